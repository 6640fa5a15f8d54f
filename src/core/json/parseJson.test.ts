import fc from 'fast-check';
import { parseJson } from './parseJson';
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
