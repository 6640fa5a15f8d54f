import { parseWithDecimals } from './parseWithDecimals';

const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const QUOTE = '"';
const BACKSLASH = 92;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Whether the text holds a number written with a fraction or an exponent. Outside strings such a
 * literal always has a digit before its "." or "e"; strings are skipped with `indexOf`, which costs
 * far less than copying the text.
 */
function hasFractionalLiteral(text: string): boolean {
  let from = 0;
  while (from < text.length) {
    const quote = text.indexOf(QUOTE, from);
    const end = quote === -1 ? text.length : quote;
    for (let i = from; i < end; i++) {
      const code = text.charCodeAt(i);
      if ((code === DOT || code === LOWER_E || code === UPPER_E) && isDigit(text.charCodeAt(i - 1))) return true;
    }
    if (quote === -1) return false;
    // The string ends at the next quote not escaped by an odd run of backslashes.
    let close = text.indexOf(QUOTE, quote + 1);
    for (;;) {
      if (close === -1) return false; // unterminated: JSON.parse rejects it
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close = text.indexOf(QUOTE, close + 1);
    }
    from = close + 1;
  }
  return false;
}

/**
 * Parses JSON text, keeping integer literals as numbers and fractional ones as `JsonDecimal`,
 * so "likes": 2.0 can be told from "likes": 2. Text without fractional literals takes the
 * native parser. Both read any nesting depth.
 */
export function parseJson(text: string): unknown {
  if (!hasFractionalLiteral(text)) return JSON.parse(text) as unknown;
  return parseWithDecimals(text);
}
