import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { IdentityToken } from '../entities/IdentityToken';
import type { LoginMethod } from '../entities/LoginMethod';

export interface IAuthTokenRepository {
  /** The identity token; an `AuthError` as raised, `DatasourceError` for any other failure. */
  token(method: LoginMethod): Promise<Either<AppError, IdentityToken>>;
}

export const IAuthTokenRepository = token<IAuthTokenRepository>('IAuthTokenRepository');
