import type { Either } from '@/core/Either';
import type { Unit } from '@/core/Unit';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import type { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';

export interface ILogoutUsecase {
  call(): Promise<Either<AppError, Unit>>;
}

export const ILogoutUsecase = token<ILogoutUsecase>('ILogoutUsecase');

/**
 * Deletes the stored user and the favourites kept on the device for them, and asks the server to end
 * the session. Google is not told.
 */
export class LogoutUsecase implements ILogoutUsecase {
  constructor(
    private readonly loggedUserRepository: ILoggedUserRepository,
    private readonly favoritesRepository: Pick<IFavoritesRepository, 'removeKept'>,
    private readonly loginRepository: Pick<ILoginRepository, 'logout'>,
  ) {}

  async call(): Promise<Either<AppError, Unit>> {
    const stored = await this.loggedUserRepository.load();
    // Not waited for, and its answer changes nothing: the device signs out whatever the server says.
    stored.fold(
      () => undefined,
      (user) => void this.loginRepository.logout(user.auth),
    );
    const removed = await this.loggedUserRepository.remove();
    // The copy is personal: it goes with the session even when the record could not be deleted.
    await this.favoritesRepository.removeKept();
    return removed;
  }
}
