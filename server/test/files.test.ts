import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { call, rootToken, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const local = (url: string) => url.replace(/^http:\/\/localhost:\d+/, server.url);

async function firstRecipeImage(): Promise<string> {
  const lists = (await call(server, `/api/v2/list.php?t=${rootToken}`)).json.sublists;
  return lists[0].recipes[0].image as string;
}

/** Reads a PNG's size and checks every chunk's CRC; answers the decoded raw scanlines too. */
function readPng(bytes: Buffer): { width: number; height: number; raw: Buffer } {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  for (;;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    assert.equal(bytes.readUInt32BE(offset + 8 + length), zlib.crc32(bytes.subarray(offset + 4, offset + 8 + length)), `${type} CRC`);
    if (type === 'IHDR') ({ width, height } = { width: data.readUInt32BE(0), height: data.readUInt32BE(4) });
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  return { width, height, raw: zlib.inflateSync(Buffer.concat(idat)) };
}

describe('images', () => {
  it('serves generated recipe photos as valid PNGs with a strong ETag, long-lived caching and 304s', async () => {
    const url = local(await firstRecipeImage());
    const first = await fetch(url);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    assert.equal(first.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(first.headers.get('x-content-type-options'), 'nosniff');
    const etag = first.headers.get('etag') ?? '';
    assert.match(etag, /^"[A-Za-z0-9_-]+"$/, 'strong, quoted');
    const png = readPng(Buffer.from(await first.arrayBuffer()));
    assert.equal(png.width, 480);
    assert.equal(png.raw.length, (480 * 3 + 1) * png.height);

    for (const inm of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await fetch(url, { headers: { 'if-none-match': inm } });
      assert.equal(again.status, 304, inm);
      assert.equal(again.headers.get('etag'), etag);
      assert.equal((await again.arrayBuffer()).byteLength, 0);
    }
    assert.equal((await fetch(url, { headers: { 'if-none-match': '"stale"' } })).status, 200);
  });

  it('draws a different picture for each recipe and an avatar for each new user', async () => {
    const lists = (await call(server, `/api/v2/list.php?t=${rootToken}`)).json.sublists;
    const urls: string[] = lists.flatMap((l: { recipes: { image: string }[] }) => l.recipes.map((r) => r.image)).slice(0, 6);
    const tags = await Promise.all(urls.map(async (u) => (await fetch(local(u))).headers.get('etag')));
    assert.equal(new Set(tags).size, urls.length);
    const user = await signIn(server, 'avatar.novo@exemplo.com');
    const avatar = await fetch(local(user.photo));
    assert.equal(avatar.status, 200);
    assert.equal(readPng(Buffer.from(await avatar.arrayBuffer())).width, 128);
  });

  it('answers 404 for anything but a known image id, and never reads a path from the request', async () => {
    for (const target of [
      '/images/0123456789abcdef0123456789abcdef',
      '/images/..%2F..%2Fdietora.sqlite',
      '/images/..%2Fdietora.sqlite',
      '/images/%2e%2e',
      '/images/ABCDEF0123456789ABCDEF0123456789',
      '/images/',
      '/dietora/..%2Fdietora.sqlite',
      '/dietora/termos-uso.htm',
    ]) {
      const answer = await call(server, target);
      assert.ok(answer.status === 404 || answer.status === 400, `${target}: ${answer.status}`);
      assert.equal(answer.headers.get('cache-control'), null, 'errors are not cached');
    }
  });
});

describe('documents', () => {
  it('serves the two pages as UTF-8 HTML in Portuguese', async () => {
    const pages: [string, string][] = [
      ['termos-uso.html', 'Termos de uso'],
      ['privacidade.html', 'Política de privacidade'],
    ];
    for (const [name, title] of pages) {
      const answer = await call(server, `/dietora/${name}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.ok(answer.text.includes('<meta charset="utf-8">'));
      assert.ok(answer.text.includes(title));
      assert.ok(answer.headers.get('etag'));
    }
  });

  it('has every document revalidated by its ETag, never kept as immutable under its fixed name', async () => {
    for (const name of ['termos-uso.html', 'privacidade.html', 'taco.pdf']) {
      const first = await fetch(`${server.url}/dietora/${name}`);
      await first.arrayBuffer();
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('cache-control'), 'no-cache', name);
      const etag = first.headers.get('etag') ?? '';
      assert.match(etag, /^"[A-Za-z0-9_-]+"$/);
      const again = await fetch(`${server.url}/dietora/${name}`, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304, name);
      assert.equal(again.headers.get('etag'), etag);
      assert.equal(again.headers.get('cache-control'), 'no-cache');
    }
  });

  it('serves a one-page PDF whose cross-reference offsets point at its objects', async () => {
    const response = await fetch(`${server.url}/dietora/taco.pdf`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer());
    const text = pdf.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
    assert.ok(text.startsWith('xref', startxref));
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
    assert.equal(first, '0');
    const entries = text.slice(startxref).split('\n').slice(2, 2 + Number(count));
    entries.slice(1).forEach((entry, i) => {
      assert.equal(entry.length + 1, 20, 'each entry is 20 bytes');
      assert.ok(text.startsWith(`${i + 1} 0 obj`, Number(entry.slice(0, 10))), `object ${i + 1}`);
    });
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const start = text.indexOf('stream\n') + 7;
    assert.equal(text.slice(start + length, start + length + 10), '\nendstream');
    assert.ok(text.includes('/Count 1'));
    assert.ok(text.includes('Couve-flor'), 'food rows');
    assert.ok(text.includes('Br\u00f3colis'), 'accents in WinAnsi');
  });

  it('counts full downloads and 304s in the stats', async () => {
    await call(server, '/__dev/stats/reset', { method: 'POST' });
    const doc = await fetch(`${server.url}/dietora/privacidade.html`);
    await fetch(`${server.url}/dietora/privacidade.html`, { headers: { 'if-none-match': doc.headers.get('etag') ?? '' } });
    const image = local(await firstRecipeImage());
    const img = await fetch(image);
    await img.arrayBuffer();
    await fetch(image, { headers: { 'if-none-match': img.headers.get('etag') ?? '' } });
    await fetch(image, { method: 'HEAD' });
    const stats = (await call(server, '/__dev/stats')).json;
    assert.deepEqual(
      { image: stats.imageDownloads, document: stats.documentDownloads, notModified: stats.notModified },
      { image: 1, document: 1, notModified: 2 },
    );
  });
});

describe('CORS', () => {
  const app = 'http://localhost:8081';
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/v2/posts.php?p=0`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'fcm,authorization' },
    });

  it("answers the web app's preflights with the methods and headers it uses", async () => {
    for (const origin of [app, 'http://127.0.0.1:8081']) {
      const answer = await preflight(origin);
      assert.equal(answer.status, 204);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.equal(answer.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      for (const h of ['fcm', 'authorization', 'content-type']) assert.ok(allowed.includes(h), h);
    }
  });

  it('marks real answers, errors and injected faults as readable by the web app, and by no one else', async () => {
    await call(server, '/__dev/faults', { body: { path: '/api/v2/likes.php', status: 500, times: 1 } });
    for (const target of [`/api/v2/list.php?t=${rootToken}`, '/api/v2/profile.php', '/api/v2/likes.php', '/nope']) {
      const answer = await call(server, target, { headers: { origin: app } });
      assert.equal(answer.headers.get('access-control-allow-origin'), app, target);
      assert.match(answer.headers.get('vary') ?? '', /origin/i, target);
      const plain = await call(server, target);
      assert.equal(plain.headers.get('access-control-allow-origin'), null, `${target} without an Origin`);
    }
  });

  it('refuses the API to any other web page, before the session or the body, and lets it show photos only', async () => {
    const user = await signIn(server, 'vizinha@exemplo.com');
    for (const origin of ['https://evil.example', 'http://localhost:8082', 'http://localhost:8081.evil.example', 'null']) {
      assert.deepEqual([(await preflight(origin)).status, (await preflight(origin)).headers.get('access-control-allow-origin')], [403, null], origin);
      const requests: [string, Parameters<typeof call>[2]][] = [
        ['/api/v2/login_google.php', { body: { token: 'dev:ana@exemplo.com', fcm: 'fcm' } }],
        [`/api/v2/list.php?t=${rootToken}`, {}],
        ['/api/v2/delete_account.php', { auth: user.auth }],
        ['/api/v2/new_post.php', { auth: user.auth, rawBody: 'x'.repeat(1000), contentType: 'text/plain' }],
      ];
      for (const [target, options] of requests) {
        const answer = await call(server, target, { ...options, headers: { origin } });
        assert.deepEqual([answer.status, answer.json?.error, answer.headers.get('access-control-allow-origin')], [403, 'origin_not_allowed', null], `${origin} ${target}`);
      }
      const photo = await fetch(local(await firstRecipeImage()), { headers: { origin } });
      assert.deepEqual([photo.status, photo.headers.get('access-control-allow-origin')], [200, null], `${origin} photo`);
    }
    assert.equal((await call(server, '/api/v2/profile.php', { auth: user.auth })).status, 200, 'the account is still there');
  });

  it('follows the origins it is given', async () => {
    const own = await startTestServer({ corsOrigins: ['https://app.example', 'http://127.0.0.1:28081'] });
    try {
      for (const [origin, status] of [['https://app.example', 200], ['http://127.0.0.1:28081', 200], [app, 403]] as const) {
        const answer = await call(own, `/api/v2/list.php?t=${rootToken}`, { headers: { origin } });
        assert.equal(answer.status, status, origin);
      }
    } finally {
      await own.close();
    }
    await assert.rejects(startTestServer({ corsOrigins: ['https://app.example/'] }), /scheme:\/\/host/);
  });
});
