import { JsonReadError } from '@/core/json/JsonReadError';
import { readArray, readString } from '@/core/json/read';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { RecipeModel } from '../models/RecipeModel';
import type { IKeptFavoritesDatasource } from './IKeptFavoritesDatasource';
import { readKept, SerialQueue, writeKept } from './keptRecord';

export const KEPT_FAVORITES_KEY = 'kept_favorites';

/** Characters of JSON text; a bigger answer is not kept. */
export const KEPT_FAVORITES_LIMIT = 200_000;

/** One record on the key-value store, naming the user it belongs to. */
export class KeptFavoritesDatasource implements IKeptFavoritesDatasource {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly limit: number = KEPT_FAVORITES_LIMIT,
  ) {}

  favorites(user: string): Promise<readonly Recipe[] | null> {
    return this.writes.run(() => this.read(user));
  }

  save(user: string, recipes: readonly Recipe[]): Promise<void> {
    return this.writes.run(() => this.write(user, recipes));
  }

  toggle(user: string, recipe: Recipe): Promise<void> {
    return this.writes.run(async () => {
      const recipes = await this.read(user);
      if (recipes === null) return;
      const index = recipes.findIndex((candidate) => candidate.equals(recipe));
      await this.write(user, index >= 0 ? recipes.filter((_, i) => i !== index) : [...recipes, recipe]);
    });
  }

  remove(): Promise<void> {
    return this.writes.run(() => this.store.remove(KEPT_FAVORITES_KEY));
  }

  private read(user: string): Promise<readonly Recipe[] | null> {
    return readKept(this.store, KEPT_FAVORITES_KEY, (record) => {
      // Someone else's copy left behind (a sign-out that could not remove it) is never shown.
      if (readString(record, 'user') !== user) throw new JsonReadError('kept for another user');
      return readArray(record, 'recipes').map((recipe) => RecipeModel.fromMap(recipe));
    });
  }

  private async write(user: string, recipes: readonly Recipe[]): Promise<void> {
    const maps = recipes.map((recipe) => RecipeModel.fromEntity(recipe).toMap());
    await writeKept(this.store, KEPT_FAVORITES_KEY, { user, recipes: maps }, this.limit);
  }
}
