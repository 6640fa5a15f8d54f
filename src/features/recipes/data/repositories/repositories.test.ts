import { DatasourceError } from '@/core/errors/DatasourceError';
import { JsonReadError } from '@/core/json/JsonReadError';
import { recipe, recipesList } from '@/features/recipes/testing/recipeFixtures';
import type { IFavoritesDatasource } from '../datasources/IFavoritesDatasource';
import type { IRecipesDatasource } from '../datasources/IRecipesDatasource';
import { FavoritesRepository } from './FavoritesRepository';
import { RecipesRepository } from './RecipesRepository';

/** A data source whose every operation raises `raised`, synchronously or as a rejection. */
function raising(raised: unknown, sync: boolean): IRecipesDatasource & IFavoritesDatasource {
  const fail = (): never => {
    throw raised;
  };
  const op = sync ? fail : () => Promise.reject(raised);
  return { lists: op, recipes: op, favorites: op, toggle: op };
}

const operations = [
  ['RecipesRepository.lists', (ds: IRecipesDatasource & IFavoritesDatasource) => new RecipesRepository(ds).lists('t')],
  ['RecipesRepository.recipes', (ds: IRecipesDatasource & IFavoritesDatasource) => new RecipesRepository(ds).recipes('t')],
  ['FavoritesRepository.favorites', (ds: IRecipesDatasource & IFavoritesDatasource) => new FavoritesRepository(ds).favorites()],
  ['FavoritesRepository.toggle', (ds: IRecipesDatasource & IFavoritesDatasource) => new FavoritesRepository(ds).toggle(recipe('a'))],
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
      expect(result.value).toStrictEqual(new DatasourceError());
    });
  });

  it('passes the data source\'s values through as rights', async () => {
    const lists = [recipesList('l1')];
    const favorites = [recipe('a')];
    const ds: IRecipesDatasource & IFavoritesDatasource = {
      lists: async () => lists,
      recipes: async () => lists[0],
      favorites: async () => favorites,
      toggle: async () => 'a',
    };
    expect((await new RecipesRepository(ds).lists('t')).value).toBe(lists);
    expect((await new RecipesRepository(ds).recipes('t')).value).toBe(lists[0]);
    expect((await new FavoritesRepository(ds).favorites()).value).toBe(favorites);
    expect((await new FavoritesRepository(ds).toggle(recipe('a'))).value).toBe('a');
  });
});
