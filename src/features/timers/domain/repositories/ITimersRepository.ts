import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';
import type { KitchenTimer } from '../entities/KitchenTimer';

/** The running timers kept on the device, so they outlive the app being closed. Never raises. */
export interface ITimersRepository {
  /** The kept timers; one that cannot be read is left out (and the others kept). */
  load(): Promise<Either<AppError, readonly KitchenTimer[]>>;
  save(timers: readonly KitchenTimer[]): Promise<Either<AppError, Unit>>;
}

export const ITimersRepository = token<ITimersRepository>('ITimersRepository');
