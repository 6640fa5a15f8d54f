import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { whenSignedIn } from '@/shared/domain/usecases/whenSignedIn';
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

  call(recipe: Recipe): Promise<Either<AppError, string>> {
    return whenSignedIn(this.loggedUserRepository, () => this.favoritesRepository.toggle(recipe));
  }
}
