import { token } from '@/core/token';

/** Firebase's consent settings, each granted (true) or denied. */
export interface AnalyticsConsent {
  readonly analyticsStorage: boolean;
  readonly adStorage: boolean;
  readonly adUserData: boolean;
  readonly adPersonalization: boolean;
}

/** The analytics platform. Calls resolve when the platform took them; callers need not wait. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
  /** On phones collection starts off (the native setting) until the person's consent allows it. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const Analytics = token<Analytics>('Analytics');
