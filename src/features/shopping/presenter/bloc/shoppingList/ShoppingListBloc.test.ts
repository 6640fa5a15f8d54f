import { left, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { Status } from '@/core/Status';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { flush, published } from '@/test/async';
import { Pending } from '@/test/Pending';
import { SHOPPING_LIST_KEY, ShoppingListDatasource } from '@/features/shopping/data/datasources/ShoppingListDatasource';
import { ShoppingListRepository } from '@/features/shopping/data/repositories/ShoppingListRepository';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import type { IShoppingListRepository, ShoppingListLoad } from '@/features/shopping/domain/repositories/IShoppingListRepository';
import { LoadShoppingListUsecase } from '@/features/shopping/domain/usecases/LoadShoppingListUsecase';
import { SaveShoppingListUsecase } from '@/features/shopping/domain/usecases/SaveShoppingListUsecase';
import { omelette, pancake, shapeOf } from '@/features/shopping/testing/shoppingFixtures';
import { ShoppingListBloc } from './ShoppingListBloc';
import {
  AddRecipeToShoppingListEvent,
  AddShoppingItemEvent,
  LoadShoppingListEvent,
  SetShoppingLinesDoneEvent,
  RemoveDoneShoppingItemsEvent,
  RemoveShoppingGroupEvent,
  ShoppingNoticeShownEvent,
  ToggleShoppingItemEvent,
} from './ShoppingListEvent';
import { ItemsAddedOutcome, SaveFailedOutcome } from './ShoppingListState';

/** The real repository over an in-memory store, counting reads; writes can be held back. */
class CountingRepository implements IShoppingListRepository {
  loads = 0;
  holdWrites = false;
  readonly held = new Pending<[], void>();
  private readonly inner: ShoppingListRepository;

  constructor(readonly store: InMemoryKeyValueStore) {
    this.inner = new ShoppingListRepository(new ShoppingListDatasource(store));
  }

  load(): Promise<Either<AppError, ShoppingListLoad>> {
    this.loads += 1;
    return this.inner.load();
  }

  async save(list: ShoppingList): Promise<Either<AppError, ShoppingList>> {
    if (this.holdWrites) {
      await this.held.call();
    }
    return this.inner.save(list);
  }
}

function setUp(stored?: string) {
  const store = new InMemoryKeyValueStore(stored === undefined ? {} : { [SHOPPING_LIST_KEY]: stored });
  const repository = new CountingRepository(store);
  const bloc = new ShoppingListBloc(new LoadShoppingListUsecase(repository), new SaveShoppingListUsecase(repository));
  const states = published(bloc);
  const storedShape = async () => {
    const loaded = await new ShoppingListRepository(new ShoppingListDatasource(store)).load();
    return loaded.isRight ? shapeOf(loaded.value.list) : 'unreadable';
  };
  return { store, repository, bloc, states, storedShape };
}

const panquecaStored = JSON.stringify({ recipes: [{ id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: true }] }] });

describe('ShoppingListBloc', () => {
  it('reads the stored list once, however many screens ask', async () => {
    const { bloc, repository, states } = setUp(panquecaStored);
    bloc.add(new LoadShoppingListEvent());
    bloc.add(new LoadShoppingListEvent());
    await flush();
    bloc.add(new LoadShoppingListEvent());
    await flush();

    expect(repository.loads).toBe(1);
    expect(states).toHaveLength(1);
    expect(states[0].status).toBe(Status.success);
    expect(shapeOf(states[0].list)).toEqual([['r1', 'Panqueca', [['2 ovos', true]]]]);
  });

  it('an add before any load builds on the stored list instead of replacing it', async () => {
    const { bloc, storedShape } = setUp(panquecaStored);
    bloc.add(new AddRecipeToShoppingListEvent(omelette));
    await flush();
    expect(await storedShape()).toEqual([
      ['r1', 'Panqueca', [['2 ovos', true]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', false], ['1 xícara de espinafre', false]]],
    ]);
  });

  it('says how many lines an add brought, and says it again when the same recipe brings none', async () => {
    const { bloc, states, repository } = setUp();
    bloc.add(new AddRecipeToShoppingListEvent(pancake));
    await flush();
    bloc.add(new AddRecipeToShoppingListEvent(pancake));
    await flush();

    const outcomes = states.map((state) => state.outcome);
    expect(outcomes.filter((outcome) => outcome instanceof ItemsAddedOutcome).map((outcome) => [outcome.recipeId, outcome.added])).toEqual([
      ['r1', 3],
      ['r1', 0],
    ]);
    expect(bloc.state.list.groups).toHaveLength(1);
    expect(repository.loads).toBe(1);
  });

  it('quick taps all count while their writes are still on the way, and the last write holds them all', async () => {
    const { bloc, repository, storedShape } = setUp(panquecaStored);
    bloc.add(new LoadShoppingListEvent());
    await flush();
    repository.holdWrites = true;

    bloc.add(new AddRecipeToShoppingListEvent(omelette));
    bloc.add(new ToggleShoppingItemEvent('r2', '3 ovos'));
    bloc.add(new ToggleShoppingItemEvent('r1', '2 ovos'));
    await flush();

    const expected = [
      ['r1', 'Panqueca', [['2 ovos', false]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', true], ['1 xícara de espinafre', false]]],
    ];
    expect(shapeOf(bloc.state.list)).toEqual(expected);
    while (repository.held.waiting > 0) repository.held.answer(undefined);
    await flush();
    expect(await storedShape()).toEqual(expected);
  });

  it('removes the ticked lines, or one recipe, and keeps the result', async () => {
    const { bloc, storedShape } = setUp(panquecaStored);
    bloc.add(new AddRecipeToShoppingListEvent(omelette));
    bloc.add(new RemoveDoneShoppingItemsEvent());
    await flush();
    expect(await storedShape()).toEqual([['r2', 'Omelete de espinafre', [['3 ovos', false], ['1 xícara de espinafre', false]]]]);

    bloc.add(new RemoveShoppingGroupEvent('r2'));
    await flush();
    expect(bloc.state.list.isEmpty).toBe(true);
    expect(await storedShape()).toEqual([]);
  });

  it('starts empty from an unreadable stored list and keeps saying so only until a screen has shown it', async () => {
    const { bloc, states, storedShape } = setUp('{"recipes": "broken"');
    bloc.add(new AddRecipeToShoppingListEvent(pancake));
    await flush();
    expect(states[0].notice).toEqual({ kind: 'unreadable' });
    expect(states[0].list.isEmpty).toBe(true);
    expect(bloc.state.notice).toEqual({ kind: 'unreadable' });
    expect(shapeOf(bloc.state.list).map(([id]) => id)).toEqual(['r1']);

    bloc.add(new ShoppingNoticeShownEvent());
    await flush();
    expect(bloc.state.notice).toBeNull();
    expect(await storedShape()).toEqual(shapeOf(bloc.state.list));
  });

  it('keeps a change that could not be written, says so, and writes it with the next change', async () => {
    const store = new InMemoryKeyValueStore();
    const repository = new CountingRepository(store);
    let failNext = true;
    const save = {
      call: (list: ShoppingList): Promise<Either<AppError, ShoppingList>> => {
        if (failNext) {
          failNext = false;
          return Promise.resolve(left(new DatasourceError()));
        }
        return repository.save(list);
      },
    };
    const bloc = new ShoppingListBloc(new LoadShoppingListUsecase(repository), save);
    const states = published(bloc);

    bloc.add(new AddRecipeToShoppingListEvent(pancake));
    await flush();
    expect(states.at(-1)?.outcome).toBeInstanceOf(SaveFailedOutcome);
    expect(bloc.state.list.groups).toHaveLength(1);
    expect(store.getString(SHOPPING_LIST_KEY)).toBeNull();

    bloc.add(new AddRecipeToShoppingListEvent(omelette));
    await flush();
    expect(JSON.parse(store.getString(SHOPPING_LIST_KEY)!).recipes.map((group: { id: string }) => group.id)).toEqual(['r1', 'r2']);
  });

  it('keeps the lines it could read, says how many it could not, and writes the list again without them', async () => {
    const stored = JSON.stringify({
      recipes: [{ id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: true }, { text: 7, done: false }, { text: 'Canela' }] }],
    });
    const { bloc, storedShape } = setUp(stored);
    bloc.add(new LoadShoppingListEvent());
    await flush();
    expect(bloc.state.notice).toEqual({ kind: 'dropped', count: 2 });
    expect(shapeOf(bloc.state.list)).toEqual([['r1', 'Panqueca', [['2 ovos', true]]]]);
    expect(await storedShape()).toEqual([['r1', 'Panqueca', [['2 ovos', true]]]]);
  });

  it("puts typed items in the cook's own group, first, once each, and ticks a merged line's lines together", async () => {
    const { bloc, storedShape } = setUp(panquecaStored);
    bloc.add(new AddShoppingItemEvent('  Papel   toalha '));
    bloc.add(new AddShoppingItemEvent('papel toalha'));
    bloc.add(new AddShoppingItemEvent(' '));
    bloc.add(new AddRecipeToShoppingListEvent(omelette));
    await flush();
    bloc.add(new SetShoppingLinesDoneEvent([{ recipeId: 'r1', key: '2 ovos' }, { recipeId: 'r2', key: '3 ovos' }], false));
    await flush();
    expect(await storedShape()).toEqual([
      ['', 'Meus itens', [['Papel toalha', false]]],
      ['r1', 'Panqueca', [['2 ovos', false]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', false], ['1 xícara de espinafre', false]]],
    ]);
  });

  it('a change that changes nothing publishes and writes nothing', async () => {
    const { bloc, states, repository } = setUp(panquecaStored);
    bloc.add(new LoadShoppingListEvent());
    await flush();
    repository.holdWrites = true;
    bloc.add(new ToggleShoppingItemEvent('r1', 'nada'));
    bloc.add(new RemoveShoppingGroupEvent('r9'));
    await flush();
    expect(states).toHaveLength(1);
    expect(repository.held.count).toBe(0);
  });
});

