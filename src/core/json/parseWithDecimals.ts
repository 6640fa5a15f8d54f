import { JsonDecimal } from './JsonDecimal';

const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

type Container = unknown[] | Record<string, unknown>;

class JsonSyntaxError extends SyntaxError {
  constructor(at: number) {
    super(`Unexpected JSON at position ${at}`);
    this.name = 'JsonSyntaxError';
  }
}

function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would change the prototype; JSON.parse makes an own property.
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/**
 * Reads JSON text as `JSON.parse` does, except that a number written with a fraction or an
 * exponent becomes a `JsonDecimal`. It keeps its own stack of open containers instead of
 * recursing, so any depth that fits in memory reads.
 */
export function parseWithDecimals(text: string): unknown {
  const length = text.length;
  let at = 0;

  const fail = (): never => {
    throw new JsonSyntaxError(at);
  };

  const skipSpace = () => {
    let code = text.charCodeAt(at);
    while (code === SPACE || code === LF || code === CR || code === TAB) code = text.charCodeAt(++at);
  };

  const readString = (): string => {
    const start = at;
    let code = text.charCodeAt(++at);
    while (code !== QUOTE && code !== BACKSLASH && code >= SPACE) code = text.charCodeAt(++at);
    if (code === QUOTE) return text.slice(start + 1, at++);
    if (code !== BACKSLASH) return fail();
    // With escapes: find the end, then let the native parser decode and check the escapes.
    while (at < length) {
      if (code === BACKSLASH) at++;
      else if (code === QUOTE) break;
      code = text.charCodeAt(++at);
    }
    if (at >= length) return fail();
    at++;
    try {
      return JSON.parse(text.slice(start, at)) as string;
    } catch {
      return fail();
    }
  };

  const skipDigits = (): number => {
    let code = text.charCodeAt(at);
    if (!(code >= ZERO && code <= NINE)) return fail();
    do code = text.charCodeAt(++at);
    while (code >= ZERO && code <= NINE);
    return code;
  };

  const readNumber = (): number | JsonDecimal => {
    const start = at;
    if (text.charCodeAt(at) === MINUS) at++;
    let code = text.charCodeAt(at) === ZERO ? text.charCodeAt(++at) : skipDigits();
    let fractional = false;
    if (code === DOT) {
      at++;
      code = skipDigits();
      fractional = true;
    }
    if (code === LOWER_E || code === UPPER_E) {
      code = text.charCodeAt(++at);
      if (code === PLUS || code === MINUS) at++;
      skipDigits();
      fractional = true;
    }
    const value = Number(text.slice(start, at));
    return fractional ? new JsonDecimal(value) : value;
  };

  const readWord = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, at)) return fail();
    at += word.length;
    return value;
  };

  const readKey = (): string => {
    if (text.charCodeAt(at) !== QUOTE) return fail();
    const key = readString();
    skipSpace();
    if (text.charCodeAt(at) !== COLON) return fail();
    at++;
    skipSpace();
    return key;
  };

  const open: Container[] = [];
  const keys: string[] = [];

  skipSpace();
  for (;;) {
    // A value starts here.
    let value: unknown;
    const code = text.charCodeAt(at);
    if (code === OPEN_BRACE) {
      at++;
      skipSpace();
      const object: Record<string, unknown> = {};
      if (text.charCodeAt(at) !== CLOSE_BRACE) {
        keys[open.length] = readKey();
        open.push(object);
        continue;
      }
      at++;
      value = object;
    } else if (code === OPEN_BRACKET) {
      at++;
      skipSpace();
      const array: unknown[] = [];
      if (text.charCodeAt(at) !== CLOSE_BRACKET) {
        open.push(array);
        continue;
      }
      at++;
      value = array;
    } else if (code === QUOTE) {
      value = readString();
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      value = readNumber();
    } else if (code === LOWER_T) {
      value = readWord('true', true);
    } else if (code === LOWER_F) {
      value = readWord('false', false);
    } else if (code === LOWER_N) {
      value = readWord('null', null);
    } else {
      return fail();
    }

    // Put the value in its container; close every container that ends right after it.
    for (;;) {
      skipSpace();
      const depth = open.length;
      if (depth === 0) {
        if (at !== length) fail();
        return value;
      }
      const container = open[depth - 1];
      const inArray = Array.isArray(container);
      if (inArray) container.push(value);
      else setMember(container, keys[depth - 1], value);
      const next = text.charCodeAt(at);
      if (next === (inArray ? CLOSE_BRACKET : CLOSE_BRACE)) {
        at++;
        value = open.pop();
        continue;
      }
      if (next !== COMMA) fail();
      at++;
      skipSpace();
      if (!inArray) keys[depth - 1] = readKey();
      break;
    }
  }
}
