import { post } from '../testing/feedFakes';
import { postRowKeys } from './postRowKeys';

it('keys rows by token, keeping repeated posts apart even from a token that looks like a repeat', () => {
  const keys = postRowKeys([post('a'), post('b'), post('a#2'), post('a'), post('a')]);
  expect(keys).toEqual(['a', 'b', 'a#2', 'a#3', 'a#4']);
});
