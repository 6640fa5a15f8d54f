import { token } from '@/core/token';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';

/**
 * The recipe reads kept on the device from the last successful answers. Reads answer null when
 * there is no copy that can be read whole; saving replaces the previous copy. Writes raise on a
 * storage failure.
 */
export interface IKeptRecipesDatasource {
  lists(token: string): Promise<readonly RecipesList[] | null>;
  saveLists(token: string, lists: readonly RecipesList[]): Promise<void>;
  recipes(token: string): Promise<RecipesList | null>;
  saveRecipes(token: string, list: RecipesList): Promise<void>;
}

export const IKeptRecipesDatasource = token<IKeptRecipesDatasource>('IKeptRecipesDatasource');
