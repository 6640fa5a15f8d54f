import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { call, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
afterEach(() => call(server, '/__dev/faults', { method: 'DELETE' }).then(() => undefined));
after(() => server.close());

const inject = async (fault: Record<string, unknown>) => {
  const answer = await call(server, '/__dev/faults', { body: fault });
  assert.equal(answer.status, 200, answer.text);
};

describe('fault injection', () => {
  it('answers the given status, body and content type on that exact path, whatever the query', async () => {
    await inject({ path: '/api/v2/posts.php', status: 200, body: '{"posts": "nope"}', contentType: 'text/plain' });
    for (const target of ['/api/v2/posts.php?p=0', '/api/v2/posts.php?t=x&p=3', '/api/v2/posts.php']) {
      const answer = await call(server, target);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), 'text/plain');
      assert.equal(answer.text, '{"posts": "nope"}');
    }
    // other paths answer normally
    assert.equal((await call(server, '/api/v2/posts.php/x')).status, 404);
    assert.equal((await call(server, '/dietora/taco.pdf')).status, 200);
  });

  it('defaults to a JSON content type and an empty body, and applies to bad requests too', async () => {
    await inject({ path: '/api/v2/new_post.php', status: 503 });
    const answer = await call(server, '/api/v2/new_post.php', { body: { photo: 1 } });
    assert.equal(answer.status, 503);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(answer.text, '');
  });

  it('applies a given number of times, then answers normally again', async () => {
    await inject({ path: '/api/v2/profile.php', status: 500, body: '{', times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await call(server, '/api/v2/profile.php')).status);
    assert.deepEqual(statuses, [500, 500, 401, 401]);
  });

  it('delays, and with no status answers normally after the delay', async () => {
    await inject({ path: '/dietora/privacidade.html', delayMs: 300 });
    const started = Date.now();
    const answer = await call(server, '/dietora/privacidade.html');
    assert.ok(Date.now() - started >= 280);
    assert.equal(answer.status, 200);
    assert.match(answer.text, /Política de privacidade/);

    await inject({ path: '/api/v2/likes.php', delayMs: 200, status: 404, body: '{}', times: 1 });
    const t = Date.now();
    const delayed = await call(server, '/api/v2/likes.php');
    assert.ok(Date.now() - t >= 180);
    assert.deepEqual([delayed.status, delayed.json], [404, {}]);
  });

  it('clears every fault', async () => {
    await inject({ path: '/api/v2/profile.php', status: 418 });
    await inject({ path: '/api/v2/likes.php', status: 418 });
    assert.equal((await call(server, '/__dev/faults', { method: 'DELETE' })).status, 200);
    assert.equal((await call(server, '/api/v2/profile.php')).status, 401);
    assert.equal((await call(server, '/api/v2/likes.php')).status, 401);
  });

  const bad: [string, Record<string, unknown>][] = [
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/v2/posts.php', status: 500 }],
    ['a path with a query', { path: '/api/v2/posts.php?p=0', status: 500 }],
    ['a status out of range', { path: '/api/v2/posts.php', status: 99 }],
    ['a negative delay', { path: '/api/v2/posts.php', delayMs: -1 }],
    ['zero times', { path: '/api/v2/posts.php', status: 500, times: 0 }],
    ['a status as text', { path: '/api/v2/posts.php', status: '500' }],
    ['a dev path', { path: '/__dev/stats', status: 500 }],
  ];
  for (const [name, body] of bad) {
    it(`rejects a fault with ${name}`, async () => {
      assert.equal((await call(server, '/__dev/faults', { body })).status, 400);
    });
  }
});

describe('stats', () => {
  it('counts requests by path, without query, preflights or dev calls, until reset', async () => {
    await call(server, '/__dev/stats/reset', { method: 'POST' });
    await call(server, '/api/v2/posts.php?p=0');
    await call(server, '/api/v2/posts.php?p=1');
    await call(server, '/api/v2/profile.php');
    await fetch(`${server.url}/api/v2/profile.php`, { method: 'OPTIONS' });
    const stats = (await call(server, '/__dev/stats')).json;
    assert.deepEqual(stats, {
      imageDownloads: 0,
      documentDownloads: 0,
      notModified: 0,
      requests: { '/api/v2/posts.php': 2, '/api/v2/profile.php': 1 },
    });
    await call(server, '/__dev/stats/reset', { method: 'POST' });
    assert.deepEqual((await call(server, '/__dev/stats')).json.requests, {});
  });
});

describe('dev endpoints switched off', () => {
  it('are not there, and faults cannot be set', async () => {
    const off = await startTestServer({ devEndpoints: false });
    try {
      assert.equal((await call(off, '/__dev/stats')).status, 404);
      assert.equal((await call(off, '/__dev/faults', { body: { path: '/api/v2/profile.php', status: 500 } })).status, 404);
      assert.equal((await call(off, '/api/v2/profile.php')).status, 401);
    } finally {
      await off.close();
    }
  });
});
