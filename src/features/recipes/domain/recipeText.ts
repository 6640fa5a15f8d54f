import type { Recipe } from './entities/Recipe';
import { scaleIngredient } from './reading/ingredientLine';
import { portionsText, type PortionFactor } from './reading/portions';

/** The recipe as plain text to share: name, portions, the ingredients for them, numbered directions. */
export function recipeText(recipe: Recipe, portions: PortionFactor): string {
  const ingredients = recipe.ingredients.filter((line) => line.trim() !== '').map((line) => `- ${scaleIngredient(line.trim(), portions)}`);
  const directions = recipe.directions.map((step, index) => `${index + 1}. ${step.trim()}`);
  return [
    [recipe.name, portionsText(recipe.note, portions)].join('\n'),
    ['Ingredientes', ...ingredients].join('\n'),
    ['Modo de preparo', ...directions].join('\n'),
  ].join('\n\n');
}
