import { JsonReadError } from '@/core/json/JsonReadError';
import { asObject, readArray, readBoolean, readString, type JsonObject } from '@/core/json/read';
import { ShoppingGroup } from '../../domain/entities/ShoppingGroup';
import { ShoppingItem } from '../../domain/entities/ShoppingItem';
import { ShoppingList } from '../../domain/entities/ShoppingList';

interface ItemJson {
  text: string;
  done: boolean;
}

interface GroupJson {
  id: string;
  name: string;
  items: ItemJson[];
}

export interface ShoppingListJson {
  recipes: GroupJson[];
}

function readItem(value: unknown): ShoppingItem {
  const map = asObject(value, 'item');
  return new ShoppingItem(readString(map, 'text'), readBoolean(map, 'done'));
}

function readGroup(value: unknown): ShoppingGroup {
  const map = asObject(value, 'recipe');
  const items = readArray(map, 'items').map(readItem);
  // Lines are told apart by their key: two alike would tick together.
  if (new Set(items.map((item) => item.key)).size !== items.length) throw new JsonReadError('repeated line');
  return new ShoppingGroup(readString(map, 'id'), readString(map, 'name'), items);
}

/**
 * The stored list's JSON: {"recipes": [{"id", "name", "items": [{"text", "done"}]}]}. Every key is
 * required; anything off makes the whole record unreadable.
 */
export class ShoppingListModel extends ShoppingList {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static fromMap(map: JsonObject): ShoppingListModel {
    const groups = readArray(map, 'recipes').map(readGroup);
    if (new Set(groups.map((group) => group.recipeId)).size !== groups.length) throw new JsonReadError('repeated recipe');
    return new ShoppingListModel(groups);
  }

  static fromEntity(list: ShoppingList): ShoppingListModel {
    return new ShoppingListModel(list.groups);
  }

  toMap(): ShoppingListJson {
    return {
      recipes: this.groups.map((group) => ({
        id: group.recipeId,
        name: group.name,
        items: group.items.map((item) => ({ text: item.text, done: item.done })),
      })),
    };
  }

  toEntity(): ShoppingList {
    return new ShoppingList(this.groups);
  }
}
