import type { AdsConsent } from './AdsConsent';
import { createWebAdsConsent } from './WebAdsConsent';

// The web build simulates the consent SDK; phones pick createAdsConsent.native.ts.
export function createAdsConsent(): AdsConsent {
  return createWebAdsConsent() satisfies AdsConsent;
}
