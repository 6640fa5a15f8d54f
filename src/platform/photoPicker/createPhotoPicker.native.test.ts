import { RecordingDetours } from '@/test/RecordingDetours';
import { createPhotoPicker, type PhoneImageLibraries } from './createPhotoPicker.native';

/** Stand-ins that hand back a 400 × 300 photo; the manipulator writes "/9j/" (a JPEG's first bytes) as Base64. */
function phone(permission: boolean, detours: RecordingDetours) {
  const calls: string[] = [];
  const photo = { canceled: false as const, assets: [{ uri: 'file:///photo.jpg', width: 400, height: 300 }] };
  const libraries: PhoneImageLibraries = {
    requestCameraPermissionsAsync: async () => (calls.push(`permission, in a detour: ${detours.isUnderWay()}`), { granted: permission }),
    launchCameraAsync: async () => (calls.push(`camera, in a detour: ${detours.isUnderWay()}`), photo),
    launchImageLibraryAsync: async () => (calls.push(`gallery, in a detour: ${detours.isUnderWay()}`), photo),
    manipulate: () => ({
      resize: () => undefined,
      renderAsync: async () => ({
        width: 400,
        height: 300,
        saveAsync: async () => ({ uri: 'file:///photo-small.jpg', width: 400, height: 300, base64: '/9j/' }),
        release: () => {},
      }),
      release: () => {},
    }),
  };
  return { picker: createPhotoPicker(detours, libraries), calls };
}

describe('phone photo picker', () => {
  it('opens the camera once the permission is granted and answers the photo\'s bytes, all as one detour', async () => {
    const detours = new RecordingDetours();
    const { picker, calls } = phone(true, detours);
    expect(await picker.pickPhoto('camera')).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(calls).toEqual(['permission, in a detour: true', 'camera, in a detour: true']);
    expect(detours.kinds).toEqual(['camera']);
  });

  it('answers nothing, and opens no camera, when the permission is refused', async () => {
    const { picker, calls } = phone(false, new RecordingDetours());
    expect(await picker.pickPhoto('camera')).toBeNull();
    expect(calls).toEqual(['permission, in a detour: true']);
  });

  it('opens the gallery without asking for the camera', async () => {
    const detours = new RecordingDetours();
    const { picker, calls } = phone(false, detours);
    expect(await picker.pickPhoto('gallery')).toHaveLength(3);
    expect(calls).toEqual(['gallery, in a detour: true']);
    expect(detours.kinds).toEqual(['photoLibrary']);
  });
});
