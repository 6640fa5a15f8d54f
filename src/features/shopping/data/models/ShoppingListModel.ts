import { asObject, readArray, readBoolean, readString, type JsonObject } from '@/core/json/read';
import { ShoppingGroup } from '../../domain/entities/ShoppingGroup';
import { ShoppingItem } from '../../domain/entities/ShoppingItem';
import { ShoppingList } from '../../domain/entities/ShoppingList';

interface ItemJson {
  text: string;
  done: boolean;
  /** The recipe's ingredient line it came from; absent for an item typed in. */
  line?: number;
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
  const line = map.line;
  if (line !== undefined && (typeof line !== 'number' || !Number.isSafeInteger(line) || line < 0)) throw new Error('line');
  return new ShoppingItem(readString(map, 'text'), readBoolean(map, 'done'), line ?? null);
}

/** What could be read of a stored list, and how many of its lines could not. */
export interface ShoppingListReading {
  readonly list: ShoppingListModel;
  readonly dropped: number;
}

/**
 * The stored list's JSON: {"recipes": [{"id", "name", "items": [{"text", "done", "line"?}]}]}; the
 * cook's own items are the group whose id is empty. A line that cannot be read (or repeats one
 * before it) is left out alone; a group without its id or name goes with its lines.
 */
export class ShoppingListModel extends ShoppingList {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  static read(map: JsonObject): ShoppingListReading {
    let dropped = 0;
    const groups: ShoppingGroup[] = [];
    const ids = new Set<string>();
    for (const value of readArray(map, 'recipes')) {
      let header: { id: string; name: string; items: readonly unknown[] };
      try {
        const group = asObject(value, 'recipe');
        header = { id: readString(group, 'id'), name: readString(group, 'name'), items: readArray(group, 'items') };
      } catch {
        const items = typeof value === 'object' && value !== null ? (value as { items?: unknown }).items : undefined;
        dropped += Array.isArray(items) ? Math.max(1, items.length) : 1;
        continue;
      }
      if (ids.has(header.id)) {
        dropped += Math.max(1, header.items.length);
        continue;
      }
      ids.add(header.id);
      const items: ShoppingItem[] = [];
      const keys = new Set<string>();
      for (const raw of header.items) {
        try {
          const item = readItem(raw);
          // Lines are told apart by their key: two alike would tick together.
          if (keys.has(item.key)) throw new Error('repeated line');
          keys.add(item.key);
          items.push(item);
        } catch {
          dropped += 1;
        }
      }
      if (items.length > 0) groups.push(new ShoppingGroup(header.id, header.name, items));
    }
    return { list: new ShoppingListModel(groups), dropped };
  }

  static fromEntity(list: ShoppingList): ShoppingListModel {
    return new ShoppingListModel(list.groups);
  }

  toMap(): ShoppingListJson {
    return {
      recipes: this.groups.map((group) => ({
        id: group.recipeId,
        name: group.name,
        items: group.items.map((item) => (item.line === null ? { text: item.text, done: item.done } : { text: item.text, done: item.done, line: item.line })),
      })),
    };
  }

  toEntity(): ShoppingList {
    return new ShoppingList(this.groups);
  }
}
