import { readArray } from '@/core/json/read';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { IRecipesDatasource } from '@/features/recipes/data/datasources/IRecipesDatasource';
import { RecipesListModel } from '@/features/recipes/data/models/RecipesListModel';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';

export class RecipesDatasource implements IRecipesDatasource {
  constructor(private readonly client: BackendClient) {}

  async lists(token: string): Promise<readonly RecipesList[]> {
    const body = await getObject(this.client, '/api/v2/list.php', [['t', token]]);
    return readArray(body, 'sublists').map((list) => RecipesListModel.fromMap(list));
  }

  async recipes(token: string): Promise<RecipesList> {
    const body = await getObject(this.client, '/api/v2/recipes.php', [['t', token]]);
    return RecipesListModel.fromMap(body);
  }
}
