import { RequestFailure } from '@/shared/external/RequestFailure';
import { User } from '@/shared/domain/entities/User';
import { pageJson, postJson } from '../testing/postJson';
import { PostsDatasource } from './PostsDatasource';
import { fakeBackend } from '@/test/fakeBackend';

const BASE = 'http://localhost:8787/api/v2/posts.php';

describe('PostsDatasource', () => {
  it('asks for the feed page in "p" and reads the page', async () => {
    const { client, requests } = fakeBackend({ json: pageJson([postJson()], 7) });
    const chunk = await new PostsDatasource(client).posts(7);
    expect(requests).toEqual([expect.objectContaining({ method: 'GET', url: `${BASE}?p=7` })]);
    expect(chunk.page).toBe(7);
    expect(chunk.posts).toHaveLength(1);
  });

  it('sends the album owner in "t" before "p", URL-encoded', async () => {
    const { client, requests } = fakeBackend({ json: pageJson([]) });
    await new PostsDatasource(client).userPosts(new User('a b&p=9/ç+', 'Ana', ''), 2);
    const url = new URL(requests[0].url);
    expect([...url.searchParams.keys()]).toEqual(['t', 'p']);
    expect(url.searchParams.get('t')).toBe('a b&p=9/ç+');
    expect(url.search).not.toContain('&p=9');
    expect(url.searchParams.get('p')).toBe('2');
  });

  it.each([
    ['a 201', { status: 201, json: pageJson([]) }],
    ['a 204', { status: 204 }],
    ['a 500', { status: 500, json: pageJson([]) }],
    ['a JSON list', { json: '[]' }],
    ['plain text', { text: pageJson([]) }],
  ])('fails on %s', async (_case, answer) => {
    const { client } = fakeBackend(answer);
    await expect(new PostsDatasource(client).posts(0)).rejects.toThrow();
  });

  it('raises the reader failure for a malformed page', async () => {
    const { client } = fakeBackend({ json: '{"posts": []}' });
    await expect(new PostsDatasource(client).posts(0)).rejects.not.toBeInstanceOf(RequestFailure);
  });
});
