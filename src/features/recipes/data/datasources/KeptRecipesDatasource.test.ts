import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { recipe, recipesList } from '@/features/recipes/testing/recipeFixtures';
import { KEPT_LISTS_KEY, KEPT_RECIPES_KEY, KeptRecipesDatasource, keptRecipesBounds, type KeptRecipesBounds } from './KeptRecipesDatasource';

const full = new Recipe(
  'r1',
  'Pão de queijo "de frigideira"',
  ['2 ovos', '100 g de muçarela ralada'],
  ['Bata os ovos.', 'Doure dos dois lados.'],
  'Rende 2 porções',
  'Mais em www.exemplo.com.br',
  'https://exemplo.com/r1.jpg',
);

/** A list whose kept JSON is a little over `chars` characters. */
function bigList(token: string, chars: number): RecipesList {
  return new RecipesList(token, `Lista ${token}`, '', [new Recipe(`${token}-r`, 'Grande', ['x'.repeat(chars)], [], '', '', '')]);
}

function setUp(bounds?: Partial<KeptRecipesBounds>) {
  const store = new InMemoryKeyValueStore();
  return { store, kept: new KeptRecipesDatasource(store, { ...keptRecipesBounds, ...bounds }) };
}

const tokensOf = (store: InMemoryKeyValueStore): string[] =>
  (JSON.parse(store.getString(KEPT_RECIPES_KEY) ?? '{"lists":[]}') as { lists: { token: string }[] }).lists.map((entry) => entry.token);

/** Lets every microtask queued so far run, within the current task. */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('KeptRecipesDatasource', () => {
  it('writes a copy in a later task than the one that saves it, in the order of the saves, before the reads after them', async () => {
    const { kept, store } = setUp();
    const saved = kept.saveLists('root', [recipesList('l1')]);
    void kept.saveRecipes('l1', recipesList('l1', [recipe('a')]));
    void kept.saveLists('root', [recipesList('l2'), recipesList('l3')]);
    await microtasks();
    expect(store.getString(KEPT_LISTS_KEY)).toBeNull();
    expect(store.getString(KEPT_RECIPES_KEY)).toBeNull();

    await saved;
    expect((await kept.lists('root'))?.map((list) => list.token)).toEqual(['l2', 'l3']);
    expect((await kept.recipes('l1'))?.recipes.map((r) => r.id)).toEqual(['a']);
  });

  it('reads back every field of what it kept, for the token it was kept for only', async () => {
    const { kept } = setUp();
    await kept.saveLists('root', [new RecipesList('l1', 'Café', 'Cedo', [full]), recipesList('l2')]);
    await kept.saveRecipes('l1', new RecipesList('l1', 'Café', 'Cedo', [full, recipe('r2')]));

    const lists = await kept.lists('root');
    expect(lists?.map((list) => list.token)).toEqual(['l1', 'l2']);
    const list = await kept.recipes('l1');
    expect(list?.recipes.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect({ ...list!.recipes[0] }).toEqual({ ...full });
    expect({ ...lists![0].recipes[0] }).toEqual({ ...full });
    expect(await kept.recipes('l2')).toBeNull();
  });

  it('drops the lists kept for another root list', async () => {
    const { kept, store } = setUp();
    await kept.saveLists('root-a', [recipesList('l1')]);
    expect(await kept.lists('root-b')).toBeNull();
    expect(store.getString(KEPT_LISTS_KEY)).toBeNull();
  });

  const unreadable: [string, string][] = [
    ['not JSON', 'lixo'],
    ['cut off half-way', '{"v":1,"token":"root","lists":[{"token":"l1","name":"Café","description":"","recipes":['],
    ['in another layout', '{"v":2,"token":"root","lists":[]}'],
    ['without its layout mark', '{"token":"root","lists":[]}'],
    ['a JSON array', '[]'],
    ['without "lists"', '{"v":1,"token":"root"}'],
    [
      'holding one recipe without "note"',
      '{"v":1,"token":"root","lists":[{"token":"l1","name":"","description":"","recipes":[{"id":"a","name":"A","ingredients":[],"directions":[],"endnote":"","image":""}]}]}',
    ],
  ];
  it.each(unreadable)('drops a kept record of lists that is %s, and reads none of it', async (_label, text) => {
    const { kept, store } = setUp();
    store.values.set(KEPT_LISTS_KEY, text);
    expect(await kept.lists('root')).toBeNull();
    expect(store.getString(KEPT_LISTS_KEY)).toBeNull();
  });

  it('drops the whole record of kept lists when it cannot be read', async () => {
    const { kept, store } = setUp();
    store.values.set(KEPT_RECIPES_KEY, '{"v":1,"lists":[{"token":"l1"');
    expect(await kept.recipes('l1')).toBeNull();
    expect(store.getString(KEPT_RECIPES_KEY)).toBeNull();
  });

  it('drops only the list that cannot be read; the other kept lists stay', async () => {
    const { kept, store } = setUp();
    await kept.saveRecipes('l1', recipesList('l1', [recipe('a')]));
    await kept.saveRecipes('l2', recipesList('l2', [recipe('b')]));
    const record = JSON.parse(store.getString(KEPT_RECIPES_KEY)!) as { lists: { token: string; list: { recipes: unknown[] } }[] };
    record.lists.find((entry) => entry.token === 'l2')!.list.recipes.push({ id: 7 });
    store.values.set(KEPT_RECIPES_KEY, JSON.stringify(record));

    expect(await kept.recipes('l2')).toBeNull();
    expect(tokensOf(store)).toEqual(['l1']);
    expect((await kept.recipes('l1'))?.recipes.map((r) => r.id)).toEqual(['a']);
  });

  it('keeps at most ten lists, newest first; opening a list again makes it the newest', async () => {
    const { kept, store } = setUp();
    for (let i = 1; i <= 10; i++) await kept.saveRecipes(`l${i}`, recipesList(`l${i}`));
    await kept.saveRecipes('l1', recipesList('l1', [recipe('novo')]));
    await kept.saveRecipes('l11', recipesList('l11'));
    expect(tokensOf(store)).toEqual(['l11', 'l1', 'l10', 'l9', 'l8', 'l7', 'l6', 'l5', 'l4', 'l3']);
    expect(await kept.recipes('l2')).toBeNull();
    expect((await kept.recipes('l1'))?.recipes.map((r) => r.id)).toEqual(['novo']);
  });

  it('keeps all lists together within 600 000 characters, evicting the ones saved longest ago', async () => {
    const { kept, store } = setUp();
    for (let i = 1; i <= 10; i++) await kept.saveRecipes(`l${i}`, bigList(`l${i}`, 70_000));
    expect(store.getString(KEPT_RECIPES_KEY)!.length).toBeLessThanOrEqual(600_000);
    expect(tokensOf(store)).toEqual(['l10', 'l9', 'l8', 'l7', 'l6', 'l5', 'l4', 'l3']);
  });

  it('fills the bound exactly: a record at the limit is kept, one character more evicts', async () => {
    const { kept, store } = setUp({ allLists: 1_000_000 });
    await kept.saveRecipes('a', bigList('a', 1_000));
    await kept.saveRecipes('b', bigList('b', 1_000));
    const exact = store.getString(KEPT_RECIPES_KEY)!.length;

    const atLimit = setUp({ allLists: exact });
    await atLimit.kept.saveRecipes('a', bigList('a', 1_000));
    await atLimit.kept.saveRecipes('b', bigList('b', 1_000));
    expect(tokensOf(atLimit.store)).toEqual(['b', 'a']);

    const under = setUp({ allLists: exact - 1 });
    await under.kept.saveRecipes('a', bigList('a', 1_000));
    await under.kept.saveRecipes('b', bigList('b', 1_000));
    expect(tokensOf(under.store)).toEqual(['b']);
  });

  it('does not keep a list over 200 000 characters, and removes its older copy', async () => {
    const { kept, store } = setUp();
    await kept.saveRecipes('l1', recipesList('l1', [recipe('a')]));
    await kept.saveRecipes('l2', recipesList('l2'));
    await kept.saveRecipes('l1', bigList('l1', 200_000));
    expect(await kept.recipes('l1')).toBeNull();
    expect(tokensOf(store)).toEqual(['l2']);
  });

  it('does not keep root lists over 200 000 characters, and removes the older copy', async () => {
    const { kept, store } = setUp();
    await kept.saveLists('root', [recipesList('l1')]);
    await kept.saveLists('root', [bigList('l1', 200_000)]);
    expect(store.getString(KEPT_LISTS_KEY)).toBeNull();
  });

  it('removes the older copy when the new one cannot be written, and raises', async () => {
    const { kept, store } = setUp();
    await kept.saveLists('root', [recipesList('l1')]);
    await kept.saveRecipes('l1', recipesList('l1'));
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disco cheio'));
    await expect(kept.saveLists('root', [recipesList('l2')])).rejects.toThrow('disco cheio');
    await expect(kept.saveRecipes('l1', recipesList('l1'))).rejects.toThrow('disco cheio');
    expect(store.values.size).toBe(0);
    expect(await kept.lists('root')).toBeNull();
  });

  it('loses no list when two answers are kept at once', async () => {
    const { kept, store } = setUp();
    await Promise.all([kept.saveRecipes('l1', recipesList('l1')), kept.saveRecipes('l2', recipesList('l2'))]);
    expect(tokensOf(store)).toEqual(['l2', 'l1']);
  });
});
