import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { RecipesList } from '../entities/RecipesList';

export interface RecipesReadOptions {
  /**
   * Whether a successful answer replaces the list's kept copy (true unless given). A read the user
   * did not ask for (the search's) keeps nothing, so it never pushes out a list the user opened.
   */
  readonly keep?: boolean;
}

/**
 * Never raises: every failure is a left `DatasourceError`. A read that got no answer answers the
 * copy kept from the last successful one, marked `kept`, when there is one.
 */
export interface IRecipesRepository {
  lists(token: string): Promise<Either<AppError, Loaded<readonly RecipesList[]>>>;
  recipes(token: string, options?: RecipesReadOptions): Promise<Either<AppError, Loaded<RecipesList>>>;
}

export const IRecipesRepository = token<IRecipesRepository>('IRecipesRepository');
