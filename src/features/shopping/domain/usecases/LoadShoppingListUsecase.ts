import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ShoppingList } from '../entities/ShoppingList';
import type { IShoppingListRepository } from '../repositories/IShoppingListRepository';

export interface ILoadShoppingListUsecase {
  call(): Promise<Either<AppError, ShoppingList>>;
}

export const ILoadShoppingListUsecase = token<ILoadShoppingListUsecase>('ILoadShoppingListUsecase');

export class LoadShoppingListUsecase implements ILoadShoppingListUsecase {
  constructor(private readonly repository: IShoppingListRepository) {}

  call(): Promise<Either<AppError, ShoppingList>> {
    return this.repository.load();
  }
}
