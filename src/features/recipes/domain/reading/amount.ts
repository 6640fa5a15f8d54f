// Amounts as Portuguese recipes write them: "2", "1,5", "1/2", "½", "1 1/2", "1 e meia", "duas",
// "meia", and ranges of two ("2 a 3", "1-2", "2 ou 3").

/** A single amount has `min` equal to `max`. */
export interface Amount {
  readonly min: number;
  readonly max: number;
}

/** Where one number of an amount stands in the text, to write another in its place. */
export interface AmountPart {
  readonly start: number;
  readonly end: number;
  readonly value: number;
}

export interface AmountReading {
  readonly start: number;
  readonly end: number;
  readonly amount: Amount;
  /** One part, or two for a range; the text between them is kept as written. */
  readonly parts: readonly AmountPart[];
  /** Written with a word ("duas", "meia"), not with digits. */
  readonly inWords: boolean;
}

export const vulgarFractions: Readonly<Record<string, number>> = {
  '⅛': 1 / 8,
  '¼': 1 / 4,
  '⅓': 1 / 3,
  '⅜': 3 / 8,
  '½': 1 / 2,
  '⅝': 5 / 8,
  '⅔': 2 / 3,
  '¾': 3 / 4,
  '⅞': 7 / 8,
};

const numberWords: Readonly<Record<string, number>> = {
  um: 1,
  uma: 1,
  dois: 2,
  duas: 2,
  três: 3,
  tres: 3,
  quatro: 4,
  cinco: 5,
  seis: 6,
  sete: 7,
  oito: 8,
  nove: 9,
  dez: 10,
  onze: 11,
  doze: 12,
  meia: 0.5,
  meio: 0.5,
};

const VULGAR = '[⅛¼⅓⅜½⅝⅔¾⅞]';
// "1.000" is a thousand; "1.5" and "1,5" are decimals.
const DECIMAL = String.raw`\d{1,3}(?:\.\d{3})+(?!\d)|\d+(?:[.,]\d+)?`;
const numberAt = new RegExp(String.raw`(?:${DECIMAL})`, 'y');
const fractionAt = /(\d+)\/(\d+)/y;
const vulgarAt = new RegExp(VULGAR, 'y');
const wordAt = /([\p{L}]+)(?![\p{L}\d])/uy;
const mixedTail = new RegExp(String.raw`(?: e |\s?)(?:(\d+)\/(\d+)|(${VULGAR}))|(?: e (meia|meio))(?![\p{L}])`, 'uy');
const rangeJoin = /\s*(?:-|–|a|até|ou)\s*/y;
const letterBefore = /[\p{L}\d]/u;

function at(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

function readDecimal(text: string): number {
  return /^\d{1,3}(\.\d{3})+$/.test(text) ? Number(text.replace(/\./g, '')) : Number(text.replace(',', '.'));
}

/** One number at `index`: digits, a fraction, a mixed number or a number word. */
function readPart(text: string, index: number, words: boolean): (AmountPart & { inWords: boolean }) | null {
  const vulgar = at(vulgarAt, text, index);
  if (vulgar) return { start: index, end: index + 1, value: vulgarFractions[vulgar[0]], inWords: false };

  const fraction = at(fractionAt, text, index);
  if (fraction) {
    const denominator = Number(fraction[2]);
    if (denominator === 0) return null;
    return { start: index, end: index + fraction[0].length, value: Number(fraction[1]) / denominator, inWords: false };
  }

  const number = at(numberAt, text, index);
  if (number) {
    let end = index + number[0].length;
    let value = readDecimal(number[0]);
    // Only a whole number takes a fraction after it.
    if (/^\d+$/.test(number[0])) {
      const tail = at(mixedTail, text, end);
      if (tail) {
        const part = tail[3] ? vulgarFractions[tail[3]] : tail[4] ? 0.5 : Number(tail[1]) / Number(tail[2]);
        if (Number.isFinite(part) && part > 0 && part < 1) {
          value += part;
          end += tail[0].length;
        }
      }
    }
    return { start: index, end, value, inWords: false };
  }

  if (!words) return null;
  const word = at(wordAt, text, index);
  const value = word ? numberWords[word[1].toLocaleLowerCase('pt-BR')] : undefined;
  if (!word || value === undefined) return null;
  let end = index + word[0].length;
  let total = value;
  if (value >= 1) {
    const tail = at(mixedTail, text, end);
    if (tail?.[4]) {
      total += 0.5;
      end += tail[0].length;
    }
  }
  return { start: index, end, value: total, inWords: true };
}

/**
 * The amount that starts at `index`, or null. Number words are read only when `words` is set
 * (where a word can hardly be anything else). A number glued to a letter or digit before it is not one.
 */
export function readAmountAt(text: string, index: number, words = true): AmountReading | null {
  if (index > 0 && letterBefore.test(text[index - 1])) return null;
  const first = readPart(text, index, words);
  if (!first || first.value <= 0) return null;
  const join = at(rangeJoin, text, first.end);
  if (join && join[0].trim() !== '' && (join[0].trim() === '-' || join[0].trim() === '–' || /\s$/.test(join[0]))) {
    const second = readPart(text, first.end + join[0].length, words);
    if (second && second.value > first.value && second.inWords === first.inWords) {
      return {
        start: index,
        end: second.end,
        amount: { min: first.value, max: second.value },
        parts: [first, second].map(({ start, end, value }) => ({ start, end, value })),
        inWords: first.inWords,
      };
    }
  }
  return {
    start: index,
    end: first.end,
    amount: { min: first.value, max: first.value },
    parts: [{ start: first.start, end: first.end, value: first.value }],
    inWords: first.inWords,
  };
}

export function scaleAmount(amount: Amount, factor: number): Amount {
  return { min: amount.min * factor, max: amount.max * factor };
}

const fractionChoices = Object.entries(vulgarFractions).map(([glyph, value]) => ({ glyph, value }));

/**
 * An amount as a cook reads it: whole numbers, "½", "1 ¼", "⅔", or a comma decimal where no
 * common fraction is near. Metric amounts are decimals, grams and millilitres from 10 up whole.
 */
export function formatNumber(value: number, metric = false): string {
  if (metric) {
    const rounded = value >= 10 ? Math.round(value) : Math.round(value * 100) / 100;
    return String(rounded).replace('.', ',');
  }
  const whole = Math.floor(value + 1e-9);
  const rest = value - whole;
  if (rest < 0.01) return String(whole);
  if (rest > 0.99) return String(whole + 1);
  const near = fractionChoices.find((choice) => Math.abs(choice.value - rest) < 0.01);
  if (near) return whole > 0 ? `${whole} ${near.glyph}` : near.glyph;
  return String(Math.round(value * 100) / 100).replace('.', ',');
}

/** Portuguese takes the plural from 2 on: "1 xícara", "1 ½ xícara", "2 xícaras". */
export function isPlural(amount: Amount): boolean {
  return amount.max >= 2;
}
