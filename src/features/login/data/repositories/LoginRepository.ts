import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import type { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import { requestError } from '@/shared/external/requestError';
import type { ILoginDatasource } from '../datasources/ILoginDatasource';

export class LoginRepository implements ILoginRepository {
  constructor(private readonly datasource: ILoginDatasource) {}

  async loginWithToken(token: string, method: LoginMethod): Promise<Either<AppError, LoggedUser>> {
    try {
      return right((await this.datasource.loginWithToken(token, method)).toEntity());
    } catch (error) {
      return left(requestError(error));
    }
  }
}
