import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';
import type { User } from '@/shared/domain/entities/User';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IBlockRepository } from '../repositories/IBlockRepository';
import { withSignedInUser } from './withSignedInUser';

export interface IBlockUserUsecase {
  call(user: User): Promise<Either<AppError, Unit>>;
}

export const IBlockUserUsecase = token<IBlockUserUsecase>('IBlockUserUsecase');

export class BlockUserUsecase implements IBlockUserUsecase {
  constructor(
    private readonly repository: IBlockRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  call(user: User): Promise<Either<AppError, Unit>> {
    return withSignedInUser(this.loggedUserRepository, (me) => this.repository.block(me.token, user));
  }
}
