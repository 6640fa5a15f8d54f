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

/**
 * The singular a Portuguese plural most likely has, on normalised text ("limoes" → "limao",
 * "ovos" → "ovo", "colheres" → "colher"); other words come back as they are. Search applies it to
 * both sides, so a rule that misses only matters when a plural and its singular end apart.
 */
export function singularOf(word: string): string {
  if (word.length <= 3 || !word.endsWith('s')) return word;
  const stem = (drop: number, add = '') => word.slice(0, -drop) + add;
  if (/(oes|aes|aos)$/.test(word)) return stem(3, 'ao');
  if (word.endsWith('ns')) return stem(2, 'm');
  if (word.endsWith('eis')) return stem(3, 'el');
  if (word.endsWith('ois')) return stem(3, 'ol');
  if (word.endsWith('uis')) return stem(3, 'ul');
  if (word.endsWith('ais') && word.length > 4) return stem(3, 'al');
  if (/[rz]es$/.test(word)) return stem(2);
  return word.endsWith('ss') ? word : stem(1);
}

/** The forms under which a normalised word is the same word: as written, its singular, and without a final "s". */
export function wordForms(word: string): readonly string[] {
  const forms = [word, singularOf(word)];
  if (word.length > 3 && word.endsWith('s')) forms.push(word.slice(0, -1));
  return [...new Set(forms)];
}
