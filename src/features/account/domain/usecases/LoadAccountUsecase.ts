import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { IAccountRepository } from '../repositories/IAccountRepository';

export interface ILoadAccountUsecase {
  call(): Promise<Either<AppError, LoggedUser>>;
}

export const ILoadAccountUsecase = token<ILoadAccountUsecase>('ILoadAccountUsecase');

/** The loaded profile is shown only, not written to the store. */
export class LoadAccountUsecase implements ILoadAccountUsecase {
  constructor(private readonly repository: IAccountRepository) {}

  call(): Promise<Either<AppError, LoggedUser>> {
    return this.repository.load();
  }
}
