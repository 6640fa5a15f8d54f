import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';

/** The community rules' acceptance by the account whose token is `account`. */
export interface IRulesRepository {
  isAccepted(account: string): Promise<Either<AppError, boolean>>;
  accept(account: string): Promise<Either<AppError, Unit>>;
  /** The server says the account has not accepted them, whatever the device remembers. */
  forget(account: string): Promise<void>;
}

export const IRulesRepository = token<IRulesRepository>('IRulesRepository');
