import type { StateSource } from '@/core/bloc/Bloc';
import { token } from '@/core/token';
import type { ConsentState } from '../entities/ConsentState';

/**
 * The person's consent to ads and measurement. Read `state` for what is allowed now (personalised
 * ads, analytics, crash reports) and `subscribe` to hear every change.
 */
export interface IConsentService extends StateSource<ConsentState> {
  /**
   * Start-up's step: asks the consent SDK (its form shows where the law requires it), then App
   * Tracking Transparency where that allows personalised ads. Resolves once settled or after a time
   * limit, whichever comes first; never rejects. A later answer still updates the state.
   */
  gather(): Promise<void>;
  /** The side menu's "Privacidade": the SDK's privacy options form, then the state it leaves. Never rejects. */
  showPrivacyOptions(): Promise<void>;
}

export const IConsentService = token<IConsentService>('IConsentService');
