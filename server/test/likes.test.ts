import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { maxLikes } from '../src/routes/likes.js';
import { call, pngBase64, signIn, startTestServer, type TestServer } from './helpers.js';

// the demo users' benchmark posts bring each of them thousands of likes from the others
let server: TestServer;
before(async () => {
  server = await startTestServer({ seedPosts: 12_000 });
});
after(() => server.close());

const openDb = () => new Database(path.join(server.dataDir, 'dietora.sqlite'));
const likesOf = async (auth: string) => (await call(server, '/api/v2/likes.php', { auth })).json.likes as { updated: number; user: { token: string; name: string } }[];

describe('likes received at scale', () => {
  it(`are the ${maxLikes} newest of thousands, read from an index in time order without sorting them all`, async () => {
    const ana = await signIn(server, 'ana@exemplo.com');
    const db = openDb();
    try {
      const id = db.prepare("SELECT id FROM users WHERE email = 'ana@exemplo.com'").pluck().get() as number;
      const expected = db
        .prepare(
          `SELECT l.created_at FROM likes l JOIN posts p ON p.id = l.post_id
            WHERE p.user_id = ? AND l.user_id <> p.user_id ORDER BY l.created_at DESC, l.rowid DESC`,
        )
        .pluck()
        .all(id) as number[];
      assert.ok(expected.length > 1000, `${expected.length} likes`);
      assert.deepEqual((await likesOf(ana.auth)).map((like) => like.updated), expected.slice(0, maxLikes));

      const plan = db
        .prepare(
          `EXPLAIN QUERY PLAN SELECT l.created_at FROM likes l INDEXED BY likes_received
            WHERE l.owner_id = ? AND l.user_id <> l.owner_id ORDER BY l.created_at DESC, l.rowid DESC LIMIT 100`,
        )
        .all(id) as { detail: string }[];
      assert.deepEqual(plan.map((step) => step.detail), ['SEARCH l USING INDEX likes_received (owner_id=?)']);
    } finally {
      db.close();
    }
  });

  it('are worked out again after any change: a like, a new name, an account gone, or a write by another process', async () => {
    const owner = await signIn(server, 'dona.da.foto@exemplo.com');
    const fan = await signIn(server, 'fa.da.foto@exemplo.com');
    const post = (await call(server, '/api/v2/new_post.php', { auth: owner.auth, body: { photo: pngBase64(5), message: 'curtam' } })).json.token as string;
    assert.deepEqual(await likesOf(owner.auth), []);

    await call(server, `/api/v2/like.php?t=${post}`, { auth: fan.auth });
    assert.deepEqual((await likesOf(owner.auth)).map((like) => like.user.name), ['Fa Da Foto']);
    await call(server, '/api/v2/edit_profile.php', { auth: fan.auth, body: { name: 'Fã' } });
    assert.deepEqual((await likesOf(owner.auth)).map((like) => like.user.name), ['Fã']);

    // another connection to the same database, as a second server on the folder would be
    const db = openDb();
    try {
      db.prepare("UPDATE users SET name = 'Fã de longe' WHERE email = 'fa.da.foto@exemplo.com'").run();
    } finally {
      db.close();
    }
    assert.deepEqual((await likesOf(owner.auth)).map((like) => like.user.name), ['Fã de longe']);

    await call(server, '/api/v2/delete_account.php', { auth: fan.auth });
    assert.deepEqual(await likesOf(owner.auth), []);
  });
});
