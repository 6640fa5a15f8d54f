import { token } from '@/core/token';
import type { ShoppingListModel } from '../models/ShoppingListModel';

/** The list in the device's key-value store. Raises on anything unexpected. */
export interface IShoppingListDatasource {
  /** The stored list, empty when there is none; raises when the record cannot be read. */
  load(): Promise<ShoppingListModel>;
  save(list: ShoppingListModel): Promise<ShoppingListModel>;
  remove(): Promise<void>;
}

export const IShoppingListDatasource = token<IShoppingListDatasource>('IShoppingListDatasource');
