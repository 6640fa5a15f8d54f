import { Image } from 'expo-image';
import type { ImageCache } from './ImageCache';

export function createImageCache(): ImageCache {
  return {
    prefetch: async (urls) => {
      if (urls.length === 0) return;
      try {
        await Image.prefetch([...urls], 'disk');
      } catch {
        // A photo that cannot be fetched now is fetched when it is shown.
      }
    },
  } satisfies ImageCache;
}
