import type { NativeSplash } from './NativeSplashPort';

// The browser draws the page itself; the splash screen is the first thing on it.
export const nativeSplash = { keep: () => {}, hide: () => {} } satisfies NativeSplash;
