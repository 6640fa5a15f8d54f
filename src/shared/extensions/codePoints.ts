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

/** The check shared by captions and names: not blank, at most `max` code points once trimmed. */
export function isFilledWithin(text: string, max: number): boolean {
  const trimmed = trimBlanks(text);
  return trimmed.length > 0 && codePointCount(trimmed) <= max;
}
