import React from 'react';
import { get } from '@/locator/locator';
import { IAdsSdk } from './IAdsSdk';

/** Mount once at the root, above the navigator: the web build draws its full-screen test ads here. */
export function AdOverlayHost({ sdk }: { sdk?: IAdsSdk }) {
  const { Host } = sdk ?? get(IAdsSdk);
  return <Host />;
}
