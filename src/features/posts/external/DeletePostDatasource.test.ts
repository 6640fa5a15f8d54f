import { User } from '@/shared/domain/entities/User';
import { Post } from '../domain/entities/Post';
import { DeletePostDatasource } from './DeletePostDatasource';
import { fakeBackend } from '@/test/fakeBackend';

const post = new Post('p1', 'm', 'f', 0, false, new User('u1', 'Ana', ''));

describe('DeletePostDatasource', () => {
  it('sends the post token in "t" and answers the "token" of the reply', async () => {
    const { client, requests } = fakeBackend({ json: '{"token": "p1"}' });
    await expect(new DeletePostDatasource(client).deletePost(post)).resolves.toBe('p1');
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'http://localhost:8787/api/v2/delete_post.php?t=p1' });
  });

  it.each(['{}', '{"token": 1}', '{"token": null}'])('fails on %s even with status 200', async (json) => {
    const { client } = fakeBackend({ json });
    await expect(new DeletePostDatasource(client).deletePost(post)).rejects.toThrow();
  });
});
