import type { IPushTokenService } from '../domain/services/IPushTokenService';
import type { BackendRequest } from './BackendRequest';

/** Sends the device's push token as "Fcm" with every request. */
export class PushInterceptor {
  constructor(private readonly pushTokenService: IPushTokenService) {}

  async intercept(request: BackendRequest): Promise<BackendRequest> {
    const pushToken = await this.pushTokenService.token().catch(() => null);
    // A token that fails or is late is no reason to hold the request back.
    if (pushToken) request.headers.set('fcm', pushToken);
    return request;
  }
}
