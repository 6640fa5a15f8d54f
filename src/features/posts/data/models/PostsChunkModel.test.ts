import fc from 'fast-check';
import { parseJson } from '@/core/json/parseJson';
import { asObject } from '@/core/json/read';
import { JsonReadError } from '@/core/json/JsonReadError';
import { almostPost, anyJson, isReadablePost } from '@/features/posts/testing/postArbitraries';
import { pageJson, postJson } from '@/features/posts/testing/postJson';
import { User } from '@/shared/domain/entities/User';
import { Post } from '@/features/posts/domain/entities/Post';
import { PostModel } from './PostModel';
import { PostsChunkModel } from './PostsChunkModel';

const readPage = (text: string) => PostsChunkModel.fromMap(asObject(parseJson(text)));
const readPost = (text: string) => PostModel.fromMap(asObject(parseJson(text)));

function withPost(change: (post: Record<string, unknown>) => void): string {
  const post = postJson();
  change(post);
  return pageJson([postJson({ token: 'ok' }), post]);
}

describe('PostsChunkModel.fromMap', () => {
  it('reads every field, keeps the order, and drops "updated"', () => {
    const chunk = readPage(pageJson([postJson({ token: 'a', likes: 2, liked: true }), postJson({ token: 'b' })], 4));
    expect(chunk.page).toBe(4);
    expect(chunk.posts.map((p) => p.token)).toEqual(['a', 'b']);
    const [first] = chunk.posts;
    expect(first.constructor).toBe(Post);
    expect(first.user.constructor).toBe(User);
    expect(first).toMatchObject({ message: 'Pão de queijo low-carb', photo: 'https://example.test/a.jpg', likes: 2, liked: true });
    expect(first.user).toMatchObject({ token: 'u1', name: 'Ana', photo: 'https://example.test/ana.jpg' });
    expect(first).not.toHaveProperty('updated');
  });

  it('reads an empty page', () => {
    const chunk = readPage('{"posts": [], "page": 3}');
    expect(chunk.posts).toEqual([]);
    expect(chunk.page).toBe(3);
  });

  it.each([
    ['without "updated"', withPost((p) => delete p.updated)],
    ['with "updated" as a string', withPost((p) => (p.updated = '1718000000'))],
    ['with "updated" null', withPost((p) => (p.updated = null))],
    ['with "likes" as a string', withPost((p) => (p.likes = '3'))],
    ['with "liked" as 1', withPost((p) => (p.liked = 1))],
    ['with a null "message"', withPost((p) => (p.message = null))],
    ['with a user lacking "photo"', withPost((p) => (p.user = { token: 'u', name: 'n' }))],
    ['with "user" as a string', withPost((p) => (p.user = 'u1'))],
    ['with a post that is not an object', pageJson([postJson(), 'post' as unknown as Record<string, unknown>])],
    ['without "page"', JSON.stringify({ posts: [postJson()] })],
    ['with "page" as 1.0', '{"posts": [], "page": 1.0}'],
    ['with "posts" as an object', '{"posts": {}, "page": 0}'],
    ['with "likes" written as 2.0', pageJson([postJson()]).replace('"likes":3', '"likes":2.0')],
    ['with "likes" beyond the safe integer range', pageJson([postJson()]).replace('"likes":3', '"likes":9007199254740993')],
  ])('fails the whole page %s', (_case, text) => {
    expect(() => readPage(text)).toThrow(JsonReadError);
  });

  it('ignores unknown keys', () => {
    expect(readPost(JSON.stringify({ ...postJson(), extra: [1, 2] })).token).toBe('p1');
  });
});

describe('post reading on generated input', () => {
  it('either gives a well-typed post or raises JsonReadError, and only valid posts are read', () => {
    fc.assert(
      fc.property(fc.oneof(almostPost, anyJson), (value) => {
        const text = JSON.stringify(value);
        // Values whose JSON text would carry a fraction, e.g. 0.5, are judged by parseJson's reading.
        const decoded = parseJson(text);
        let post: PostModel | undefined;
        try {
          post = PostModel.fromMap(asObject(decoded));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
        expect(post !== undefined).toBe(isReadablePost(decoded));
        if (post) {
          expect(typeof post.token).toBe('string');
          expect(Number.isSafeInteger(post.likes)).toBe(true);
          expect(typeof post.liked).toBe('boolean');
          expect(typeof post.user.name).toBe('string');
        }
      }),
    );
  });
});
