import { asObject, readArray, readString } from '@/core/json/read';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { RecipeModel, type RecipeMap } from './RecipeModel';

/** The JSON of one list with its recipes. */
export interface RecipesListMap {
  token: string;
  name: string;
  description: string;
  recipes: RecipeMap[];
}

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

  static fromEntity(list: RecipesList): RecipesListModel {
    return new RecipesListModel(list.token, list.name, list.description, list.recipes);
  }

  /** The same JSON `fromMap` reads. */
  toMap(): RecipesListMap {
    return {
      token: this.token,
      name: this.name,
      description: this.description,
      recipes: this.recipes.map((recipe) => RecipeModel.fromEntity(recipe).toMap()),
    };
  }
}
