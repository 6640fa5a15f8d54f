import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { Recipe } from '../entities/Recipe';
import type { IFavoritesRepository } from '../repositories/IFavoritesRepository';

/** The signed-in user's favourites; the server answers for whoever the "Authorization" header names. */
export interface ILoadFavoriteRecipesUsecase {
  call(): Promise<Either<AppError, Loaded<readonly Recipe[]>>>;
}

export const ILoadFavoriteRecipesUsecase = token<ILoadFavoriteRecipesUsecase>('ILoadFavoriteRecipesUsecase');

export class LoadFavoriteRecipesUsecase implements ILoadFavoriteRecipesUsecase {
  constructor(private readonly repository: IFavoritesRepository) {}

  call(): Promise<Either<AppError, Loaded<readonly Recipe[]>>> {
    return this.repository.favorites();
  }
}
