import { Username } from './Username';

describe('Username.isValid', () => {
  it.each([
    ['50 letters', 'a'.repeat(50), true],
    ['51 letters', 'a'.repeat(51), false],
    ['50 letters with surrounding blanks', `  ${'á'.repeat(50)}\n`, true],
    ['50 emoji outside the basic plane', '🥑'.repeat(50), true],
    ['51 emoji outside the basic plane', '🥑'.repeat(51), false],
    ['blanks only', ' \t\n\u2003', false],
    ['empty', '', false],
    // what the server refuses as blank
    ['a Hangul filler', '\u3164', false],
    ['zero-width characters and blanks', '\u200B \u200D\u2060', false],
    ['a direction override only', '\u202E', false],
    ['a name with a zero-width joiner inside', 'Ana\u200DMaria', true],
  ])('%s: %s', (_case, value, valid) => {
    expect(new Username(value).isValid).toBe(valid);
  });
});
