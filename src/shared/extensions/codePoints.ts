import { withoutDirectionControls } from './displayText';

// Unicode White_Space exactly: not the byte-order mark, which String.prototype.trim also drops.
const EDGE_BLANKS = /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+$/g;

/** `text` without leading and trailing Unicode white space. */
export function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** Unicode code points of `text`: a surrogate pair counts once, a lone surrogate once. */
export function codePointCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/**
 * The check shared by captions and names: not blank, at most `max` code points once trimmed. Direction
 * controls do not count as content: the server drops them.
 */
export function isFilledWithin(text: string, max: number): boolean {
  const trimmed = trimBlanks(text);
  return trimBlanks(withoutDirectionControls(trimmed)).length > 0 && codePointCount(trimmed) <= max;
}

// White space and the characters that draw nothing (Unicode's default-ignorable ones, Hangul fillers
// among them), and the blank braille pattern: a name of only these looks blank.
const INVISIBLE =
  /^[\s\u0085\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

/** Whether `text` holds nothing a reader would see. */
export function isInvisible(text: string): boolean {
  return INVISIBLE.test(text);
}
