import type { InternalAxiosRequestConfig } from 'axios';
import type { IPushTokenService } from '../domain/services/IPushTokenService';
import { setWireHeader } from './wireHeader';

/** How long a request waits for the push token before it goes without "Fcm". */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** Sends the device's push token as "Fcm" with every request. */
export class PushInterceptor {
  constructor(
    private readonly pushTokenService: IPushTokenService,
    private readonly waitMs: number = PUSH_TOKEN_WAIT_MS,
  ) {}

  async intercept(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const pushToken = await this.tokenInTime();
    if (pushToken) setWireHeader(config.headers, 'fcm', pushToken);
    return config;
  }

  // A token that fails or is late is no reason to hold the request back.
  private async tokenInTime(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.waitMs);
    });
    try {
      return await Promise.race([this.pushTokenService.token(), late]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
