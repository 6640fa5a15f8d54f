import { parseJson } from '@/core/json/parseJson';
import { asObject } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ShoppingListModel, type ShoppingListReading } from '../models/ShoppingListModel';
import type { IShoppingListDatasource } from './IShoppingListDatasource';

export const SHOPPING_LIST_KEY = 'shopping_list';

export class ShoppingListDatasource implements IShoppingListDatasource {
  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<ShoppingListReading> {
    const text = this.store.getString(SHOPPING_LIST_KEY);
    if (text === null) return { list: new ShoppingListModel([]), dropped: 0 };
    return ShoppingListModel.read(asObject(parseJson(text), SHOPPING_LIST_KEY));
  }

  async save(list: ShoppingListModel): Promise<ShoppingListModel> {
    await this.store.setString(SHOPPING_LIST_KEY, JSON.stringify(list.toMap()));
    return list;
  }

  remove(): Promise<void> {
    return this.store.remove(SHOPPING_LIST_KEY);
  }
}
