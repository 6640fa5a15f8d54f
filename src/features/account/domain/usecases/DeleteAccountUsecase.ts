import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Unit } from '@/core/Unit';
import { token } from '@/core/token';
import type { IAccountRepository } from '../repositories/IAccountRepository';

export interface IDeleteAccountUsecase {
  call(): Promise<Either<AppError, Unit>>;
}

export const IDeleteAccountUsecase = token<IDeleteAccountUsecase>('IDeleteAccountUsecase');

/** Removes nothing locally: signing out afterwards is the screen's step. */
export class DeleteAccountUsecase implements IDeleteAccountUsecase {
  constructor(private readonly repository: IAccountRepository) {}

  call(): Promise<Either<AppError, Unit>> {
    return this.repository.delete();
  }
}
