import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ShoppingList } from '../entities/ShoppingList';
import type { IShoppingListRepository } from '../repositories/IShoppingListRepository';

export interface ISaveShoppingListUsecase {
  call(list: ShoppingList): Promise<Either<AppError, ShoppingList>>;
}

export const ISaveShoppingListUsecase = token<ISaveShoppingListUsecase>('ISaveShoppingListUsecase');

export class SaveShoppingListUsecase implements ISaveShoppingListUsecase {
  constructor(private readonly repository: IShoppingListRepository) {}

  call(list: ShoppingList): Promise<Either<AppError, ShoppingList>> {
    return this.repository.save(list);
  }
}
