import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';
import Database from 'better-sqlite3';
import { appleClientId, claims, identityToken, KeyServer, signingKey } from './appleKeys.js';
import { call, pngBase64, signIn, startTestServer, type TestServer } from './helpers.js';

const key = signingKey('deletion-key');
const keyServer = new KeyServer();
let server: TestServer;

before(async () => {
  keyServer.keys = [key];
  server = await startTestServer({ apple: { clientIds: [appleClientId], keysUrl: await keyServer.start() } });
});
after(async () => {
  await server.close();
  await keyServer.close();
});

type Row = Record<string, unknown>;

function openDb(): Database.Database {
  return new Database(path.join(server.dataDir, 'dietora.sqlite'), { readonly: true, fileMustExist: true });
}

/**
 * Every row in the database that belongs to the user or hangs on one of their posts, found through
 * the schema's foreign keys, so that a table added later is looked at too.
 */
function rowsOf(db: Database.Database, userId: number, postIds: readonly number[]): Record<string, number> {
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map(
    (t) => t.name,
  );
  const found: Record<string, number> = {};
  for (const table of tables) {
    const keys = db.pragma(`foreign_key_list(${table})`) as { table: string; from: string }[];
    for (const fk of keys) {
      const ids = fk.table === 'users' ? [userId] : fk.table === 'posts' ? postIds : [];
      if (ids.length === 0) continue;
      const count = db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${fk.from}" IN (${ids.map(() => '?').join(',')})`).pluck().get(...ids) as number;
      if (count > 0) found[`${table}.${fk.from}`] = (found[`${table}.${fk.from}`] ?? 0) + count;
    }
  }
  return found;
}

it('deleting an account leaves none of its rows, sessions, likes, favourites, posts or photo files, and keeps everyone else\'s', async () => {
  const email = 'apagar@privaterelay.appleid.com';
  const google = await signIn(server, email);
  // a second session, opened with Apple, which also links the Apple id to the account
  const apple = await call(server, '/api/v2/login_apple.php', {
    body: { token: identityToken(key, claims({ sub: 'apagar-sub', email })), fcm: 'fcm' },
  });
  assert.equal(apple.status, 200, apple.text);
  assert.equal(apple.json.token, google.token);
  const other = await signIn(server, 'fica.aqui@exemplo.com');

  assert.equal((await call(server, '/api/v2/user_photo.php', { auth: google.auth, body: { photo: pngBase64(11) } })).status, 200);
  const own: string[] = [];
  for (const seed of [12, 13]) {
    const posted = await call(server, '/api/v2/new_post.php', { auth: google.auth, body: { photo: pngBase64(seed), message: `foto ${seed}` } });
    assert.equal(posted.status, 200, posted.text);
    own.push(posted.json.token);
  }
  const kept = (await call(server, '/api/v2/new_post.php', { auth: other.auth, body: { photo: pngBase64(14), message: 'fica' } })).json.token as string;
  for (const [auth, post] of [[google.auth, own[0]], [google.auth, kept], [other.auth, own[1]]] as const) {
    assert.equal((await call(server, `/api/v2/like.php?t=${post}`, { auth })).status, 200);
  }
  for (const id of ['1', '2']) assert.equal((await call(server, `/api/v2/favorite.php?id=${id}`, { auth: google.auth })).status, 200);

  const db = openDb();
  let before: { userId: number; postIds: number[]; photos: { id: string; ext: string }[] };
  try {
    const userId = db.prepare('SELECT id FROM users WHERE token = ?').pluck().get(google.token) as number;
    const posts = db.prepare('SELECT id, photo_id FROM posts WHERE user_id = ?').all(userId) as { id: number; photo_id: string }[];
    const photoIds = [...posts.map((p) => p.photo_id), db.prepare('SELECT photo_id FROM users WHERE id = ?').pluck().get(userId) as string];
    const photos = photoIds.map((id) => db.prepare('SELECT id, ext FROM images WHERE id = ?').get(id) as { id: string; ext: string });
    before = { userId, postIds: posts.map((p) => p.id), photos };
    // the fixture reaches every kind of row, so a table the deletion missed shows below
    assert.deepEqual(Object.keys(rowsOf(db, userId, before.postIds)).sort(), [
      'apple_accounts.user_id',
      'favorites.user_id',
      'likes.post_id',
      'likes.user_id',
      'posts.user_id',
      'sessions.user_id',
    ]);
  } finally {
    db.close();
  }
  const photoFile = (photo: { id: string; ext: string }) => path.join(server.dataDir, 'images', `${photo.id}.${photo.ext}`);
  assert.ok(before.photos.every((photo) => fs.existsSync(photoFile(photo))));

  const deleted = await call(server, '/api/v2/delete_account.php', { auth: google.auth });
  assert.equal(deleted.status, 200, deleted.text);

  const afterDb = openDb();
  try {
    assert.deepEqual(rowsOf(afterDb, before.userId, before.postIds), {});
    assert.equal(afterDb.prepare('SELECT COUNT(*) FROM users WHERE id = ?').pluck().get(before.userId), 0);
    const photoRows = afterDb.prepare(`SELECT id FROM images WHERE id IN (${before.photos.map(() => '?').join(',')})`).all(...before.photos.map((p) => p.id)) as Row[];
    assert.deepEqual(photoRows, []);
  } finally {
    afterDb.close();
  }
  assert.deepEqual(before.photos.filter((photo) => fs.existsSync(photoFile(photo))), [], 'no photo file of the account is left');

  // the other person's post stays, without the like of the account that went; the old sessions open nothing
  const feed = (await call(server, '/api/v2/posts.php?p=0')).json.posts as { token: string; likes: number }[];
  assert.deepEqual(feed.find((post) => post.token === kept)?.likes, 0);
  assert.ok(!feed.some((post) => own.includes(post.token)));
  assert.equal((await call(server, '/api/v2/profile.php', { auth: apple.json.auth })).status, 401);
  assert.equal((await call(server, '/api/v2/profile.php', { auth: other.auth })).status, 200);
});
