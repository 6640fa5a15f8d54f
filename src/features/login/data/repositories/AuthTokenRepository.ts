import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { AuthError } from '@/core/errors/AuthError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import type { IAuthTokenRepository } from '@/features/login/domain/repositories/IAuthTokenRepository';
import type { IAuthTokenDatasource } from '../datasources/IAuthTokenDatasource';

export class AuthTokenRepository implements IAuthTokenRepository {
  constructor(
    private readonly apple: IAuthTokenDatasource,
    private readonly google: IAuthTokenDatasource,
  ) {}

  async token(method: LoginMethod): Promise<Either<AppError, IdentityToken>> {
    const source = method === LoginMethod.apple ? this.apple : this.google;
    try {
      return right(await source.token());
    } catch (error) {
      // The one error kind that keeps its message on the way up.
      return left(error instanceof AuthError ? error : new DatasourceError());
    }
  }
}
