import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { searchWords, singularOf, wordForms } from '../searchText';

/** One word of a recipe's text, in the forms a query word is compared with. */
interface IndexedWord {
  readonly word: string;
  readonly forms: readonly string[];
}

interface QueryWord extends IndexedWord {
  readonly singular: string;
}

interface Entry {
  readonly recipe: Recipe;
  readonly name: readonly IndexedWord[];
  /** The ingredients and the names of the lists the recipe is in. */
  readonly rest: readonly IndexedWord[];
}

/** How well a query word is found in a text; the better match is the greater. */
const Match = {
  None: 0,
  /** The query word begins a word of the text ("sal" in "salada"). */
  Start: 1,
  /** The query word is a word of the text, or its singular or plural ("ovo" in "2 ovos"). */
  Whole: 2,
} as const;
type Match = (typeof Match)[keyof typeof Match];

function indexed(texts: readonly string[]): IndexedWord[] {
  const words = new Map<string, IndexedWord>();
  for (const text of texts) {
    for (const word of searchWords(text)) if (!words.has(word)) words.set(word, { word, forms: wordForms(word) });
  }
  return [...words.values()];
}

function matchIn(words: readonly IndexedWord[], query: QueryWord): Match {
  let best: Match = Match.None;
  for (const { word, forms } of words) {
    if (forms.some((form) => query.forms.includes(form))) return Match.Whole;
    if (word.startsWith(query.word) || forms.some((form) => form.startsWith(query.singular))) best = Match.Start;
  }
  return best;
}

/** The recipes of some lists, each once, with their words ready to compare. */
export class RecipeIndex {
  private constructor(private readonly entries: readonly Entry[]) {}

  /** Recipes in list order; one found in several lists counts once, where it first appears, with every list's name. */
  static of(lists: readonly RecipesList[]): RecipeIndex {
    const byId = new Map<string, { recipe: Recipe; listNames: string[] }>();
    for (const list of lists) {
      for (const recipe of list.recipes) {
        const found = byId.get(recipe.id);
        if (found) found.listNames.push(list.name);
        else byId.set(recipe.id, { recipe, listNames: [list.name] });
      }
    }
    const entries = [...byId.values()].map(({ recipe, listNames }) => ({
      recipe,
      name: indexed([recipe.name]),
      rest: indexed([...recipe.ingredients, ...listNames]),
    }));
    return new RecipeIndex(entries);
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * The recipes in which every word of the query begins a word of the name, the ingredients or a
   * list's name, regardless of case, accents and number ("limão" finds "limões"). Recipes where every
   * query word is a whole word come first ("sal" finds "sal a gosto" before "salada"); within those
   * and the others, the ones whose name has every word; otherwise in list order.
   */
  find(query: string): Recipe[] {
    const words = searchWords(query).map((word) => ({ word, forms: wordForms(word), singular: singularOf(word) }));
    if (words.length === 0) return [];
    const tiers: Recipe[][] = [[], [], [], []];
    for (const entry of this.entries) {
      let whole = true;
      let inName = true;
      let found = true;
      for (const word of words) {
        const name = matchIn(entry.name, word);
        const best = name === Match.Whole ? name : (Math.max(name, matchIn(entry.rest, word)) as Match);
        if (best === Match.None) {
          found = false;
          break;
        }
        if (best !== Match.Whole) whole = false;
        // In the name only if the name has it as well as the rest does.
        if (name !== best) inName = false;
      }
      if (found) tiers[(whole ? 0 : 2) + (inName ? 0 : 1)].push(entry.recipe);
    }
    return tiers.flat();
  }
}
