import type { ShoppingList } from './entities/ShoppingList';

export const SHOPPING_LIST_TITLE = 'Lista de compras';

/** The list as plain text to share: a title, then each recipe's name over its lines, ticked ones marked. */
export function shoppingListText(list: ShoppingList): string {
  const groups = list.groups.map((group) =>
    [group.name, ...group.items.map((item) => `${item.done ? '[x]' : '[ ]'} ${item.text}`)].join('\n'),
  );
  return [SHOPPING_LIST_TITLE, ...groups].join('\n\n');
}
