import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { IShoppingListRepository, ShoppingListLoad } from '../repositories/IShoppingListRepository';

export interface ILoadShoppingListUsecase {
  call(): Promise<Either<AppError, ShoppingListLoad>>;
}

export const ILoadShoppingListUsecase = token<ILoadShoppingListUsecase>('ILoadShoppingListUsecase');

export class LoadShoppingListUsecase implements ILoadShoppingListUsecase {
  constructor(private readonly repository: IShoppingListRepository) {}

  call(): Promise<Either<AppError, ShoppingListLoad>> {
    return this.repository.load();
  }
}
