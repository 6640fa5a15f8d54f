import type { AdRequestPolicy, IAdsSdk } from './IAdsSdk';
import { initializeMobileAds, NativeAdsSdk } from './NativeAdsSdk';

export function createAdsSdk(policy: AdRequestPolicy): IAdsSdk {
  return new NativeAdsSdk(policy) satisfies IAdsSdk;
}

/** Start-up's "initialise the ads SDK". */
export function initializeAdsSdk(): Promise<void> {
  return initializeMobileAds();
}
