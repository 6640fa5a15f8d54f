// Number agreement of Portuguese nouns and adjectives, enough for the words of ingredient lines.

const irregularPlurals: Readonly<Record<string, string>> = {
  pão: 'pães',
  alemão: 'alemães',
  mão: 'mãos',
  grão: 'grãos',
  irmão: 'irmãos',
};
const irregularSingulars: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(irregularPlurals).map(([singular, plural]) => [plural, singular]),
);

/** Words that end in "s" or "x" and have one form for both numbers. */
const invariant = new Set(['brócolis', 'lápis', 'pires', 'ananás', 'tênis', 'ônibus', 'vírus', 'mais', 'menos', 'gosto']);

function pluralOfWord(word: string): string {
  const lower = word.toLocaleLowerCase('pt-BR');
  if (invariant.has(lower) || (/[xs]$/.test(lower) && !/ês$/.test(lower))) return word;
  if (irregularPlurals[lower]) return keepCase(word, irregularPlurals[lower]);
  if (/ão$/.test(lower)) return word.slice(0, -2) + 'ões';
  if (/ês$/.test(lower)) return word.slice(0, -2) + 'eses';
  if (/[rz]$/.test(lower)) return word + 'es';
  if (/m$/.test(lower)) return word.slice(0, -1) + 'ns';
  if (/al$/.test(lower)) return word.slice(0, -1) + 'is';
  if (/el$/.test(lower)) return word.slice(0, -2) + 'éis';
  if (/ol$/.test(lower)) return word.slice(0, -2) + 'óis';
  if (/ul$/.test(lower)) return word.slice(0, -1) + 'is';
  if (/il$/.test(lower)) return word.slice(0, -1) + 's';
  return word + 's';
}

function singularOfWord(word: string): string {
  const lower = word.toLocaleLowerCase('pt-BR');
  if (invariant.has(lower) || !/s$/.test(lower) || /ês$/.test(lower)) return word;
  if (irregularSingulars[lower]) return keepCase(word, irregularSingulars[lower]);
  if (/(ões|ães)$/.test(lower)) return word.slice(0, -3) + 'ão';
  if (/eses$/.test(lower)) return word.slice(0, -4) + 'ês';
  if (/(r|z)es$/.test(lower)) return word.slice(0, -2);
  if (/ns$/.test(lower)) return word.slice(0, -2) + 'm';
  if (/ais$/.test(lower)) return word.slice(0, -2) + 'l';
  if (/éis$/.test(lower)) return word.slice(0, -3) + 'el';
  if (/óis$/.test(lower)) return word.slice(0, -3) + 'ol';
  if (/uis$/.test(lower)) return word.slice(0, -2) + 'l';
  return word.slice(0, -1);
}

function keepCase(original: string, replacement: string): string {
  return original[0] === original[0].toLocaleUpperCase('pt-BR') ? replacement[0].toLocaleUpperCase('pt-BR') + replacement.slice(1) : replacement;
}

const linkingParts = new Set(['de', 'do', 'da', 'dos', 'das']);

/**
 * A word in the other number. A compound like "couve-flor" changes in both parts, one joined by a
 * preposition ("pimenta-do-reino") in its first part only.
 */
export function inflect(word: string, plural: boolean): string {
  const change = plural ? pluralOfWord : singularOfWord;
  const parts = word.split('-');
  if (parts.length === 1) return change(word);
  if (parts.some((part) => linkingParts.has(part.toLocaleLowerCase('pt-BR')))) return [change(parts[0]), ...parts.slice(1)].join('-');
  return parts.map(change).join('-');
}
