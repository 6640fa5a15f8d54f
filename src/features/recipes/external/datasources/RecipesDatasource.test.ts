import fc from 'fast-check';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import { endpoint } from '@/shared/external/request';
import { KeptRecipesDatasource } from '@/features/recipes/data/datasources/KeptRecipesDatasource';
import { RecipesRepository } from '@/features/recipes/data/repositories/RecipesRepository';
import { flush } from '@/test/async';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { fakeBackend, type CannedAnswer } from '@/test/fakeBackend';
import { expectWellTypedList, listJson, nearValue, recipeJson, without } from '@/features/recipes/testing/recipeFixtures';
import { RecipesDatasource } from './RecipesDatasource';

const ROOT = '0123456789abcdef0123456789abcdef';

function repositoryAnswering(answer: CannedAnswer | Error) {
  const backend = fakeBackend(() => answer);
  const kept = new KeptRecipesDatasource(new InMemoryKeyValueStore());
  return { repository: new RecipesRepository(new RecipesDatasource(backend.client), kept), requests: backend.requests };
}

describe('RecipesDatasource over the backend client', () => {
  it('lists: GETs the sub-lists of the token and keeps the server order', async () => {
    const { repository, requests } = repositoryAnswering({
      status: 200,
      data: { sublists: [listJson('l2', [recipeJson('b'), recipeJson('a')]), listJson('l1', [])], other: 1 },
    });
    const result = await repository.lists(ROOT);
    expect(requests).toEqual([{ method: 'GET', url: `${endpoint('/api/v2/list.php')}?t=${ROOT}`, body: undefined }]);
    const lists = result.fold(() => [], ({ value }) => value);
    expect(lists.map((l) => l.token)).toEqual(['l2', 'l1']);
    expect(lists[0].recipes.map((r) => r.id)).toEqual(['b', 'a']);
    expect(lists[1].recipes).toEqual([]);
  });

  it('lists: an empty "sublists" is an empty success', async () => {
    const { repository } = repositoryAnswering({ status: 200, data: { sublists: [] } });
    expect((await repository.lists(ROOT)).value).toEqual({ value: [], kept: false });
  });

  it('recipes: GETs the list with all of its recipes', async () => {
    const { repository, requests } = repositoryAnswering({ status: 200, data: listJson('l1', [recipeJson('a')]) });
    const result = await repository.recipes('l1');
    expect(requests.map((r) => r.url)).toEqual([`${endpoint('/api/v2/recipes.php')}?t=l1`]);
    expect(result.isRight).toBe(true);
    result.fold(
      () => undefined,
      ({ value: list }) => {
        expectWellTypedList(list);
        expect(list.recipes.map((r) => r.id)).toEqual(['a']);
      },
    );
  });

  const validSublists = { sublists: [listJson('l1')] };
  it.each<[string, CannedAnswer | Error]>([
    ['a missing "sublists"', { status: 200, data: {} }],
    ['"sublists" as an object', { status: 200, data: { sublists: { l1: listJson('l1') } } }],
    ['a recipe "id" as a number', { status: 200, data: { sublists: [listJson('l1', [recipeJson('a', { id: 1 })])] } }],
    ['a recipe without "note"', { status: 200, data: { sublists: [listJson('l1', [without(recipeJson(), 'note')])] } }],
    ['"recipes" not an array', { status: 200, data: { sublists: [listJson('l1', [], { recipes: 'nenhuma' })] } }],
    ['a non-string ingredient', { status: 200, data: { sublists: [listJson('l1', [recipeJson('a', { ingredients: [1] })])] } }],
    ['one bad list among good ones', { status: 200, data: { sublists: [listJson('l1'), { token: 'l2' }] } }],
    ['a body that is a JSON array', { status: 200, data: [listJson('l1')] }],
    ['a body that is not JSON', { status: 200, data: JSON.stringify(validSublists), contentType: 'text/html' }],
    ['status 201 with a valid body', { status: 201, data: validSublists }],
    ['status 204 with a valid body', { status: 204, data: validSublists }],
    ['status 404', { status: 404, data: validSublists }],
    ['status 500', { status: 500, data: 'erro', contentType: 'text/plain' }],
  ])('lists fails with DatasourceError on %s', async (_label, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect((await repository.lists(ROOT)).value).toStrictEqual(new DatasourceError());
  });

  it('lists fails with NoConnectionError on no answer, with nothing kept', async () => {
    const { repository } = repositoryAnswering(new Error('offline'));
    expect((await repository.lists(ROOT)).value).toStrictEqual(new NoConnectionError());
  });

  it.each<[string, CannedAnswer | Error]>([
    ['a recipe "id" as a number', { status: 200, data: listJson('l1', [recipeJson('a'), recipeJson('b', { id: 2 })]) }],
    ['a missing "recipes"', { status: 200, data: without(listJson('l1'), 'recipes') }],
    ['a non-string direction', { status: 200, data: listJson('l1', [recipeJson('a', { directions: ['ok', null] })]) }],
    ['a body that is a JSON array', { status: 200, data: [listJson('l1')] }],
    ['status 201 with a valid body', { status: 201, data: listJson('l1') }],
    ['status 204 with a valid body', { status: 204, data: listJson('l1') }],
    ['status 500', { status: 500, data: listJson('l1') }],
  ])('recipes fails with DatasourceError on %s', async (_label, answer) => {
    const { repository } = repositoryAnswering(answer);
    expect((await repository.recipes('l1')).value).toStrictEqual(new DatasourceError());
  });

  it('for any answer, the repository answers an Either and a right holds well-typed lists', async () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ sublists: fc.array(fc.oneof(fc.constant(listJson('l1')), nearValue), { maxLength: 3 }) }),
      nearValue.map((value) => listJson('l1', [recipeJson('a', { note: value })])),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 200, 200, 201, 204, 404, 500), body, async (status, data) => {
        const { repository } = repositoryAnswering({ status, data });
        const lists = await repository.lists(ROOT);
        const list = await repository.recipes('l1');
        lists.fold(
          (error) => expect(error).toStrictEqual(new DatasourceError()),
          ({ value }) => value.forEach(expectWellTypedList),
        );
        list.fold(
          (error) => expect(error).toStrictEqual(new DatasourceError()),
          ({ value }) => expectWellTypedList(value),
        );
      }),
    );
  });

  describe('with a kept copy', () => {
    let answer: CannedAnswer | Error;
    const backend = fakeBackend(() => answer);
    const repository = new RecipesRepository(new RecipesDatasource(backend.client), new KeptRecipesDatasource(new InMemoryKeyValueStore()));

    beforeAll(async () => {
      answer = { status: 200, data: { sublists: [listJson('l1', [recipeJson('a')])] } };
      await repository.lists(ROOT);
      answer = { status: 200, data: listJson('l1', [recipeJson('a'), recipeJson('b')]) };
      await repository.recipes('l1');
      await flush();
    });

    it('answers it, marked kept, when the client gets no answer at all', async () => {
      answer = new Error('offline');
      const lists = await repository.lists(ROOT);
      const list = await repository.recipes('l1');
      expect(lists.fold(() => null, ({ value, kept }) => [value.map((l) => l.token), kept])).toEqual([['l1'], true]);
      expect(list.fold(() => null, ({ value, kept }) => [value.recipes.map((r) => r.id), kept])).toEqual([['a', 'b'], true]);
    });

    it.each<[string, CannedAnswer]>([
      ['status 500', { status: 500, data: 'erro', contentType: 'text/plain' }],
      ['status 204', { status: 204 }],
      ['an unreadable body', { status: 200, data: { sublists: 'nenhuma', token: 1 } }],
    ])('does not answer it for an answer that failed: %s', async (_label, failed) => {
      answer = failed;
      expect((await repository.lists(ROOT)).value).toStrictEqual(new DatasourceError());
      expect((await repository.recipes('l1')).value).toStrictEqual(new DatasourceError());
    });
  });
});
