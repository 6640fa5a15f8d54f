import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ShoppingListDatasource } from '../data/datasources/ShoppingListDatasource';
import { ShoppingListRepository } from '../data/repositories/ShoppingListRepository';
import { LoadShoppingListUsecase } from '../domain/usecases/LoadShoppingListUsecase';
import { SaveShoppingListUsecase } from '../domain/usecases/SaveShoppingListUsecase';
import { ShoppingListBloc } from '../presenter/bloc/shoppingList/ShoppingListBloc';
import { ShoppingGroup } from '../domain/entities/ShoppingGroup';
import { ShoppingItem } from '../domain/entities/ShoppingItem';
import { ShoppingList } from '../domain/entities/ShoppingList';

export function recipeWith(id: string, name: string, ingredients: readonly string[]): Recipe {
  return new Recipe(id, name, ingredients, [], '', '', `https://exemplo.com/${id}.jpg`);
}

export const pancake = recipeWith('r1', 'Panqueca de amêndoas', ['2 ovos', '1/2 xícara de farinha de amêndoas', 'Canela a gosto']);
export const omelette = recipeWith('r2', 'Omelete de espinafre', ['3 ovos', '1 xícara de espinafre']);

/** A list of groups given as [recipe id, name, [text, done][]]. */
export function listOf(...groups: [string, string, [string, boolean][]][]): ShoppingList {
  return new ShoppingList(
    groups.map(([id, name, items]) => new ShoppingGroup(id, name, items.map(([text, done]) => new ShoppingItem(text, done)))),
  );
}

/** The list as [recipe id, name, [text, done][]], to compare at a glance. */
export function shapeOf(list: ShoppingList): [string, string, [string, boolean][]][] {
  return list.groups.map((group) => [group.recipeId, group.name, group.items.map((item): [string, boolean] => [item.text, item.done])]);
}

/** The real shopping list machine over `store`, as the registry builds it. */
export function shoppingBlocOver(store: KeyValueStore): ShoppingListBloc {
  const repository = new ShoppingListRepository(new ShoppingListDatasource(store));
  return new ShoppingListBloc(new LoadShoppingListUsecase(repository), new SaveShoppingListUsecase(repository));
}
