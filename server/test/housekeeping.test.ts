import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { maxSessionsPerUser } from '../src/auth.js';
import { startServer } from '../src/index.js';
import { call, pngBase64, signIn, startTestServer, tempDir } from './helpers.js';

const sessionRows = (dataDir: string) => {
  const db = new Database(path.join(dataDir, 'dietora.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT user_id, expires_at FROM sessions').all() as { user_id: number; expires_at: number }[];
  } finally {
    db.close();
  }
};

describe('sessions', () => {
  it('are removed once expired, at the next sign-in and at start', async () => {
    const dataDir = tempDir();
    // a session lives a second here
    const ttl = { sessionTtlDays: 1 / 86_400 };
    const outlive = () => new Promise((r) => setTimeout(r, 1100));
    const first = await startServer({ port: 0, dataDir, ...ttl });
    try {
      const a = await signIn(first, 'expira.a@exemplo.com');
      await outlive();
      assert.equal((await call(first, '/api/v2/profile.php', { auth: a.auth })).status, 401);
      assert.equal(sessionRows(dataDir).length, 1, 'an expired session stays until something sweeps it');
      await signIn(first, 'expira.b@exemplo.com');
      // two rows if the expired one had stayed
      assert.equal(sessionRows(dataDir).length, 1, 'the expired one went with the next sign-in');
      await outlive();
    } finally {
      await first.close();
    }
    const second = await startServer({ port: 0, dataDir, ...ttl });
    try {
      assert.deepEqual(sessionRows(dataDir), [], 'the last one went at start');
    } finally {
      await second.close();
    }
  });

  it(`are kept to ${maxSessionsPerUser} an account: a sign-in beyond ends the oldest`, async () => {
    const server = await startTestServer();
    try {
      const sessions = [];
      for (let i = 0; i <= maxSessionsPerUser; i++) sessions.push((await signIn(server, 'muitos.aparelhos@exemplo.com')).auth);
      const other = await signIn(server, 'um.aparelho@exemplo.com');
      const statuses = await Promise.all(sessions.map(async (auth) => (await call(server, '/api/v2/profile.php', { auth })).status));
      assert.deepEqual(statuses, [401, ...Array(maxSessionsPerUser).fill(200)]);
      assert.equal((await call(server, '/api/v2/profile.php', { auth: other.auth })).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('uploads', () => {
  it('are capped per account and minute, posts and profile photos together, with a Retry-After', async () => {
    const server = await startTestServer({ uploadsPerMinute: 3 });
    try {
      const user = await signIn(server, 'apressado@exemplo.com');
      const other = await signIn(server, 'calmo@exemplo.com');
      const post = (auth: string, i: number) => call(server, '/api/v2/new_post.php', { auth, body: { photo: pngBase64(i), message: `foto ${i}` } });
      assert.equal((await post(user.auth, 1)).status, 200);
      assert.equal((await call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo: pngBase64(2) } })).status, 200);
      assert.equal((await post(user.auth, 3)).status, 200);
      for (const refused of [await post(user.auth, 4), await call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo: pngBase64(5) } })]) {
        assert.equal(refused.status, 429);
        assert.deepEqual(Object.keys(refused.json).sort(), ['error', 'message']);
        const wait = Number(refused.headers.get('retry-after'));
        assert.ok(Number.isInteger(wait) && wait >= 1 && wait <= 60, `Retry-After ${wait}`);
      }
      assert.equal((await call(server, `/api/v2/posts.php?t=${user.token}&p=0`)).json.posts.length, 2, 'nothing stored past the cap');
      assert.equal((await post(other.auth, 6)).status, 200, 'other accounts upload as before');
      // the rest of the account works as before
      assert.equal((await call(server, '/api/v2/edit_profile.php', { auth: user.auth, body: { name: 'Apressado' } })).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('uploads on the whole server', () => {
  const post = (server: { url: string }, auth: string, i: number) =>
    call(server, '/api/v2/new_post.php', { auth, body: { photo: pngBase64(i), message: `foto ${i}` } });

  it('are capped per minute whatever the number of accounts, with a Retry-After', async () => {
    const server = await startTestServer({ totalUploadsPerMinute: 3 });
    try {
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await post(server, (await signIn(server, `conta${i}@exemplo.com`)).auth, i)).status);
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      const refused = await call(server, '/api/v2/user_photo.php', { auth: (await signIn(server, 'mais.uma@exemplo.com')).auth, body: { photo: pngBase64(9) } });
      assert.equal(refused.status, 429);
      const wait = Number(refused.headers.get('retry-after'));
      assert.ok(Number.isInteger(wait) && wait >= 1 && wait <= 60, `Retry-After ${wait}`);
    } finally {
      await server.close();
    }
  });

  it('are capped in bytes per minute, and one upload alone always fits', async () => {
    const big = Buffer.alloc(40_000, 1).toString('base64');
    const server = await startTestServer({ totalUploadBytesPerMinute: 60_000 });
    try {
      const user = await signIn(server, 'pesado@exemplo.com');
      const send = (photo: string) => call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo } });
      // refused as a photo, but counted: the cap is on what comes in
      assert.equal((await send(big)).status, 400);
      assert.equal((await send(big)).status, 429);
      assert.equal((await post(server, user.auth, 1)).status, 200, 'a small one still fits');
    } finally {
      await server.close();
    }
    const tight = await startTestServer({ totalUploadBytesPerMinute: 10 });
    try {
      assert.equal((await post(tight, (await signIn(tight, 'sozinho@exemplo.com')).auth, 2)).status, 200);
    } finally {
      await tight.close();
    }
  });

  it('answer 507 below the free disk space floor, and nothing else does', async () => {
    const server = await startTestServer({ minFreeDiskBytes: Number.MAX_SAFE_INTEGER });
    try {
      const user = await signIn(server, 'disco.cheio@exemplo.com');
      for (const answer of [await post(server, user.auth, 1), await call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo: pngBase64(2) } })]) {
        assert.deepEqual([answer.status, answer.json.error], [507, 'insufficient_storage']);
      }
      assert.equal((await call(server, '/api/v2/edit_profile.php', { auth: user.auth, body: { name: 'Cheio' } })).status, 200);
      assert.equal((await call(server, '/api/v2/posts.php?p=0')).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('photo files', () => {
  it('without a row are removed at start, unless young or not named the way the store names them', async () => {
    const dataDir = tempDir();
    const first = await startServer({ port: 0, dataDir });
    try {
      const user = await signIn(first, 'arquivos@exemplo.com');
      await call(first, '/api/v2/new_post.php', { auth: user.auth, body: { photo: pngBase64(9), message: 'fica' } });
    } finally {
      await first.close();
    }

    const dir = path.join(dataDir, 'images');
    const kept = fs.readdirSync(dir).sort();
    const old = new Date(Date.now() - 60 * 60_000);
    const plant = (name: string, aged: boolean) => {
      fs.writeFileSync(path.join(dir, name), 'x');
      if (aged) fs.utimesSync(path.join(dir, name), old, old);
    };
    plant(`${'a'.repeat(32)}.png`, true);
    plant(`${'b'.repeat(32)}.jpg`, true);
    // a known id with the wrong extension names no stored file either
    plant(`${(kept[0] as string).slice(0, 32)}.${kept[0]?.endsWith('.png') ? 'jpg' : 'png'}`, true);
    plant(`${'c'.repeat(32)}.png`, false);
    plant('notes.txt', true);
    plant(`${'D'.repeat(32)}.png`, true);

    const second = await startServer({ port: 0, dataDir });
    try {
      assert.equal(second.orphansRemoved, 3);
      assert.deepEqual(fs.readdirSync(dir).sort(), [...kept, `${'c'.repeat(32)}.png`, `${'D'.repeat(32)}.png`, 'notes.txt'].sort());
      const feed = (await call(second, '/api/v2/posts.php?p=0')).json.posts as { photo: string }[];
      for (const post of feed.slice(0, 3)) {
        assert.equal((await fetch(post.photo.replace(/^http:\/\/localhost:\d+/, second.url))).status, 200);
      }
    } finally {
      await second.close();
    }
  });
});
