import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { LoadShoppingListEvent } from '@/features/shopping/presenter/bloc/shoppingList/ShoppingListEvent';
import { ShoppingListBloc } from '@/features/shopping/presenter/bloc/shoppingList/ShoppingListBloc';
import { flush } from '@/test/async';
import { ServiceLocator } from '../locator';
import { registerDb } from './db';
import { registerShopping } from './shopping';

describe('the shopping step', () => {
  it('builds one shopping list machine, on first resolve, over the opened store', async () => {
    const registry = new ServiceLocator();
    const stored = JSON.stringify({ recipes: [{ id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: true }] }] });
    await registerDb(registry, async () => new InMemoryKeyValueStore({ shopping_list: stored }));
    registerShopping(registry);

    const bloc = registry.get(ShoppingListBloc);
    expect(registry.get(ShoppingListBloc)).toBe(bloc);
    bloc.add(new LoadShoppingListEvent());
    await flush();
    expect(bloc.state.list.doneCount).toBe(1);
  });
});
