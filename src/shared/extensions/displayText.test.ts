import { withoutDirectionControls } from './displayText';

describe('withoutDirectionControls', () => {
  it.each([
    ['an override that turns a file name around', 'foto nova \u202Egpj.exe', 'foto nova gpj.exe'],
    ['every embedding, override and isolate', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef\u2066g\u2067h\u2068i\u2069j', 'abcdefghij'],
    ['right-to-left text and marks, which draw as they should', 'שלום \u200Fمرحبا', 'שלום \u200Fمرحبا'],
    ['plain text', 'Ana Maria 🥑', 'Ana Maria 🥑'],
  ])('%s', (_case, text, drawn) => {
    expect(withoutDirectionControls(text)).toBe(drawn);
  });
});
