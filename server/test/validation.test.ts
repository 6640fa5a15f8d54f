import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { photoBodyLimit } from '../src/app.js';
import { maxPhotoBytes } from '../src/validation.js';
import { call, jpegBase64, manyUploads, pngBase64, pngOfSize, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let auth: string;
before(async () => {
  // one account sends every upload case here
  server = await startTestServer(manyUploads);
  auth = (await signIn(server, 'validacao@exemplo.com')).auth;
});
after(() => server.close());

const png = pngBase64();
// one byte more than a multiple of three, so that its Base64 ends with "=="
const padded = Buffer.concat([Buffer.from(png, 'base64'), Buffer.from([0])]).toString('base64');
const emoji = '🥑'; // one code point, two UTF-16 units
const bigPng = (bytes: number) => pngOfSize(bytes).toString('base64');

interface Case {
  name: string;
  method?: string;
  target: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  status: number;
}

const cases: Case[] = [
  // captions
  { name: 'caption of 500 code points', target: '/api/v2/new_post.php', body: { photo: png, message: 'a'.repeat(500) }, status: 200 },
  { name: 'caption of 500 emoji (1000 UTF-16 units)', target: '/api/v2/new_post.php', body: { photo: png, message: emoji.repeat(500) }, status: 200 },
  { name: '500 code points with blanks around', target: '/api/v2/new_post.php', body: { photo: png, message: `  ${'b'.repeat(500)}\n` }, status: 200 },
  { name: 'caption of 501 code points', target: '/api/v2/new_post.php', body: { photo: png, message: 'a'.repeat(501) }, status: 400 },
  { name: 'caption of blanks and line breaks', target: '/api/v2/new_post.php', body: { photo: png, message: ' \n\t \u00a0' }, status: 400 },
  { name: 'caption of blanks the app trims', target: '/api/v2/new_post.php', body: { photo: png, message: '\u0085\u3000\u2028' }, status: 400 },
  { name: '501 code points once a lone surrogate is counted', target: '/api/v2/new_post.php', body: { photo: png, message: `${'a'.repeat(500)}\ud83e` }, status: 400 },
  { name: 'empty caption', target: '/api/v2/new_post.php', body: { photo: png, message: '' }, status: 400 },
  { name: 'caption not a string', target: '/api/v2/new_post.php', body: { photo: png, message: 5 }, status: 400 },
  { name: 'caption missing', target: '/api/v2/new_post.php', body: { photo: png }, status: 400 },
  // photos
  { name: 'JPEG photo', target: '/api/v2/new_post.php', body: { photo: jpegBase64, message: 'ok' }, status: 200 },
  { name: 'photo missing', target: '/api/v2/new_post.php', body: { message: 'ok' }, status: 400 },
  { name: 'photo empty', target: '/api/v2/new_post.php', body: { photo: '', message: 'ok' }, status: 400 },
  { name: 'photo not Base64', target: '/api/v2/new_post.php', body: { photo: 'não é base64!', message: 'ok' }, status: 400 },
  { name: 'photo in URL-safe Base64', target: '/api/v2/new_post.php', body: { photo: png.replace(/\+/g, '-').replace(/\//g, '_'), message: 'ok' }, status: 400 },
  { name: 'photo with padding', target: '/api/v2/new_post.php', body: { photo: padded, message: 'ok' }, status: 200 },
  { name: 'photo without its padding', target: '/api/v2/new_post.php', body: { photo: padded.replace(/=+$/, ''), message: 'ok' }, status: 400 },
  { name: 'photo as a data URI', target: '/api/v2/new_post.php', body: { photo: `data:image/png;base64,${png}`, message: 'ok' }, status: 400 },
  { name: 'photo with line breaks', target: '/api/v2/new_post.php', body: { photo: `${png.slice(0, 8)}\n${png.slice(8)}`, message: 'ok' }, status: 400 },
  { name: 'photo that is a GIF', target: '/api/v2/new_post.php', body: { photo: Buffer.from('GIF89a....').toString('base64'), message: 'ok' }, status: 400 },
  { name: 'photo that is text', target: '/api/v2/new_post.php', body: { photo: Buffer.from('hello world!').toString('base64'), message: 'ok' }, status: 400 },
  { name: 'photo of exactly 5 MiB', target: '/api/v2/user_photo.php', body: { photo: bigPng(maxPhotoBytes) }, status: 200 },
  { name: 'photo of 5 MiB and one byte', target: '/api/v2/user_photo.php', body: { photo: bigPng(maxPhotoBytes + 1) }, status: 400 },
  { name: 'photo not a string', target: '/api/v2/user_photo.php', body: { photo: ['x'] }, status: 400 },
  // names
  { name: 'name of 50 code points', target: '/api/v2/edit_profile.php', body: { name: 'n'.repeat(50) }, status: 200 },
  { name: 'name of 50 emoji', target: '/api/v2/edit_profile.php', body: { name: emoji.repeat(50) }, status: 200 },
  { name: 'name of 51 code points', target: '/api/v2/edit_profile.php', body: { name: 'n'.repeat(51) }, status: 400 },
  { name: 'blank name', target: '/api/v2/edit_profile.php', body: { name: '   ' }, status: 400 },
  { name: 'name of a Hangul filler', target: '/api/v2/edit_profile.php', body: { name: '\u3164' }, status: 400 },
  { name: 'name of zero-width characters and blanks', target: '/api/v2/edit_profile.php', body: { name: ' \u200B\u200C \u200D\u2060\uFEFF' }, status: 400 },
  { name: 'name of a blank braille pattern and a soft hyphen', target: '/api/v2/edit_profile.php', body: { name: '\u2800\u00AD' }, status: 400 },
  { name: 'name of direction controls', target: '/api/v2/edit_profile.php', body: { name: '\u202E\u2066' }, status: 400 },
  { name: 'caption of direction controls', target: '/api/v2/new_post.php', body: { photo: png, message: ' \u202E\u2069 ' }, status: 400 },
  { name: 'name null', target: '/api/v2/edit_profile.php', body: { name: null }, status: 400 },
  { name: 'name missing', target: '/api/v2/edit_profile.php', body: {}, status: 400 },
  // bodies
  { name: 'body that is not JSON', target: '/api/v2/edit_profile.php', rawBody: '{"name":', status: 400 },
  { name: 'JSON body that is an array', target: '/api/v2/edit_profile.php', body: [{ name: 'x' }], status: 400 },
  { name: 'JSON body null', target: '/api/v2/edit_profile.php', rawBody: 'null', status: 400 },
  { name: 'body sent as text', target: '/api/v2/edit_profile.php', rawBody: '{"name":"x"}', contentType: 'text/plain', status: 400 },
  { name: 'body sent as a form', target: '/api/v2/edit_profile.php', rawBody: 'name=x', contentType: 'application/x-www-form-urlencoded', status: 415 },
  { name: 'prototype pollution attempt', target: '/api/v2/edit_profile.php', rawBody: '{"name":"x","__proto__":{"admin":true}}', status: 400 },
  { name: 'body over the size limit', target: '/api/v2/user_photo.php', rawBody: `{"photo":"${'A'.repeat(photoBodyLimit)}"}`, status: 413 },
  // queries
  { name: 'page missing', target: '/api/v2/posts.php', status: 400 },
  { name: 'page negative', target: '/api/v2/posts.php?p=-1', status: 400 },
  { name: 'page not a number', target: '/api/v2/posts.php?p=abc', status: 400 },
  { name: 'page with a fraction', target: '/api/v2/posts.php?p=1.5', status: 400 },
  { name: 'page with leading zero', target: '/api/v2/posts.php?p=01', status: 400 },
  { name: 'page too large', target: '/api/v2/posts.php?p=99999999999', status: 400 },
  { name: 'page given twice', target: '/api/v2/posts.php?p=1&p=2', status: 400 },
  { name: 'album user token empty', target: '/api/v2/posts.php?t=&p=0', status: 400 },
  { name: 'like without token', target: '/api/v2/like.php', status: 400 },
  { name: 'like of unknown post', target: '/api/v2/like.php?t=%27%20OR%201%3D1--', status: 404 },
  { name: 'delete of unknown post', target: '/api/v2/delete_post.php?t=..%2F..%2Fetc%2Fpasswd', status: 404 },
  { name: 'favourite without id', target: '/api/v2/favorite.php', status: 400 },
  { name: 'wrong method', method: 'POST', target: '/api/v2/posts.php?p=0', body: {}, status: 404 },
];

describe('validation', () => {
  for (const c of cases) {
    it(`${c.name}: ${c.status}`, async () => {
      const answer = await call(server, c.target, {
        method: c.method,
        auth,
        body: c.body,
        rawBody: c.rawBody,
        contentType: c.contentType,
      });
      assert.equal(answer.status, c.status, answer.text.slice(0, 200));
      if (c.status >= 400) assert.ok(typeof answer.json?.error === 'string', 'errors answer JSON');
    });
  }

  it('stores neither rows nor files for rejected posts and stays healthy afterwards', async () => {
    const user = await signIn(server, 'rejeitado@exemplo.com');
    const files = () => fs.readdirSync(path.join(server.dataDir, 'images')).length;
    const before = files();
    await call(server, '/api/v2/new_post.php', { auth: user.auth, body: { photo: 'AAAA', message: 'x' } });
    await call(server, '/api/v2/new_post.php', { auth: user.auth, body: { photo: png, message: '' } });
    await call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo: 'AAAA' } });
    assert.equal(files(), before);
    assert.deepEqual((await call(server, `/api/v2/posts.php?t=${user.token}&p=0`)).json.posts, []);
    assert.equal((await call(server, '/api/v2/profile.php', { auth: user.auth })).status, 200);
  });
});

describe('text the app accepts is stored, not refused', () => {
  const blanks = '\u0085\u3000 \u2028\t';
  // what is sent, what the server stores and answers
  const captions: [string, string, string][] = [
    ['a vertical tab', 'a\u000bb', 'a\u000bb'],
    ['a NUL', 'a\u0000b', 'a\u0000b'],
    ['other C0 and C1 controls and DEL', 'a\u0001\u001b\u007f\u0090b', 'a\u0001\u001b\u007f\u0090b'],
    ['a lone high surrogate', 'a\ud83e', 'a\ufffd'],
    ['a lone low surrogate before a pair', '\udd51🥑', '\ufffd🥑'],
    ['blanks the app trims around it (NEL, ideographic space)', `${blanks}texto${blanks}`, 'texto'],
    ['only byte-order marks, which are no blanks', '\ufeff\ufeff', '\ufeff\ufeff'],
    ['byte-order marks around it, kept', ` \ufefftexto\ufeff `, '\ufefftexto\ufeff'],
    ['500 code points and a trailing NEL', `${'a'.repeat(500)}\u0085`, 'a'.repeat(500)],
    ['499 code points and a lone surrogate', `${'a'.repeat(499)}\udc00`, `${'a'.repeat(499)}\ufffd`],
    ['500 code points padded with 20,000 blanks', `${' '.repeat(10_000)}${'b'.repeat(500)}${'\n'.repeat(10_000)}`, 'b'.repeat(500)],
    ['a direction override that would turn a file name around', 'foto nova \u202Egpj.exe', 'foto nova gpj.exe'],
    ['every embedding, override and isolate', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069', 'abcdefgh'],
  ];
  for (const [name, sent, stored] of captions) {
    it(`publishes a caption with ${name}`, async () => {
      const user = await signIn(server, 'texto.livre@exemplo.com');
      const published = await call(server, '/api/v2/new_post.php', { auth: user.auth, body: { photo: png, message: sent } });
      assert.equal(published.status, 200, published.text);
      const album = (await call(server, `/api/v2/posts.php?t=${user.token}&p=0`)).json;
      assert.equal(album.posts[0].token, published.json.token);
      assert.equal(album.posts[0].message, stored);
    });
  }

  const names: [string, string, string][] = [
    ['a line break', 'Ana\nMaria', 'Ana\nMaria'],
    ['a NUL and a vertical tab', 'Ana\u0000\u000bMaria', 'Ana\u0000\u000bMaria'],
    ['a lone surrogate', 'Ana \udc00', 'Ana \ufffd'],
    ['50 code points and a trailing NEL', `${'n'.repeat(50)}\u0085`, 'n'.repeat(50)],
    ['50 code points padded with 2,000 blanks', `${' '.repeat(1000)}${'n'.repeat(50)}${' '.repeat(1000)}`, 'n'.repeat(50)],
    ['a direction override', 'Ana \u202Esavlis', 'Ana savlis'],
    ['a zero-width joiner between visible letters', 'Ana\u200DMaria', 'Ana\u200DMaria'],
  ];
  for (const [name, sent, stored] of names) {
    it(`renames to a name with ${name}`, async () => {
      const user = await signIn(server, 'nome.livre@exemplo.com');
      const renamed = await call(server, '/api/v2/edit_profile.php', { auth: user.auth, body: { name: sent } });
      assert.equal(renamed.status, 200, renamed.text);
      assert.equal(renamed.json.name, stored);
      assert.equal((await call(server, '/api/v2/profile.php', { auth: user.auth })).json.name, stored);
    });
  }
});
