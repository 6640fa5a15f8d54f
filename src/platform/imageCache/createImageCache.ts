import { devRecord } from '../devRecord';
import type { ImageCache } from './ImageCache';

// Settles either way: a photo that cannot be fetched now is fetched when it is shown, as on phones.
function load(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

/** The browser's cache stands in for the disk cache; each address asked for is recorded. */
export function createImageCache(): ImageCache {
  return {
    prefetch: async (urls) => {
      if (urls.length === 0) return;
      devRecord().prefetchedImages.push(...urls);
      await Promise.all(urls.map(load));
    },
  } satisfies ImageCache;
}
