import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ShoppingList } from '../entities/ShoppingList';

/** The shopping list kept on this device. Never raises. */
export interface IShoppingListRepository {
  /** The stored list (empty when none); left when the stored copy could not be read, which is then dropped. */
  load(): Promise<Either<AppError, ShoppingList>>;
  save(list: ShoppingList): Promise<Either<AppError, ShoppingList>>;
}

export const IShoppingListRepository = token<IShoppingListRepository>('IShoppingListRepository');
