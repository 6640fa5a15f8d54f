import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { searchWords, normalizeSearchText } from '../searchText';

interface Entry {
  readonly recipe: Recipe;
  readonly name: string;
  readonly ingredients: string;
}

/** The recipes of some lists, each once, with their names and ingredients ready to compare. */
export class RecipeIndex {
  private constructor(private readonly entries: readonly Entry[]) {}

  /** Recipes in list order; one found in several lists counts once, where it first appears. */
  static of(lists: readonly RecipesList[]): RecipeIndex {
    const seen = new Set<string>();
    const entries: Entry[] = [];
    for (const list of lists) {
      for (const recipe of list.recipes) {
        if (seen.has(recipe.id)) continue;
        seen.add(recipe.id);
        entries.push({
          recipe,
          name: normalizeSearchText(recipe.name),
          // A line break keeps a word from running on into the next line's.
          ingredients: recipe.ingredients.map(normalizeSearchText).join('\n'),
        });
      }
    }
    return new RecipeIndex(entries);
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * The recipes in which every word of the query appears, in the name or among the ingredients,
   * regardless of case and accents. Those that have every word in the name come first.
   */
  find(query: string): Recipe[] {
    const words = searchWords(query);
    if (words.length === 0) return [];
    const inName: Recipe[] = [];
    const elsewhere: Recipe[] = [];
    for (const entry of this.entries) {
      if (words.every((word) => entry.name.includes(word))) inName.push(entry.recipe);
      else if (words.every((word) => entry.name.includes(word) || entry.ingredients.includes(word))) elsewhere.push(entry.recipe);
    }
    return [...inName, ...elsewhere];
  }
}
