import { withQuery } from './withQuery';

describe('withQuery', () => {
  it.each<[string, URLSearchParams | undefined, string]>([
    ['http://h/a.php', undefined, 'http://h/a.php'],
    ['http://h/a.php', new URLSearchParams(), 'http://h/a.php'],
    ['http://h/a.php', new URLSearchParams([['t', 'a b&c'], ['p', '2']]), 'http://h/a.php?t=a+b%26c&p=2'],
    ['http://h/a.php?x=1', new URLSearchParams([['p', '0']]), 'http://h/a.php?x=1&p=0'],
    ['http://h/a.php#top', new URLSearchParams([['p', '0']]), 'http://h/a.php?p=0'],
  ])('%s with %p is %s', (url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});
