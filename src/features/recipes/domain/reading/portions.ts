import { formatNumber } from './amount';
import { readServings } from './servings';

/** How much of the recipe to make: half, once, twice or three times. */
export const PORTION_FACTORS = [0.5, 1, 2, 3] as const;
export type PortionFactor = (typeof PORTION_FACTORS)[number];

export interface PortionChoice {
  readonly factor: PortionFactor;
  /** "2×", or the count it makes when the recipe says how many it makes ("12"). */
  readonly label: string;
  readonly accessibilityLabel: string;
}

const timesLabel: Readonly<Record<PortionFactor, [string, string]>> = {
  0.5: ['½×', 'Metade da receita'],
  1: ['1×', 'Receita original'],
  2: ['2×', 'Receita em dobro'],
  3: ['3×', 'Receita triplicada'],
};

/** The choices of the "Porções" control for a recipe with this note. */
export function portionChoices(note: string): readonly PortionChoice[] {
  const base = readServings(note);
  return PORTION_FACTORS.map((factor) => {
    if (base === null) {
      const [label, accessibilityLabel] = timesLabel[factor];
      return { factor, label, accessibilityLabel };
    }
    const count = formatNumber(base * factor);
    return { factor, label: count, accessibilityLabel: base * factor < 2 ? `${count} porção` : `${count} porções` };
  });
}

/** The portions line of a shared recipe: "Porções: 12 (2×)", or "Porções: 2×". */
export function portionsText(note: string, factor: PortionFactor): string {
  const base = readServings(note);
  const times = timesLabel[factor][0];
  return base === null ? `Porções: ${times}` : `Porções: ${formatNumber(base * factor)} (${times})`;
}
