import { asObject, readString, readStringArray } from '@/core/json/read';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';

/** The JSON of one recipe, keys in the order the server writes them. */
export interface RecipeMap {
  id: string;
  name: string;
  ingredients: string[];
  directions: string[];
  note: string;
  endnote: string;
  image: string;
}

export class RecipeModel extends Recipe {
  /** Compares as the entity it extends. */
  static readonly isModel = true;

  /**
   * Every key is required with its exact JSON type (a numeric "id" or a missing "note" fail);
   * a non-string ingredient or direction fails the whole recipe. Other keys are ignored. Raises otherwise.
   */
  static fromMap(map: unknown): RecipeModel {
    const obj = asObject(map, 'recipe');
    return new RecipeModel(
      readString(obj, 'id'),
      readString(obj, 'name'),
      readStringArray(obj, 'ingredients'),
      readStringArray(obj, 'directions'),
      readString(obj, 'note'),
      readString(obj, 'endnote'),
      readString(obj, 'image'),
    );
  }

  static fromEntity(recipe: Recipe): RecipeModel {
    return new RecipeModel(
      recipe.id,
      recipe.name,
      recipe.ingredients,
      recipe.directions,
      recipe.note,
      recipe.endnote,
      recipe.image,
    );
  }

  /** The same JSON `fromMap` reads. */
  toMap(): RecipeMap {
    return {
      id: this.id,
      name: this.name,
      ingredients: [...this.ingredients],
      directions: [...this.directions],
      note: this.note,
      endnote: this.endnote,
      image: this.image,
    };
  }
}
