import fc from 'fast-check';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';
import type { Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { User } from '@/shared/domain/entities/User';
import { NewPost } from '@/features/posts/domain/entities/NewPost';
import { Post } from '@/features/posts/domain/entities/Post';
import { Message } from '@/features/posts/domain/valueObjects/Message';
import { DeletePostDatasource } from '@/features/posts/external/DeletePostDatasource';
import { LikePostDatasource } from '@/features/posts/external/LikePostDatasource';
import { PostsDatasource } from '@/features/posts/external/PostsDatasource';
import { SavePostDatasource } from '@/features/posts/external/SavePostDatasource';
import { fakeBackend, type CannedAnswer } from '@/test/fakeBackend';
import { almostPost, anyJson, isReadablePost } from '@/features/posts/testing/postArbitraries';
import { DeletePostRepository } from './DeletePostRepository';
import { LikePostRepository } from './LikePostRepository';
import { PostsRepository } from './PostsRepository';
import { SavePostRepository } from './SavePostRepository';

const user = new User('u1', 'Ana', '');
const post = new Post('p1', 'm', 'f', 0, false, user);
const newPost = new NewPost('aGk=', new Message('oi'));

function repositories(answer: CannedAnswer) {
  const { client } = fakeBackend(answer);
  return {
    posts: new PostsRepository(new PostsDatasource(client)),
    like: new LikePostRepository(new LikePostDatasource(client)),
    remove: new DeletePostRepository(new DeletePostDatasource(client)),
    save: new SavePostRepository(new SavePostDatasource(client)),
  };
}

const all = (r: ReturnType<typeof repositories>): Promise<Either<AppError, unknown>>[] => [
  r.posts.posts(0),
  r.posts.userPosts(user, 0),
  r.like.likePost(post),
  r.remove.deletePost(post),
  r.save.savePost(newPost),
];

describe('posts repositories', () => {
  it('turn every failure into DatasourceError', async () => {
    for (const answer of [{ status: 500, json: '{}' }, { json: '{"posts": [], "token": 5}' }, { text: 'oops' }]) {
      for (const result of await Promise.all(all(repositories(answer)))) {
        expect(result.isLeft && result.value).toEqual(new DatasourceError());
      }
    }
  });

  it('tell a feed or album page that got no answer from one that failed', async () => {
    const { client } = fakeBackend(new Error('offline'));
    const repository = new PostsRepository(new PostsDatasource(client));
    expect((await repository.posts(0)).value).toStrictEqual(new NoConnectionError());
    expect((await repository.userPosts(user, 0)).value).toStrictEqual(new NoConnectionError());
  });

  it('answer an Either for any status and body, right only for a readable page', async () => {
    const body = fc.oneof(
      fc.record({ posts: fc.array(fc.oneof(almostPost, anyJson), { maxLength: 3 }), page: fc.oneof(fc.nat(), anyJson) }),
      anyJson,
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 200, 201, 404), body, async (status, value) => {
        const json = JSON.stringify(value) ?? 'null';
        const results = await Promise.all(all(repositories({ status, json })));
        for (const result of results) expect(result.isLeft || result.isRight).toBe(true);
        const v = value as { posts?: unknown; page?: unknown };
        const readable =
          status === 200 &&
          typeof value === 'object' &&
          value !== null &&
          Array.isArray(v.posts) &&
          Number.isSafeInteger(v.page) &&
          v.posts.every(isReadablePost);
        expect(results[0].isRight).toBe(readable);
      }),
      { numRuns: 60 },
    );
  });
});
