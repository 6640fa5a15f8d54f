import { token } from '@/core/token';

/** The image library's cache, which the image views read from. */
export interface ImageCache {
  /** Fetches the photos into the disk cache ahead of their first showing; failures are quiet. */
  prefetch(urls: readonly string[]): Promise<void>;
}

export const ImageCache = token<ImageCache>('ImageCache');
