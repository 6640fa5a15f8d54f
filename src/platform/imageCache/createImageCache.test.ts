/**
 * @jest-environment jsdom
 */
import { devRecord } from '../devRecord';

// Jest resolves './createImageCache' to the phone file; the web adapter is loaded by its file name.
const { createImageCache } = jest.requireActual<typeof import('./createImageCache')>('./createImageCache.ts');

/** An image element that loads only when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('web image prefetch', () => {
  const saved = globalThis.Image;

  beforeEach(() => {
    FakeImage.made = [];
    devRecord().prefetchedImages.length = 0;
    globalThis.Image = FakeImage as unknown as typeof Image;
  });
  afterAll(() => {
    globalThis.Image = saved;
  });

  it('asks the browser for nothing when there is nothing to fetch', async () => {
    await createImageCache().prefetch([]);
    expect(FakeImage.made).toEqual([]);
    expect(devRecord().prefetchedImages).toEqual([]);
  });

  it.each([
    ['both load', ['onload', 'onload']],
    ['one fails', ['onerror', 'onload']],
    ['both fail', ['onerror', 'onerror']],
  ] as const)('fetches each address, records it and settles quietly once every image has answered (%s)', async (_, answers) => {
    const urls = ['https://exemplo.com/a.jpg', 'https://exemplo.com/b.jpg'];
    const prefetch = createImageCache().prefetch(urls);

    expect(FakeImage.made.map((image) => image.src)).toEqual(urls);
    expect(devRecord().prefetchedImages).toEqual(urls);
    FakeImage.made[0][answers[0]]?.();
    expect(await settled(prefetch)).toBe(false);
    FakeImage.made[1][answers[1]]?.();
    expect(await settled(prefetch)).toBe(true);
  });
});
