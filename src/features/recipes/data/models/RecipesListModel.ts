import { asObject, readArray, readString } from '@/core/json/read';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { RecipeModel } from './RecipeModel';

export class RecipesListModel extends RecipesList {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  /** Every key is required with its exact JSON type; one unreadable recipe fails the whole list. Raises otherwise. */
  static fromMap(map: unknown): RecipesListModel {
    const obj = asObject(map, 'recipes list');
    return new RecipesListModel(
      readString(obj, 'token'),
      readString(obj, 'name'),
      readString(obj, 'description'),
      readArray(obj, 'recipes').map((recipe) => RecipeModel.fromMap(recipe)),
    );
  }
}
