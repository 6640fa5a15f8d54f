import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { whenSignedIn } from '@/shared/domain/usecases/whenSignedIn';
import type { Recipe } from '../entities/Recipe';
import type { IFavoritesRepository } from '../repositories/IFavoritesRepository';

/** The signed-in user's favourites; the server answers for whoever the "Authorization" header names. */
export interface ILoadFavoriteRecipesUsecase {
  call(): Promise<Either<AppError, Loaded<readonly Recipe[]>>>;
}

export const ILoadFavoriteRecipesUsecase = token<ILoadFavoriteRecipesUsecase>('ILoadFavoriteRecipesUsecase');

export class LoadFavoriteRecipesUsecase implements ILoadFavoriteRecipesUsecase {
  constructor(
    private readonly repository: IFavoritesRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  // Signed out, the server can only refuse (and a refusal signs out again), so nothing is sent.
  call(): Promise<Either<AppError, Loaded<readonly Recipe[]>>> {
    return whenSignedIn(this.loggedUserRepository, () => this.repository.favorites());
  }
}
