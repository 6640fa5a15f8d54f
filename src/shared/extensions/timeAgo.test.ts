import { timeAgo } from './timeAgo';

const NOW = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ago = (ms: number) => timeAgo(new Date(NOW.getTime() - ms), NOW);

describe('timeAgo', () => {
  it.each([
    [0, 'agora pouco'],
    [MINUTE + 59 * SECOND, 'agora pouco'],
    [2 * MINUTE, '2 minutos atrás'],
    [59 * MINUTE + 59 * SECOND, '59 minutos atrás'],
    [60 * MINUTE, '1 hora atrás'],
    [119 * MINUTE, '1 hora atrás'],
    [120 * MINUTE, '2 horas atrás'],
    [23 * HOUR + 59 * MINUTE, '23 horas atrás'],
    [24 * HOUR, '1 dia atrás'],
    [47 * HOUR + 59 * MINUTE, '1 dia atrás'],
    [48 * HOUR, '2 dias atrás'],
    [1234 * DAY, '1234 dias atrás'],
  ])('%i ms ago reads %j', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  it.each([SECOND, 3 * MINUTE, 5 * HOUR, 3 * DAY])('a moment %i ms in the future reads "agora pouco"', (ms) => {
    expect(ago(-ms)).toBe('agora pouco');
  });

  it('counts whole days since the epoch for a like without a moment', () => {
    expect(timeAgo(new Date(0), NOW)).toBe(`${Math.floor(NOW.getTime() / DAY)} dias atrás`);
  });

  it('does not print NaN for an invalid date', () => {
    expect(timeAgo(new Date(Number.NaN), NOW)).toBe('agora pouco');
  });
});
