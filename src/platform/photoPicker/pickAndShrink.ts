import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource } from './PhotoPicker';
import { fitWithin, PHOTO_QUALITY } from './photoSettings';

interface PickedAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

async function launch(source: PhotoSource): Promise<PickedAsset | null> {
  // Full quality here: the one lossy step is the JPEG written below.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

async function shrink(asset: PickedAsset, base64: boolean): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const first = fitWithin(asset.width, asset.height);
    if (first) context.resize(first);
    let image = await context.renderAsync();
    // The picker's size can miss the photo's orientation; the rendered image cannot.
    const again = fitWithin(image.width, image.height);
    if (again) {
      image.release();
      context.resize(again);
      image = await context.renderAsync();
    }
    try {
      return await image.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY, base64 });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Opens the picker for `source` and writes the chosen photo as a JPEG that fits 500 × 500.
 * Null when the picker was cancelled. `original` is the picked file's address, for clean-up.
 */
export async function pickAndShrink(source: PhotoSource, options: { base64: boolean }): Promise<{ photo: ImageResult; original: string } | null> {
  const asset = await launch(source);
  if (!asset) return null;
  return { photo: await shrink(asset, options.base64), original: asset.uri };
}
