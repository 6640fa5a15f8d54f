import { readArray, readString } from '@/core/json/read';
import type { BackendClient } from '@/shared/external/BackendClient';
import { getObject } from '@/shared/external/request';
import type { IFavoritesDatasource } from '@/features/recipes/data/datasources/IFavoritesDatasource';
import { RecipeModel } from '@/features/recipes/data/models/RecipeModel';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

export class FavoritesDatasource implements IFavoritesDatasource {
  constructor(private readonly client: BackendClient) {}

  async favorites(): Promise<readonly Recipe[]> {
    const body = await getObject(this.client, '/api/v2/favorites.php');
    return readArray(body, 'recipes').map((recipe) => RecipeModel.fromMap(recipe));
  }

  async toggle(recipe: Recipe): Promise<string> {
    const body = await getObject(this.client, '/api/v2/favorite.php', [['id', recipe.id]]);
    return readString(body, 'id');
  }
}
