import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __frames?: boolean[][];
  }
}

/**
 * From now on, records on every animation frame (just before it is drawn) which of `texts` the
 * page shows. `frames()` answers what was recorded so far.
 */
export async function watchFrames(page: Page, texts: readonly string[]): Promise<{ frames: () => Promise<boolean[][]> }> {
  await page.evaluate((watched) => {
    const frames: boolean[][] = [];
    window.__frames = frames;
    const record = () => {
      const shown = document.body.innerText;
      frames.push(watched.map((text) => shown.includes(text)));
      if (frames.length < 3000) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, [...texts]);
  return { frames: () => page.evaluate(() => window.__frames ?? []) };
}
