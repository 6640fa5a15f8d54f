import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { Unit } from '@/core/Unit';
import type { Recipe } from '../entities/Recipe';

/** Never raises: every failure is a left `DatasourceError`. */
export interface IFavoritesRepository {
  /** With no answer, the signed-in user's kept copy, marked `kept`, when there is one. */
  favorites(): Promise<Either<AppError, Loaded<readonly Recipe[]>>>;
  /** Right with the "id" text the server answers. Always needs the server. */
  toggle(recipe: Recipe): Promise<Either<AppError, string>>;
  /** Removes the copy kept for the signed-in user (at sign-out). */
  removeKept(): Promise<Either<AppError, Unit>>;
}

export const IFavoritesRepository = token<IFavoritesRepository>('IFavoritesRepository');
