import { parse as parseLossless } from 'lossless-json';
import { JsonDecimal } from './JsonDecimal';

const STRING_LITERAL = /"(?:[^"\\]|\\.)*"/g;
// Outside strings, a fraction or exponent always follows a digit.
const FRACTIONAL = /\d[.eE]/;

function parseNumber(text: string): number | JsonDecimal {
  return /^-?\d+$/.test(text) ? Number(text) : new JsonDecimal(Number(text));
}

/**
 * Parses JSON text, keeping integer literals as numbers and fractional ones as `JsonDecimal`,
 * so "likes": 2.0 can be told from "likes": 2. Text without fractional literals takes the
 * native parser.
 */
export function parseJson(text: string): unknown {
  if (!FRACTIONAL.test(text.replace(STRING_LITERAL, '""'))) return JSON.parse(text) as unknown;
  return parseLossless(text, undefined, parseNumber);
}
