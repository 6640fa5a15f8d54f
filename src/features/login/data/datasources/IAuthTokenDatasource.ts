import { token } from '@/core/token';
import type { IdentityToken } from '@/features/login/domain/entities/IdentityToken';

/** A source of identity tokens, told apart in the registry by the names "google" and "apple". */
export interface IAuthTokenDatasource {
  /** The identity token; raises `AuthError` for a dismissed sign-in or a missing token. */
  token(): Promise<IdentityToken>;
}

export const IAuthTokenDatasource = token<IAuthTokenDatasource>('IAuthTokenDatasource');
