import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { RecipesList } from '../entities/RecipesList';
import type { IRecipesRepository } from '../repositories/IRecipesRepository';

/** The sub-lists of a list (always the root list). */
export interface ILoadRecipesListsUsecase {
  call(token: string): Promise<Either<AppError, Loaded<readonly RecipesList[]>>>;
}

export const ILoadRecipesListsUsecase = token<ILoadRecipesListsUsecase>('ILoadRecipesListsUsecase');

export class LoadRecipesListsUsecase implements ILoadRecipesListsUsecase {
  constructor(private readonly repository: IRecipesRepository) {}

  call(token: string): Promise<Either<AppError, Loaded<readonly RecipesList[]>>> {
    return this.repository.lists(token);
  }
}
