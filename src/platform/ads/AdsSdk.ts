import type { AdRequestPolicy, IAdsSdk } from './IAdsSdk';
import { WebAdsSdk } from './WebAdsSdk';

// The web build runs simulated test ads; phones pick AdsSdk.native.ts.

export function createAdsSdk(policy: AdRequestPolicy): IAdsSdk {
  return new WebAdsSdk(undefined, policy) satisfies IAdsSdk;
}

/** Start-up's "initialise the ads SDK". */
export function initializeAdsSdk(): Promise<void> {
  return Promise.resolve();
}
