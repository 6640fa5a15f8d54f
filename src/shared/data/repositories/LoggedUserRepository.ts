import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { LoggedUserException } from '@/core/errors/LoggedUserException';
import { unit, type Unit } from '@/core/Unit';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { ILoggedUserDatasource } from '../datasources/ILoggedUserDatasource';
import { LoggedUserModel } from '../models/LoggedUserModel';

export class LoggedUserRepository implements ILoggedUserRepository {
  constructor(private readonly datasource: ILoggedUserDatasource) {}

  async load(): Promise<Either<AppError, LoggedUser>> {
    try {
      return right((await this.datasource.load()).toEntity());
    } catch (error) {
      return left(error instanceof LoggedUserException ? new LoggedUserError() : new DatasourceError());
    }
  }

  async save(user: LoggedUser): Promise<Either<AppError, LoggedUser>> {
    try {
      return right((await this.datasource.save(LoggedUserModel.fromEntity(user))).toEntity());
    } catch {
      return left(new DatasourceError());
    }
  }

  async remove(): Promise<Either<AppError, Unit>> {
    try {
      await this.datasource.remove();
      return right(unit);
    } catch {
      return left(new DatasourceError());
    }
  }
}
