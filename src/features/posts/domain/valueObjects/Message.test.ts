import { Message } from './Message';

const emoji = '😀';

describe('Message.isValid', () => {
  it.each([
    ['500 letters', 'a'.repeat(500), true],
    ['501 letters', 'a'.repeat(501), false],
    ['500 letters with surrounding blanks', `  \n${'a'.repeat(500)}\t `, true],
    ['500 emoji outside the basic plane', emoji.repeat(500), true],
    ['501 emoji outside the basic plane', emoji.repeat(501), false],
    ['blanks and line breaks only', ' \n\r\t\u00A0 ', false],
    ['empty', '', false],
    ['direction controls only', '\u202E\u2067 ', false],
    ['a caption with an override', 'foto nova \u202Egpj.exe', true],
  ])('%s: %s', (_case, text, valid) => {
    expect(new Message(text).isValid).toBe(valid);
  });

  it('keeps the text as typed', () => {
    expect(new Message('  oi  ').text).toBe('  oi  ');
  });
});
