import { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { RecipesList } from '@/features/recipes/domain/entities/RecipesList';
import { RecipeIndex } from './RecipeIndex';

const recipe = (id: string, name: string, ingredients: string[] = []) => new Recipe(id, name, ingredients, [], '', '', '');

const mousse = recipe('m', 'Mousse de chocolate com abacate', ['1 abacate maduro', '2 colheres de cacau', 'Adoçante sem açúcar']);
const brigadeiro = recipe('b', 'Brigadeiro de cacau com eritritol', ['Leite de coco', '3 colheres de cacau em pó']);
const pao = recipe('p', 'Pão de queijo low carb', ['2 ovos', '100 g de muçarela']);
const bolinho = recipe('f', 'Bolinho de frango com cream cheese', ['Frango desfiado', 'Sal a gosto', 'Farinha de amêndoas']);

const index = RecipeIndex.of([
  new RecipesList('doces', 'Doces', '', [mousse, brigadeiro]),
  new RecipesList('lanches', 'Lanches', '', [pao, bolinho, mousse]),
]);

const names = (query: string) => index.find(query).map((found) => found.name);

describe('RecipeIndex', () => {
  it('holds each recipe once, where it first appears', () => {
    expect(index.size).toBe(4);
  });

  it.each([
    ['a name without its accents', 'pao de queijo', ['Pão de queijo low carb']],
    ['an ingredient without its accents', 'acucar', ['Mousse de chocolate com abacate']],
    ['an ingredient in capitals with accents', 'MUÇARELA', ['Pão de queijo low carb']],
    ['part of a word', 'chocol', ['Mousse de chocolate com abacate']],
    ['words spread over name and ingredients', 'bolinho amendoas', ['Bolinho de frango com cream cheese']],
    ['words in any order', 'queijo pao', ['Pão de queijo low carb']],
    ['a word that only one line of all has', 'eritritol', ['Brigadeiro de cacau com eritritol']],
    ['no recipe', 'lasanha', []],
    ['a word found but another not', 'cacau lasanha', []],
    ['only signs', '?!', []],
  ])('finds by %s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('lists the recipes whose name has every word before those that have one only among the ingredients', () => {
    // "cacau" is in the brigadeiro's name but only among the mousse's ingredients, which comes first in the lists.
    expect(names('cacau')).toEqual(['Brigadeiro de cacau com eritritol', 'Mousse de chocolate com abacate']);
  });

  describe('by words, as a cook types them', () => {
    const frango = recipe('fs', 'Frango ao sal grosso', ['1 frango inteiro']);
    const peixe = recipe('pe', 'Peixe assado', ['Sal a gosto', 'Suco de 2 limões']);
    const salada = recipe('sa', 'Salada de atum', ['1 lata de atum', '1 ovo cozido']);
    const caramelo = recipe('ca', 'Pudim de caramelo', ['4 ovos', 'Suco de limão']);
    const words = RecipeIndex.of([
      new RecipesList('pratos', 'Pratos principais', '', [salada, peixe, frango]),
      new RecipesList('sobremesas', 'Sobremesas sem açúcar', '', [caramelo]),
      new RecipesList('leves', 'Receitas leves', '', [salada]),
    ]);
    const found = (query: string) => words.find(query).map((r) => r.id);

    it.each([
      ['"sal": whole words first, the name before the rest, then word starts', 'sal', ['fs', 'pe', 'sa']],
      ['"ovo" finds "ovos"', 'ovo', ['sa', 'ca']],
      ['"ovos" finds "ovo"', 'ovos', ['sa', 'ca']],
      ['"limão" finds "limões"', 'limão', ['pe', 'ca']],
      ['"limões" finds "limão"', 'limoes', ['pe', 'ca']],
      ['a word inside another is no match', 'mel', []],
      ['the name of a list the recipe is in', 'sobremesa', ['ca']],
      ['the name of each list the recipe is in', 'leves', ['sa']],
      ['a word still being typed', 'limõ', ['pe']],
    ])('%s', (_case, query, expected) => {
      expect(found(query)).toEqual(expected);
    });
  });

  it('does not join the end of one ingredient line to the start of the next', () => {
    const lines = RecipeIndex.of([new RecipesList('l', 'L', '', [recipe('x', 'Salada', ['folhas de alface', 'tomate'])])]);
    expect(lines.find('alface tomate')).toHaveLength(1);
    expect(lines.find('alfacetomate')).toHaveLength(0);
  });
});
