import { LoggedUserError } from '@/core/errors/LoggedUserError';
import type { Key } from '@/core/token';
import { ServiceLocator } from '@/locator/locator';
import { registerFavorites } from '@/locator/steps/favorites';
import { registerRecipes } from '@/locator/steps/recipes';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import { FavoritesBloc } from './presenter/bloc/favorites/FavoritesBloc';
import { LoadFavoritesEvent, ToggleFavoriteEvent } from './presenter/bloc/favorites/FavoritesEvent';
import { RecipesBloc } from './presenter/bloc/recipes/RecipesBloc';
import { LoadRecipesListsEvent } from './presenter/bloc/recipesLists/RecipesListsEvent';
import { RecipesListsBloc } from './presenter/bloc/recipesLists/RecipesListsBloc';
import { RecipesListsSuccess } from './presenter/bloc/recipesLists/RecipesListsState';
import { flush } from '@/test/async';
import { fakeBackend } from '@/test/fakeBackend';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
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
      'IRecipesRepository',
      'ILoadRecipesListsUsecase',
      'ILoadRecipesByListUsecase',
      'RecipesListsBloc',
      'RecipesBloc',
      'IFavoritesDatasource',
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
    registry.registerSingleton<ILoggedUserRepository>(ILoggedUserRepository, new FakeLoggedUserRepository());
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

    // Signed out: the toggle stops at the stored-user check, before any request.
    const sent = backend.requests.length;
    favorites.add(new ToggleFavoriteEvent(recipe('b')));
    await flush();
    expect(favorites.state.error).toStrictEqual(new LoggedUserError());
    expect(backend.requests).toHaveLength(sent);
  });
});
