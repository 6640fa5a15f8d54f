import { token } from '@/core/token';

export type PhotoSource = 'gallery' | 'camera';

/** Picks one photo, scaled down to fit 500 × 500 and saved as JPEG at quality 0.9. */
export interface PhotoPicker {
  /** The photo's bytes, or null when the user cancelled (or the camera may not be used). */
  pickPhoto(source: PhotoSource): Promise<Uint8Array | null>;
}

export const PhotoPicker = token<PhotoPicker>('PhotoPicker');
