import { formatNumber, isPlural, readAmountAt, scaleAmount, type Amount, type AmountReading } from './amount';
import { inflect } from './inflect';

interface Unit {
  readonly singular: string;
  readonly plural: string;
  /** Grams, litres and the like: written as decimals. */
  readonly metric: boolean;
}

const unitList: readonly [string, string, boolean?][] = [
  ['xícara', 'xícaras'],
  ['colher', 'colheres'],
  ['colherzinha', 'colherzinhas'],
  ['copo', 'copos'],
  ['pitada', 'pitadas'],
  ['dente', 'dentes'],
  ['maço', 'maços'],
  ['lata', 'latas'],
  ['pote', 'potes'],
  ['caixa', 'caixas'],
  ['caixinha', 'caixinhas'],
  ['pacote', 'pacotes'],
  ['envelope', 'envelopes'],
  ['sachê', 'sachês'],
  ['fatia', 'fatias'],
  ['posta', 'postas'],
  ['filé', 'filés'],
  ['bife', 'bifes'],
  ['cabeça', 'cabeças'],
  ['folha', 'folhas'],
  ['ramo', 'ramos'],
  ['talo', 'talos'],
  ['punhado', 'punhados'],
  ['concha', 'conchas'],
  ['gota', 'gotas'],
  ['fio', 'fios'],
  ['tablete', 'tabletes'],
  ['unidade', 'unidades'],
  ['dúzia', 'dúzias'],
  ['litro', 'litros', true],
  ['quilo', 'quilos', true],
  ['grama', 'gramas', true],
  ['quilograma', 'quilogramas', true],
  ['mililitro', 'mililitros', true],
  ['g', 'g', true],
  ['kg', 'kg', true],
  ['mg', 'mg', true],
  ['ml', 'ml', true],
  ['l', 'l', true],
];

const units = new Map<string, Unit>();
for (const [singular, plural, metric = false] of unitList) {
  const unit = { singular, plural, metric };
  units.set(singular, unit);
  units.set(plural, unit);
}

/** The measure a unit is taken in, kept as written: "xícara (chá)", "colher de sopa". */
const measureAt = /\s*(?:\((?:chá|sopa|café|sobremesa)\)|de (?:chá|sopa|café|sobremesa)(?![\p{L}]))/uy;
const wordAt = /[\p{L}]+(?:-[\p{L}]+)*/uy;
const spacesAt = /\s*/y;
const ofAt = /\s*de\s+/y;
// Words that end the name of a thing counted without a unit ("2 tomates sem sementes").
const nounStops = new Set(['de', 'do', 'da', 'dos', 'das', 'em', 'no', 'na', 'nos', 'nas', 'com', 'sem', 'para', 'ou', 'e', 'a', 'ao', 'à', 'por', 'bem', 'cortado', 'cortados', 'cortada', 'cortadas']);
// A short lead before the amount: "Suco de 1 limão", "Raspas de 2 limões".
const leadAt = /(?:suco|sumo|raspas?|cascas?|caldo|gomos?)\s+de\s+/iy;
const notAnAmount = /\s*[%°º]/y;

function at(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

interface Span {
  readonly start: number;
  readonly end: number;
}

export interface IngredientReading {
  readonly amount: AmountReading;
  /** The unit's word, or null when the line counts things ("3 ovos"). */
  readonly unit: (Span & { readonly unit: Unit; readonly measure: string }) | null;
  /** Without a unit: the words of what is counted, which agree with the amount. */
  readonly nouns: readonly Span[];
  /** A "de" after an amount below one ("1/4 de cebola"), which a whole amount drops. */
  readonly of: Span | null;
  /** What the line is of, for telling the same ingredient in two lines: unit, measure and name. */
  readonly key: string;
}

/**
 * Reads the quantity that opens an ingredient line, or null when the line has none that can be
 * read safely ("Sal a gosto", "Chocolate 70%"): such a line is then shown as written.
 */
export function readIngredient(line: string): IngredientReading | null {
  const lead = at(leadAt, line, 0);
  const start = lead ? lead[0].length : at(spacesAt, line, 0)![0].length;
  const amount = readAmountAt(line, start, true);
  if (!amount || at(notAnAmount, line, amount.end)) return null;

  let index = amount.end;
  let of: Span | null = null;
  const ofMatch = amount.amount.max < 1 ? at(ofAt, line, index) : null;
  if (ofMatch) {
    of = { start: index, end: index + ofMatch[0].length };
    index = of.end;
  } else {
    index += at(spacesAt, line, index)![0].length;
  }

  const word = at(wordAt, line, index);
  const unit = word ? (units.get(word[0].toLocaleLowerCase('pt-BR')) ?? null) : null;
  if (word && unit && word.index === index) {
    const unitEnd = index + word[0].length;
    const measure = at(measureAt, line, unitEnd);
    const afterMeasure = unitEnd + (measure ? measure[0].length : 0);
    const rest = line.slice(afterMeasure).replace(/^\s*(?:de|do|da)\s+/i, '');
    return {
      amount,
      unit: { start: index, end: unitEnd, unit, measure: measure ? measure[0].trim() : '' },
      nouns: [],
      of,
      key: [unit.singular, measure ? measure[0].trim() : '', normalise(rest)].join('|'),
    };
  }

  const nouns: Span[] = [];
  let cursor = index;
  while (nouns.length < 3) {
    const next = at(wordAt, line, cursor);
    if (!next || next.index !== cursor || nounStops.has(next[0].toLocaleLowerCase('pt-BR'))) break;
    nouns.push({ start: cursor, end: cursor + next[0].length });
    cursor += next[0].length;
    const gap = at(/ /y, line, cursor);
    if (!gap) break;
    cursor += 1;
  }
  if (nouns.length === 0 && !of) return null;
  const name =
    nouns.map((span) => inflect(line.slice(span.start, span.end), false)).join(' ') +
    line.slice(nouns.length ? nouns[nouns.length - 1].end : index);
  return { amount, unit: null, nouns, of, key: ['', '', normalise(name)].join('|') };
}

function normalise(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('pt-BR');
}

/** Grams and millilitres from 1,000 up read as kilos and litres, and back below 1. */
const metricSteps: Readonly<Record<string, { readonly to: string; readonly when: (value: number) => boolean; readonly factor: number }>> = {
  g: { to: 'kg', when: (value) => value >= 1000, factor: 1 / 1000 },
  ml: { to: 'litro', when: (value) => value >= 1000, factor: 1 / 1000 },
  kg: { to: 'g', when: (value) => value < 1, factor: 1000 },
  l: { to: 'ml', when: (value) => value < 1, factor: 1000 },
  litro: { to: 'ml', when: (value) => value < 1, factor: 1000 },
};

function metricStep(unit: Unit, amount: Amount): { unit: Unit; amount: Amount } | null {
  const step = metricSteps[unit.singular];
  if (!step || !step.when(amount.max)) return null;
  return { unit: units.get(step.to)!, amount: scaleAmount(amount, step.factor) };
}

function formatAmount(reading: IngredientReading, amount: Amount): string[] {
  const metric = reading.unit?.unit.metric ?? false;
  const values = amount.min === amount.max && reading.amount.parts.length === 1 ? [amount.min] : [amount.min, amount.max];
  const texts = values.map((value) => formatNumber(value, metric));
  // A range's ends are kept apart as written ("2 a 4"); one that became equal reads as one.
  if (texts.length === 2 && texts[0] === texts[1]) return [texts[0]];
  return texts;
}

/**
 * The line with `amount` in place of the one it was read with, the unit or the counted words in
 * the number the new amount asks for, and everything else as written.
 */
export function withAmount(line: string, reading: IngredientReading, wanted: Amount): string {
  const step = reading.unit ? metricStep(reading.unit.unit, wanted) : null;
  const amount = step ? step.amount : wanted;
  const parts = reading.amount.parts;
  const texts = formatAmount(reading, amount);
  const wasPlural = isPlural(reading.amount.amount);
  const plural = isPlural(amount);
  const edits: { start: number; end: number; text: string }[] = [];
  if (texts.length === parts.length) {
    parts.forEach((part, i) => edits.push({ start: part.start, end: part.end, text: texts[i] }));
  } else {
    // A range summed into a single amount, or single amounts summed into a range.
    edits.push({ start: reading.amount.start, end: reading.amount.end, text: texts.join(' a ') });
  }
  if (reading.of && amount.max >= 1) edits.push({ start: reading.of.start, end: reading.of.end, text: ' ' });
  if (step && reading.unit) {
    edits.push({ start: reading.unit.start, end: reading.unit.end, text: plural ? step.unit.plural : step.unit.singular });
  } else if (plural !== wasPlural) {
    if (reading.unit) {
      const { unit } = reading.unit;
      edits.push({ start: reading.unit.start, end: reading.unit.end, text: plural ? unit.plural : unit.singular });
    }
    for (const noun of reading.nouns) edits.push({ start: noun.start, end: noun.end, text: inflect(line.slice(noun.start, noun.end), plural) });
  }
  edits.sort((a, b) => b.start - a.start);
  let text = line;
  for (const edit of edits) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  return text;
}

/** The line for `factor` times the recipe; a line whose quantity cannot be read stays as written. */
export function scaleIngredient(line: string, factor: number): string {
  if (factor === 1) return line;
  const reading = readIngredient(line);
  return reading ? withAmount(line, reading, scaleAmount(reading.amount.amount, factor)) : line;
}
