import { DatasourceError } from '@/core/errors/DatasourceError';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { listOf, shapeOf } from '../../testing/shoppingFixtures';
import { ShoppingList } from '../../domain/entities/ShoppingList';
import { SHOPPING_LIST_KEY, ShoppingListDatasource } from '../datasources/ShoppingListDatasource';
import { ShoppingListRepository } from './ShoppingListRepository';

function setUp(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return { store, repository: new ShoppingListRepository(new ShoppingListDatasource(store)) };
}

const item = (text: unknown = '2 ovos', done: unknown = false) => ({ text, done });
const recipe = (items: unknown[] = [item()], id: unknown = 'r1', name: unknown = 'Panqueca') => ({ id, name, items });

describe('ShoppingListRepository', () => {
  it('answers an empty list when nothing is stored', async () => {
    const { repository } = setUp();
    const loaded = await repository.load();
    expect(loaded.isRight && loaded.value.list.equals(ShoppingList.empty) && loaded.value.dropped).toBe(0);
  });

  it('writes the list as JSON under its key and reads the same list back', async () => {
    const { store, repository } = setUp();
    const list = listOf(['r1', 'Panqueca', [['2 ovos', true], ['Canela', false]]], ['r2', 'Omelete', [['3 ovos', false]]]);

    const saved = await repository.save(list);

    expect(saved.isRight).toBe(true);
    expect(JSON.parse(store.getString(SHOPPING_LIST_KEY)!)).toEqual({
      recipes: [
        { id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: true }, { text: 'Canela', done: false }] },
        { id: 'r2', name: 'Omelete', items: [{ text: '3 ovos', done: false }] },
      ],
    });
    const loaded = await repository.load();
    expect(loaded.isRight && loaded.value.list.equals(list)).toBe(true);
    // What leaves the data layer is the entity, not its stored form.
    expect(loaded.isRight && loaded.value.list.constructor).toBe(ShoppingList);
  });

  it.each([
    ['text that is not JSON', '{"recipes": ['],
    ['a JSON array', '[]'],
    ['no "recipes"', '{}'],
    ['"recipes" that is not an array', '{"recipes": {}}'],
  ])('drops a stored list with %s and says so once: the next read starts clean', async (_case, stored) => {
    const { store, repository } = setUp({ [SHOPPING_LIST_KEY]: stored, other: 'kept' });

    const first = await repository.load();
    expect(first.isLeft && first.value).toEqual(new DatasourceError());
    expect(store.getString(SHOPPING_LIST_KEY)).toBeNull();
    expect(store.getString('other')).toBe('kept');

    const second = await repository.load();
    expect(second.isRight && second.value.list.isEmpty).toBe(true);
  });

  const good = recipe([item('2 ovos'), item('Canela', true)], 'r2', 'Omelete');
  it.each<[string, unknown[], number, [string, string, [string, boolean][]][]]>([
    ['a recipe that is not an object', [recipe(), 5, good], 1, [['r1', 'Panqueca', [['2 ovos', false]]], ['r2', 'Omelete', [['2 ovos', false], ['Canela', true]]]]],
    ['a recipe without "name", with its two lines', [{ id: 'r1', items: [item(), item('sal')] }, good], 2, [['r2', 'Omelete', [['2 ovos', false], ['Canela', true]]]]],
    ['a numeric recipe id', [recipe([item()], 7), good], 1, [['r2', 'Omelete', [['2 ovos', false], ['Canela', true]]]]],
    ['a line whose "done" is a string', [recipe([item('2 ovos', 'true'), item('sal')]), good], 1, [['r1', 'Panqueca', [['sal', false]]], ['r2', 'Omelete', [['2 ovos', false], ['Canela', true]]]]],
    ['a line whose "text" is null', [recipe([item(null)]), good], 1, [['r2', 'Omelete', [['2 ovos', false], ['Canela', true]]]]],
    ['a line whose "line" is not a count', [recipe([{ ...item(), line: -1 }, { ...item('sal'), line: 2 }])], 1, [['r1', 'Panqueca', [['sal', false]]]]],
    ['the same recipe twice', [recipe(), recipe([item('sal')])], 1, [['r1', 'Panqueca', [['2 ovos', false]]]]],
    ['the same line twice in one recipe', [recipe([item('2 ovos'), item('2 OVOS', true)])], 1, [['r1', 'Panqueca', [['2 ovos', false]]]]],
  ])('leaves out only %s and counts what it left out', async (_case, recipes, dropped, kept) => {
    const { repository } = setUp({ [SHOPPING_LIST_KEY]: JSON.stringify({ recipes }) });
    const loaded = await repository.load();
    expect(loaded.isRight && [loaded.value.dropped, shapeOf(loaded.value.list)]).toEqual([dropped, kept]);
  });

  it('answers DatasourceError when the device refuses the write', async () => {
    const { store, repository } = setUp();
    store.failWrites = new Error('quota');
    const saved = await repository.save(listOf(['r1', 'Panqueca', [['2 ovos', false]]]));
    expect(saved.isLeft && saved.value).toEqual(new DatasourceError());
  });
});
