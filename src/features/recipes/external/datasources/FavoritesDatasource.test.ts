import fc from 'fast-check';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { endpoint } from '@/shared/external/request';
import { KeptFavoritesDatasource } from '@/features/recipes/data/datasources/KeptFavoritesDatasource';
import { FavoritesRepository } from '@/features/recipes/data/repositories/FavoritesRepository';
import { flush } from '@/test/async';
import { FakeImageCache } from '@/features/recipes/testing/FakeImageCache';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { fakeBackend, type CannedAnswer } from '@/test/fakeBackend';
import { expectWellTypedRecipe, nearValue, recipe, recipeJson, without } from '@/features/recipes/testing/recipeFixtures';
import { FavoritesDatasource } from './FavoritesDatasource';

function repositoryOver(respond: () => CannedAnswer | Error) {
  const backend = fakeBackend(respond);
  const kept = new KeptFavoritesDatasource(new InMemoryKeyValueStore());
  const repository = new FavoritesRepository(new FavoritesDatasource(backend.client), kept, FakeLoggedUserRepository.signedIn(), new FakeImageCache());
  return { repository, requests: backend.requests };
}

function repositoryAnswering(answer: CannedAnswer | Error) {
  return repositoryOver(() => answer);
}

describe('FavoritesDatasource over the backend client', () => {
  it('favorites: GETs the recipes in the server order', async () => {
    const { repository, requests } = repositoryAnswering({ status: 200, data: { recipes: [recipeJson('b'), recipeJson('a')] } });
    const result = await repository.favorites();
    expect(requests).toEqual([{ method: 'GET', url: endpoint('/api/v2/favorites.php'), body: undefined }]);
    const recipes = result.fold(() => [], ({ value }) => value);
    expect(recipes.map((r) => r.id)).toEqual(['b', 'a']);
    recipes.forEach(expectWellTypedRecipe);
  });

  it('toggle: GETs with the recipe id as "id" and answers the server\'s "id" text', async () => {
    const { repository, requests } = repositoryAnswering({ status: 200, data: { id: 'a b&c' } });
    const result = await repository.toggle(recipe('a b&c'));
    expect(requests.map((r) => r.url)).toEqual([`${endpoint('/api/v2/favorite.php')}?id=a+b%26c`]);
    expect(result.value).toBe('a b&c');
  });

  it.each<[string, CannedAnswer | Error]>([
    ['a missing "recipes"', { status: 200, data: {} }],
    ['"recipes" not an array', { status: 200, data: { recipes: recipeJson() } }],
    ['one recipe with a numeric "id"', { status: 200, data: { recipes: [recipeJson('a'), recipeJson('b', { id: 2 })] } }],
    ['one recipe without "note"', { status: 200, data: { recipes: [without(recipeJson(), 'note')] } }],
    ['a non-string ingredient', { status: 200, data: { recipes: [recipeJson('a', { ingredients: [false] })] } }],
    ['a body that is a JSON array', { status: 200, data: [recipeJson()] }],
    ['status 201 with a valid body', { status: 201, data: { recipes: [] } }],
    ['status 204 with a valid body', { status: 204, data: { recipes: [] } }],
    ['status 401', { status: 401, data: { recipes: [] } }],
  ])('favorites fails with DatasourceError on %s', async (_label, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect((await repository.favorites()).value).toStrictEqual(new DatasourceError());
  });

  it('favorites fails with NoConnectionError on no answer, with nothing kept', async () => {
    const { repository } = repositoryAnswering(new Error('offline'));
    expect((await repository.favorites()).value).toStrictEqual(new NoConnectionError());
  });

  it.each<[string, CannedAnswer | Error]>([
    ['an absent "id"', { status: 200, data: { ok: true } }],
    ['a numeric "id"', { status: 200, data: { id: 12 } }],
    ['a null "id"', { status: 200, data: { id: null } }],
    ['a body that is a JSON array', { status: 200, data: [{ id: 'a' }] }],
    ['a body that is not JSON', { status: 200, data: '{"id":"a"}', contentType: 'text/plain' }],
    ['status 201 with a valid body', { status: 201, data: { id: 'a' } }],
    ['status 204 with a valid body', { status: 204, data: { id: 'a' } }],
    ['status 500', { status: 500, data: { id: 'a' } }],
  ])('toggle fails with DatasourceError on %s', async (_label, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect((await repository.toggle(recipe('a'))).value).toStrictEqual(new DatasourceError());
  });

  it('for any answer, the repository answers an Either with well-typed values', async () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ id: nearValue, recipes: fc.array(fc.oneof(fc.constant(recipeJson('a')), nearValue), { maxLength: 3 }) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 200, 200, 204, 500), body, async (status, data) => {
        const { repository } = repositoryAnswering({ status, data });
        (await repository.favorites()).fold(
          (error) => expect(error).toStrictEqual(new DatasourceError()),
          ({ value }) => value.forEach(expectWellTypedRecipe),
        );
        (await repository.toggle(recipe('a'))).fold(
          (error) => expect(error).toStrictEqual(new DatasourceError()),
          (id) => expect(typeof id).toBe('string'),
        );
      }),
    );
  });

  it('answers the kept copy, marked kept, only when the client gets no answer at all', async () => {
    let answer: CannedAnswer | Error = { status: 200, data: { recipes: [recipeJson('b'), recipeJson('a')] } };
    const { repository } = repositoryOver(() => answer);
    await repository.favorites();
    await flush();

    answer = new Error('offline');
    expect((await repository.favorites()).fold(() => null, ({ value, kept }) => [value.map((r) => r.id), kept])).toEqual([['b', 'a'], true]);
    answer = { status: 401, data: { recipes: [] } };
    expect((await repository.favorites()).value).toStrictEqual(new DatasourceError());
  });
});
