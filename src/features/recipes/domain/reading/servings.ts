import { readAmountAt } from './amount';

// "Rende 6 panquecas", "Rende cerca de 20 bolinhos", "Serve 4 pessoas", "4 porções".
const yieldWord = /\b(?:rende|rendem|serve|servem)\s+(?:cerca de\s+|aproximadamente\s+|até\s+)?/giu;
const portionsAfter = /^\s*porç(?:ões|ão)\b/iu;

/** How many the recipe makes, when its note says so; null otherwise. */
export function readServings(note: string): number | null {
  for (const match of note.matchAll(yieldWord)) {
    const amount = readAmountAt(note, match.index + match[0].length, true);
    if (amount && amount.parts.length === 1 && Number.isInteger(amount.amount.min)) return amount.amount.min;
  }
  for (const match of note.matchAll(/\d+/g)) {
    const amount = readAmountAt(note, match.index, false);
    if (amount && amount.parts.length === 1 && Number.isInteger(amount.amount.min) && portionsAfter.test(note.slice(amount.end))) {
      return amount.amount.min;
    }
  }
  return null;
}
