import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { jsonBodyLimit, photoBodyLimit } from '../src/app.js';
import { JsonShapeScanner, maxJsonDepth, maxJsonItems } from '../src/body.js';
import { call, manyUploads, parseRaw, pngBase64, pngOfSize, rawExchange, sendAllThenRead, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let auth: string;
before(async () => {
  server = await startTestServer(manyUploads);
  auth = (await signIn(server, 'limites@exemplo.com')).auth;
});
after(() => server.close());

const nested = (depth: number, inner = '"x"') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
/** A JSON body of `bytes` bytes: one value nested as deep as the size allows. */
const nestedBody = (bytes: number) => {
  const depth = Math.floor((bytes - '{"photo":,"message":"x"}'.length - 3) / 2);
  return `{"photo":${nested(depth)},"message":"x"}`;
};

describe('JSON nesting and width', () => {
  const scan = (text: string, chunk = text.length) => {
    const scanner = new JsonShapeScanner(3, 8);
    const bytes = Buffer.from(text);
    for (let i = 0; i < bytes.length; i += chunk) {
      const shape = scanner.feed(bytes.subarray(i, i + chunk));
      if (shape !== null) return shape;
    }
    return 'passes';
  };
  const cases: [string, string, string][] = [
    ['three levels', '{"a":[{"b":1}]}', 'passes'],
    ['four levels', '{"a":[{"b":[]}]}', 'deep'],
    ['brackets inside strings', '{"a":"[[[[{{{{"}', 'passes'],
    ['escaped quotes and backslashes inside strings', '{"a":"\\"[[[[\\\\","b":"\\\\\\"{{{{"}', 'passes'],
    ['a string ending in an escaped backslash, then depth', '{"a":"x\\\\","b":[[[1]]]}', 'deep'],
    ['siblings that each stay shallow', '[[1],[2]]', 'passes'],
    ['non-ASCII text', '{"a":"ção 🥑 [[[[ \\u00e7"}', 'passes'],
    // containers and commas count
    ['eight items', '{"a":[1,2,3,4,5,6,7]}', 'passes'],
    ['nine items', '{"a":[1,2,3,4,5,6,7,8]}', 'wide'],
    ['nine empty arrays', '{"pad":[[],[],[],[],[],[],[]]}', 'wide'],
    ['commas inside strings', '{"a":",,,,,,,,,,,,,,,,"}', 'passes'],
  ];
  for (const [name, text, outcome] of cases) {
    it(`${name}: ${outcome}, whatever the chunking`, () => {
      for (const chunk of [1, 2, 3, 5, text.length]) assert.equal(scan(text, chunk), outcome, `chunks of ${chunk}`);
    });
  }

  it(`lets ${maxJsonItems} items through and refuses one more`, async () => {
    // "{", the comma after the name and "[" are three items; then one a value after the first
    const body = (values: number) => `{"name":"Ana","pad":[${'0,'.repeat(values - 1)}0]}`;
    const allowed = await call(server, '/api/v2/edit_profile.php', { auth, rawBody: body(maxJsonItems - 2) });
    assert.equal(allowed.status, 200, allowed.text);
    const refused = await call(server, '/api/v2/edit_profile.php', { auth, rawBody: body(maxJsonItems - 1) });
    assert.deepEqual([refused.status, refused.json], [400, { error: 'bad_request', message: 'JSON holds too many items' }]);
  });

  it('refuses a wide body before the rest of it has arrived', { timeout: 20_000 }, async () => {
    const head =
      `POST /api/v2/new_post.php HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${auth}\r\n` +
      `Content-Type: application/json\r\nContent-Length: 5000000\r\nConnection: close\r\n\r\n`;
    const exchange = await rawExchange(server, [head, `{"pad":[${'[],'.repeat(2000)}`], 0, 10_000);
    const answer = parseRaw(exchange.received);
    assert.deepEqual([answer.status, answer.body?.message], [400, 'JSON holds too many items']);
  });

  it(`lets ${maxJsonDepth} levels through to the schema and refuses one more`, async () => {
    const deep = (depth: number) => `{"name":${nested(depth - 1)}}`;
    const allowed = await call(server, '/api/v2/edit_profile.php', { auth, rawBody: deep(maxJsonDepth) });
    assert.deepEqual([allowed.status, allowed.json.message], [400, 'Invalid request']);
    const refused = await call(server, '/api/v2/edit_profile.php', { auth, rawBody: deep(maxJsonDepth + 1) });
    assert.deepEqual([refused.status, refused.json], [400, { error: 'bad_request', message: 'JSON nested too deeply' }]);
  });

  it('refuses a deeply nested body before the rest of it has arrived', { timeout: 20_000 }, async () => {
    const declared = 6_000_000;
    const head =
      `POST /api/v2/new_post.php HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${auth}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${declared}\r\nConnection: close\r\n\r\n`;
    // a tenth of the body, then nothing: an answer can only come from what has been seen so far
    const exchange = await rawExchange(server, [head, `{"photo":${'['.repeat(declared / 10)}`], 0, 10_000);
    const answer = parseRaw(exchange.received);
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'JSON nested too deeply');
  });
});

describe('the session before the body', () => {
  const routes: [string, number][] = [
    ['/api/v2/new_post.php', 5_000_000],
    ['/api/v2/user_photo.php', 5_000_000],
    ['/api/v2/edit_profile.php', 60_000],
  ];
  for (const [target, length] of routes) {
    it(`${target} refuses a missing or unknown session from the headers alone`, { timeout: 20_000 }, async () => {
      for (const authorization of ['', `Authorization: ${'x'.repeat(43)}\r\n`]) {
        const head =
          `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${authorization}Content-Type: application/json\r\n` +
          `Content-Length: ${length}\r\nConnection: close\r\n\r\n`;
        // the headers and the start of a body, then nothing: the answer can only come from the headers
        const answer = parseRaw((await rawExchange(server, [head, '{"pad":[[],'], 0, 3000)).received);
        assert.deepEqual([answer.status, answer.body?.error], [401, 'unauthorized'], authorization || 'no session');
      }
    });
  }
});

describe('body limits', () => {
  it('refuses an 8 MB nested body at once, on a photo route and on a JSON-only one', async (t) => {
    // over a bare connection: the server answers, then closes while the client may still be sending
    const send = async (target: string, body: string) => {
      const head =
        `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${auth}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`;
      const started = process.hrtime.bigint();
      const exchange = await rawExchange(server, [head, body], 0, 10_000);
      return { ...parseRaw(exchange.received), ms: Number(process.hrtime.bigint() - started) / 1e6 };
    };
    const body = nestedBody(8_000_000);
    for (const target of ['/api/v2/new_post.php', '/api/v2/edit_profile.php']) {
      const answer = await send(target, body);
      assert.equal(answer.status, 413, target);
      assert.deepEqual(answer.body, { error: 'too_large', message: 'Body too large' });
      t.diagnostic(`8 MB nested body to ${target}: ${answer.status} in ${answer.ms.toFixed(1)} ms`);
    }
    // under the photo limit the nesting limit answers
    const size = photoBodyLimit - 1000;
    const answer = await send('/api/v2/new_post.php', nestedBody(size));
    t.diagnostic(`${(size / 1e6).toFixed(1)} MB nested body to the photo route: ${answer.status} in ${answer.ms.toFixed(1)} ms`);
    assert.deepEqual([answer.status, answer.body?.message], [400, 'JSON nested too deeply']);
  });

  it('answers an over-limit photo body with 413 to a client that reads only after sending it all', async () => {
    const body = Buffer.from(`{"photo":"${'A'.repeat(8_000_000)}","message":"x"}`);
    for (const connection of ['keep-alive', 'close']) {
      const head =
        `POST /api/v2/new_post.php HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${auth}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\nConnection: ${connection}\r\n\r\n`;
      for (let i = 0; i < 3; i++) {
        const answer = await sendAllThenRead(server, head, body);
        assert.deepEqual([answer.status, answer.body?.error], [413, 'too_large'], `${connection}, try ${i + 1}`);
      }
    }
  });

  it('gives the photo limit only to the routes that carry a photo', async () => {
    const name = 'n'.repeat(jsonBodyLimit);
    assert.equal((await call(server, '/api/v2/edit_profile.php', { auth, body: { name } })).status, 413);
    assert.equal((await call(server, '/api/v2/login_google.php', { body: { token: 'dev:a@exemplo.com', fcm: name } })).status, 413);
    assert.equal((await call(server, '/__dev/faults', { body: { path: '/x', body: 'b'.repeat(15 * jsonBodyLimit) } })).status, 413);
    assert.equal((await call(server, '/api/v2/nope.php', { body: { name } })).status, 413);
    // a photo of a few hundred kilobytes still goes through both photo routes
    const photo = pngOfSize(400_000).toString('base64');
    assert.equal((await call(server, '/api/v2/user_photo.php', { auth, body: { photo } })).status, 200);
    assert.equal((await call(server, '/api/v2/new_post.php', { auth, body: { photo, message: 'grande' } })).status, 200);
  });
});

describe('HEAD requests', () => {
  it('change nothing on the routes that act on GET', async () => {
    const user = await signIn(server, 'cabeca@exemplo.com');
    const post = (await call(server, '/api/v2/new_post.php', { auth: user.auth, body: { photo: pngBase64(7), message: 'fica' } })).json
      .token as string;
    for (const target of [
      `/api/v2/like.php?t=${post}`,
      '/api/v2/favorite.php?id=1',
      `/api/v2/delete_post.php?t=${post}`,
      '/api/v2/delete_account.php',
    ]) {
      const answer = await fetch(`${server.url}${target}`, { method: 'HEAD', headers: { authorization: user.auth } });
      assert.equal(answer.status, 404, target);
    }
    const profile = await call(server, '/api/v2/profile.php', { auth: user.auth });
    assert.equal(profile.status, 200, 'the account is still there');
    const album = (await call(server, `/api/v2/posts.php?t=${user.token}&p=0`, { auth: user.auth })).json.posts;
    assert.deepEqual(
      album.map((p: { token: string; likes: number; liked: boolean }) => [p.token, p.likes, p.liked]),
      [[post, 0, false]],
    );
    assert.deepEqual((await call(server, '/api/v2/favorites.php', { auth: user.auth })).json.recipes, []);
  });

  it('still answer on the routes that only read', async () => {
    for (const target of ['/api/v2/posts.php?p=0', '/dietora/taco.pdf']) {
      assert.equal((await fetch(`${server.url}${target}`, { method: 'HEAD' })).status, 200, target);
    }
  });
});

describe('error bodies', () => {
  const clean = (where: string, status: number, body: unknown) => {
    assert.equal(typeof body, 'object', `${where}: a JSON body`);
    assert.deepEqual(Object.keys(body as object).sort(), ['error', 'message'], where);
    assert.doesNotMatch(JSON.stringify(body), /FST_|statusCode/, where);
    assert.ok(status >= 400, where);
  };
  const requests: [string, string, Parameters<typeof call>[2]][] = [
    ['too large', '/api/v2/edit_profile.php', { auth, rawBody: `{"name":"${'n'.repeat(jsonBodyLimit)}"}` }],
    ['not JSON', '/api/v2/edit_profile.php', { rawBody: '{"name":' }],
    ['empty JSON body', '/api/v2/edit_profile.php', { rawBody: '' }],
    ['a form', '/api/v2/edit_profile.php', { rawBody: 'name=x', contentType: 'application/x-www-form-urlencoded' }],
    ['a malformed content type', '/api/v2/edit_profile.php', { rawBody: '{}', contentType: 'json//' }],
    ['prototype poisoning', '/api/v2/edit_profile.php', { rawBody: '{"__proto__":{"x":1}}' }],
    ['constructor poisoning', '/api/v2/edit_profile.php', { rawBody: '{"constructor":{"prototype":{"x":1}}}' }],
    ['a malformed address', '/images/%zz', {}],
    ['a bad query', '/api/v2/posts.php?p=x', {}],
  ];
  for (const [name, target, options] of requests) {
    it(`hold no framework code for ${name}`, async () => {
      const answer = await call(server, target, { ...options, headers: { origin: 'http://localhost:8081' } });
      clean(name, answer.status, answer.json);
      assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    });
  }

  const raw: [string, string, number][] = [
    ['a malformed request line', 'GET /x HTTP/9\r\n\r\n', 400],
    ['headers over the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`, 431],
  ];
  for (const [name, text, status] of raw) {
    it(`hold no framework code for ${name}`, async () => {
      const answer = parseRaw((await rawExchange(server, [text])).received);
      assert.equal(answer.status, status);
      clean(name, answer.status, answer.body);
    });
  }
});

describe('timeouts', () => {
  let slow: TestServer;
  before(async () => {
    slow = await startTestServer({ timeouts: { headersMs: 400, requestMs: 800, keepAliveMs: 300, idleMs: 5000 } });
  });
  after(() => slow.close());

  it('drop a client that drips its headers', async () => {
    const drip = ['GET /api/v2/posts.php?p=0 HTTP/1.1\r\n', ...Array.from({ length: 40 }, (_, i) => `X-Drip-${i}: x\r\n`)];
    const exchange = await rawExchange(slow, drip, 100);
    assert.ok(exchange.closed, 'closed before the headers ended');
    const answer = parseRaw(exchange.received);
    assert.deepEqual([answer.status, answer.body?.error], [408, 'timeout']);
  });

  it('drop a client that drips its body', async () => {
    const head = 'POST /api/v2/edit_profile.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n';
    const exchange = await rawExchange(slow, [head, ...'{"name":"devagar, bem devagar, devagar"}'.split('')], 100);
    assert.ok(exchange.closed, 'closed before the body ended');
  });

  it('close an idle kept-alive connection, and do not cut a client that waits for a slow answer', async () => {
    const idle = await rawExchange(slow, ['GET /dietora/termos-uso.html HTTP/1.1\r\nHost: x\r\n\r\n'], 0, 4000);
    assert.match(idle.received, /^HTTP\/1\.1 200/);
    assert.ok(idle.closed, 'the idle connection was closed');

    await call(slow, '/__dev/faults', { body: { path: '/api/v2/posts.php', delayMs: 1500, times: 1 } });
    const waited = await call(slow, '/api/v2/posts.php?p=0');
    assert.equal(waited.status, 200);
  });
});
