import { token } from '@/core/token';
import type { ShoppingListModel, ShoppingListReading } from '../models/ShoppingListModel';

/** The list in the device's key-value store. Raises on anything unexpected. */
export interface IShoppingListDatasource {
  /**
   * The stored list, empty when there is none, with the count of lines that could not be read;
   * raises when the record as a whole cannot be read.
   */
  load(): Promise<ShoppingListReading>;
  save(list: ShoppingListModel): Promise<ShoppingListModel>;
  remove(): Promise<void>;
}

export const IShoppingListDatasource = token<IShoppingListDatasource>('IShoppingListDatasource');
