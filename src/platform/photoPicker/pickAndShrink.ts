import { ImageManipulator, SaveFormat, type ImageResult, type SaveOptions } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource } from './PhotoPicker';
import { fitWithin, PHOTO_QUALITY } from './photoSettings';

interface PickedAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The parts of the two libraries used here, so that tests can stand in for them. */
export interface ImageLibraries {
  launchCameraAsync(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
  manipulate(uri: string): ManipulatorContext;
}

interface RenderedImage {
  readonly width: number;
  readonly height: number;
  saveAsync(options: SaveOptions): Promise<ImageResult>;
  release(): void;
}

interface ManipulatorContext {
  resize(size: { width?: number; height?: number }): unknown;
  renderAsync(): Promise<RenderedImage>;
  release(): void;
}

export const imageLibraries: ImageLibraries = {
  launchCameraAsync: (options) => ImagePicker.launchCameraAsync(options),
  launchImageLibraryAsync: (options) => ImagePicker.launchImageLibraryAsync(options),
  manipulate: (uri) => ImageManipulator.manipulate(uri),
};

async function launch(libraries: ImageLibraries, source: PhotoSource): Promise<PickedAsset | null> {
  // Full quality here: the one lossy step is the JPEG written below.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false };
  const result =
    source === 'camera'
      ? await libraries.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await libraries.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

async function shrink(libraries: ImageLibraries, asset: PickedAsset, base64: boolean): Promise<ImageResult> {
  const context = libraries.manipulate(asset.uri);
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
export async function pickAndShrink(
  source: PhotoSource,
  options: { base64: boolean },
  libraries: ImageLibraries = imageLibraries,
): Promise<{ photo: ImageResult; original: string } | null> {
  const asset = await launch(libraries, source);
  if (!asset) return null;
  return { photo: await shrink(libraries, asset, options.base64), original: asset.uri };
}
