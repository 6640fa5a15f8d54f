import { Status } from '@/core/Status';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import type { Key } from '@/core/token';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { CheckLoginEvent } from '@/features/login/presenter/bloc/login/LoginEvent';
import { LoginFailure, LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { ServiceLocator } from '@/locator/locator';
import { createDetours } from '@/platform/appState/createDetours';
import { Detours } from '@/platform/appState/Detours';
import { ImageCache } from '@/platform/imageCache/ImageCache';
import { registerAuth } from '@/locator/steps/auth';
import { registerFavorites } from '@/locator/steps/favorites';
import { registerHttp } from '@/locator/steps/http';
import { registerLogin } from '@/locator/steps/login';
import { registerRecipes } from '@/locator/steps/recipes';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { ILoggedUserService } from '@/shared/domain/services/ILoggedUserService';
import { IPushTokenService } from '@/shared/domain/services/IPushTokenService';
import { BackendClient } from '@/shared/external/BackendClient';
import { endpoint } from '@/shared/external/request';
import { flush, published } from '@/test/async';
import { fakeBackend, fakeFetch } from '@/test/fakeBackend';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { FavoritesBloc } from './presenter/bloc/favorites/FavoritesBloc';
import { LoadFavoritesEvent, ToggleFavoriteEvent } from './presenter/bloc/favorites/FavoritesEvent';
import { FavoritesState } from './presenter/bloc/favorites/FavoritesState';
import { RecipesBloc } from './presenter/bloc/recipes/RecipesBloc';
import { LoadRecipesListsEvent } from './presenter/bloc/recipesLists/RecipesListsEvent';
import { RecipesListsBloc } from './presenter/bloc/recipesLists/RecipesListsBloc';
import { RecipesListsSuccess } from './presenter/bloc/recipesLists/RecipesListsState';
import { FakeImageCache } from './testing/FakeImageCache';
import { listJson, recipe, recipeJson } from './testing/recipeFixtures';

class RecordingLocator extends ServiceLocator {
  readonly lazyKeys: string[] = [];
  registerLazySingleton<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.lazyKeys.push(typeof key === 'function' ? key.name : key.key);
    super.registerLazySingleton(key, factory, name);
  }
}

describe('recipes and favourites registration', () => {
  it('registers lazy singletons in order, resolving nothing yet', () => {
    const registry = new RecordingLocator();
    registerRecipes(registry);
    registerFavorites(registry);
    expect(registry.lazyKeys).toEqual([
      'IRecipesDatasource',
      'IKeptRecipesDatasource',
      'IRecipesRepository',
      'ILoadRecipesListsUsecase',
      'ILoadRecipesByListUsecase',
      'RecipesListsBloc',
      'RecipesBloc',
      'KitchenBloc',
      'IFavoritesDatasource',
      'IKeptFavoritesDatasource',
      'IFavoritesRepository',
      'ILoadFavoriteRecipesUsecase',
      'IToggleFavoriteRecipeUsecase',
      'FavoritesBloc',
    ]);
  });

  it('wires the machines to the backend client and the stored user of the same registry', async () => {
    const backend = fakeBackend((request) =>
      request.url.includes('/api/v2/list.php')
        ? { status: 200, data: { sublists: [listJson('l1', [recipeJson('a')])] } }
        : { status: 200, data: { recipes: [recipeJson('a')] } },
    );
    const registry = new ServiceLocator();
    registry.registerSingleton(BackendClient, backend.client);
    const session = FakeLoggedUserRepository.signedIn();
    const store = new InMemoryKeyValueStore();
    registry.registerSingleton<ILoggedUserRepository>(ILoggedUserRepository, session);
    registry.registerSingleton<ILoggedUserService>(ILoggedUserService, session);
    registry.registerSingleton(KeyValueStore, store);
    registry.registerSingleton(ImageCache, new FakeImageCache());
    registerRecipes(registry);
    registerFavorites(registry);

    expect(registry.get(RecipesBloc)).toBe(registry.get(RecipesBloc));
    const lists = registry.get(RecipesListsBloc);
    lists.add(new LoadRecipesListsEvent('root'));
    const favorites = registry.get(FavoritesBloc);
    expect(registry.get(FavoritesBloc)).toBe(favorites);
    favorites.add(new LoadFavoritesEvent());
    await flush();
    expect(lists.state).toBeInstanceOf(RecipesListsSuccess);
    expect((lists.state as RecipesListsSuccess).lists.map((l) => l.token)).toEqual(['l1']);
    expect(favorites.state.recipes.map((r) => r.id)).toEqual(['a']);
    // Both answers are kept on the same store, the favourites under their user; the lists' copy
    // is written in a task after the one that showed them.
    await flush();
    expect(store.getString('kept_lists')).toContain('"token":"root"');
    expect(store.getString('kept_favorites')).toContain('"user":"u1"');

    // Signed out: the toggle stops at the stored-user check, before any request.
    session.stored = undefined;
    const sent = backend.requests.length;
    favorites.add(new ToggleFavoriteEvent(recipe('b')));
    await flush();
    expect(favorites.state.error).toStrictEqual(new LoggedUserError());
    expect(backend.requests).toHaveLength(sent);
  });
});

describe('the favourites load at start-up', () => {
  const storedUser = '{"token":"u1","name":"Ana","photo":"https://exemplo.com/ana.jpg","auth":"sess-1"}';

  /** The real session, client and favourites steps, started as the root view starts them. */
  async function startUp(stored: Record<string, string>) {
    const registry = new ServiceLocator();
    registry.registerSingleton(KeyValueStore, new InMemoryKeyValueStore(stored));
    registry.registerSingleton(IPushTokenService, { token: async () => 'push-1' });
    registry.registerSingleton(ImageCache, new FakeImageCache());
    registry.registerSingleton(Detours, createDetours());
    // Like the content server, it refuses the favourites of nobody.
    const server = fakeFetch((request) =>
      request.authorization ? { json: JSON.stringify({ recipes: [recipeJson('a')] }) } : { status: 401, json: '{}' },
    );
    registerHttp(registry, server.fetch);
    registerAuth(registry);
    registerLogin(registry);
    registerRecipes(registry);
    registerFavorites(registry);
    const login = registry.get(LoginBloc);
    const favorites = registry.get(FavoritesBloc);
    const states = published(favorites);
    login.add(new CheckLoginEvent());
    favorites.add(new LoadFavoritesEvent());
    for (let round = 0; round < 5; round++) await flush();
    return { requests: server.requests, login, favorites, states };
  }

  it('is not sent while nobody is signed in, and ends in LoggedUserError without another sign-out', async () => {
    const { requests, login, favorites, states } = await startUp({});
    expect(requests).toEqual([]);
    expect(states).toStrictEqual([
      new FavoritesState(Status.loading),
      new FavoritesState(Status.failure, new LoggedUserError(), []),
    ]);
    expect(favorites.state.error?.message).toBe('Faça login para continuar');
    expect(login.state).toStrictEqual(new LoginFailure(new LoggedUserError()));
  });

  it('is sent with the session of a stored user', async () => {
    const { requests, login, favorites } = await startUp({ logged_user: storedUser });
    expect(requests.map((r) => [r.url, r.authorization])).toEqual([[endpoint('/api/v2/favorites.php'), 'sess-1']]);
    expect(favorites.state.status).toBe(Status.success);
    expect(favorites.state.recipes.map((r) => r.id)).toEqual(['a']);
    expect(login.state).toBeInstanceOf(LoginSuccess);
  });
});
