import { token } from '@/core/token';

export interface IPushTokenService {
  /**
   * The push registration token, asked of the platform once and then kept. Rejects when none can
   * be had, and never keeps a request waiting past the first ask's first 5 s.
   */
  token(): Promise<string>;
}

export const IPushTokenService = token<IPushTokenService>('IPushTokenService');
