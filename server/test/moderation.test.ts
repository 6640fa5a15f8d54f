import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { age } from '../src/moderation.js';
import { call, pngBase64, signIn, startTestServer, type TestServer } from './helpers.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** The moderator's command on the running server's data folder, as `npm run moderate` runs it. */
function moderate(...args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/moderate.ts', ...args],
      { cwd: serverDir, env: { ...process.env, DATA_DIR: server.dataDir } },
      (error, stdout, stderr) => resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout, stderr }),
    );
  });
}

type Account = Awaited<ReturnType<typeof signIn>>;

async function publish(author: Account, message: string): Promise<{ token: string; photo: string }> {
  const token = (await call(server, '/api/v2/new_post.php', { auth: author.auth, body: { photo: pngBase64(9), message } })).json.token;
  const post = (await call(server, `/api/v2/posts.php?t=${author.token}&p=0`)).json.posts.find((p: { token: string }) => p.token === token);
  return { token, photo: post.photo.replace('http://localhost', 'http://127.0.0.1') };
}

async function inFeed(token: string): Promise<boolean> {
  return ((await call(server, '/api/v2/posts.php?p=0')).json.posts as { token: string }[]).some((post) => post.token === token);
}

/** The report numbers the list shows, in its order. */
function numbers(list: string): number[] {
  return [...list.matchAll(/^#(\d+) /gm)].map((match) => Number(match[1]));
}

describe('moderator command', () => {
  let author: Account;
  let reporters: Account[];
  before(async () => {
    author = await signIn(server, 'moderada@exemplo.com');
    reporters = await Promise.all(['rita', 'tiago', 'ugo'].map((name) => signIn(server, `${name}.denuncia@exemplo.com`)));
  });

  it('lists open reports oldest first, with their age, reason, text, reporter and what was reported', async () => {
    assert.deepEqual(await moderate('list'), { code: 0, stdout: 'no open reports\n', stderr: '' });
    const post = await publish(author, 'Legenda denunciada');
    await call(server, '/api/v2/report.php', { auth: reporters[0]?.auth, body: { post: post.token, reason: 'spam', text: 'Link de golpe' } });
    await call(server, '/api/v2/report.php', { auth: reporters[1]?.auth, body: { user: author.token, reason: 'harassment' } });

    const { code, stdout } = await moderate('list');
    assert.equal(code, 0);
    assert.match(stdout, /^2 open reports, oldest first\n/);
    const [first, second] = numbers(stdout);
    assert.ok(first !== undefined && second !== undefined && first < second);
    assert.match(stdout, new RegExp(`#${first}  0 min ago  spam  from Rita Denuncia <rita\\.denuncia@exemplo\\.com>\\n    post ${post.token} by Moderada <moderada@exemplo\\.com>: "Legenda denunciada"\\n    "Link de golpe"`));
    assert.match(stdout, new RegExp(`#${second}  0 min ago  harassment  from Tiago Denuncia <tiago\\.denuncia@exemplo\\.com>\\n    user ${author.token} Moderada`));
  });

  it('dismisses a post reported by three people: its reports close and it is shown again', async () => {
    const post = await publish(author, 'Oculta até a análise');
    for (const reporter of reporters) await call(server, '/api/v2/report.php', { auth: reporter.auth, body: { post: post.token, reason: 'other' } });
    assert.equal(await inFeed(post.token), false);
    const listed = (await moderate('list')).stdout;
    assert.match(listed, new RegExp(`post ${post.token} by Moderada <moderada@exemplo\\.com>, hidden`));
    const report = numbers(listed).at(-1) as number;

    assert.deepEqual(await moderate('dismiss', String(report)), { code: 0, stdout: 'dismissed 3 reports\n', stderr: '' });
    assert.equal(await inFeed(post.token), true);
    assert.doesNotMatch((await moderate('list')).stdout, new RegExp(post.token));
  });

  it('removes a reported post and its photo file, by report number or by token', async () => {
    const first = await publish(author, 'Para remover pela denúncia');
    const second = await publish(author, 'Para remover pelo token');
    await call(server, '/api/v2/report.php', { auth: reporters[2]?.auth, body: { post: first.token, reason: 'violence' } });
    const report = numbers((await moderate('list')).stdout).at(-1) as number;

    assert.deepEqual(await moderate('remove-post', String(report)), { code: 0, stdout: `removed post ${first.token}\n`, stderr: '' });
    assert.deepEqual(await moderate('remove-post', second.token), { code: 0, stdout: `removed post ${second.token}\n`, stderr: '' });
    for (const post of [first, second]) {
      assert.equal(await inFeed(post.token), false);
      assert.equal((await fetch(post.photo)).status, 404, 'photo file removed');
    }
    assert.doesNotMatch((await moderate('list')).stdout, new RegExp(first.token));
  });

  it('bans a user: sessions end, posts leave every page, sign-in is refused, reports on them close', async () => {
    const troll = await signIn(server, 'banida@exemplo.com');
    const post = await publish(troll, 'Vou ser banida');
    await call(server, '/api/v2/report.php', { auth: reporters[0]?.auth, body: { post: post.token, reason: 'harassment' } });
    const report = numbers((await moderate('list')).stdout).at(-1) as number;

    const banned = await moderate('ban-user', String(report));
    assert.deepEqual(banned, { code: 0, stdout: `banned Banida <banida@exemplo.com> (${troll.token})\n`, stderr: '' });
    assert.equal((await call(server, '/api/v2/profile.php', { auth: troll.auth })).status, 401);
    assert.equal(await inFeed(post.token), false);
    assert.deepEqual((await call(server, `/api/v2/posts.php?t=${troll.token}&p=0`)).json.posts, []);
    const signIn2 = await call(server, '/api/v2/login_google.php', { body: { token: 'dev:banida@exemplo.com', fcm: 'fcm' } });
    assert.equal(signIn2.status, 403);
    assert.equal(signIn2.json.error, 'banned');
    assert.doesNotMatch((await moderate('list')).stdout, new RegExp(post.token));
    // by token, once more: nothing changes
    assert.equal((await moderate('ban-user', troll.token)).code, 0);
  });

  it('says how it is used, and what it could not find', async () => {
    for (const args of [[], ['lista'], ['dismiss'], ['list', 'extra'], ['ban-user', '1', '2']]) {
      const run = await moderate(...args);
      assert.equal(run.code, 2, args.join(' '));
      assert.match(run.stderr, /^usage: npm --prefix server run moderate -- list \| remove-post <id> \| dismiss <id> \| ban-user <id>/);
    }
    for (const args of [['dismiss', '999999'], ['dismiss', 'not-a-number'], ['remove-post', 'nao-existe'], ['ban-user', 'ninguem']]) {
      const run = await moderate(...args);
      assert.equal(run.code, 1, args.join(' '));
      assert.match(run.stderr, /^no (report|post|user) /);
    }
  });
});

describe('age', () => {
  for (const [ms, text] of [
    [0, '0 min'],
    [59 * 60_000, '59 min'],
    [60 * 60_000, '1 h'],
    [(3 * 60 + 20) * 60_000, '3 h 20 min'],
    [24 * 3_600_000, '1 d'],
    [(2 * 24 + 4) * 3_600_000, '2 d 4 h'],
  ] as const) {
    it(`${ms} ms reads ${text}`, () => assert.equal(age(ms), text));
  }
});
