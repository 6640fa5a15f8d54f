import * as ImagePicker from 'expo-image-picker';
import type { Detours } from '../appState/Detours';
import { decodeBase64 } from './decodeBase64';
import { imageLibraries, pickAndShrink, type ImageLibraries } from './pickAndShrink';
import type { PhotoPicker, PhotoSource } from './PhotoPicker';

/** The picker, the manipulator and the camera permission, so that tests can stand in for them. */
export interface PhoneImageLibraries extends ImageLibraries {
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
}

const phoneLibraries: PhoneImageLibraries = {
  ...imageLibraries,
  requestCameraPermissionsAsync: () => ImagePicker.requestCameraPermissionsAsync(),
};

async function pickPhoto(source: PhotoSource, libraries: PhoneImageLibraries): Promise<Uint8Array | null> {
  if (source === 'camera') {
    // The camera needs the permission up front; a refusal is treated like a cancelled picker.
    const permission = await libraries.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const picked = await pickAndShrink(source, { base64: true }, libraries);
  if (!picked) return null;
  // Phones have no file reader here; the manipulator hands the JPEG over as Base64.
  const { base64 } = picked.photo;
  if (!base64) throw new Error('The photo could not be read');
  return decodeBase64(base64);
}

export function createPhotoPicker(detours: Detours, libraries: PhoneImageLibraries = phoneLibraries): PhotoPicker {
  return {
    // The permission dialog and the camera or the picker each open over the app.
    pickPhoto: (source) => detours.around(source === 'camera' ? 'camera' : 'photoLibrary', () => pickPhoto(source, libraries)),
  } satisfies PhotoPicker;
}
