import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { redactedUrl } from '../src/app.js';
import { devIdentity, nameFromEmail } from '../src/auth.js';
import { etagMatches } from '../src/routes/files.js';
import { codePoints, decodePhoto } from '../src/validation.js';
import { jpegBase64, pngBase64 } from './helpers.js';

describe('names from e-mail addresses', () => {
  const cases: [string, string][] = [
    ['ana@exemplo.com', 'Ana'],
    ['carla.souza@exemplo.com', 'Carla Souza'],
    ['joao_pedro-silva@x.com.br', 'Joao Pedro Silva'],
    ['bruno+dieta@exemplo.com', 'Bruno'],
    ['maria2024@exemplo.com', 'Maria'],
    ['12345@exemplo.com', 'Usuário'],
    [`${'a'.repeat(64)}@x.com`, `A${'a'.repeat(49)}`],
  ];
  for (const [email, name] of cases) it(`${email} → ${name}`, () => assert.equal(nameFromEmail(email), name));
});

describe('development identity tokens', () => {
  const cases: [string, string | null][] = [
    ['dev:ana@exemplo.com', 'ana@exemplo.com'],
    ['dev:Ana@Exemplo.COM', 'ana@exemplo.com'],
    ['dev:a.b+c@sub.exemplo.com.br', 'a.b+c@sub.exemplo.com.br'],
    ['ana@exemplo.com', null],
    ['DEV:ana@exemplo.com', null],
    ['dev:ana@', null],
    ['dev:@exemplo.com', null],
    ['dev:ana@@exemplo.com', null],
    ['dev:ana exemplo@x.com', null],
    ['dev:ana@exemplo', null],
    ['dev:.ana@exemplo.com', null],
    ['dev:ana..b@exemplo.com', null],
    ['dev:ana@-exemplo.com', null],
    [`dev:${'a'.repeat(65)}@x.com`, null],
    [`dev:a@${'b'.repeat(250)}.com`, null],
  ];
  for (const [token, email] of cases) it(`${token.slice(0, 40)} → ${email}`, () => assert.equal(devIdentity(token), email));
});

describe('photos', () => {
  it('decodes PNG and JPEG and tells which, and how large', async () => {
    assert.deepEqual(await decodePhoto(pngBase64()).then(({ type, width, height }) => [type, width, height]), ['png', 4, 4]);
    assert.deepEqual(await decodePhoto(jpegBase64).then(({ type, width, height }) => [type, width, height]), ['jpg', 16, 16]);
  });
  for (const bad of ['', 'A', 'AAA', 'AA=A', 'A===', '////', 'iVBORw0KGgo', 'iVBORw0KGgo=', ' iVBORw0KGgoAAAA']) {
    it(`rejects ${JSON.stringify(bad)}`, () => assert.rejects(decodePhoto(bad), { status: 400 }));
  }
});

describe('small helpers', () => {
  it('counts code points, not UTF-16 units', () => {
    assert.equal(codePoints('🥑🥑'), 2);
    assert.equal(codePoints('e\u0301'), 2);
  });

  it('compares If-None-Match weakly and by list', () => {
    assert.ok(etagMatches('"a"', '"a"'));
    assert.ok(etagMatches('W/"a"', '"a"'));
    assert.ok(etagMatches('"b" , "a"', '"a"'));
    assert.ok(etagMatches('*', '"a"'));
    assert.ok(!etagMatches('"ab"', '"a"'));
    assert.ok(!etagMatches(undefined, '"a"'));
  });

  it('hides query values but page numbers in the access log', () => {
    assert.equal(redactedUrl('/api/v2/posts.php?t=secret&p=2'), '/api/v2/posts.php?t=…&p=2');
    assert.equal(redactedUrl('/api/v2/list.php?t=d1e7a0b5c3f94e2a8b6d0c4f7e1a9b35'), '/api/v2/list.php?t=…');
    assert.equal(redactedUrl('/api/v2/posts.php?p=x%0Ay'), '/api/v2/posts.php?p=…');
    assert.equal(redactedUrl('/x?a%0Ab=1'), '/x?a0Ab=…');
    assert.equal(redactedUrl('/api/v2/profile.php'), '/api/v2/profile.php');
  });
});
