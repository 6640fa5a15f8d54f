import type { InternalAxiosRequestConfig } from 'axios';
import type { ILoggedUserService } from '../domain/services/ILoggedUserService';
import { setWireHeader } from './wireHeader';

/** Sends the stored user's session token as "Authorization", exactly as stored. */
export class AuthInterceptor {
  constructor(private readonly loggedUserService: ILoggedUserService) {}

  async intercept(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const stored = await this.loggedUserService.load();
    stored.fold(
      // Signed out means no header at all, not an empty one.
      () => {
        config.headers.delete('authorization');
      },
      (user) => setWireHeader(config.headers, 'authorization', user.auth),
    );
    return config;
  }
}
