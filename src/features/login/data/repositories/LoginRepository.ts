import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit, type Unit } from '@/core/Unit';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import type { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import type { ILoginDatasource } from '../datasources/ILoginDatasource';

export class LoginRepository implements ILoginRepository {
  constructor(private readonly datasource: ILoginDatasource) {}

  async loginWithToken(identity: IdentityToken, method: LoginMethod): Promise<Either<AppError, LoggedUser>> {
    try {
      return right((await this.datasource.loginWithToken(identity, method)).toEntity());
    } catch {
      return left(new DatasourceError());
    }
  }

  async logout(auth: string): Promise<Either<AppError, Unit>> {
    try {
      await this.datasource.logout(auth);
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }
}
