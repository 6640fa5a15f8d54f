import type { Amount } from '@/features/recipes/domain/reading/amount';
import { readIngredient, withAmount, type IngredientReading } from '@/features/recipes/domain/reading/ingredientLine';
import type { ShoppingLineRef, ShoppingList } from './entities/ShoppingList';
import type { ShoppingItem } from './entities/ShoppingItem';

/** One line of the "Tudo junto" view: the lines of one ingredient in one unit, summed. */
export interface MergedLine {
  readonly key: string;
  readonly text: string;
  /** Ticked when every line it stands for is. */
  readonly done: boolean;
  readonly lines: readonly ShoppingLineRef[];
  /** The names of the groups its lines come from, in order, each once. */
  readonly sources: readonly string[];
}

/** Reads each line's text once: the merged view is worked out again after every change. */
export type IngredientReader = (text: string) => IngredientReading | null;

export function cachedReader(limit = 10_000): IngredientReader {
  const cache = new Map<string, IngredientReading | null>();
  return (text) => {
    if (cache.has(text)) return cache.get(text)!;
    if (cache.size >= limit) cache.clear();
    const reading = readIngredient(text);
    cache.set(text, reading);
    return reading;
  };
}

interface Bucket {
  readonly key: string;
  readonly first: ShoppingItem;
  readonly reading: IngredientReading | null;
  amount: Amount | null;
  done: boolean;
  readonly lines: ShoppingLineRef[];
  readonly sources: string[];
}

/**
 * The list's lines with those of the same ingredient and unit merged and their amounts summed
 * ("2 ovos" and "3 ovos" read "5 ovos"); lines whose quantity cannot be read merge only with
 * the same text, and lines in other units stay apart. In the order each first appears.
 */
export function mergeShoppingList(list: ShoppingList, read: IngredientReader = readIngredient): MergedLine[] {
  const buckets = new Map<string, Bucket>();
  for (const group of list.groups) {
    for (const item of group.items) {
      const reading = read(item.text);
      const key = reading ? `q|${reading.key}` : `t|${item.key}`;
      const ref = { recipeId: group.recipeId, key: item.key };
      const bucket = buckets.get(key);
      if (!bucket) {
        buckets.set(key, {
          key,
          first: item,
          reading,
          amount: reading ? reading.amount.amount : null,
          done: item.done,
          lines: [ref],
          sources: [group.name],
        });
        continue;
      }
      if (bucket.amount && reading) {
        bucket.amount = { min: bucket.amount.min + reading.amount.amount.min, max: bucket.amount.max + reading.amount.amount.max };
      }
      bucket.done &&= item.done;
      bucket.lines.push(ref);
      if (!bucket.sources.includes(group.name)) bucket.sources.push(group.name);
    }
  }
  return [...buckets.values()].map((bucket) => ({
    key: bucket.key,
    text:
      bucket.lines.length > 1 && bucket.reading && bucket.amount
        ? withAmount(bucket.first.text, bucket.reading, bucket.amount)
        : bucket.first.text,
    done: bucket.done,
    lines: bucket.lines,
    sources: bucket.sources,
  }));
}
