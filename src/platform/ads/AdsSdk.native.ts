import type { IAdsSdk } from './IAdsSdk';
import { initializeMobileAds, NativeAdsSdk } from './NativeAdsSdk';

export function createAdsSdk(): IAdsSdk {
  return new NativeAdsSdk() satisfies IAdsSdk;
}

/** Start-up's "initialise the ads SDK". */
export function initializeAdsSdk(): Promise<void> {
  return initializeMobileAds();
}
