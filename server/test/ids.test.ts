import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import path from 'node:path';
import { describe, it } from 'node:test';
import { migrate, migrations } from '../src/db/migrations.js';
import { call, holdRequest, pngBase64, requestsSeen, signIn, startTestServer } from './helpers.js';

const newestIds = (dataDir: string) => {
  const db = new Database(path.join(dataDir, 'dietora.sqlite'), { readonly: true });
  try {
    return db.prepare("SELECT name, seq FROM sqlite_sequence WHERE name IN ('users', 'posts') ORDER BY name").all();
  } finally {
    db.close();
  }
};

describe('ids', () => {
  it('are never given again: an account made after a deleted one shares nothing with it', async () => {
    const server = await startTestServer({ uploadsPerMinute: 2 });
    try {
      const upload = (auth: string, i: number) => call(server, '/api/v2/new_post.php', { auth, body: { photo: pngBase64(i), message: `foto ${i}` } });
      const gone = await signIn(server, 'apagada@exemplo.com');
      assert.deepEqual([(await upload(gone.auth, 1)).status, (await upload(gone.auth, 2)).status, (await upload(gone.auth, 3)).status], [200, 200, 429]);
      const [users, posts] = newestIds(server.dataDir) as { seq: number }[];
      assert.equal((await call(server, '/api/v2/delete_account.php', { auth: gone.auth })).status, 200);

      const next = await signIn(server, 'seguinte@exemplo.com');
      assert.equal((await upload(next.auth, 4)).status, 200, 'the quota of the deleted account is not inherited');
      const album = (await call(server, `/api/v2/posts.php?t=${next.token}&p=0`)).json.posts;
      assert.deepEqual(album.map((p: { message: string }) => p.message), ['foto 4']);
      const [usersAfter, postsAfter] = newestIds(server.dataDir) as { seq: number }[];
      assert.equal(usersAfter?.seq, (users?.seq ?? 0) + 1);
      assert.equal(postsAfter?.seq, (posts?.seq ?? 0) + 1);
    } finally {
      await server.close();
    }
  });
});

describe('a write checked with a session that has ended since', () => {
  const routes: [string, string][] = [
    ['/api/v2/new_post.php', `{"message":"tarde demais","photo":"${pngBase64(9)}"}`],
    ['/api/v2/user_photo.php', `{"photo":"${pngBase64(9)}"}`],
  ];
  for (const [target, body] of routes) {
    it(`${target} is refused when the account went, and a new one is not touched`, async () => {
      const server = await startTestServer();
      try {
        const gone = await signIn(server, 'vai.embora@exemplo.com');
        const head =
          `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${gone.auth}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`;
        // the session is checked from the headers; the body is held back until the account has gone
        const held = holdRequest(server, head, body.slice(0, 20));
        await requestsSeen(server, target, 1);
        assert.equal((await call(server, '/api/v2/delete_account.php', { auth: gone.auth })).status, 200);
        const next = await signIn(server, 'chegou.agora@exemplo.com');

        const answer = await held.finish(body.slice(20));
        assert.deepEqual([answer.status, answer.body?.error], [401, 'unauthorized']);
        assert.deepEqual((await call(server, `/api/v2/posts.php?t=${next.token}&p=0`)).json.posts, []);
        assert.equal((await call(server, '/api/v2/profile.php', { auth: next.auth })).json.photo, next.photo);
      } finally {
        await server.close();
      }
    });
  }
});

describe('a database from before ids were kept for good and likes knew whose photo they were for', () => {
  it('keeps every row and reference when the schema moves up, and hands out new ids from then on', () => {
    const db = new Database(':memory:');
    try {
      db.pragma('foreign_keys = ON');
      for (const step of migrations.slice(0, 2)) db.exec(step);
      db.pragma('user_version = 2');
      const image = 'a'.repeat(32);
      db.exec(`
        INSERT INTO images VALUES ('${image}', 'png', 'image/png', '"e"', 1, 0);
        INSERT INTO users (id, token, email, name, photo_id, created_at) VALUES
          (1, 'u1', 'a@x.com', 'A', '${image}', 0), (2, 'u2', 'b@x.com', 'B', '${image}', 0);
        INSERT INTO sessions VALUES ('h1', 2, NULL, 0, 9e15);
        INSERT INTO posts (id, token, user_id, message, photo_id, updated) VALUES
          (1, 'p1', 1, 'm', '${image}', 1), (2, 'p2', 2, 'm', '${image}', 2);
        INSERT INTO likes VALUES (2, 1, 5), (1, 2, 6);
        INSERT INTO lists VALUES (1, 'l', NULL, 'L', '', 0);
        INSERT INTO recipes VALUES (1, 'R', '[]', '[]', '', '', '${image}');
        INSERT INTO favorites VALUES (2, 1, 7);
      `);
      const tables = ['users', 'sessions', 'posts', 'favorites', 'post_counts'];
      const contents = () => [
        ...tables.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()),
        db.prepare('SELECT rowid, post_id, user_id, created_at FROM likes ORDER BY rowid').all(),
      ];
      const before = contents();

      assert.equal(migrate(db), 2);
      // later steps may add columns; what was there stays as it was
      const kept = contents().map((rows, table) =>
        rows.map((row, i) => Object.fromEntries(Object.keys(before[table]?.[i] ?? {}).map((key) => [key, (row as Record<string, unknown>)[key]]))),
      );
      assert.deepEqual(kept, before);
      assert.deepEqual(db.pragma('foreign_key_check'), []);
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1, 'the checks are back on');
      assert.deepEqual(db.prepare('SELECT post_id, owner_id FROM likes ORDER BY rowid').all(), [
        { post_id: 2, owner_id: 2 },
        { post_id: 1, owner_id: 1 },
      ], 'each like knows whose photo it is for');

      // the newest account and post go; their ids are not given to the next ones
      db.exec("DELETE FROM users WHERE id = 2; INSERT INTO users (token, email, name, photo_id, created_at) VALUES ('u3', 'c@x.com', 'C', '" + image + "', 0)");
      db.exec("INSERT INTO posts (token, user_id, message, photo_id, updated) VALUES ('p3', 1, 'm', '" + image + "', 3)");
      assert.deepEqual(db.prepare('SELECT id FROM users ORDER BY id').pluck().all(), [1, 3]);
      assert.deepEqual(db.prepare('SELECT id FROM posts ORDER BY id').pluck().all(), [1, 3]);
      assert.deepEqual(db.prepare('SELECT * FROM likes').all(), [], 'the likes on and by the deleted account went with it');
      assert.deepEqual(db.prepare('SELECT user_id, posts FROM post_counts ORDER BY user_id').all(), [
        { user_id: 0, posts: 2 },
        { user_id: 1, posts: 2 },
      ]);
    } finally {
      db.close();
    }
  });
});
