import fc from 'fast-check';
import { JsonReadError } from '@/core/json/JsonReadError';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import {
  expectWellTypedList,
  listJson,
  listKeyTypes,
  nearValue,
  recipeJson,
  recipeKeyTypes,
  without,
  type Json,
} from '@/features/recipes/testing/recipeFixtures';
import { RecipeModel } from './RecipeModel';
import { RecipesListModel } from './RecipesListModel';

describe('RecipesListModel.fromMap', () => {
  it('reads the list and its recipes in the server order', () => {
    const read = RecipesListModel.fromMap(listJson('l1', [recipeJson('b'), recipeJson('a')], { sublists: [] }));
    expect(read).toBeInstanceOf(RecipesListModel);
    expect([read.token, read.name, read.description]).toEqual(['l1', 'Lista l1', 'Receitas sem açúcar']);
    expect(read.recipes.map((r) => r.id)).toEqual(['b', 'a']);
    read.recipes.forEach((r) => expect(r).toBeInstanceOf(RecipeModel));
  });

  it('accepts a list with no recipes', () => {
    expect(RecipesListModel.fromMap(listJson('l1', [])).recipes).toEqual([]);
  });

  it.each([
    ['"recipes" not an array', listJson('l1', [], { recipes: { r1: recipeJson() } })],
    ['a missing "description"', without(listJson(), 'description')],
    ['a numeric "token"', listJson('l1', [], { token: 1 })],
    ['one bad recipe among good ones', listJson('l1', [recipeJson('a'), recipeJson('b', { id: 2 }), recipeJson('c')])],
    ['a recipe that is not an object', listJson('l1', [recipeJson('a'), 'b'])],
    ['a recipe with a non-string ingredient', listJson('l1', [recipeJson('a', { ingredients: [{}] })])],
    ['an array instead of an object', [listJson()]],
  ])('fails on %s', (_label, json) => {
    expect(() => RecipesListModel.fromMap(json)).toThrow(JsonReadError);
  });

  it('for any JSON value, returns a well-typed list or raises a reading error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        let read: RecipesList;
        try {
          read = RecipesListModel.fromMap(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expectWellTypedList(read);
      }),
    );
  });

  it('reads a list with one mutated key, in itself or in any recipe, exactly when the key keeps its type', () => {
    const ids = ['a', 'b', 'c'];
    fc.assert(
      fc.property(
        fc.oneof(
          fc.record({ target: fc.constant(-1), key: fc.constantFrom(...Object.keys(listKeyTypes)) }),
          fc.record({ target: fc.nat(ids.length - 1), key: fc.constantFrom(...Object.keys(recipeKeyTypes)) }),
        ),
        fc.option(nearValue, { nil: undefined }),
        ({ target, key }, replacement) => {
          const mutate = (obj: Json): Json => (replacement === undefined ? without(obj, key) : { ...obj, [key]: replacement });
          const recipes = ids.map((id, i) => (i === target ? mutate(recipeJson(id)) : recipeJson(id)));
          const json = target === -1 ? mutate(listJson('l1', recipes)) : listJson('l1', recipes);
          const accepts = target === -1 ? listKeyTypes[key] : recipeKeyTypes[key];
          if (replacement !== undefined && accepts(replacement)) {
            const read = RecipesListModel.fromMap(json);
            expectWellTypedList(read);
            expect(read.recipes).toHaveLength(ids.length);
          } else {
            expect(() => RecipesListModel.fromMap(json)).toThrow(JsonReadError);
          }
        },
      ),
    );
  });

  it('is equal by token alone', () => {
    const read = RecipesListModel.fromMap(listJson('l1', [recipeJson('a')]));
    expect(read.equals(new RecipesList('l1', 'Outro', '', []))).toBe(true);
    expect(new RecipesList('l1', 'Outro', '', []).equals(read)).toBe(true);
    expect(read.equals(RecipesListModel.fromMap(listJson('l2')))).toBe(false);
  });
});
