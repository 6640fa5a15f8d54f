import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { IBlockRepository } from '../repositories/IBlockRepository';
import { withSignedInUser } from './withSignedInUser';

export interface ILoadBlockedUsersUsecase {
  call(): Promise<Either<AppError, readonly User[]>>;
}

export const ILoadBlockedUsersUsecase = token<ILoadBlockedUsersUsecase>('ILoadBlockedUsersUsecase');

export class LoadBlockedUsersUsecase implements ILoadBlockedUsersUsecase {
  constructor(
    private readonly repository: IBlockRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  call(): Promise<Either<AppError, readonly User[]>> {
    return withSignedInUser(this.loggedUserRepository, (me) => this.repository.blocked(me.token));
  }
}
