import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { RecipesList } from '../entities/RecipesList';
import type { IRecipesRepository } from '../repositories/IRecipesRepository';

/** One list with all of its recipes. */
export interface ILoadRecipesByListUsecase {
  call(token: string): Promise<Either<AppError, Loaded<RecipesList>>>;
}

export const ILoadRecipesByListUsecase = token<ILoadRecipesByListUsecase>('ILoadRecipesByListUsecase');

export class LoadRecipesByListUsecase implements ILoadRecipesByListUsecase {
  constructor(private readonly repository: IRecipesRepository) {}

  call(token: string): Promise<Either<AppError, Loaded<RecipesList>>> {
    return this.repository.recipes(token);
  }
}
