import { AuthError } from '@/core/errors/AuthError';
import type { GoogleSignInPort } from '@/platform/signIn/GoogleSignInPort';
import type { IAuthTokenDatasource } from '../data/datasources/IAuthTokenDatasource';
import { IdentityToken } from '../domain/entities/IdentityToken';

export class GoogleAuthDatasource implements IAuthTokenDatasource {
  constructor(private readonly googleSignIn: GoogleSignInPort) {}

  async token(): Promise<IdentityToken> {
    const account = await this.googleSignIn.signIn();
    if (account === null) throw AuthError.cancelled();
    if (!account.idToken) throw AuthError.invalidToken();
    return new IdentityToken(account.idToken);
  }
}
