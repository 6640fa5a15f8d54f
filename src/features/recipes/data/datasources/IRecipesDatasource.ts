import { token } from '@/core/token';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';

/** Raises on any failure. */
export interface IRecipesDatasource {
  /** The sub-lists of the list `token`, each with the recipes the server embeds. */
  lists(token: string): Promise<readonly RecipesList[]>;
  /** The list `token` with all of its recipes. */
  recipes(token: string): Promise<RecipesList>;
}

export const IRecipesDatasource = token<IRecipesDatasource>('IRecipesDatasource');
