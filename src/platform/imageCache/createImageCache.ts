import { Image } from 'expo-image';
import { devRecord } from '../devRecord';
import type { ImageCache } from './ImageCache';

/** The browser's cache stands in for the disk cache; each address asked for is recorded. */
export function createImageCache(): ImageCache {
  return {
    prefetch: async (urls) => {
      if (urls.length === 0) return;
      devRecord().prefetchedImages.push(...urls);
      try {
        await Image.prefetch([...urls]);
      } catch {
        // As on phones: fetched when shown.
      }
    },
  } satisfies ImageCache;
}
