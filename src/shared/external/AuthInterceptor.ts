import type { ILoggedUserService } from '../domain/services/ILoggedUserService';
import type { BackendRequest } from './BackendRequest';

/** Sends the stored user's session token as "Authorization", exactly as stored. */
export class AuthInterceptor {
  constructor(private readonly loggedUserService: ILoggedUserService) {}

  async intercept(request: BackendRequest): Promise<BackendRequest> {
    const stored = await this.loggedUserService.load();
    stored.fold(
      // Signed out means no header at all, not an empty one.
      () => request.headers.delete('authorization'),
      (user) => request.headers.set('authorization', user.auth),
    );
    return request;
  }
}
