import { token } from '@/core/token';

/** Fire-and-forget: each call starts its platform calls and returns at once. */
export interface IAnalyticsService {
  appOpen(): void;
  login(userId: string): void;
  viewItem(id: string, name: string): void;
}

export const IAnalyticsService = token<IAnalyticsService>('IAnalyticsService');
