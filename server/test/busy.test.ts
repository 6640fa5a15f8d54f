import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { busyRetryMs } from '../src/db/write.js';
import { call, signIn, startTestServer, type Answer, type TestServer } from './helpers.js';

let server: TestServer;
let auth: string;
let post: string;
before(async () => {
  server = await startTestServer();
  auth = (await signIn(server, 'ocupado@exemplo.com')).auth;
  post = (await call(server, '/api/v2/posts.php?p=0')).json.posts[0].token;
});
after(() => server.close());

/** Another connection to the same file, holding the write lock until released. */
function holdWriteLock(): { release(): void } {
  const other = new Database(path.join(server.dataDir, 'dietora.sqlite'));
  other.exec('BEGIN IMMEDIATE');
  return {
    release() {
      other.exec('ROLLBACK');
      other.close();
    },
  };
}

describe('a database whose write lock is held elsewhere', () => {
  it('answers writes 503 with Retry-After, and keeps answering reads meanwhile', async (t) => {
    const lock = holdWriteLock();
    const order: string[] = [];
    const noted = (what: string) => (answer: Answer) => {
      order.push(what);
      return answer;
    };
    let writes: Answer[];
    try {
      const started = Date.now();
      // a toggle reads before it writes; a rename starts with its write, where SQLite itself would wait
      const writing = Promise.all([
        call(server, `/api/v2/like.php?t=${post}`, { auth }).then(noted('write')),
        call(server, '/api/v2/edit_profile.php', { auth, body: { name: 'Apressada' } }).then(noted('write')),
      ]);
      // sent after the writes, answered while they wait
      const reads = await Promise.all(
        ['/api/v2/posts.php?p=0', '/api/v2/profile.php', '/dietora/taco.pdf'].map((target) => call(server, target, { auth }).then(noted('read'))),
      );
      writes = await writing;
      t.diagnostic(`writes refused after ${Date.now() - started} ms (retries for ${busyRetryMs} ms)`);
      assert.deepEqual(
        reads.map((r) => r.status),
        [200, 200, 200],
      );
    } finally {
      lock.release();
    }
    assert.deepEqual(order, ['read', 'read', 'read', 'write', 'write']);
    for (const write of writes) {
      assert.equal(write.status, 503);
      assert.deepEqual(write.json, { error: 'busy', message: 'The database is busy, try again shortly' });
      assert.equal(write.headers.get('retry-after'), '1');
    }

    const again = await call(server, `/api/v2/like.php?t=${post}`, { auth });
    assert.deepEqual([again.status, again.json.liked], [200, true], 'the refused like changed nothing');
    assert.notEqual((await call(server, '/api/v2/profile.php', { auth })).json.name, 'Apressada');
  });

  it('lets a write through once the lock comes free within the wait', async () => {
    const lock = holdWriteLock();
    setTimeout(() => lock.release(), busyRetryMs / 3);
    const answer = await call(server, '/api/v2/edit_profile.php', { auth, body: { name: 'Paciente' } });
    assert.deepEqual([answer.status, answer.json.name], [200, 'Paciente']);
  });
});
