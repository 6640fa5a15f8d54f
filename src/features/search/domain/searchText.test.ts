import { foldLatinAccents, normalizeSearchText, searchWords, singularOf } from './searchText';

describe('normalizeSearchText', () => {
  it.each([
    ['Açúcar', 'acucar'],
    ['PÃO DE QUEIJO', 'pao de queijo'],
    ['Purê de couve-flor', 'pure de couve flor'],
    ['  muçarela,   ralada. ', 'mucarela ralada'],
    ['1/2 xícara (chá)', '1 2 xicara cha'],
    ['“Brigadeiro” — sem açúcar', 'brigadeiro sem acucar'],
    ['Crème brûlée', 'creme brulee'],
    ['!!!', ''],
  ])('%j → %j', (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });

  it('folds the accents of Portuguese by table too, where the runtime cannot decompose text', () => {
    expect(foldLatinAccents('Açúcar, PÃO, maçã, ÔNIBUS, pé, avó, pinguim, Ñ')).toBe('acucar, pao, maca, onibus, pe, avo, pinguim, n');
  });
});

describe('singularOf', () => {
  it.each([
    ['ovos', 'ovo'],
    ['limoes', 'limao'],
    ['paes', 'pao'],
    ['graos', 'grao'],
    ['pudins', 'pudim'],
    ['pasteis', 'pastel'],
    ['integrais', 'integral'],
    ['colheres', 'colher'],
    ['nozes', 'noz'],
    ['macas', 'maca'],
    ['sal', 'sal'],
    ['limao', 'limao'],
  ])('%s → %s', (word, expected) => {
    expect(singularOf(word)).toBe(expected);
  });
});

describe('searchWords', () => {
  it('splits the normalised query into words; a query of only signs has none', () => {
    expect(searchWords(' Frango,  LIMÃO ')).toEqual(['frango', 'limao']);
    expect(searchWords(' - ')).toEqual([]);
  });
});
