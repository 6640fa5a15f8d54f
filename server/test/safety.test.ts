import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { assertShape, assertUser, call, pngBase64, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
before(async () => {
  // the reports' hourly cap needs more posts than a minute's uploads allow
  server = await startTestServer({ uploadsPerMinute: 1000 });
});
after(() => server.close());

type Account = Awaited<ReturnType<typeof signIn>>;

async function publish(author: Account, message = 'Foto de teste'): Promise<string> {
  const answer = await call(server, '/api/v2/new_post.php', { auth: author.auth, body: { photo: pngBase64(7), message } });
  assert.equal(answer.status, 200, answer.text);
  return answer.json.token;
}

/** Every post token on the first pages of the feed (or of `author`'s album), as `viewer` sees them. */
async function shown(viewer?: Account, author?: Account): Promise<string[]> {
  const tokens: string[] = [];
  for (let p = 0; p < 10; p++) {
    const target = author ? `/api/v2/posts.php?t=${author.token}&p=${p}` : `/api/v2/posts.php?p=${p}`;
    const answer = await call(server, target, { auth: viewer?.auth });
    assert.equal(answer.status, 200, answer.text);
    tokens.push(...(answer.json.posts as { token: string }[]).map((post) => post.token));
    if (answer.json.posts.length === 0) break;
  }
  return tokens;
}

async function likers(of: Account): Promise<string[]> {
  return ((await call(server, '/api/v2/likes.php', { auth: of.auth })).json.likes as { user: { token: string } }[]).map((l) => l.user.token);
}

function report(by: Account, body: Record<string, unknown>) {
  return call(server, '/api/v2/report.php', { auth: by.auth, body });
}

/** How many reports the database holds. */
function storedReports(): number {
  const db = new Database(path.join(server.dataDir, 'dietora.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) FROM reports').pluck().get() as number;
  } finally {
    db.close();
  }
}

describe('reports', () => {
  it('takes a report of a post, keeps one when it comes twice, and leaves the post out of the reporter’s pages only', async () => {
    const author = await signIn(server, 'autora.denunciada@exemplo.com');
    const reporter = await signIn(server, 'denunciante@exemplo.com');
    const other = await signIn(server, 'outra.pessoa@exemplo.com');
    const post = await publish(author);
    const before = storedReports();

    const answer = await report(reporter, { post, reason: 'spam', text: '  Propaganda de remédio  ' });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.json, {});
    assert.equal((await report(reporter, { post, reason: 'other', text: 'de novo' })).status, 200);
    assert.equal(storedReports(), before + 1);

    assert.ok(!(await shown(reporter)).includes(post));
    assert.ok(!(await shown(reporter, author)).includes(post));
    assert.ok((await shown(other)).includes(post));
    assert.ok((await shown()).includes(post));
  });

  it('takes a report of a person without hiding their posts', async () => {
    const person = await signIn(server, 'pessoa.denunciada@exemplo.com');
    const reporter = await signIn(server, 'quem.denuncia@exemplo.com');
    const post = await publish(person);
    assert.equal((await report(reporter, { user: person.token, reason: 'harassment', text: '' })).status, 200);
    assert.ok((await shown(reporter)).includes(post));
  });

  it('refuses bad reports with its own codes and stores none of them', async () => {
    const author = await signIn(server, 'autor.ruim@exemplo.com');
    const reporter = await signIn(server, 'denuncia.ruim@exemplo.com');
    const post = await publish(author);
    const before = storedReports();
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['own post', { post: await publish(reporter), reason: 'spam' }, 400, 'own_post'],
      ['oneself', { user: reporter.token, reason: 'spam' }, 400, 'own_account'],
      ['unknown post', { post: '0123456789abcdef0123456789abcdef', reason: 'spam' }, 404, 'post_not_found'],
      ['unknown person', { user: '0123456789abcdef0123456789abcdef', reason: 'spam' }, 404, 'user_not_found'],
      ['reason outside the list', { post, reason: 'boring' }, 400, 'bad_reason'],
      ['reason as its Portuguese text', { post, reason: 'Spam ou golpe' }, 400, 'bad_reason'],
      ['text of 501 characters', { post, reason: 'other', text: 'á'.repeat(501) }, 400, 'text_too_long'],
      ['a post and a person', { post, user: author.token, reason: 'spam' }, 400, 'bad_request'],
      ['neither post nor person', { reason: 'spam' }, 400, 'bad_request'],
      ['no reason', { post }, 400, 'bad_request'],
    ];
    for (const [name, body, status, code] of cases) {
      const answer = await report(reporter, body);
      assert.equal(answer.status, status, name);
      assert.equal(answer.json.error, code, name);
    }
    assert.equal((await call(server, '/api/v2/report.php', { body: { post, reason: 'spam' } })).status, 401);
    assert.equal(storedReports(), before);
    // 500 characters, not counting the blanks around them, are taken
    assert.equal((await report(reporter, { post, reason: 'other', text: ` ${'🍕'.repeat(500)} ` })).status, 200);
  });

  it('hides a post from everyone once three different people have reported it', async () => {
    const author = await signIn(server, 'muito.denunciada@exemplo.com');
    const post = await publish(author);
    const reporters = await Promise.all([1, 2, 3].map((n) => signIn(server, `denunciante${n}@exemplo.com`)));
    for (const [i, reporter] of reporters.entries()) {
      assert.equal((await report(reporter, { post, reason: 'nudity' })).status, 200);
      // a repeated report does not count as another person
      assert.equal((await report(reporters[0] as Account, { post, reason: 'nudity' })).status, 200);
      assert.equal((await shown()).includes(post), i < 2, `after ${i + 1} reporters`);
    }
    assert.ok(!(await shown(author, author)).includes(post));
  });

  it('takes 30 reports an hour from one account, then answers 429 with Retry-After', async () => {
    const reporter = await signIn(server, 'denuncia.demais@exemplo.com');
    const author = await signIn(server, 'alvo.de.denuncias@exemplo.com');
    const posts: string[] = [];
    for (let i = 0; i < 31; i++) posts.push(await publish(author, `Foto ${i}`));
    for (const post of posts.slice(0, 30)) assert.equal((await report(reporter, { post, reason: 'spam' })).status, 200);
    const refused = await report(reporter, { post: posts[30], reason: 'spam' });
    assert.equal(refused.status, 429);
    assert.equal(refused.json.error, 'too_many_requests');
    const wait = Number(refused.headers.get('retry-after'));
    assert.ok(wait > 3500 && wait <= 3600, `Retry-After ${wait}`);
    // one already taken is still answered
    assert.equal((await report(reporter, { post: posts[0], reason: 'spam' })).status, 200);
  });
});

describe('blocks', () => {
  it('keeps both people out of each other’s feed, albums and likes received until unblocked', async () => {
    const me = await signIn(server, 'bloqueia@exemplo.com');
    const them = await signIn(server, 'bloqueado@exemplo.com');
    const mine = await publish(me);
    const theirs = await publish(them);
    await call(server, `/api/v2/like.php?t=${mine}`, { auth: them.auth });
    await call(server, `/api/v2/like.php?t=${theirs}`, { auth: me.auth });
    assert.deepEqual(await likers(me), [them.token]);

    const blocked = await call(server, '/api/v2/block.php', { auth: me.auth, body: { token: them.token } });
    assert.equal(blocked.status, 200, blocked.text);
    assert.deepEqual(blocked.json, {});
    assert.equal((await call(server, '/api/v2/block.php', { auth: me.auth, body: { token: them.token } })).status, 200);

    assert.ok(!(await shown(me)).includes(theirs));
    assert.deepEqual(await shown(me, them), []);
    assert.deepEqual(await likers(me), []);
    assert.ok(!(await shown(them)).includes(mine));
    assert.deepEqual(await shown(them, me), []);
    assert.deepEqual(await likers(them), []);
    // nobody else is affected
    assert.ok((await shown()).includes(theirs) && (await shown()).includes(mine));

    const list = await call(server, '/api/v2/blocks.php', { auth: me.auth });
    assert.equal(list.status, 200);
    assertShape(list.json, { users: 'array' });
    list.json.users.forEach((user: unknown) => assertUser(user));
    assert.deepEqual(list.json.users.map((u: { token: string }) => u.token), [them.token]);
    assert.deepEqual((await call(server, '/api/v2/blocks.php', { auth: them.auth })).json, { users: [] });

    assert.equal((await call(server, '/api/v2/unblock.php', { auth: me.auth, body: { token: them.token } })).status, 200);
    assert.ok((await shown(me)).includes(theirs));
    assert.ok((await shown(them, me)).includes(mine));
    assert.deepEqual(await likers(me), [them.token]);
    assert.deepEqual((await call(server, '/api/v2/blocks.php', { auth: me.auth })).json, { users: [] });
    // unblocking again is no error
    assert.equal((await call(server, '/api/v2/unblock.php', { auth: me.auth, body: { token: them.token } })).status, 200);
  });

  it('refuses blocking oneself and unknown people, and needs a session', async () => {
    const me = await signIn(server, 'bloqueio.ruim@exemplo.com');
    const unknown = '0123456789abcdef0123456789abcdef';
    const cases: [string, string | undefined, unknown, number, string][] = [
      ['/api/v2/block.php', me.auth, { token: me.token }, 400, 'own_account'],
      ['/api/v2/block.php', me.auth, { token: unknown }, 404, 'user_not_found'],
      ['/api/v2/unblock.php', me.auth, { token: unknown }, 404, 'user_not_found'],
      ['/api/v2/block.php', me.auth, {}, 400, 'bad_request'],
      ['/api/v2/block.php', undefined, { token: unknown }, 401, 'unauthorized'],
      ['/api/v2/unblock.php', undefined, { token: unknown }, 401, 'unauthorized'],
    ];
    for (const [target, auth, body, status, code] of cases) {
      const answer = await call(server, target, { auth, body });
      assert.equal(answer.status, status, `${target} ${JSON.stringify(body)}`);
      assert.equal(answer.json.error, code);
    }
    assert.equal((await call(server, '/api/v2/blocks.php')).status, 401);
    assert.deepEqual((await call(server, '/api/v2/blocks.php', { auth: me.auth })).json, { users: [] });
  });
});

describe('community rules', () => {
  it('refuses posts until the rules are accepted, and the profile says when they were', async () => {
    const newcomer = await signIn(server, 'recem.chegada@exemplo.com', { acceptRules: false });
    assert.equal((await call(server, '/api/v2/profile.php', { auth: newcomer.auth })).json.terms_accepted_at, null);
    const before = storedPosts();
    const refused = await call(server, '/api/v2/new_post.php', { auth: newcomer.auth, body: { photo: pngBase64(1), message: 'Oi' } });
    assert.equal(refused.status, 403);
    assert.equal(refused.json.error, 'terms_not_accepted');
    assert.equal(storedPosts(), before);

    const started = Date.now();
    const accepted = await call(server, '/api/v2/accept_terms.php', { auth: newcomer.auth, body: {} });
    assert.equal(accepted.status, 200, accepted.text);
    assertShape(accepted.json, { terms_accepted_at: 'integer' });
    const at = accepted.json.terms_accepted_at as number;
    assert.ok(at >= started && at <= Date.now());
    // the first acceptance is the one kept
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal((await call(server, '/api/v2/accept_terms.php', { auth: newcomer.auth, body: {} })).json.terms_accepted_at, at);
    assert.equal((await call(server, '/api/v2/profile.php', { auth: newcomer.auth })).json.terms_accepted_at, at);
    assert.equal((await call(server, '/api/v2/accept_terms.php', { body: {} })).status, 401);

    await publish(newcomer);
    assert.equal(storedPosts(), before + 1);
  });

  it('states the rules in the terms of use', async () => {
    const terms = (await call(server, '/dietora/termos-uso.html')).text;
    for (const rule of ['nudez', 'violência', 'assédio', 'transtornos alimentares', 'spam', '24 horas']) {
      assert.ok(terms.toLowerCase().includes(rule), rule);
    }
  });
});

function storedPosts(): number {
  const db = new Database(path.join(server.dataDir, 'dietora.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) FROM posts').pluck().get() as number;
  } finally {
    db.close();
  }
}
