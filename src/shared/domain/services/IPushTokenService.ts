import { token } from '@/core/token';

export interface IPushTokenService {
  /** The push registration token, asked of the platform once and then kept; rejects when none can be had. */
  token(): Promise<string>;
}

export const IPushTokenService = token<IPushTokenService>('IPushTokenService');
