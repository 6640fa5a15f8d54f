import type { ComponentType } from 'react';
import { token } from '@/core/token';

/** What the consent SDK's stored answer allows on this device. */
export interface ConsentAnswer {
  /** Ads may be chosen from a profile of the person (outside the law's reach, or with their consent). */
  readonly personalisedAds: boolean;
  /** Usage may be measured on the device. */
  readonly analytics: boolean;
  /** The law asks for a way back to the choices: the side menu's "Privacidade". */
  readonly privacyOptionsRequired: boolean;
}

/** The consent SDK bundled with the ads library. */
export interface AdsConsent {
  /** Updates the consent information and, where the law requires it, shows the consent form; resolves once it is closed. */
  gather(): Promise<ConsentAnswer>;
  /** Shows the privacy options form; resolves once it is closed. Rejects where none is required. */
  showPrivacyOptions(): Promise<ConsentAnswer>;
  /** Mounted once at the root: where the web build draws its simulated forms. Empty on phones. */
  readonly Host: ComponentType;
}

export const AdsConsent = token<AdsConsent>('AdsConsent');
