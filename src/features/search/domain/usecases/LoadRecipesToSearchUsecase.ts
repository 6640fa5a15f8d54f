import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import { token } from '@/core/token';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { IRecipesRepository } from '@/features/recipes/domain/repositories/IRecipesRepository';
import type { ILoadRecipesByListUsecase } from '@/features/recipes/domain/usecases/LoadRecipesByListUsecase';

/** One list with all of its recipes, read for the search: the server's answer is not kept on the device. */
export const ILoadRecipesToSearchUsecase = token<ILoadRecipesByListUsecase>('ILoadRecipesToSearchUsecase');

export class LoadRecipesToSearchUsecase implements ILoadRecipesByListUsecase {
  constructor(private readonly repository: IRecipesRepository) {}

  call(token: string): Promise<Either<AppError, Loaded<RecipesList>>> {
    return this.repository.recipes(token, { keep: false });
  }
}
