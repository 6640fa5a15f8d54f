import { useMemo } from 'react';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { scaleIngredient } from '@/features/recipes/domain/reading/ingredientLine';
import type { PortionFactor } from '@/features/recipes/domain/reading/portions';

/** The recipe with its ingredient lines as shown for `portions`. */
export function useScaledRecipe(recipe: Recipe, portions: PortionFactor): Recipe {
  return useMemo(
    () =>
      portions === 1
        ? recipe
        : new Recipe(
            recipe.id,
            recipe.name,
            recipe.ingredients.map((line) => scaleIngredient(line, portions)),
            recipe.directions,
            recipe.note,
            recipe.endnote,
            recipe.image,
          ),
    [recipe, portions],
  );
}
