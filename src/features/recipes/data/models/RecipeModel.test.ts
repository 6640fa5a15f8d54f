import fc from 'fast-check';
import { JsonDecimal } from '@/core/json/JsonDecimal';
import { JsonReadError } from '@/core/json/JsonReadError';
import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { expectWellTypedRecipe, nearValue, recipeJson, recipeKeyTypes, without } from '@/features/recipes/testing/recipeFixtures';
import { RecipeModel } from './RecipeModel';

describe('RecipeModel.fromMap', () => {
  it('reads every field in order and ignores other keys', () => {
    const read = RecipeModel.fromMap(recipeJson('r9', { extra: { deep: [1, 2] }, likes: 3 }));
    expect(read).toBeInstanceOf(RecipeModel);
    expect({ ...read }).toEqual({
      id: 'r9',
      name: 'Pão de queijo r9',
      ingredients: ['2 ovos', '100 g de muçarela'],
      directions: ['Misture tudo.', 'Asse por 20 minutos.'],
      note: 'Rende 10 unidades',
      endnote: 'Veja mais em https://exemplo.com',
      image: 'https://exemplo.com/r9.jpg',
    });
  });

  it.each([
    ['empty note and endnote', recipeJson('r1', { note: '', endnote: '' })],
    ['no ingredients nor directions', recipeJson('r1', { ingredients: [], directions: [] })],
  ])('accepts %s', (_label, json) => {
    expectWellTypedRecipe(RecipeModel.fromMap(json));
  });

  it.each([
    ['"id" as a number', recipeJson('r1', { id: 7 })],
    ['a missing "note"', without(recipeJson(), 'note')],
    ['a null "endnote"', recipeJson('r1', { endnote: null })],
    ['a fractional "name"', recipeJson('r1', { name: new JsonDecimal(1.5) })],
    ['a non-string ingredient', recipeJson('r1', { ingredients: ['2 ovos', 3] })],
    ['a null direction', recipeJson('r1', { directions: [null] })],
    ['"directions" as one string', recipeJson('r1', { directions: 'Misture tudo.' })],
    ['"image" as an object', recipeJson('r1', { image: { url: 'x' } })],
    ['an array instead of an object', [recipeJson()]],
    ['null', null],
    ['a string', 'receita'],
  ])('fails on %s', (_label, json) => {
    expect(() => RecipeModel.fromMap(json)).toThrow(JsonReadError);
  });

  it('for any JSON value, returns a well-typed recipe or raises a reading error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        let read: RecipeModel;
        try {
          read = RecipeModel.fromMap(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expectWellTypedRecipe(read);
      }),
    );
  });

  it('reads a mutated recipe exactly when the changed key still has its type', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(recipeKeyTypes)),
        fc.option(nearValue, { nil: undefined }),
        fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
        (key, replacement, extra) => {
          const base = { ...extra, ...recipeJson() };
          const json = replacement === undefined ? without(base, key) : { ...base, [key]: replacement };
          if (replacement !== undefined && recipeKeyTypes[key](replacement)) {
            const read = RecipeModel.fromMap(json);
            expectWellTypedRecipe(read);
            expect(read[key as keyof Recipe]).toEqual(replacement);
          } else {
            expect(() => RecipeModel.fromMap(json)).toThrow(JsonReadError);
          }
        },
      ),
    );
  });
});

describe('Recipe equality', () => {
  it('is by id alone, between read models and entities alike', () => {
    const read = RecipeModel.fromMap(recipeJson('r1'));
    const renamed = new Recipe('r1', 'Outro nome', ['x'], [], 'n', 'e', 'https://exemplo.com/outra.jpg');
    expect(read.equals(renamed)).toBe(true);
    expect(renamed.equals(read)).toBe(true);
    expect(read.equals(RecipeModel.fromMap(recipeJson('r2')))).toBe(false);
  });
});
