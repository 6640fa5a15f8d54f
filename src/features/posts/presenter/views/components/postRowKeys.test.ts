import type { Post } from '@/features/posts/domain/entities/Post';
import { post } from '../testing/feedFakes';
import { postRowKeys } from './postRowKeys';

const posts = (...tokens: string[]) => tokens.map((token) => post(token));

it('keys rows by token, keeping repeated posts apart even from a token that looks like a repeat', () => {
  const keys = postRowKeys([post('a'), post('b'), post('a#2'), post('a'), post('a')]);
  expect(keys).toEqual(['a', 'b', 'a#2', 'a#3', 'a#4']);
});

describe('postRowKeys after the list shown before', () => {
  const shown = posts('a', 'b', 'a', 'c');
  const shownKeys = ['a', 'b', 'a#2', 'c'];
  const liked = [shown[0], post('b', { likes: 1, liked: true }), shown[2], shown[3]];

  it.each<[string, Post[], string[]]>([
    ['a like (same token in place)', liked, ['a', 'b', 'a#2', 'c']],
    ['a page appended, the same page again', [...shown, ...posts('a', 'b', 'a', 'c')], ['a', 'b', 'a#2', 'c', 'a#3', 'b#2', 'a#4', 'c#2']],
    ['the delete of the first of two equal posts', shown.filter((_, index) => index !== 0), ['b', 'a#2', 'c']],
    ['the delete of a post in the middle', shown.filter((_, index) => index !== 1), ['a', 'a#2', 'c']],
    ['two deletes at once', [shown[0], shown[3]], ['a', 'c']],
    ['the delete of the last post', shown.slice(0, 3), ['a', 'b', 'a#2']],
  ])('keeps each remaining row’s key through %s', (_, next, expected) => {
    expect(postRowKeys(next, { posts: shown, keys: shownKeys })).toEqual(expected);
  });

  it('gives a new row no key that a row shown before had, so it never takes that row’s place', () => {
    // The first "a" and "b" are gone; the new posts with their tokens are other rows.
    const next = [shown[2], shown[3], post('a'), post('b')];
    expect(postRowKeys(next, { posts: shown, keys: shownKeys })).toEqual(['a#2', 'c', 'a#3', 'b#2']);
  });

  it('starts afresh from an empty list, as after a reload', () => {
    expect(postRowKeys(posts('b', 'a'), { posts: [], keys: [] })).toEqual(['b', 'a']);
  });
});
