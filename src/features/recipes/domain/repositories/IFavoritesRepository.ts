import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { Recipe } from '../entities/Recipe';

/** Never raises: every failure is a left `DatasourceError`. */
export interface IFavoritesRepository {
  favorites(): Promise<Either<AppError, readonly Recipe[]>>;
  /** Right with the "id" text the server answers. */
  toggle(recipe: Recipe): Promise<Either<AppError, string>>;
}

export const IFavoritesRepository = token<IFavoritesRepository>('IFavoritesRepository');
