import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import type { ShoppingList } from '../../domain/entities/ShoppingList';
import type { IShoppingListRepository, ShoppingListLoad } from '../../domain/repositories/IShoppingListRepository';
import type { IShoppingListDatasource } from '../datasources/IShoppingListDatasource';
import { ShoppingListModel } from '../models/ShoppingListModel';

export class ShoppingListRepository implements IShoppingListRepository {
  constructor(private readonly datasource: IShoppingListDatasource) {}

  async load(): Promise<Either<AppError, ShoppingListLoad>> {
    try {
      const { list, dropped } = await this.datasource.load();
      return right({ list: list.toEntity(), dropped });
    } catch {
      // An unreadable copy is dropped, so the next start begins clean instead of failing again.
      await this.datasource.remove().catch(() => undefined);
      return left(new DatasourceError());
    }
  }

  async save(list: ShoppingList): Promise<Either<AppError, ShoppingList>> {
    try {
      return right((await this.datasource.save(ShoppingListModel.fromEntity(list))).toEntity());
    } catch {
      return left(new DatasourceError());
    }
  }
}
