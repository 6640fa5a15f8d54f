import React from 'react';
import { get } from '@/locator/locator';
import { AdsConsent } from './AdsConsent';

/** Mounted once at the root, above everything, from the moment the registry is filled: the web build draws its consent forms here. */
export function ConsentFormHost() {
  const { Host } = get(AdsConsent);
  return <Host />;
}
