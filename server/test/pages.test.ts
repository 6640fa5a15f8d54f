import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { migrate, migrations } from '../src/db/migrations.js';
import { call, pngBase64, signIn, startTestServer, type TestServer } from './helpers.js';

const seeded = 20_000 + 24;
let server: TestServer;
before(async () => {
  server = await startTestServer({ seedPosts: seeded - 24 });
});
after(() => server.close());

const tokens = async (target: string) => ((await call(server, target)).json.posts as { token: string }[]).map((p) => p.token);

/** Median time of `target` next to page 0, one request at a time; printed, never asserted. */
async function costNextToPageZero(target: string, rounds = 60): Promise<number> {
  const time = async (t: string) => {
    const started = process.hrtime.bigint();
    await call(server, t);
    return Number(process.hrtime.bigint() - started);
  };
  const far: number[] = [];
  const first: number[] = [];
  for (let i = 0; i < 10; i++) await time(target);
  for (let i = 0; i < rounds; i++) {
    first.push(await time('/api/v2/posts.php?p=0'));
    far.push(await time(target));
  }
  const median = (v: number[]) => v.sort((a, b) => a - b)[Math.floor(v.length / 2)] as number;
  return median(far) / median(first);
}

describe('far pages', () => {
  it('answers an empty page past the end of the feed and of an album, and full pages up to it', async (t) => {
    const last = Math.floor((seeded - 1) / 10);
    assert.equal((await tokens(`/api/v2/posts.php?p=${last}`)).length, seeded - last * 10);
    assert.equal((await tokens(`/api/v2/posts.php?p=${last - 1}`)).length, 10);
    for (const p of [last + 1, 999_999_999]) {
      assert.deepEqual((await call(server, `/api/v2/posts.php?p=${p}`)).json, { posts: [], page: p });
    }
    const author = (await call(server, '/api/v2/posts.php?p=0')).json.posts[0].user.token as string;
    assert.deepEqual((await call(server, `/api/v2/posts.php?t=${author}&p=999999999`)).json, { posts: [], page: 999_999_999 });
    assert.equal((await tokens(`/api/v2/posts.php?t=${author}&p=0`)).length, 10);

    t.diagnostic(`${seeded} posts: p=999999999 costs ${(await costNextToPageZero('/api/v2/posts.php?p=999999999')).toFixed(1)}× page 0`);
    t.diagnostic(`${seeded} posts: the last page, p=${last}, costs ${(await costNextToPageZero(`/api/v2/posts.php?p=${last}`)).toFixed(1)}× page 0`);
  });

  it('keeps page boundaries right as posts come and go, also with an account', async () => {
    const user = await signIn(server, 'paginas@exemplo.com');
    const publish = async (i: number) =>
      (await call(server, '/api/v2/new_post.php', { auth: user.auth, body: { photo: pngBase64(i), message: `foto ${i}` } })).json.token as string;
    const mine = [];
    for (let i = 0; i < 11; i++) mine.push(await publish(i));
    // eleven posts: a full first page, one on the second, none on the third
    assert.equal((await tokens(`/api/v2/posts.php?t=${user.token}&p=0`)).length, 10);
    assert.deepEqual(await tokens(`/api/v2/posts.php?t=${user.token}&p=1`), [mine[0]]);
    assert.deepEqual(await tokens(`/api/v2/posts.php?t=${user.token}&p=2`), []);
    const total = seeded + 11;
    const last = Math.floor((total - 1) / 10);
    assert.equal((await tokens(`/api/v2/posts.php?p=${last}`)).length, total - last * 10);

    await call(server, `/api/v2/delete_post.php?t=${mine[5]}`, { auth: user.auth });
    assert.deepEqual(await tokens(`/api/v2/posts.php?t=${user.token}&p=1`), []);
    assert.equal((await tokens(`/api/v2/posts.php?p=${Math.floor((total - 2) / 10)}`)).length, total - 1 - Math.floor((total - 2) / 10) * 10);

    await call(server, '/api/v2/delete_account.php', { auth: user.auth });
    const after = seeded;
    const lastAfter = Math.floor((after - 1) / 10);
    assert.equal((await tokens(`/api/v2/posts.php?p=${lastAfter}`)).length, after - lastAfter * 10);
    assert.deepEqual(await tokens(`/api/v2/posts.php?p=${lastAfter + 1}`), []);
  });
});

describe('post counts of a database from before they were kept', () => {
  it('are worked out when the schema moves up', () => {
    const db = new Database(':memory:');
    try {
      db.exec(migrations[0] as string);
      db.pragma('user_version = 1');
      db.exec(`
        INSERT INTO images VALUES ('${'a'.repeat(32)}', 'png', 'image/png', '"e"', 1, 0);
        INSERT INTO users (id, token, email, name, photo_id, created_at) VALUES
          (1, 'u1', 'a@x.com', 'A', '${'a'.repeat(32)}', 0), (2, 'u2', 'b@x.com', 'B', '${'a'.repeat(32)}', 0);
        INSERT INTO posts (token, user_id, message, photo_id, updated) VALUES
          ('p1', 1, 'm', '${'a'.repeat(32)}', 1), ('p2', 1, 'm', '${'a'.repeat(32)}', 2), ('p3', 2, 'm', '${'a'.repeat(32)}', 3);
      `);
      assert.equal(migrate(db), 1);
      assert.deepEqual(db.prepare('SELECT user_id, posts FROM post_counts ORDER BY user_id').all(), [
        { user_id: 0, posts: 3 },
        { user_id: 1, posts: 2 },
        { user_id: 2, posts: 1 },
      ]);
    } finally {
      db.close();
    }
  });
});
