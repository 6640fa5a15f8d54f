import { JsonReadError } from '@/core/json/JsonReadError';
import { asObject, readArray, readObject, readString } from '@/core/json/read';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { RecipesListModel } from '../models/RecipesListModel';
import type { IKeptRecipesDatasource } from './IKeptRecipesDatasource';
import { KEPT_FORMAT, readKept, SerialQueue, writeKept } from './keptRecord';

export const KEPT_LISTS_KEY = 'kept_lists';
export const KEPT_RECIPES_KEY = 'kept_recipes';

/** Sizes in characters of the JSON text kept. */
export interface KeptRecipesBounds {
  /** The root list's sub-lists with their embedded recipes. */
  readonly lists: number;
  /** One list with all of its recipes; a bigger one is not kept. */
  readonly list: number;
  /** Every kept list together; the lists saved longest ago go first. */
  readonly allLists: number;
  readonly listCount: number;
}

export const keptRecipesBounds: KeptRecipesBounds = Object.freeze({
  lists: 200_000,
  list: 200_000,
  allLists: 600_000,
  listCount: 10,
});

interface Entry {
  readonly token: string;
  readonly list: unknown;
}

/** A task of its own after the current one, in which a screen showing the answer has rendered it. */
const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const EMPTY_RECORD_LENGTH = JSON.stringify({ v: KEPT_FORMAT, lists: [] }).length;

/**
 * On the key-value store: the root list's sub-lists in one record, and the recipes of the lists
 * last opened in another, newest first. A copy is converted and written in a later task than the
 * one that saves it, in the order the saves came, and a read waits for the saves before it.
 */
export class KeptRecipesDatasource implements IKeptRecipesDatasource {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly bounds: KeptRecipesBounds = keptRecipesBounds,
  ) {}

  lists(token: string): Promise<readonly RecipesList[] | null> {
    return this.writes.run(() =>
      readKept(this.store, KEPT_LISTS_KEY, (record) => {
        // Only the root list's sub-lists are ever kept; a copy for another token is of no use.
        if (readString(record, 'token') !== token) throw new JsonReadError('kept for another list');
        return readArray(record, 'lists').map((list) => RecipesListModel.fromMap(list));
      }),
    );
  }

  saveLists(token: string, lists: readonly RecipesList[]): Promise<void> {
    return this.writes.run(async () => {
      await laterTask();
      const maps = lists.map((list) => RecipesListModel.fromEntity(list).toMap());
      await writeKept(this.store, KEPT_LISTS_KEY, { token, lists: maps }, this.bounds.lists);
    });
  }

  recipes(token: string): Promise<RecipesList | null> {
    return this.writes.run(async () => {
      const entries = await this.entries();
      const entry = entries.find((candidate) => candidate.token === token);
      if (!entry) return null;
      try {
        return RecipesListModel.fromMap(entry.list);
      } catch {
        // Only this list is unreadable: the others stay.
        await this.writeEntries(entries.filter((candidate) => candidate !== entry));
        return null;
      }
    });
  }

  saveRecipes(token: string, list: RecipesList): Promise<void> {
    return this.writes.run(async () => {
      await laterTask();
      const entry: Entry = { token, list: RecipesListModel.fromEntity(list).toMap() };
      const others = (await this.entries()).filter((candidate) => candidate.token !== token);
      const size = JSON.stringify(entry).length;
      if (size > this.bounds.list) {
        await this.writeEntries(others);
        return;
      }
      const kept = [entry];
      let length = EMPTY_RECORD_LENGTH + size;
      for (const other of others) {
        const otherSize = JSON.stringify(other).length + 1;
        if (kept.length >= this.bounds.listCount || length + otherSize > this.bounds.allLists) break;
        kept.push(other);
        length += otherSize;
      }
      await this.writeEntries(kept);
    });
  }

  private async entries(): Promise<readonly Entry[]> {
    const entries = await readKept(this.store, KEPT_RECIPES_KEY, (record) =>
      readArray(record, 'lists').map((item): Entry => {
        const entry = asObject(item, 'kept list');
        return { token: readString(entry, 'token'), list: readObject(entry, 'list') };
      }),
    );
    return entries ?? [];
  }

  private async writeEntries(entries: readonly Entry[]): Promise<void> {
    await writeKept(this.store, KEPT_RECIPES_KEY, { lists: entries }, this.bounds.allLists);
  }
}
