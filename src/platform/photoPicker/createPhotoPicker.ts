import { pickAndShrink } from './pickAndShrink';
import type { PhotoPicker, PhotoSource } from './PhotoPicker';

// The web build uses the same libraries: a file input (with the rear-camera hint for "camera") and a canvas.
async function pickPhoto(source: PhotoSource): Promise<Uint8Array | null> {
  const picked = await pickAndShrink(source, { base64: false });
  if (!picked) return null;
  try {
    const response = await fetch(picked.photo.uri);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    release(picked.photo.uri);
    release(picked.original);
  }
}

function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export function createPhotoPicker(): PhotoPicker {
  return { pickPhoto } satisfies PhotoPicker;
}
