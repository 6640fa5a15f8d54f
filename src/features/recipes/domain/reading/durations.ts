import { readAmountAt, type AmountReading } from './amount';

/** A time a direction mentions ("20 minutos", "1h30", "de 30 a 40 minutos"), in seconds. */
export interface DurationReading {
  readonly start: number;
  readonly end: number;
  /** The shortest time the text allows: a range's lower bound. */
  readonly seconds: number;
  /** Only for a range: its upper bound. */
  readonly maxSeconds: number | null;
}

const MAX_SECONDS = 24 * 60 * 60;
const unitAt = /\s*(horas?|h|minutos?|min|segundos?|seg|s)(?![\p{L}\d])/uy;
const glued = /h(\d{1,2})(?:\s*min(?:utos?)?)?(?![\p{L}\d])/uy;
const andMinutes = /\s*(?:e\s+)?/y;
const halfHour = /meia[ -]hora(?![\p{L}])/iuy;
const half = /\s+e\s+meia(?![\p{L}])/iuy;
const amountStart = /(?<![\p{L}\d])(?:\d|um\b|uma\b|dois\b|duas\b|três\b|tres\b|quatro\b|cinco\b|seis\b|sete\b|oito\b|nove\b|dez\b|meia\b)/giu;

const secondsPer = (unit: string) => (unit.startsWith('h') ? 3600 : unit.startsWith('m') ? 60 : 1);

function at(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

/** A smaller unit after a larger one: "1 hora e 30 minutos", "2 minutos e 30 segundos". */
function readTail(text: string, index: number, after: number): { end: number; seconds: number } | null {
  const join = at(andMinutes, text, index)!;
  const amount = readAmountAt(text, index + join[0].length, true);
  if (!amount || amount.parts.length !== 1) return null;
  const unit = at(unitAt, text, amount.end);
  if (!unit || secondsPer(unit[1]) >= after) return null;
  return { end: amount.end + unit[0].length, seconds: amount.amount.min * secondsPer(unit[1]) };
}

function readAt(text: string, index: number): DurationReading | null {
  const halfAnHour = at(halfHour, text, index);
  if (halfAnHour) return { start: index, end: index + halfAnHour[0].length, seconds: 1800, maxSeconds: null };

  const amount: AmountReading | null = readAmountAt(text, index, true);
  if (!amount) return null;
  const gluedHours = text[amount.end] === 'h' ? at(glued, text, amount.end) : null;
  if (gluedHours && amount.parts.length === 1) {
    return { start: index, end: amount.end + gluedHours[0].length, seconds: amount.amount.min * 3600 + Number(gluedHours[1]) * 60, maxSeconds: null };
  }
  const unit = at(unitAt, text, amount.end);
  if (!unit) return null;
  const per = secondsPer(unit[1]);
  let end = amount.end + unit[0].length;
  let extra = 0;
  if (amount.parts.length === 1) {
    const halfMore = per > 1 ? at(half, text, end) : null;
    const tail = halfMore ? null : readTail(text, end, per);
    if (halfMore) {
      extra = per / 2;
      end += halfMore[0].length;
    } else if (tail) {
      extra = tail.seconds;
      end = tail.end;
    } else if (per === 3600) {
      // "1 h 30": minutes without their unit after hours.
      const bare = /\s*(\d{1,2})(?![\p{L}\d])/uy;
      const minutes = at(bare, text, end);
      if (minutes) {
        extra = Number(minutes[1]) * 60;
        end += minutes[0].length;
      }
    }
  }
  const seconds = amount.amount.min * per + extra;
  const maxSeconds = amount.parts.length === 2 ? amount.amount.max * per : null;
  return { start: index, end, seconds, maxSeconds };
}

/** Every time the text mentions, in order; none of zero, none over 24 hours. */
export function readDurations(text: string): DurationReading[] {
  const found: DurationReading[] = [];
  let from = 0;
  for (const match of text.matchAll(amountStart)) {
    if (match.index < from) continue;
    const reading = readAt(text, match.index);
    if (!reading) continue;
    from = reading.end;
    const longest = reading.maxSeconds ?? reading.seconds;
    if (reading.seconds > 0 && longest <= MAX_SECONDS && Number.isFinite(longest)) found.push(reading);
  }
  return found;
}

/** "20 min", "1 h 30 min", "45 s", "1 min 30 s". */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.round(totalSeconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} h`);
  if (minutes > 0) parts.push(`${minutes} min`);
  if (rest > 0 || parts.length === 0) parts.push(`${rest} s`);
  return parts.join(' ');
}

/** The time left on a running timer: "19:58", "1:05:00". */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.ceil(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}
