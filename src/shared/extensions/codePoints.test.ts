import fc from 'fast-check';
import { codePointCount, isFilledWithin, trimBlanks } from './codePoints';

describe('codePointCount', () => {
  it('counts code points as Array.from does, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(codePointCount(text)).toBe(Array.from(text).length);
      }),
    );
  });

  it('counts a character outside the basic plane once and a combined character per code point', () => {
    expect(codePointCount('😀')).toBe(1);
    expect(codePointCount('e\u0301')).toBe(2);
  });
});

describe('trimBlanks', () => {
  it('removes Unicode white space at both ends only', () => {
    expect(trimBlanks('\u00A0\u2003\n\t a b \u3000\u0085\r')).toBe('a b');
  });

  it('keeps the byte-order mark, which is no white space', () => {
    expect(trimBlanks(' \uFEFFa\uFEFF ')).toBe('\uFEFFa\uFEFF');
  });
});

describe('isFilledWithin', () => {
  it.each([
    ['', false],
    [' \n\t\u00A0', false],
    ['abc', true],
    ['abcd', false],
    ['  abc  ', true],
    ['😀😀😀', true],
    ['\uFEFF', true],
    [' \uFEFF\uFEFF\uFEFF ', true],
    ['\uFEFFabc', false],
  ])('%j within 3 code points: %s', (text, valid) => {
    expect(isFilledWithin(text, 3)).toBe(valid);
  });
});
