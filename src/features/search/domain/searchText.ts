// Letters that keep their accent where the runtime cannot decompose text; NFD covers the rest.
const FOLDED: Readonly<Record<string, string>> = {
  á: 'a', à: 'a', â: 'a', ã: 'a', ä: 'a', å: 'a',
  é: 'e', è: 'e', ê: 'e', ë: 'e',
  í: 'i', ì: 'i', î: 'i', ï: 'i',
  ó: 'o', ò: 'o', ô: 'o', õ: 'o', ö: 'o',
  ú: 'u', ù: 'u', û: 'u', ü: 'u',
  ç: 'c', ñ: 'n', ý: 'y', ÿ: 'y',
};
const ACCENTED = new RegExp(`[${Object.keys(FOLDED).join('')}]`, 'g');
const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Spaces, ASCII punctuation, Latin-1 signs and the typographic dashes and quotes all separate words.
const SEPARATORS = /[\s!-/:-@[-`{-~\u00a0-\u00bf\u2010-\u2027]+/g;

/** Lower case without the accents of Latin letters, by table: for runtimes that cannot decompose text. */
export function foldLatinAccents(text: string): string {
  return text.toLowerCase().replace(ACCENTED, (letter) => FOLDED[letter]);
}

/**
 * Text as search compares it: lower case, without accents ("Açúcar" → "acucar"), with
 * punctuation and runs of spaces turned into one space ("couve-flor" → "couve flor").
 */
export function normalizeSearchText(text: string): string {
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD').replace(COMBINING_MARKS, '') : text;
  return foldLatinAccents(decomposed).replace(SEPARATORS, ' ').trim();
}

/** The words of a query, each to be found somewhere in a recipe. */
export function searchWords(query: string): string[] {
  const normalized = normalizeSearchText(query);
  return normalized === '' ? [] : normalized.split(' ');
}
