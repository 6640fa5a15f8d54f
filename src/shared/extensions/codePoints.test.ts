import fc from 'fast-check';
import { codePointCount, isFilledWithin, isInvisible, trimBlanks } from './codePoints';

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
    // the server drops direction controls, so they are no content
    ['\u202E', false],
    [' \u2066\u2069 ', false],
    ['\u202Eab', true],
  ])('%j within 3 code points: %s', (text, valid) => {
    expect(isFilledWithin(text, 3)).toBe(valid);
  });
});

describe('isInvisible', () => {
  it.each([
    ['Hangul fillers', '\u3164\u115F\uFFA0', true],
    ['zero-width characters between blanks', ' \u200B\u200C \u200D\u2060\uFEFF ', true],
    ['a blank braille pattern and a soft hyphen', '\u2800\u00AD', true],
    ['direction marks and controls', '\u200E\u200F\u202E\u2068', true],
    ['tags and variation selectors', '\u{E0041}\u{E0042}\uFE0F', true],
    ['a letter among them', '\u3164a\u200B', false],
    ['an emoji', '🥑', false],
    ['a combining accent', '\u0301', false],
  ])('%s: %s', (_case, text, invisible) => {
    expect(isInvisible(text)).toBe(invisible);
  });
});
