import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { AppleKeys, AppleKeysUnavailable, AppleTokenVerifier } from '../src/apple.js';
import { appleClientId as clientId, claims, identityToken, KeyServer, part, signingKey } from './appleKeys.js';
import { assertLoggedUser, call, signIn, startTestServer, type TestServer } from './helpers.js';

const current = signingKey('key-1');
const stranger = signingKey('key-1');
const keyServer = new KeyServer();
let keysUrl: string;
let server: TestServer;

before(async () => {
  keyServer.keys = [current];
  keysUrl = await keyServer.start();
  server = await startTestServer({ apple: { clientIds: [clientId], keysUrl } });
});
after(async () => {
  await server.close();
  await keyServer.close();
});

async function appleSignIn(target: { url: string }, token: string, name?: string) {
  return call(target, '/api/v2/login_apple.php', { body: name === undefined ? { token, fcm: 'fcm' } : { token, fcm: 'fcm', name }, fcm: 'push-1' });
}

describe('login_apple.php', () => {
  it('signs in with a real identity token: a new account takes the name Apple gave, later sign-ins find it by Apple id', async () => {
    const hitsBefore = keyServer.hits;
    const first = await appleSignIn(server, identityToken(current), '  Maria Apple ');
    assert.equal(first.status, 200, first.text);
    assertLoggedUser(first.json);
    assert.equal(first.json.name, 'Maria Apple');

    // Apple gives the name only once, and may hand out another relay address later
    const again = await appleSignIn(server, identityToken(current, claims({ email: 'outro@privaterelay.appleid.com' })));
    assert.equal(again.status, 200, again.text);
    assert.equal(again.json.token, first.json.token);
    assert.equal(again.json.name, 'Maria Apple');
    assert.notEqual(again.json.auth, first.json.auth);
    assert.equal((await call(server, '/api/v2/profile.php', { auth: again.json.auth })).json.token, first.json.token);
    assert.equal(keyServer.hits - hitsBefore, 1, "Apple's keys are fetched once and kept");
  });

  it('joins the account a Google sign-in made with the same address', async () => {
    const google = await signIn(server, 'joana@exemplo.com');
    const apple = await appleSignIn(server, identityToken(current, claims({ sub: 'joana-sub', email: 'Joana@exemplo.com' })), 'Outro Nome');
    assert.equal(apple.status, 200, apple.text);
    assert.equal(apple.json.token, google.token);
    assert.equal(apple.json.name, google.name);
  });

  it('accepts dev tokens like the Google route, naming a new account as given and an unusable name from the e-mail', async () => {
    const named = await appleSignIn(server, 'dev:nova.pessoa@exemplo.com', 'Nova');
    assert.equal(named.status, 200, named.text);
    assert.equal(named.json.name, 'Nova');
    assert.equal((await signIn(server, 'nova.pessoa@exemplo.com')).token, named.json.token);
    const blank = await appleSignIn(server, 'dev:sem.nome@exemplo.com', '   ');
    assert.equal(blank.json.name, 'Sem Nome');
  });

  const now = Math.floor(Date.now() / 1000);
  const hmacForged = (() => {
    // the public key used as an HMAC secret: the classic confusion a verifier must not fall for
    const signed = `${part({ alg: 'HS256', kid: current.kid })}.${part(claims())}`;
    return `${signed}.${createHmac('sha256', JSON.stringify(current.jwk)).update(signed).digest('base64url')}`;
  })();
  const refusals = [
    ['an expired token', () => identityToken(current, claims({ exp: now - 1 }))],
    ['a token for another app', () => identityToken(current, claims({ aud: 'com.other.app' }))],
    ['a token from another issuer', () => identityToken(current, claims({ iss: 'https://accounts.google.com' }))],
    ['a token signed by another key under the same id', () => identityToken(stranger)],
    ['a token signed by an unknown key', () => identityToken(signingKey('key-9'), claims(), { kid: 'key-9' })],
    ['an HMAC token signed with the public key', () => hmacForged],
    ['an unsigned token', () => `${part({ alg: 'none', kid: current.kid })}.${part(claims())}.`],
    ['a token issued in the future', () => identityToken(current, claims({ iat: now + 3600 }))],
    ['a token without a subject', () => identityToken(current, claims({ sub: '' }))],
    ['a token that is not a JWT', () => 'not-a-token'],
    ['a bad dev token', () => 'dev:not-an-address'],
  ] as const;
  for (const [what, token] of refusals) {
    it(`refuses ${what} with 401`, async () => {
      const answer = await appleSignIn(server, token());
      assert.equal(answer.status, 401, answer.text);
    });
  }

  it('refuses real tokens when no Apple client id is set, without asking Apple', async () => {
    const plain = await startTestServer({ apple: { keysUrl } });
    try {
      const hitsBefore = keyServer.hits;
      assert.equal((await appleSignIn(plain, identityToken(current))).status, 401);
      assert.equal(keyServer.hits, hitsBefore);
      assert.equal((await appleSignIn(plain, 'dev:ana@exemplo.com')).status, 200);
    } finally {
      await plain.close();
    }
  });

  it("answers 503 while Apple's keys cannot be fetched", async () => {
    const down = await startTestServer({ apple: { clientIds: [clientId], keysUrl: 'http://127.0.0.1:9/auth/keys' } });
    try {
      const answer = await appleSignIn(down, identityToken(current));
      assert.equal(answer.status, 503, answer.text);
      assert.equal(answer.headers.get('retry-after'), '30');
    } finally {
      await down.close();
    }
  });
});

describe("Apple's keys", () => {
  it('are fetched again for a key they do not know yet, at most once a minute, and after an hour', async () => {
    let clock = Date.now();
    const keys = new AppleKeys(keysUrl, () => clock);
    const verifier = new AppleTokenVerifier({ clientIds: [clientId] }, keys, () => clock);
    const rotated = signingKey('key-2');
    // tokens issued by the test's clock
    const fresh = () => claims({ iat: Math.floor(clock / 1000), exp: Math.floor(clock / 1000) + 600 });
    keyServer.keys = [current];
    try {
      assert.ok(await verifier.verify(identityToken(current, fresh())));
      keyServer.keys = [current, rotated];
      // within a minute of the last fetch an unknown key is not looked for again
      clock += 30_000;
      assert.equal(await verifier.verify(identityToken(rotated, fresh())), null);
      clock += 31_000;
      assert.deepEqual(await verifier.verify(identityToken(rotated, fresh())), { sub: '001234.abcdef0123456789.1234', email: 'maria.apple@privaterelay.appleid.com' });
      assert.equal(keys.fetches, 2);

      keyServer.keys = [rotated];
      clock += 59 * 60_000;
      assert.ok(await verifier.verify(identityToken(current, fresh())), 'a known key is kept for the hour');
      clock += 2 * 60_000;
      assert.equal(await verifier.verify(identityToken(current, fresh())), null, 'a key Apple withdrew stops working once the hour is over');
      assert.equal(keys.fetches, 3);
    } finally {
      keyServer.keys = [current];
    }
  });

  it('share one fetch between sign-ins that arrive together, and report a failed fetch', async () => {
    const keys = new AppleKeys(keysUrl);
    const verifier = new AppleTokenVerifier({ clientIds: [clientId] }, keys);
    const answers = await Promise.all([verifier.verify(identityToken(current)), verifier.verify(identityToken(current))]);
    assert.ok(answers.every((answer) => answer !== null));
    assert.equal(keys.fetches, 1);

    keyServer.status = 500;
    try {
      const failing = new AppleTokenVerifier({ clientIds: [clientId] }, new AppleKeys(keysUrl));
      await assert.rejects(failing.verify(identityToken(current)), AppleKeysUnavailable);
    } finally {
      keyServer.status = 200;
    }
  });
});
