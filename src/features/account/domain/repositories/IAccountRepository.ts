import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Unit } from '@/core/Unit';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';

export interface IAccountRepository {
  load(): Promise<Either<AppError, LoggedUser>>;
  updateName(name: string): Promise<Either<AppError, LoggedUser>>;
  /** `photo` is the image in Base64. */
  updatePhoto(photo: string): Promise<Either<AppError, LoggedUser>>;
  delete(): Promise<Either<AppError, Unit>>;
}

export const IAccountRepository = token<IAccountRepository>('IAccountRepository');
