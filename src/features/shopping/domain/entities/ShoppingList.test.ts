import { listOf, omelette, pancake, recipeWith, shapeOf } from '../../testing/shoppingFixtures';
import { mergeShoppingList } from '../mergeShoppingList';
import { shoppingListText } from '../shoppingListText';
import { ShoppingItem } from './ShoppingItem';
import { ShoppingList } from './ShoppingList';

describe('ShoppingList.withRecipe', () => {
  it('puts each recipe under its own name, in the order they were added, with the same line kept in both', () => {
    const first = ShoppingList.empty.withRecipe(pancake);
    const second = first.list.withRecipe(omelette);

    expect([first.added, second.added]).toEqual([3, 2]);
    expect(shapeOf(second.list)).toEqual([
      ['r1', 'Panqueca de amêndoas', [['2 ovos', false], ['1/2 xícara de farinha de amêndoas', false], ['Canela a gosto', false]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', false], ['1 xícara de espinafre', false]]],
    ]);
  });

  it('adding the same recipe again adds no line and changes nothing', () => {
    const once = ShoppingList.empty.withRecipe(pancake).list.toggled('r1', '2 ovos');
    const twice = once.withRecipe(pancake);
    expect(twice.added).toBe(0);
    expect(twice.list.equals(once)).toBe(true);
  });

  it('a recipe added again keeps its place and ticks, takes its new name and only gains the lines it lacks', () => {
    const start = listOf(
      ['r1', 'Panqueca', [['2 ovos', true]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', false]]],
    );
    const { list, added } = start.withRecipe(pancake);
    expect(added).toBe(2);
    expect(shapeOf(list)).toEqual([
      ['r1', 'Panqueca de amêndoas', [['2 ovos', true], ['1/2 xícara de farinha de amêndoas', false], ['Canela a gosto', false]]],
      ['r2', 'Omelete de espinafre', [['3 ovos', false]]],
    ]);
  });

  it.each([
    ['blank lines', ['2 ovos', '', '   '], [['2 ovos', false]]],
    ['a line written twice', ['2 ovos', '2 ovos'], [['2 ovos', false]]],
    ['the same line in other case and spacing', ['2 ovos', '  2  OVOS '], [['2 ovos', false]]],
    ['spaces around a line', ['  Sal a gosto  '], [['Sal a gosto', false]]],
  ])('leaves out %s', (_case, ingredients, expected) => {
    const { list } = ShoppingList.empty.withRecipe(recipeWith('r9', 'Teste', ingredients));
    expect(shapeOf(list)).toEqual([['r9', 'Teste', expected]]);
  });

  it('a recipe with no line to add leaves the list as it was', () => {
    const { list, added } = ShoppingList.empty.withRecipe(recipeWith('r9', 'Sem ingredientes', ['', ' ']));
    expect(added).toBe(0);
    expect(list.isEmpty).toBe(true);
  });
});

describe('ShoppingList changes', () => {
  const start = listOf(
    ['r1', 'Panqueca', [['2 ovos', false], ['Canela', true]]],
    ['r2', 'Omelete', [['2 ovos', false], ['Espinafre', true]]],
  );

  it('ticks one line of one recipe, by its key, and back', () => {
    const ticked = start.toggled('r2', ShoppingItem.keyOf('2 OVOS'));
    expect(shapeOf(ticked)[0]).toEqual(shapeOf(start)[0]);
    expect(shapeOf(ticked)[1]).toEqual(['r2', 'Omelete', [['2 ovos', true], ['Espinafre', true]]]);
    expect(ticked.doneCount).toBe(3);
    expect(ticked.toggled('r2', '2 ovos').equals(start)).toBe(true);
  });

  it('removes the ticked lines, and a recipe left without lines', () => {
    const ticked = start.toggled('r2', '2 ovos');
    expect(shapeOf(ticked.withoutDone())).toEqual([['r1', 'Panqueca', [['2 ovos', false]]]]);
    expect(ticked.withoutDone().doneCount).toBe(0);
  });

  it('removes one recipe with all of its lines', () => {
    expect(shapeOf(start.withoutGroup('r1'))).toEqual([['r2', 'Omelete', [['2 ovos', false], ['Espinafre', true]]]]);
    expect(start.withoutGroup('r1').withoutGroup('r2').isEmpty).toBe(true);
  });
});

describe('shoppingListText', () => {
  it('writes a title, then each recipe over its lines, ticked ones marked', () => {
    const list = listOf(
      ['r1', 'Panqueca', [['2 ovos', false], ['Canela', true]]],
      ['r2', 'Omelete', [['3 ovos', false]]],
    );
    expect(shoppingListText(list)).toBe('Lista de compras\n\nPanqueca\n[ ] 2 ovos\n[x] Canela\n\nOmelete\n[ ] 3 ovos');
  });
});

describe('a recipe added again at other portions', () => {
  it('takes the new text of each line it had, unticks it, keeps the lines that did not change and says how many changed', () => {
    const once = ShoppingList.empty.withRecipe(recipeWith('r1', 'Panqueca', ['2 ovos', 'Canela a gosto'])).list.toggled('r1', '2 ovos').toggled('r1', 'canela a gosto');
    const { list, added } = once.withRecipe(recipeWith('r1', 'Panqueca', ['4 ovos', 'Canela a gosto']));
    expect(added).toBe(1);
    expect(shapeOf(list)).toEqual([['r1', 'Panqueca', [['4 ovos', false], ['Canela a gosto', true]]]]);
  });
});

describe('mergeShoppingList', () => {
  const merged = (list: ShoppingList) => mergeShoppingList(list).map((line) => [line.text, line.done, line.sources]);

  it('sums the same ingredient in the same unit across recipes and keeps apart what it cannot merge', () => {
    const list = listOf(
      ['', 'Meus itens', [['Papel toalha', false], ['sal a gosto', false]]],
      ['r1', 'Panqueca', [['2 ovos', true], ['1 colher (sopa) de manteiga', false], ['50 g de queijo', false], ['Sal a gosto', false]]],
      ['r2', 'Omelete', [['3 ovos', true], ['2 colheres (sopa) de manteiga', true], ['1 kg de queijo', false], ['1 colher (chá) de manteiga', false]]],
      ['r3', 'Salada', [['1 ovo', false], ['1 a 2 colheres (sopa) de manteiga', false]]],
    );
    expect(merged(list)).toEqual([
      ['Papel toalha', false, ['Meus itens']],
      ['sal a gosto', false, ['Meus itens', 'Panqueca']],
      ['6 ovos', false, ['Panqueca', 'Omelete', 'Salada']],
      ['4 a 5 colheres (sopa) de manteiga', false, ['Panqueca', 'Omelete', 'Salada']],
      ['50 g de queijo', false, ['Panqueca']],
      ['1 kg de queijo', false, ['Omelete']],
      ['1 colher (chá) de manteiga', false, ['Omelete']],
    ]);
  });

  it('a merged line is ticked when all of its lines are, and ticking it ticks them all', () => {
    const list = listOf(['r1', 'Panqueca', [['2 ovos', true]]], ['r2', 'Omelete', [['3 ovos', false]]]);
    const [eggs] = mergeShoppingList(list);
    expect([eggs.text, eggs.done]).toEqual(['5 ovos', false]);
    const ticked = list.withDone(eggs.lines, true);
    expect(merged(ticked)).toEqual([['5 ovos', true, ['Panqueca', 'Omelete']]]);
    expect(shapeOf(ticked)).toEqual([['r1', 'Panqueca', [['2 ovos', true]]], ['r2', 'Omelete', [['3 ovos', true]]]]);
  });

  it('shares only what is still to buy unless told to include the ticked lines, in either view', () => {
    const list = listOf(['r1', 'Panqueca', [['2 ovos', true], ['Canela', false]]], ['r2', 'Omelete', [['3 ovos', false]]]);
    expect(shoppingListText(list, 'byRecipe', false)).toBe('Lista de compras\n\nPanqueca\n[ ] Canela\n\nOmelete\n[ ] 3 ovos');
    expect(shoppingListText(list, 'merged', true)).toBe('Lista de compras\n\n[ ] 5 ovos\n[ ] Canela');
    expect(shoppingListText(list, 'merged', false)).toBe('Lista de compras\n\n[ ] Canela\n[ ] 3 ovos');
  });
});
