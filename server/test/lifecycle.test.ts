import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../src/index.js';
import { sublistToken } from '../src/seed/seed.js';
import { call, pngBase64, rootToken, signIn, tempDir } from './helpers.js';

describe('restarts', () => {
  it('keeps users, sessions, posts, likes and favourites across a restart, without seeding again', async () => {
    const dataDir = tempDir();
    const first = await startServer({ port: 0, dataDir });
    assert.deepEqual(first.seeded, { seeded: true, posts: 24 });
    const user = await signIn(first, 'persiste@exemplo.com');
    const post = (await call(first, '/api/v2/new_post.php', { auth: user.auth, body: { photo: pngBase64(), message: 'fica salvo' } })).json
      .token as string;
    await call(first, `/api/v2/like.php?t=${post}`, { auth: user.auth });
    await call(first, '/api/v2/favorite.php?id=4', { auth: user.auth });
    await call(first, '/api/v2/edit_profile.php', { auth: user.auth, body: { name: 'Persistente' } });
    const feedBefore = (await call(first, '/api/v2/posts.php?p=0', { auth: user.auth })).json;
    await first.close();

    const second = await startServer({ port: 0, dataDir });
    try {
      assert.deepEqual(second.seeded, { seeded: false, posts: 0 });
      const profile = await call(second, '/api/v2/profile.php', { auth: user.auth });
      assert.equal(profile.status, 200, 'the session survives');
      assert.equal(profile.json.name, 'Persistente');
      const feedAfter = (await call(second, '/api/v2/posts.php?p=0', { auth: user.auth })).json;
      // the port changed, and the addresses with it
      const strip = (v: unknown) => JSON.parse(JSON.stringify(v).replace(/localhost:\d+/g, 'host'));
      assert.deepEqual(strip(feedAfter), strip(feedBefore));
      assert.deepEqual(feedAfter.posts[0].token, post);
      assert.deepEqual([feedAfter.posts[0].likes, feedAfter.posts[0].liked], [1, true]);
      assert.deepEqual(
        (await call(second, '/api/v2/favorites.php', { auth: user.auth })).json.recipes.map((r: { id: string }) => r.id),
        ['4'],
      );
      const lists = (await call(second, `/api/v2/list.php?t=${rootToken}`)).json.sublists;
      assert.equal(lists.length, 5, 'not seeded twice');
      const photo = await fetch(feedAfter.posts[0].photo.replace(/^http:\/\/localhost:\d+/, second.url));
      assert.equal(photo.status, 200);
    } finally {
      await second.close();
    }
  });
});

describe('seeding options', () => {
  it('seeds extra posts for benchmarks on a new folder, and honours another root list token', async () => {
    const root = 'abcdefabcdefabcdefabcdefabcdef12';
    const server = await startServer({ port: 0, dataDir: tempDir(), seedPosts: 3000, rootListToken: root, publicUrl: 'http://10.0.2.2:9000/' });
    try {
      assert.deepEqual(server.seeded, { seeded: true, posts: 3024 });
      const last = (await call(server, '/api/v2/posts.php?p=302')).json;
      assert.equal(last.posts.length, 4);
      assert.match(last.posts[0].photo, /^http:\/\/10\.0\.2\.2:9000\/images\/[0-9a-f]{32}$/);
      const lists = await call(server, `/api/v2/list.php?t=${root}`);
      assert.equal(lists.status, 200);
      assert.equal(lists.json.sublists[0].token, sublistToken(root, 'cafe-da-manha'));
      assert.equal((await call(server, `/api/v2/list.php?t=${rootToken}`)).status, 404);
    } finally {
      await server.close();
    }
  });

  it('refuses a malformed root list token', async () => {
    await assert.rejects(startServer({ port: 0, dataDir: tempDir(), rootListToken: 'ABC' }));
  });
});
