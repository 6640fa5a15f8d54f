import { token } from '@/core/token';

/** The analytics platform. Calls resolve when the platform took them; callers need not wait. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const Analytics = token<Analytics>('Analytics');
