import fc from 'fast-check';
import { parseJson } from './parseJson';
import { parseWithDecimals } from './parseWithDecimals';
import { JsonDecimal } from './JsonDecimal';
import { asObject, readInt, readNumber, readString } from './read';

describe('parseJson', () => {
  it.each([
    ['{"likes": 2}', 2, true],
    ['{"likes": 2.0}', 2, false],
    ['{"likes": 1e3}', 1000, false],
    ['{"likes": -0.5}', -0.5, false],
    ['{"likes": 12345678901234567890}', NaN, false],
  ])('%s reads as an integer: %s', (text, value, isInt) => {
    const obj = asObject(parseJson(text));
    if (isInt) expect(readInt(obj, 'likes')).toBe(value);
    else expect(() => readInt(obj, 'likes')).toThrow();
    if (!Number.isNaN(value)) expect(readNumber(obj, 'likes')).toBe(value);
  });

  it.each([
    ['{"a": "say \\"1.5\\"", "likes": 2.0}', false],
    ['{"a": "\\\\", "likes": 2.0}', false],
    ['{"a": "\\\\", "likes": 2}', true],
    ['{"a": "x\\"", "b": "2.0", "likes": 2}', true],
  ])('tells strings from numbers around escapes: %s', (text, isInt) => {
    const obj = asObject(parseJson(text));
    if (isInt) expect(readInt(obj, 'likes')).toBe(2);
    else expect(() => readInt(obj, 'likes')).toThrow();
  });

  it('does not mistake numbers inside strings for fractional literals', () => {
    const obj = asObject(parseJson('{"message": "1.5 kg de \\"3.0\\"", "likes": 3}'));
    expect(readString(obj, 'message')).toBe('1.5 kg de "3.0"');
    expect(readInt(obj, 'likes')).toBe(3);
  });

  it('keeps fractional literals apart in nested values', () => {
    const value = parseJson('{"a": [1, 2.5, {"b": 3.0}], "c": "x"}') as { a: [number, JsonDecimal, { b: JsonDecimal }] };
    expect(value.a[0]).toBe(1);
    expect(value.a[1]).toBeInstanceOf(JsonDecimal);
    expect(value.a[2].b.value).toBe(3);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseJson('{"a": 1.0')).toThrow();
    expect(() => parseJson('<html>')).toThrow();
  });

  it('agrees with JSON.parse on any JSON without fractional numbers', () => {
    fc.assert(
      fc.property(fc.jsonValue({ noUnicodeString: false }), (value) => {
        const text = JSON.stringify(value);
        const parsed = parseJson(text);
        const viaNative = JSON.parse(text);
        // Fractions come back boxed; unbox them to compare.
        expect(JSON.parse(JSON.stringify(parsed, (_k, v) => (v instanceof JsonDecimal ? v.value : v)))).toEqual(viaNative);
      }),
    );
  });
});

describe('parseJson at any depth', () => {
  const DEPTH = 5000;
  const step = (value: unknown) => (Array.isArray(value) ? value[0] : (value as { a: unknown }).a);

  it.each<[string, string, unknown]>([
    ['arrays around a fraction', '['.repeat(DEPTH) + '2.5' + ']'.repeat(DEPTH), new JsonDecimal(2.5)],
    ['objects around a fraction', '{"a":'.repeat(DEPTH) + '{"likes": 2.0}' + '}'.repeat(DEPTH), { likes: new JsonDecimal(2) }],
    ['arrays of integers', '['.repeat(DEPTH) + '7' + ']'.repeat(DEPTH), 7],
  ])('reads %s 5,000 levels deep, as JSON.parse does', (_case, text, bottom) => {
    expect(() => JSON.parse(text)).not.toThrow();
    let value = parseJson(text);
    for (let level = 0; level < DEPTH; level++) value = step(value);
    expect(value).toEqual(bottom);
  });
});

describe('parseWithDecimals', () => {
  const unbox = (value: unknown) => JSON.parse(JSON.stringify(value, (_k, v) => (v instanceof JsonDecimal ? v.value : v)));

  function outcome(parse: (text: string) => unknown, text: string): { ok: true; value: unknown } | { ok: false } {
    try {
      return { ok: true, value: unbox(parse(text)) };
    } catch {
      return { ok: false };
    }
  }

  it.each([
    '',
    ' ',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '{"a":1',
    '"\u0001"',
    '"\\x"',
    '"\\u12G4"',
    '"abc',
    '"abc\\',
    'tru',
    'nulll',
    '1.5 x',
    'NaN',
    "'a'",
    '\uFEFF1.5',
  ])('refuses %p like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseWithDecimals(text)).toThrow(SyntaxError);
  });

  it.each([
    [' \t\n\r[1.5] \n', [1.5]],
    ['"a\\"b\\\\c\\/\\b\\f\\n\\r\\t\\u00e9\\ud83c\\udf73"', 'a"b\\c/\b\f\n\r\té🍳'],
    ['"\\ud800 lone"', '\ud800 lone'],
    ['-1.0e-0', -1],
    ['1E+2', 100],
    ['{"a":1,"a":2.5}', { a: 2.5 }],
  ])('reads %p like JSON.parse', (text, expected) => {
    expect(unbox(parseWithDecimals(text))).toEqual(expected);
    expect(JSON.parse(text)).toEqual(expected);
  });

  it('makes "__proto__" an own member and leaves the prototype alone', () => {
    const value = parseWithDecimals('{"__proto__": {"polluted": 1.5}, "b": 2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads any JSON value as JSON.parse does, fractions boxed', () => {
    fc.assert(
      fc.property(fc.jsonValue({ noUnicodeString: false }), fc.integer({ min: 0, max: 2 }), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expect(outcome(parseWithDecimals, text)).toEqual(outcome(JSON.parse, text));
      }),
    );
  });

  it('accepts and refuses exactly what JSON.parse does on damaged text', () => {
    const pieces = fc.constantFrom('{', '}', '[', ']', ',', ':', '"', '\\', '.', 'e', '-', '+', '0', '1', ' ', 'n', 'u', '\u0000');
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(), fc.nat({ max: 2 }), pieces, (value, position, change, piece) => {
        const valid = JSON.stringify(value);
        const at = position % (valid.length + 1);
        const damaged =
          change === 0
            ? valid.slice(0, at) + valid.slice(at + 1)
            : change === 1
              ? valid.slice(0, at) + piece + valid.slice(at)
              : valid.slice(0, at) + piece + valid.slice(at + 1);
        expect(outcome(parseWithDecimals, damaged)).toEqual(outcome(JSON.parse, damaged));
      }),
      { numRuns: 2000 },
    );
  });
});
