import fc from 'fast-check';
import { JsonDecimal } from '@/core/json/JsonDecimal';
import { Recipe } from '../domain/entities/Recipe';
import { RecipesList } from '../domain/entities/RecipesList';

export type Json = Record<string, unknown>;

/** A valid recipe object as the server sends it. */
export function recipeJson(id = 'r1', overrides: Json = {}): Json {
  return {
    id,
    name: `Pão de queijo ${id}`,
    ingredients: ['2 ovos', '100 g de muçarela'],
    directions: ['Misture tudo.', 'Asse por 20 minutos.'],
    note: 'Rende 10 unidades',
    endnote: 'Veja mais em https://exemplo.com',
    image: `https://exemplo.com/${id}.jpg`,
    ...overrides,
  };
}

/** A valid list object as the server sends it. */
export function listJson(token = 'l1', recipes: unknown[] = [recipeJson()], overrides: Json = {}): Json {
  return { token, name: `Lista ${token}`, description: 'Receitas sem açúcar', recipes, ...overrides };
}

export function without(obj: Json, key: string): Json {
  const copy = { ...obj };
  delete copy[key];
  return copy;
}

export function recipe(id: string, name = `Receita ${id}`): Recipe {
  return new Recipe(id, name, [], [], '', '', `https://exemplo.com/${id}.jpg`);
}

export function recipesList(token: string, recipes: readonly Recipe[] = []): RecipesList {
  return new RecipesList(token, `Lista ${token}`, '', recipes);
}

const isStringArray = (value: unknown): boolean => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isString = (value: unknown): boolean => typeof value === 'string';

/** What each required key of a recipe accepts. */
export const recipeKeyTypes: Readonly<Record<string, (value: unknown) => boolean>> = {
  id: isString,
  name: isString,
  ingredients: isStringArray,
  directions: isStringArray,
  note: isString,
  endnote: isString,
  image: isString,
};

/** What each required key of a list accepts, apart from its recipes. */
export const listKeyTypes: Readonly<Record<string, (value: unknown) => boolean>> = {
  token: isString,
  name: isString,
  description: isString,
};

export function expectWellTypedRecipe(value: unknown): void {
  expect(value).toBeInstanceOf(Recipe);
  const r = value as Recipe;
  for (const [key, accepts] of Object.entries(recipeKeyTypes)) expect(accepts(r[key as keyof Recipe])).toBe(true);
}

export function expectWellTypedList(value: unknown): void {
  expect(value).toBeInstanceOf(RecipesList);
  const list = value as RecipesList;
  for (const [key, accepts] of Object.entries(listKeyTypes)) expect(accepts(list[key as keyof RecipesList])).toBe(true);
  expect(Array.isArray(list.recipes)).toBe(true);
  list.recipes.forEach(expectWellTypedRecipe);
}

/** Values close to the accepted types, so that mutations often stay valid. */
export const nearValue = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.array(fc.string(), { maxLength: 4 }),
  fc.array(fc.oneof(fc.string(), fc.jsonValue()), { maxLength: 4 }),
  fc.constant(new JsonDecimal(1.5)),
);
