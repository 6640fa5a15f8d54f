import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { pickAndShrink, type ImageLibraries } from './pickAndShrink';

/** Picker and manipulator stand-ins; the rendered size follows the resizes asked for. */
function libraries(picked: ImagePickerResult, options: { decodedSize?: [number, number] } = {}) {
  const launched: { camera: boolean; options: ImagePickerOptions }[] = [];
  const resizes: object[] = [];
  const saves: object[] = [];
  const fake: ImageLibraries = {
    launchCameraAsync: async (o) => (launched.push({ camera: true, options: o }), picked),
    launchImageLibraryAsync: async (o) => (launched.push({ camera: false, options: o }), picked),
    manipulate: (uri) => {
      const asset = picked.assets?.[0];
      let [width, height] = options.decodedSize ?? [asset?.width ?? 0, asset?.height ?? 0];
      return {
        resize: (size) => {
          resizes.push(size);
          const scale = size.width !== undefined ? size.width / width : (size.height ?? height) / height;
          [width, height] = [width * scale, height * scale];
        },
        renderAsync: async () => ({
          width,
          height,
          saveAsync: async (o) => (saves.push(o), { uri: `${uri}#jpeg`, width, height, base64: o.base64 ? '/9j/' : undefined }),
          release: () => {},
        }),
        release: () => {},
      };
    },
  };
  return { fake, launched, resizes, saves };
}

const asset = (width: number, height: number): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width, height }],
});

describe('pickAndShrink', () => {
  it('asks the camera for a photo from the rear camera, and writes it as JPEG at quality 0.9 within 500 × 500', async () => {
    const { fake, launched, resizes, saves } = libraries(asset(4000, 3000));
    const result = await pickAndShrink('camera', { base64: true }, fake);
    expect(launched).toEqual([{ camera: true, options: expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }) }]);
    expect(resizes).toEqual([{ width: 500 }]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.9, base64: true }]);
    expect(result).toEqual({ photo: expect.objectContaining({ width: 500, height: 375, base64: '/9j/' }), original: 'file:///photo.jpg' });
  });

  it('leaves a small photo at its size and uses the gallery for "gallery"', async () => {
    const { fake, launched, resizes } = libraries(asset(320, 480));
    await pickAndShrink('gallery', { base64: false }, fake);
    expect(launched.map((l) => l.camera)).toEqual([false]);
    expect(resizes).toEqual([]);
  });

  it('fits the photo as decoded when the picker reported it turned sideways', async () => {
    const { fake, resizes } = libraries(asset(4000, 3000), { decodedSize: [3000, 4000] });
    const result = await pickAndShrink('gallery', { base64: false }, fake);
    expect(resizes).toEqual([{ width: 500 }, { height: 500 }]);
    expect(result?.photo.width).toBeLessThanOrEqual(500);
    expect(result?.photo.height).toBeLessThanOrEqual(500);
  });

  it('answers null when the picker was cancelled', async () => {
    const { fake, saves } = libraries({ canceled: true, assets: null });
    expect(await pickAndShrink('camera', { base64: true }, fake)).toBeNull();
    expect(saves).toEqual([]);
  });
});
