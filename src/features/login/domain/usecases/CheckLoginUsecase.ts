import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

export interface ICheckLoginUsecase {
  call(): Promise<Either<AppError, LoggedUser>>;
}

export const ICheckLoginUsecase = token<ICheckLoginUsecase>('ICheckLoginUsecase');

export class CheckLoginUsecase implements ICheckLoginUsecase {
  constructor(private readonly loggedUserRepository: ILoggedUserRepository) {}

  call(): Promise<Either<AppError, LoggedUser>> {
    return this.loggedUserRepository.load();
  }
}
