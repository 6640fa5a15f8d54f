import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { maxFaultBody, maxFaults } from '../src/dev/faults.js';
import { call, parseRaw, rawExchange, startTestServer, tempDir, type TestServer } from './helpers.js';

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

describe('who may use the dev endpoints', () => {
  const devCalls: [string, string, unknown?][] = [
    ['POST', '/__dev/faults', { path: '/api/v2/profile.php', status: 500 }],
    ['DELETE', '/__dev/faults'],
    ['GET', '/__dev/stats'],
    ['POST', '/__dev/stats/reset'],
  ];

  it('are refused to any web page, the web build included, and carry no CORS header', async () => {
    const pages: Record<string, string>[] = [
      { origin: 'http://localhost:8081' },
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
    ];
    for (const [method, target, body] of devCalls) {
      for (const headers of pages) {
        const answer = await call(server, target, { method, body, headers });
        assert.equal(answer.status, 403, `${method} ${target} ${JSON.stringify(headers)}`);
        assert.equal(answer.json.error, 'forbidden');
        assert.equal(answer.headers.get('access-control-allow-origin'), null);
      }
    }
    assert.equal((await call(server, '/api/v2/profile.php')).status, 401, 'no fault was set');
    const preflight = await fetch(`${server.url}/__dev/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.notEqual(preflight.status, 204);
  });

  it('are refused under a name that is not this machine (DNS rebinding), and under another spelling of the path', async () => {
    const port = server.port;
    const statsFor = async (host: string) =>
      parseRaw((await rawExchange(server, [`GET /__dev/stats HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`])).received).status;
    for (const host of [`evil.example:${port}`, `192.168.0.10:${port}`, `localhost.evil.example:${port}`]) {
      assert.equal(await statsFor(host), 403, host);
    }
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, 'localhost']) {
      assert.equal(await statsFor(host), 200, host);
    }
    const encoded = await call(server, '/%5F%5Fdev/stats', { headers: { origin: 'https://evil.example' } });
    assert.deepEqual([encoded.status, encoded.headers.get('access-control-allow-origin')], [403, null]);
    assert.equal((await call(server, '/__dev/faults', { body: { path: '/%5F%5Fdev/stats', status: 500 } })).status, 400);
  });

  it('are refused to another machine', async (t) => {
    const address = Object.values(os.networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
    if (!address) {
      t.skip('this machine has no address beyond loopback');
      return;
    }
    const open = await startTestServer({ host: '0.0.0.0' });
    try {
      assert.equal(open.exposed, true);
      const remote = { url: `http://${address}:${open.port}`, port: open.port, address };
      // the Host header names this machine, so only the peer's address tells
      const request = (line: string) => `${line} HTTP/1.1\r\nHost: localhost:${open.port}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`;
      for (const line of ['GET /__dev/stats', 'POST /__dev/stats/reset', 'DELETE /__dev/faults']) {
        const answer = parseRaw((await rawExchange(remote, [request(line)])).received);
        assert.deepEqual([answer.status, answer.body?.error], [403, 'forbidden'], line);
      }
      assert.equal((await call(remote, '/__dev/faults', { body: { path: '/api/v2/profile.php', status: 500 } })).status, 403);
      assert.equal((await call(remote, '/api/v2/posts.php?p=0')).status, 200, 'the API answers the network');
      assert.equal((await call(open, '/__dev/stats')).status, 200);
    } finally {
      await open.close();
    }
  });

  it('hold a bounded number of faults, each with a bounded body', async () => {
    for (let i = 0; i < maxFaults; i++) await inject({ path: `/api/v2/f${i}.php`, status: 500 });
    const over = await call(server, '/__dev/faults', { body: { path: '/api/v2/one-more.php', status: 500 } });
    assert.equal(over.status, 400);
    // replacing a fault on a path already held is fine
    await inject({ path: '/api/v2/f0.php', status: 502 });
    assert.equal((await call(server, '/api/v2/f0.php')).status, 502);
    await call(server, '/__dev/faults', { method: 'DELETE' });
    await inject({ path: '/api/v2/one-more.php', status: 500, body: 'b'.repeat(maxFaultBody) });
    assert.equal((await call(server, '/__dev/faults', { body: { path: '/x', body: 'b'.repeat(maxFaultBody + 1) } })).status, 400);
  });
});

describe('the start-up line of a server open to the network', () => {
  const start = (host: string, devSignIn = '') =>
    new Promise<string>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.resolve(import.meta.dirname, '..'),
        env: { ...process.env, HOST: host, PORT: '0', DATA_DIR: tempDir(), ACCESS_LOG: '0', DEV_SIGN_IN: devSignIn },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const collect = (chunk: Buffer) => {
        output += chunk.toString('utf8');
        // the warning or the note, if any, follows the line that gives the address
        const said = output.includes('warning:') || output.includes('sign-in is off');
        if (/dev content server on .*\n(.*\n)?/.test(output) && (said || host === '127.0.0.1')) child.kill('SIGTERM');
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      // a server that never says what is awaited must not hold the test run
      const timer = setTimeout(() => child.kill('SIGTERM'), 30_000);
      child.on('error', reject);
      child.on('exit', () => {
        clearTimeout(timer);
        resolve(output);
      });
    });

  it('says dev sign-in is off beyond loopback, warns when DEV_SIGN_IN opens it, and says nothing on loopback', async () => {
    const [closed, open, local] = await Promise.all([start('0.0.0.0'), start('0.0.0.0', '1'), start('127.0.0.1')]);
    assert.match(closed, /^listening on 0\.0\.0\.0, beyond this machine: "dev:" sign-in is off \(DEV_SIGN_IN=1 turns it on\)$/m);
    assert.doesNotMatch(closed, /warning/);
    assert.match(open, /^warning: listening on 0\.0\.0\.0 .*DEV_SIGN_IN=1.*"dev:<e-mail>"/m);
    assert.match(local, /dev content server on http:\/\/127\.0\.0\.1:\d+/);
    assert.doesNotMatch(local, /warning|sign-in is off/);
  });
});
