import type { ShoppingList } from './entities/ShoppingList';
import { mergeShoppingList } from './mergeShoppingList';

export const SHOPPING_LIST_TITLE = 'Lista de compras';

export type ShoppingView = 'byRecipe' | 'merged';

const mark = (done: boolean, text: string) => `${done ? '[x]' : '[ ]'} ${text}`;

/**
 * The list as plain text to share: a title, then each group's name over its lines (or, merged,
 * the summed lines alone), ticked ones marked. Without `withTicked` the ticked lines are left out.
 */
export function shoppingListText(list: ShoppingList, view: ShoppingView = 'byRecipe', withTicked = true): string {
  const shown = withTicked ? list : list.withoutDone();
  if (view === 'merged') {
    const lines = mergeShoppingList(shown).map((line) => mark(line.done, line.text));
    return [SHOPPING_LIST_TITLE, lines.join('\n')].filter((part) => part !== '').join('\n\n');
  }
  const groups = shown.groups.map((group) => [group.name, ...group.items.map((item) => mark(item.done, item.text))].join('\n'));
  return [SHOPPING_LIST_TITLE, ...groups].join('\n\n');
}
