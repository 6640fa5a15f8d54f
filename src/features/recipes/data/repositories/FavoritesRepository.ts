import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { IFavoritesRepository } from '@/features/recipes/domain/repositories/IFavoritesRepository';
import type { IFavoritesDatasource } from '../datasources/IFavoritesDatasource';

export class FavoritesRepository implements IFavoritesRepository {
  constructor(private readonly datasource: IFavoritesDatasource) {}

  async favorites(): Promise<Either<AppError, readonly Recipe[]>> {
    try {
      return right(await this.datasource.favorites());
    } catch {
      return left(new DatasourceError());
    }
  }

  async toggle(recipe: Recipe): Promise<Either<AppError, string>> {
    try {
      return right(await this.datasource.toggle(recipe));
    } catch {
      return left(new DatasourceError());
    }
  }
}
