import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';
import type { User } from '@/shared/domain/entities/User';

/** Blocks by the account whose token is `account`. */
export interface IBlockRepository {
  block(account: string, user: User): Promise<Either<AppError, Unit>>;
  unblock(account: string, user: User): Promise<Either<AppError, Unit>>;
  /** The people blocked, the last one first. */
  blocked(account: string): Promise<Either<AppError, readonly User[]>>;
}

export const IBlockRepository = token<IBlockRepository>('IBlockRepository');
