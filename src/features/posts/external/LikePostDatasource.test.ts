import { User } from '@/shared/domain/entities/User';
import { Post } from '../domain/entities/Post';
import { postJson } from '../testing/postJson';
import { LikePostDatasource } from './LikePostDatasource';
import { fakeBackend } from '@/test/fakeBackend';

const post = new Post('p/1', 'm', 'f', 3, false, new User('u1', 'Ana', ''));

describe('LikePostDatasource', () => {
  it('sends the post token in "t" and answers the post as the server now has it', async () => {
    const { client, requests } = fakeBackend({ json: JSON.stringify(postJson({ token: 'p/1', likes: 4, liked: true })) });
    const liked = await new LikePostDatasource(client).likePost(post);
    expect(requests[0].url).toBe('http://localhost:8787/api/v2/like.php?t=p%2F1');
    expect(liked).toMatchObject({ token: 'p/1', likes: 4, liked: true });
    // Plain entities leave the data layer, so they compare equal to the posts of the feed.
    expect(liked.constructor).toBe(Post);
    expect(liked.user.constructor).toBe(User);
  });

  it('fails when the answer lacks a valid "user"', async () => {
    const { client } = fakeBackend({ json: JSON.stringify({ ...postJson(), user: null }) });
    await expect(new LikePostDatasource(client).likePost(post)).rejects.toThrow();
  });
});
