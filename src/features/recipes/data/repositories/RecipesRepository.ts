import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import type { Loaded } from '@/core/Loaded';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { IRecipesRepository, RecipesReadOptions } from '@/features/recipes/domain/repositories/IRecipesRepository';
import type { IKeptRecipesDatasource } from '../datasources/IKeptRecipesDatasource';
import type { IRecipesDatasource } from '../datasources/IRecipesDatasource';
import { remoteFirst } from './remoteFirst';

export class RecipesRepository implements IRecipesRepository {
  constructor(
    private readonly datasource: IRecipesDatasource,
    private readonly keptDatasource: IKeptRecipesDatasource,
  ) {}

  lists(token: string): Promise<Either<AppError, Loaded<readonly RecipesList[]>>> {
    return remoteFirst({
      remote: () => this.datasource.lists(token),
      keep: (lists) => this.keptDatasource.saveLists(token, lists),
      kept: () => this.keptDatasource.lists(token),
    });
  }

  recipes(token: string, { keep = true }: RecipesReadOptions = {}): Promise<Either<AppError, Loaded<RecipesList>>> {
    return remoteFirst({
      remote: () => this.datasource.recipes(token),
      keep: keep ? (list) => this.keptDatasource.saveRecipes(token, list) : async () => {},
      kept: () => this.keptDatasource.recipes(token),
    });
  }
}
