import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { token } from '@/core/token';
import type { ShoppingList } from '../entities/ShoppingList';

export interface ShoppingListLoad {
  readonly list: ShoppingList;
  /** How many stored lines could not be read and were left out. */
  readonly dropped: number;
}

/** The shopping list kept on this device. Never raises. */
export interface IShoppingListRepository {
  /**
   * The stored list (empty when none), without the lines that could not be read; left when the
   * stored copy as a whole could not be read, which is then dropped.
   */
  load(): Promise<Either<AppError, ShoppingListLoad>>;
  save(list: ShoppingList): Promise<Either<AppError, ShoppingList>>;
}

export const IShoppingListRepository = token<IShoppingListRepository>('IShoppingListRepository');
