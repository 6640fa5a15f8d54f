import { AuthError } from '@/core/errors/AuthError';
import type { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import type { IAuthTokenDatasource } from '../data/datasources/IAuthTokenDatasource';

/** Registered for completeness; no screen signs in with Apple. */
export class AppleAuthDatasource implements IAuthTokenDatasource {
  constructor(private readonly appleSignIn: AppleSignInPort) {}

  async token(): Promise<string> {
    const credential = await this.appleSignIn.signIn();
    if (credential === null) throw AuthError.cancelled();
    if (!credential.identityToken) throw AuthError.invalidToken();
    return credential.identityToken;
  }
}
