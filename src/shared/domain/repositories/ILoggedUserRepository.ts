import type { Either } from '@/core/Either';
import type { Unit } from '@/core/Unit';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { LoggedUser } from '../entities/LoggedUser';

export interface ILoggedUserRepository {
  /** Right with the stored user; `LoggedUserError` when none is stored; `DatasourceError` otherwise. */
  load(): Promise<Either<AppError, LoggedUser>>;
  save(user: LoggedUser): Promise<Either<AppError, LoggedUser>>;
  remove(): Promise<Either<AppError, Unit>>;
}

export const ILoggedUserRepository = token<ILoggedUserRepository>('ILoggedUserRepository');
