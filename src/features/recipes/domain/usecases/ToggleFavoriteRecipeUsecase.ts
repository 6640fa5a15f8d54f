import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import type { Recipe } from '../entities/Recipe';
import type { IFavoritesRepository } from '../repositories/IFavoritesRepository';

/** Flips a recipe's membership in the signed-in user's favourites. */
export interface IToggleFavoriteRecipeUsecase {
  call(recipe: Recipe): Promise<Either<AppError, string>>;
}

export const IToggleFavoriteRecipeUsecase = token<IToggleFavoriteRecipeUsecase>('IToggleFavoriteRecipeUsecase');

export class ToggleFavoriteRecipeUsecase implements IToggleFavoriteRecipeUsecase {
  constructor(
    private readonly favoritesRepository: IFavoritesRepository,
    private readonly loggedUserRepository: ILoggedUserRepository,
  ) {}

  async call(recipe: Recipe): Promise<Either<AppError, string>> {
    // Signed out ends here with `LoggedUserError` and nothing is sent; the header, not the user, identifies them.
    const user = await this.loggedUserRepository.load();
    return user.thenAsync(() => this.favoritesRepository.toggle(recipe));
  }
}
