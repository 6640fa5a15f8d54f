import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

/**
 * Runs `request` for the stored user; otherwise answers the store's error unchanged
 * (`LoggedUserError` when nobody is signed in) and runs nothing. What the device keeps is per
 * account, so the request is given whose it is.
 */
export async function withSignedInUser<T>(
  loggedUsers: ILoggedUserRepository,
  request: (user: LoggedUser) => Promise<Either<AppError, T>>,
): Promise<Either<AppError, T>> {
  const user = await loggedUsers.load();
  return user.thenAsync(request);
}
