import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { JsonReadError } from '@/core/json/JsonReadError';
import { fresh, kept } from '@/core/Loaded';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { NoAnswerFailure } from '@/shared/external/NoAnswerFailure';
import { RequestFailure } from '@/shared/external/RequestFailure';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import type { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { flush } from '@/test/async';
import { FakeImageCache } from '@/features/recipes/testing/FakeImageCache';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { recipe, recipesList } from '@/features/recipes/testing/recipeFixtures';
import type { IFavoritesDatasource } from '../datasources/IFavoritesDatasource';
import type { IKeptRecipesDatasource } from '../datasources/IKeptRecipesDatasource';
import type { IRecipesDatasource } from '../datasources/IRecipesDatasource';
import { KeptFavoritesDatasource } from '../datasources/KeptFavoritesDatasource';
import { KeptRecipesDatasource } from '../datasources/KeptRecipesDatasource';
import { FavoritesRepository } from './FavoritesRepository';
import { RecipesRepository } from './RecipesRepository';

type Remote = IRecipesDatasource & IFavoritesDatasource;

/** A data source whose every operation raises `raised`, synchronously or as a rejection. */
function raising(raised: unknown, sync: boolean): Remote {
  const fail = (): never => {
    throw raised;
  };
  const op = sync ? fail : () => Promise.reject(raised);
  return { lists: op, recipes: op, favorites: op, toggle: op };
}

/** A data source that answers what `answer` holds now: a value, or a failure to raise. */
class SwitchableRemote implements Remote {
  lists_: readonly RecipesList[] | Error = [];
  recipes_: RecipesList | Error = recipesList('l1');
  favorites_: readonly Recipe[] | Error = [];
  toggle_: string | Error = 'a';

  private static answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  lists = () => SwitchableRemote.answer(this.lists_);
  recipes = () => SwitchableRemote.answer(this.recipes_);
  favorites = () => SwitchableRemote.answer(this.favorites_);
  toggle = () => SwitchableRemote.answer(this.toggle_);
}

const ana = new LoggedUser('ana', 'Ana', '', 'sessao-ana');
const bruno = new LoggedUser('bruno', 'Bruno', '', 'sessao-bruno');

function repositories(remote: Remote = new SwitchableRemote()) {
  const store = new InMemoryKeyValueStore();
  const session = new FakeLoggedUserRepository(ana);
  const images = new FakeImageCache();
  return {
    store,
    session,
    images,
    recipes: new RecipesRepository(remote, new KeptRecipesDatasource(store)),
    favorites: new FavoritesRepository(remote, new KeptFavoritesDatasource(store), session, images),
  };
}

const operations = [
  ['RecipesRepository.lists', (remote: Remote) => repositories(remote).recipes.lists('t')],
  ['RecipesRepository.recipes', (remote: Remote) => repositories(remote).recipes.recipes('t')],
  ['FavoritesRepository.favorites', (remote: Remote) => repositories(remote).favorites.favorites()],
  ['FavoritesRepository.toggle', (remote: Remote) => repositories(remote).favorites.toggle(recipe('a'))],
] as const;

describe('recipe and favourites repositories', () => {
  const raisedValues: [string, unknown][] = [
    ['an Error', new Error('x')],
    ['a reading error', new JsonReadError('x')],
    ['a string', 'falhou'],
    ['undefined', undefined],
  ];
  describe.each(operations)('%s', (_name, run) => {
    it.each(raisedValues.flatMap(([label, value]) => [
      [`${label}, raised at once`, value, true],
      [`${label}, as a rejection`, value, false],
    ]))('turns %s into left DatasourceError', async (_label, value, sync) => {
      const result = await run(raising(value, sync as boolean));
      expect(result.isLeft).toBe(true);
      expect(result.value).toBeInstanceOf(DatasourceError);
      expect(result.value).toEqual(new DatasourceError());
    });

    it('turns no answer, with nothing kept, into left NoConnectionError', async () => {
      expect((await run(raising(new NoAnswerFailure('offline'), false))).value).toStrictEqual(new NoConnectionError());
    });
  });

  it('passes the data source\'s values through as rights, marked as fresh', async () => {
    const lists = [recipesList('l1')];
    const favorites = [recipe('a')];
    const ds: Remote = {
      lists: async () => lists,
      recipes: async () => lists[0],
      favorites: async () => favorites,
      toggle: async () => 'a',
    };
    const { recipes: recipesRepository, favorites: favoritesRepository } = repositories(ds);
    expect((await recipesRepository.lists('t')).value).toStrictEqual(fresh(lists));
    expect((await recipesRepository.recipes('t')).value).toStrictEqual(fresh(lists[0]));
    expect((await favoritesRepository.favorites()).value).toStrictEqual(fresh(favorites));
    expect((await favoritesRepository.toggle(recipe('a'))).value).toBe('a');
  });
});

describe('kept copies of the recipe reads', () => {
  const offline = new NoAnswerFailure('offline');
  const answered = (value: unknown) => (value as { value: unknown }).value;
  const ids = (list: RecipesList) => list.recipes.map((r) => r.id);

  it('asks the server first and keeps each successful answer in place of the last', async () => {
    const remote = new SwitchableRemote();
    const { recipes } = repositories(remote);
    remote.lists_ = [recipesList('l1')];
    remote.recipes_ = recipesList('l1', [recipe('a')]);
    await recipes.lists('root');
    await recipes.recipes('l1');
    remote.lists_ = [recipesList('l2'), recipesList('l3')];
    remote.recipes_ = recipesList('l1', [recipe('b'), recipe('c')]);
    expect((await recipes.lists('root')).value).toStrictEqual(fresh(remote.lists_));
    expect((await recipes.recipes('l1')).value).toStrictEqual(fresh(remote.recipes_));
    await flush();

    remote.lists_ = offline;
    remote.recipes_ = offline;
    const lists = await recipes.lists('root');
    const list = await recipes.recipes('l1');
    expect(lists.fold(() => null, ({ value, kept: isKept }) => [value.map((l) => l.token), isKept])).toEqual([['l2', 'l3'], true]);
    expect(list.fold(() => null, ({ value, kept: isKept }) => [ids(value), isKept])).toEqual([['b', 'c'], true]);
  });

  it.each<[string, Error]>([
    ['a status outside 200 (the data source\'s plain failure)', new RequestFailure('status 500')],
    ['an answer that does not read', new JsonReadError('"recipes" is not an array')],
    ['any other failure', new Error('x')],
  ])('does not cover %s with the kept copy, and leaves the copy in place', async (_label, failure) => {
    const remote = new SwitchableRemote();
    const { recipes } = repositories(remote);
    remote.recipes_ = recipesList('l1', [recipe('a')]);
    await recipes.recipes('l1');
    await flush();

    remote.recipes_ = failure;
    expect((await recipes.recipes('l1')).value).toStrictEqual(new DatasourceError());
    remote.recipes_ = offline;
    expect(ids(answered((await recipes.recipes('l1')).value) as RecipesList)).toEqual(['a']);
  });

  it('keeps each list under its own token: no answer for a list never opened is the retry case', async () => {
    const remote = new SwitchableRemote();
    const { recipes } = repositories(remote);
    remote.recipes_ = recipesList('l1', [recipe('a')]);
    await recipes.recipes('l1');
    await flush();
    remote.recipes_ = offline;
    remote.lists_ = offline;
    expect((await recipes.recipes('l2')).value).toStrictEqual(new NoConnectionError());
    expect((await recipes.lists('root')).value).toStrictEqual(new NoConnectionError());
  });

  it('a read that keeps nothing leaves the copies of the lists opened as they were, and still answers them offline', async () => {
    const remote = new SwitchableRemote();
    const { recipes, store } = repositories(remote);
    remote.recipes_ = recipesList('l1', [recipe('a')]);
    await recipes.recipes('l1');
    await flush();
    await flush();
    const before = new Map(store.values);
    expect(before.size).toBe(1);

    remote.recipes_ = recipesList('l1', [recipe('b')]);
    expect((await recipes.recipes('l1', { keep: false })).value).toStrictEqual(fresh(remote.recipes_));
    remote.recipes_ = recipesList('l2', [recipe('c')]);
    await recipes.recipes('l2', { keep: false });
    await flush();
    expect(store.values).toEqual(before);

    remote.recipes_ = offline;
    expect(ids(answered((await recipes.recipes('l1', { keep: false })).value) as RecipesList)).toEqual(['a']);
  });

  it('shows the answer even when the copy cannot be written', async () => {
    const remote = new SwitchableRemote();
    const { recipes, store } = repositories(remote);
    store.failWrites = new Error('disco cheio');
    remote.lists_ = [recipesList('l1')];
    expect((await recipes.lists('root')).value).toStrictEqual(fresh(remote.lists_));
    await flush();
    remote.lists_ = offline;
    expect((await recipes.lists('root')).value).toStrictEqual(new NoConnectionError());
  });
});

describe('a kept-copy store that fails', () => {
  const failing: IKeptRecipesDatasource = {
    lists: () => Promise.reject(new Error('disco')),
    saveLists: () => {
      throw new Error('disco');
    },
    recipes: () => Promise.reject(new Error('disco')),
    saveRecipes: () => Promise.reject(new Error('disco')),
  };

  it('neither spoils the server\'s answer nor turns no answer into anything but the retry case', async () => {
    const remote = new SwitchableRemote();
    const repository = new RecipesRepository(remote, failing);
    remote.lists_ = [recipesList('l1')];
    expect((await repository.lists('root')).value).toStrictEqual(fresh(remote.lists_));
    expect((await repository.recipes('l1')).value).toStrictEqual(fresh(remote.recipes_));
    await flush();
    remote.lists_ = new NoAnswerFailure('offline');
    remote.recipes_ = new NoAnswerFailure('offline');
    expect((await repository.lists('root')).value).toStrictEqual(new NoConnectionError());
    expect((await repository.recipes('l1')).value).toStrictEqual(new NoConnectionError());
  });
});

describe('kept copy of the favourites', () => {
  const offline = new NoAnswerFailure('offline');
  const keptIds = async (repository: FavoritesRepository) =>
    (await repository.favorites()).fold<unknown>(
      (error) => error,
      ({ value, kept: isKept }) => ({ ids: value.map((r) => r.id), kept: isKept }),
    );

  it('answers the signed-in user\'s copy on no answer, and never another user\'s', async () => {
    const remote = new SwitchableRemote();
    const { favorites, session } = repositories(remote);
    remote.favorites_ = [recipe('a'), recipe('b')];
    await favorites.favorites();
    await flush();

    remote.favorites_ = offline;
    expect(await keptIds(favorites)).toEqual({ ids: ['a', 'b'], kept: true });
    session.stored = bruno;
    expect(await keptIds(favorites)).toStrictEqual(new NoConnectionError());
    // Ana's copy was dropped when Bruno met it.
    session.stored = ana;
    expect(await keptIds(favorites)).toStrictEqual(new NoConnectionError());
  });

  it('keeps nothing, and shows nothing, while nobody is signed in', async () => {
    const remote = new SwitchableRemote();
    const { favorites, session, store } = repositories(remote);
    session.stored = undefined;
    remote.favorites_ = [recipe('a')];
    await favorites.favorites();
    await flush();
    expect(store.values.size).toBe(0);
    remote.favorites_ = offline;
    expect(await keptIds(favorites)).toStrictEqual(new NoConnectionError());
  });

  it('removes the copy when asked (sign-out)', async () => {
    const remote = new SwitchableRemote();
    const { favorites, store } = repositories(remote);
    remote.favorites_ = [recipe('a')];
    await favorites.favorites();
    await flush();
    expect((await favorites.removeKept()).isRight).toBe(true);
    expect(store.values.size).toBe(0);
    remote.favorites_ = offline;
    expect(await keptIds(favorites)).toStrictEqual(new NoConnectionError());
  });

  it('follows each confirmed toggle in the copy, and no failed one', async () => {
    const remote = new SwitchableRemote();
    const { favorites } = repositories(remote);
    remote.favorites_ = [recipe('a'), recipe('b')];
    await favorites.favorites();
    await favorites.toggle(recipe('c'));
    await favorites.toggle(recipe('a', 'Outro nome'));
    remote.toggle_ = new RequestFailure('status 500');
    await favorites.toggle(recipe('b'));
    remote.toggle_ = offline;
    await favorites.toggle(recipe('d'));
    await flush();

    remote.favorites_ = offline;
    expect(await keptIds(favorites)).toEqual({ ids: ['b', 'c'], kept: true });
  });

  it('does not write a toggle for a user with no copy, and needs the server for it', async () => {
    const remote = new SwitchableRemote();
    const { favorites, store } = repositories(remote);
    await favorites.toggle(recipe('a'));
    await flush();
    expect(store.values.size).toBe(0);
    remote.toggle_ = offline;
    expect((await favorites.toggle(recipe('a'))).value).toStrictEqual(new NoConnectionError());
  });

  it('keeps an answer for the user who sent the request, not whoever is signed in when it comes', async () => {
    const remote = new SwitchableRemote();
    const { favorites, session, store } = repositories(remote);
    let answer: (recipes: readonly Recipe[]) => void = () => undefined;
    remote.favorites = () => new Promise((resolve) => (answer = resolve));
    const asked = favorites.favorites();
    await flush();
    session.stored = bruno;
    answer([recipe('a')]);
    await asked;
    await flush();

    expect(JSON.parse(store.getString('kept_favorites') ?? '{}')).toMatchObject({ user: 'ana' });
    remote.favorites = () => Promise.reject(offline);
    session.stored = ana;
    expect(await keptIds(favorites)).toEqual({ ids: ['a'], kept: true });
  });

  it('follows a confirmed toggle in the copy of the user who sent it', async () => {
    const remote = new SwitchableRemote();
    const { favorites, session } = repositories(remote);
    remote.favorites_ = [recipe('a')];
    await favorites.favorites();
    await flush();
    let answer: (id: string) => void = () => undefined;
    remote.toggle = () => new Promise((resolve) => (answer = resolve));
    const toggled = favorites.toggle(recipe('b'));
    await flush();
    session.stored = bruno;
    answer('b');
    await toggled;
    await flush();

    session.stored = ana;
    remote.favorites = () => Promise.reject(offline);
    expect(await keptIds(favorites)).toEqual({ ids: ['a', 'b'], kept: true });
  });

  it('fetches the photos of the favourites ahead once each, as soon as they are known', async () => {
    const remote = new SwitchableRemote();
    const { favorites, images } = repositories(remote);
    remote.favorites_ = [recipe('a'), recipe('b'), recipe('a', 'A de novo')];
    await favorites.favorites();
    remote.favorites_ = [recipe('b'), recipe('c')];
    await favorites.favorites();
    remote.favorites_ = offline;
    await favorites.favorites();
    await flush();
    expect(images.batches).toEqual([
      ['https://exemplo.com/a.jpg', 'https://exemplo.com/b.jpg'],
      ['https://exemplo.com/c.jpg'],
    ]);
  });

  it('answers a kept value that is marked kept, equal to what was answered before', async () => {
    const remote = new SwitchableRemote();
    const { favorites } = repositories(remote);
    const list = [recipe('a')];
    remote.favorites_ = list;
    await favorites.favorites();
    await flush();
    remote.favorites_ = offline;
    const result = (await favorites.favorites()).value;
    expect(result).toEqual(kept(list));
  });
});
