import { loadOnce } from '@/shared/routes/loadOnce';
import { whenIdle } from '@/shared/routes/whenIdle';
import type { Detours } from '../appState/Detours';
import type { PhotoPicker, PhotoSource } from './PhotoPicker';

// The picking code (the image libraries) loads in the first idle moment rather than with the
// registry at start-up, and at the first pick if that load failed.
const loadPicker = loadOnce(() => import('./pickAndShrink').then((module) => module.pickAndShrink));

// The web build uses the same libraries: a file input (with the rear-camera hint for "camera") and a canvas.
async function pickPhoto(source: PhotoSource): Promise<Uint8Array | null> {
  const pickAndShrink = await loadPicker();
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

export function createPhotoPicker(detours: Detours): PhotoPicker {
  whenIdle(() => void loadPicker().catch(() => {}));
  return {
    pickPhoto: (source) => detours.around(source === 'camera' ? 'camera' : 'photoLibrary', () => pickPhoto(source)),
  } satisfies PhotoPicker;
}
