import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { IRecipesRepository } from '@/features/recipes/domain/repositories/IRecipesRepository';
import type { IRecipesDatasource } from '../datasources/IRecipesDatasource';

export class RecipesRepository implements IRecipesRepository {
  constructor(private readonly datasource: IRecipesDatasource) {}

  async lists(token: string): Promise<Either<AppError, readonly RecipesList[]>> {
    try {
      return right(await this.datasource.lists(token));
    } catch {
      return left(new DatasourceError());
    }
  }

  async recipes(token: string): Promise<Either<AppError, RecipesList>> {
    try {
      return right(await this.datasource.recipes(token));
    } catch {
      return left(new DatasourceError());
    }
  }
}
