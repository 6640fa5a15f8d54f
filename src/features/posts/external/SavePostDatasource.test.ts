import { NewPostModel } from '../data/models/NewPostModel';
import { Message } from '../domain/valueObjects/Message';
import { SavePostDatasource } from './SavePostDatasource';
import { fakeBackend } from '@/test/fakeBackend';

const post = new NewPostModel('aGVsbG8=', new Message('  Salada de abacate \n'));

describe('SavePostDatasource', () => {
  it('posts "photo" then "message", the caption untrimmed, and answers the "token" of the reply', async () => {
    const { client, requests } = fakeBackend({ json: '{"token": "new1"}' });
    await expect(new SavePostDatasource(client).savePost(post)).resolves.toBe('new1');
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'http://localhost:8787/api/v2/new_post.php' });
    expect(requests[0].bodyText).toBe('{"photo":"aGVsbG8=","message":"  Salada de abacate \\n"}');
  });

  it.each([
    ['without "token"', { json: '{}' }],
    ['with a 201', { status: 201, json: '{"token": "new1"}' }],
  ])('fails %s', async (_case, answer) => {
    const { client } = fakeBackend(answer);
    await expect(new SavePostDatasource(client).savePost(post)).rejects.toThrow();
  });
});
