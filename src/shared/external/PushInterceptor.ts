import type { InternalAxiosRequestConfig } from 'axios';
import type { IPushTokenService } from '../domain/services/IPushTokenService';
import { setWireHeader } from './wireHeader';

/** Sends the device's push token as "Fcm" with every request. */
export class PushInterceptor {
  constructor(private readonly pushTokenService: IPushTokenService) {}

  async intercept(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const pushToken = await this.pushTokenService.token().catch(() => null);
    // A token that fails or is late is no reason to hold the request back.
    if (pushToken) setWireHeader(config.headers, 'fcm', pushToken);
    return config;
  }
}
