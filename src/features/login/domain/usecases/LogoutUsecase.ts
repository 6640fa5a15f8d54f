import type { Either } from '@/core/Either';
import type { Unit } from '@/core/Unit';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

export interface ILogoutUsecase {
  call(): Promise<Either<AppError, Unit>>;
}

export const ILogoutUsecase = token<ILogoutUsecase>('ILogoutUsecase');

/** Deletes the stored user only: Google and the server are not told. */
export class LogoutUsecase implements ILogoutUsecase {
  constructor(private readonly loggedUserRepository: ILoggedUserRepository) {}

  call(): Promise<Either<AppError, Unit>> {
    return this.loggedUserRepository.remove();
  }
}
