import { token } from '@/core/token';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

/**
 * The favourites of the signed-in user as last answered, kept on the device for that user only.
 * Reads answer null when there is no copy of theirs that can be read whole. Writes raise on a
 * storage failure.
 */
export interface IKeptFavoritesDatasource {
  /** `user` is the signed-in user's token. */
  favorites(user: string): Promise<readonly Recipe[] | null>;
  save(user: string, recipes: readonly Recipe[]): Promise<void>;
  /** Flips `recipe` in the user's copy, as a confirmed toggle does in memory; no copy, no change. */
  toggle(user: string, recipe: Recipe): Promise<void>;
  remove(): Promise<void>;
}

export const IKeptFavoritesDatasource = token<IKeptFavoritesDatasource>('IKeptFavoritesDatasource');
