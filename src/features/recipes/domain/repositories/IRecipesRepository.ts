import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { RecipesList } from '../entities/RecipesList';

/** Never raises: every failure is a left `DatasourceError`. */
export interface IRecipesRepository {
  lists(token: string): Promise<Either<AppError, readonly RecipesList[]>>;
  recipes(token: string): Promise<Either<AppError, RecipesList>>;
}

export const IRecipesRepository = token<IRecipesRepository>('IRecipesRepository');
