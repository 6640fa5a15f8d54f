import type { ImageCache } from '@/platform/imageCache/ImageCache';

/** Records every batch of photos asked for. */
export class FakeImageCache implements ImageCache {
  readonly batches: string[][] = [];

  async prefetch(urls: readonly string[]): Promise<void> {
    this.batches.push([...urls]);
  }
}
