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
  ])('%s: %s', (_case, value, valid) => {
    expect(new Username(value).isValid).toBe(valid);
  });
});
