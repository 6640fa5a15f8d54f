import { token } from '@/core/token';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

/** Raises on any failure. */
export interface IFavoritesDatasource {
  favorites(): Promise<readonly Recipe[]>;
  /** The "id" text of the server's answer. */
  toggle(recipe: Recipe): Promise<string>;
}

export const IFavoritesDatasource = token<IFavoritesDatasource>('IFavoritesDatasource');
