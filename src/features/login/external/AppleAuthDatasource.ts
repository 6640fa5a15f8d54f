import { AuthError } from '@/core/errors/AuthError';
import type { AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import type { IAuthTokenDatasource } from '../data/datasources/IAuthTokenDatasource';
import { IdentityToken } from '../domain/entities/IdentityToken';

/** Sign in with Apple: the identity token of the Apple ID credential, and the name Apple gave with it. */
export class AppleAuthDatasource implements IAuthTokenDatasource {
  constructor(private readonly appleSignIn: AppleSignInPort) {}

  async token(): Promise<IdentityToken> {
    const credential = await this.appleSignIn.signIn();
    if (credential === null) throw AuthError.cancelled();
    if (!credential.identityToken) throw AuthError.invalidToken();
    return new IdentityToken(credential.identityToken, credential.fullName);
  }
}
