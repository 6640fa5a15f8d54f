import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { unit, type Unit } from '@/core/Unit';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import type { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import { datasourceErrorOf } from '@/shared/external/NoAnswerFailure';
import type { ILoginDatasource } from '../datasources/ILoginDatasource';

export class LoginRepository implements ILoginRepository {
  constructor(private readonly datasource: ILoginDatasource) {}

  async loginWithToken(identity: IdentityToken, method: LoginMethod): Promise<Either<AppError, LoggedUser>> {
    try {
      return right((await this.datasource.loginWithToken(identity, method)).toEntity());
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
  }

  async logout(auth: string): Promise<Either<AppError, Unit>> {
    try {
      await this.datasource.logout(auth);
      return right(unit);
    } catch (error) {
      return left(datasourceErrorOf(error));
    }
  }
}
