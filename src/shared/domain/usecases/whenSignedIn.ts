import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { ILoggedUserRepository } from '../repositories/ILoggedUserRepository';

/**
 * Sends `request` only while a user is stored; otherwise answers the store's error unchanged
 * (`LoggedUserError` when nobody is signed in) and sends nothing. The user is not passed on:
 * the "Authorization" header names them.
 */
export async function whenSignedIn<T>(
  loggedUsers: ILoggedUserRepository,
  request: () => Promise<Either<AppError, T>>,
): Promise<Either<AppError, T>> {
  const user = await loggedUsers.load();
  return user.thenAsync(() => request());
}
