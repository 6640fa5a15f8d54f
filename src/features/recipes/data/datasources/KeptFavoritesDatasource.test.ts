import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { KEPT_FAVORITES_KEY, KEPT_FAVORITES_LIMIT, KeptFavoritesDatasource } from './KeptFavoritesDatasource';

function setUp(limit?: number) {
  const store = new InMemoryKeyValueStore();
  return { store, kept: new KeptFavoritesDatasource(store, limit) };
}

const ids = (recipes: readonly Recipe[] | null) => recipes?.map((r) => r.id) ?? null;

describe('KeptFavoritesDatasource', () => {
  it('keeps the last answer for its user, replacing the one before', async () => {
    const { kept } = setUp();
    await kept.save('ana', [recipe('a'), recipe('b')]);
    await kept.save('ana', [recipe('c')]);
    expect(ids(await kept.favorites('ana'))).toEqual(['c']);
  });

  it('never answers another user\'s copy, and drops it', async () => {
    const { kept, store } = setUp();
    await kept.save('ana', [recipe('a')]);
    expect(await kept.favorites('bruno')).toBeNull();
    expect(store.getString(KEPT_FAVORITES_KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '{"v":1,"user":"ana","recipes":[{"id":"a"'],
    ['in another layout', '{"v":3,"user":"ana","recipes":[]}'],
    ['without its user', '{"v":1,"recipes":[]}'],
    ['holding a recipe with a numeric id', '{"v":1,"user":"ana","recipes":[{"id":1,"name":"","ingredients":[],"directions":[],"note":"","endnote":"","image":""}]}'],
  ])('drops a copy that is %s, and shows none of it', async (_label, text) => {
    const { kept, store } = setUp();
    store.values.set(KEPT_FAVORITES_KEY, text);
    expect(await kept.favorites('ana')).toBeNull();
    expect(store.getString(KEPT_FAVORITES_KEY)).toBeNull();
  });

  it(`does not keep favourites over ${KEPT_FAVORITES_LIMIT} characters, and removes the older copy`, async () => {
    const { kept, store } = setUp();
    await kept.save('ana', [recipe('a')]);
    const many = Array.from({ length: 400 }, (_, i) => new Recipe(`r${i}`, 'x'.repeat(500), [], [], '', '', ''));
    await kept.save('ana', many);
    expect(store.getString(KEPT_FAVORITES_KEY)).toBeNull();
    const some = many.slice(0, 300);
    await kept.save('ana', some);
    expect(store.getString(KEPT_FAVORITES_KEY)!.length).toBeLessThanOrEqual(KEPT_FAVORITES_LIMIT);
    expect(await kept.favorites('ana')).toHaveLength(300);
  });

  it('flips a recipe as a confirmed toggle does: appended at the end, or the first equal one removed', async () => {
    const { kept } = setUp();
    await kept.save('ana', [recipe('a'), recipe('b')]);
    await kept.toggle('ana', recipe('c'));
    await kept.toggle('ana', recipe('a', 'Outro nome'));
    expect(ids(await kept.favorites('ana'))).toEqual(['b', 'c']);
  });

  it('writes no copy on a toggle when there is none for the user', async () => {
    const { kept, store } = setUp();
    await kept.toggle('ana', recipe('a'));
    expect(store.values.size).toBe(0);
    await kept.save('bruno', [recipe('b')]);
    await kept.toggle('ana', recipe('a'));
    expect(store.values.size).toBe(0);
  });

  it('removes the copy', async () => {
    const { kept, store } = setUp();
    await kept.save('ana', [recipe('a')]);
    await kept.remove();
    expect(store.values.size).toBe(0);
    await kept.remove();
  });
});
