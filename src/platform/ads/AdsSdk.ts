import type { IAdsSdk } from './IAdsSdk';
import { WebAdsSdk } from './WebAdsSdk';

// The web build runs simulated test ads; phones pick AdsSdk.native.ts.

export function createAdsSdk(): IAdsSdk {
  return new WebAdsSdk() satisfies IAdsSdk;
}

/** Start-up's "initialise the ads SDK". */
export function initializeAdsSdk(): Promise<void> {
  return Promise.resolve();
}
