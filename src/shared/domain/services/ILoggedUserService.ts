import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { LoggedUser } from '../entities/LoggedUser';

/** Read-only view of the stored user, used by the backend client. */
export interface ILoggedUserService {
  load(): Promise<Either<AppError, LoggedUser>>;
}

export const ILoggedUserService = token<ILoggedUserService>('ILoggedUserService');
