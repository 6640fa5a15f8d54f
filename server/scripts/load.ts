// A short load run against a fresh server on this machine: req/s and p99 of the hot routes, how much a
// far feed page costs next to page 0, how long an oversized nested body takes to be refused, what
// 4 clients posting wide bodies without a session cost a reader, how much 4 clients that make a new
// account whenever theirs is capped manage to upload, and likes.php at 128 connections for a person
// with thousands of likes received beside one with none.
// Loopback only, bounded in time (about 40 s with the default settings).
//
//   npm run load                         # 65,000 posts, 2 s a route, 8 connections
//   LOAD_POSTS=3000 LOAD_SECONDS=1 LOAD_PORT=28790 npm run load
//   LOAD_ONLY=wide,bodies npm run load   # some sections only (routes, bodies, wide, uploads, likes)

import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../src/images/png.js';

function setting(name: string, fallback: number, max: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > max) {
    console.error(`${name} must be a number from 0 to ${max}`);
    process.exit(2);
  }
  return value;
}

const posts = setting('LOAD_POSTS', 65_000, 200_000);
const secondsPerRoute = setting('LOAD_SECONDS', 2, 10);
const connections = Math.max(1, Math.round(setting('LOAD_CONNECTIONS', 8, 64)));
const port = Math.round(setting('LOAD_PORT', 0, 65535));
const sections = ['routes', 'bodies', 'wide', 'uploads', 'likes'] as const;
const only = new Set((process.env.LOAD_ONLY || sections.join(',')).split(','));
for (const name of only) {
  if (!(sections as readonly string[]).includes(name)) {
    console.error(`LOAD_ONLY: unknown section ${name} (${sections.join(', ')})`);
    process.exit(2);
  }
}
const host = '127.0.0.1';
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Started {
  child: ChildProcess;
  base: string;
}

async function startServer(dataDir: string): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: host, PORT: String(port), DATA_DIR: dataDir, SEED_POSTS: String(posts), ACCESS_LOG: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // whatever ends this run ends the server too
  process.once('exit', () => child.kill('SIGTERM'));
  const output: string[] = [];
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output.join('')}`)), 120_000);
    const collect = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      const started = /dev content server on (http:\/\/\S+)/.exec(output.join(''));
      if (started) {
        clearTimeout(timer);
        resolve(started[1] as string);
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', () => reject(new Error(`server exited:\n${output.join('')}`)));
  });
  const seeded = /seeded .* with (\d+) posts in (\d+) ms/.exec(output.join(''));
  if (seeded) console.log(`seeded ${seeded[1]} posts in ${seeded[2]} ms`);
  return { child, base };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

interface Reply {
  status: number;
  body: string;
  ms: number;
}

const quieted = new WeakSet<object>();

interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer;
  agent?: http.Agent;
}

function request(base: string, target: string, options: RequestOptions = {}): Promise<Reply> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${target}`,
      { method: options.method ?? (options.body ? 'POST' : 'GET'), headers: options.headers, agent: options.agent ?? agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            ms: Number(process.hrtime.bigint() - started) / 1e6,
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // a refused upload's connection may close under the rest of the body, after the answer
    req.on('socket', (socket) => {
      if (!quieted.has(socket)) socket.on('error', () => undefined);
      quieted.add(socket);
    });
    req.end(options.body);
  });
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
}

const median = (values: readonly number[]) => percentile([...values].sort((a, b) => a - b), 50);

/** `connections` clients in a loop for `seconds`; every answer must have the expected status. */
async function hammer(
  base: string,
  name: string,
  next: () => { target: string; headers?: Record<string, string> },
  { status = 200, clients = connections, via = agent }: { status?: number; clients?: number; via?: http.Agent } = {},
): Promise<number> {
  const latencies: number[] = [];
  const until = Date.now() + secondsPerRoute * 1000;
  let unexpected = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < until) {
        const { target, headers } = next();
        const reply = await request(base, target, { headers, agent: via });
        if (reply.status !== status) unexpected++;
        latencies.push(reply.ms);
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  const line = [
    name.padEnd(24),
    `${Math.round(latencies.length / seconds)} req/s`.padStart(12),
    `p50 ${percentile(latencies, 50).toFixed(2)} ms`.padStart(14),
    `p99 ${percentile(latencies, 99).toFixed(2)} ms`.padStart(14),
  ].join(' ');
  console.log(unexpected ? `${line}  (${unexpected} unexpected statuses)` : line);
  return latencies.length / seconds;
}

/** Median time of `target` against page 0, measured one at a time, interleaved. */
async function pageRatio(base: string, target: string, rounds = 150): Promise<{ ratio: number; ms: number; page0: number }> {
  const far: number[] = [];
  const first: number[] = [];
  for (let i = 0; i < 20; i++) await request(base, target);
  for (let i = 0; i < rounds; i++) {
    first.push((await request(base, '/api/v2/posts.php?p=0')).ms);
    far.push((await request(base, target)).ms);
  }
  return { ratio: median(far) / median(first), ms: median(far), page0: median(first) };
}

/** A JSON body of about `bytes` bytes that is one value nested as deep as the size allows. */
function nestedBody(bytes: number): Buffer {
  const depth = Math.floor((bytes - '{"photo":,"message":"x"}'.length) / 2);
  return Buffer.from(`{"photo":${'['.repeat(depth)}${']'.repeat(depth)},"message":"x"}`);
}

/** Latencies of one client reading page 0 in a loop for `seconds`. */
async function readerLatencies(base: string, seconds: number): Promise<number[]> {
  const latencies: number[] = [];
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) latencies.push((await request(base, '/api/v2/posts.php?p=0')).ms);
  return latencies.sort((a, b) => a - b);
}

const latencyText = (sorted: readonly number[]) =>
  `p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 ${percentile(sorted, 99).toFixed(2)} ms (${sorted.length} reads)`;

/**
 * One reader's latency alone, then while 4 clients with no session post 5 MB of wide JSON
 * (`{"pad":[[],[],…]}`) to the photo route in a loop: what they cost everybody else.
 */
async function wideBodies(base: string): Promise<void> {
  const seconds = Math.max(1, secondsPerRoute);
  const alone = await readerLatencies(base, seconds);
  const pad = Buffer.from(`{"pad":[${'[],'.repeat(5_000_000 / 3 - 3)}[]]}`);
  const senders = new http.Agent({ keepAlive: true, maxSockets: 4 });
  const statuses = new Map<string, number>();
  let stop = false;
  const clients = Array.from({ length: 4 }, async () => {
    while (!stop) {
      const outcome = await request(base, '/api/v2/new_post.php', {
        headers: { 'content-type': 'application/json' },
        body: pad,
        agent: senders,
      }).then(
        (reply) => String(reply.status),
        (error: NodeJS.ErrnoException) => error.code ?? 'error',
      );
      statuses.set(outcome, (statuses.get(outcome) ?? 0) + 1);
    }
  });
  // let the senders get going before the reader starts counting
  await new Promise((resolve) => setTimeout(resolve, 200));
  const loaded = await readerLatencies(base, seconds);
  stop = true;
  await Promise.all(clients);
  senders.destroy();
  const answers = [...statuses].map(([status, n]) => `${n}× ${status}`).join(', ');
  console.log(`reader alone              ${latencyText(alone)}`);
  console.log(`reader beside 4 wide 5 MB ${latencyText(loaded)}; the senders got ${answers}`);
}

async function signUp(base: string, email: string): Promise<string> {
  const login = await request(base, '/api/v2/login_google.php', {
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify({ token: `dev:${email}`, fcm: 'fcm' })),
  });
  return (JSON.parse(login.body) as { auth: string }).auth;
}

/** 4 clients upload 1 MB photos for `seconds`, each making a new account whenever its own is capped. */
async function uploadCap(base: string): Promise<void> {
  const seconds = Math.max(3, secondsPerRoute);
  // noise does not compress: about 1.1 MB as a PNG
  const side = 600;
  const photo = encodePng(side, side, randomBytes(side * side * 3));
  const body = Buffer.from(JSON.stringify({ photo: photo.toString('base64'), message: 'carga' }));
  let accounts = 0;
  let accepted = 0;
  const refused = new Map<string, number>();
  const until = Date.now() + seconds * 1000;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: 4 }, async (_, client) => {
      let auth = await signUp(base, `envio.${client}.${accounts++}@exemplo.com`);
      while (Date.now() < until) {
        const reply = await request(base, '/api/v2/new_post.php', { headers: { 'content-type': 'application/json', authorization: auth }, body });
        if (reply.status === 200) {
          accepted++;
          continue;
        }
        const message = reply.status === 429 ? (JSON.parse(reply.body) as { message: string }).message : String(reply.status);
        refused.set(`${reply.status} ${message}`, (refused.get(`${reply.status} ${message}`) ?? 0) + 1);
        // capped as an account: another one costs nothing
        if (reply.status === 429 && message.startsWith('Too many uploads, try')) auth = await signUp(base, `envio.${client}.${accounts++}@exemplo.com`);
        else if (reply.status === 429) await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }),
  );
  const elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  const mib = (accepted * photo.length) / 2 ** 20;
  console.log(
    `uploads, 4 clients, ${accounts} accounts: ${accepted} accepted in ${elapsed.toFixed(1)} s ` +
      `${mib.toFixed(1)} MiB stored (${(mib / elapsed).toFixed(1)} MiB/s over the run; the server's caps are per minute)`,
  );
  console.log(`  refused: ${[...refused].map(([why, n]) => `${n}× ${why}`).join(', ') || 'none'}`);
}

/** likes.php at 128 connections for a demo user, whom the seeded posts give thousands of likes, and for one with none. */
async function likesReceived(base: string, dataDir: string, auth: string): Promise<void> {
  const demo = await signUp(base, 'ana@exemplo.com');
  const db = new Database(path.join(dataDir, 'dietora.sqlite'), { readonly: true });
  const count = db
    .prepare(
      `SELECT COUNT(*) FROM likes l JOIN posts p ON p.id = l.post_id JOIN users u ON u.id = p.user_id
        WHERE u.email = 'ana@exemplo.com' AND l.user_id <> p.user_id`,
    )
    .pluck()
    .get() as number;
  db.close();
  const wide = new http.Agent({ keepAlive: true, maxSockets: 128 });
  try {
    const many = await hammer(base, `likes.php, ${count} likes`, () => ({ target: '/api/v2/likes.php', headers: { authorization: demo } }), { clients: 128, via: wide });
    const none = await hammer(base, 'likes.php, none', () => ({ target: '/api/v2/likes.php', headers: { authorization: auth } }), { clients: 128, via: wide });
    console.log(`likes.php with ${count} likes received: ${(none / many).toFixed(1)}× slower than with none (128 connections)`);
  } finally {
    wide.destroy();
  }
}

/** req/s and p99 of the hot routes, and far pages against page 0. */
async function routes(base: string, auth: string): Promise<void> {
  const page0 = JSON.parse((await request(base, '/api/v2/posts.php?p=0')).body) as { posts: { token: string }[] };
  const lists = JSON.parse((await request(base, '/api/v2/list.php?t=d1e7a0b5c3f94e2a8b6d0c4f7e1a9b35')).body) as {
    sublists: { token: string }[];
  };
  const postTokens = page0.posts.map((p) => p.token);
  const listTokens = lists.sublists.map((l) => l.token);
  let n = 0;

  console.log(`${connections} connections, ${secondsPerRoute} s a route, ${posts + 24} posts`);
  await hammer(base, 'list.php', () => ({ target: '/api/v2/list.php?t=d1e7a0b5c3f94e2a8b6d0c4f7e1a9b35' }));
  await hammer(base, 'recipes.php', () => ({ target: `/api/v2/recipes.php?t=${listTokens[n++ % listTokens.length]}` }));
  await hammer(base, 'posts.php?p=0', () => ({ target: '/api/v2/posts.php?p=0', headers: { authorization: auth } }));
  await hammer(base, 'posts.php?p=999999999', () => ({ target: '/api/v2/posts.php?p=999999999' }));
  await hammer(base, 'like.php', () => ({ target: `/api/v2/like.php?t=${postTokens[n++ % postTokens.length]}`, headers: { authorization: auth } }));

  const lastPage = Math.floor((posts + 24 - 1) / 10);
  for (const [name, target] of [
    ['far page p=999999999', '/api/v2/posts.php?p=999999999'],
    [`last page p=${lastPage}`, `/api/v2/posts.php?p=${lastPage}`],
  ] as const) {
    const { ratio, ms, page0: first } = await pageRatio(base, target);
    console.log(`${name.padEnd(24)} ${ratio.toFixed(1)}× page 0 (median ${ms.toFixed(2)} ms, page 0 ${first.toFixed(2)} ms)`);
  }
}

/** How long oversized nested bodies take to be refused. */
async function nestedBodies(base: string, auth: string): Promise<void> {
  for (const [name, target, bytes] of [
    ['8 MB nested body', '/api/v2/new_post.php', 8_000_000],
    ['6.5 MB nested body', '/api/v2/new_post.php', 6_500_000],
    ['8 MB nested body', '/api/v2/edit_profile.php', 8_000_000],
  ] as const) {
    const body = nestedBody(bytes);
    const started = process.hrtime.bigint();
    // a refusing server may close the connection while the body is still going out
    const outcome = await request(base, target, { headers: { 'content-type': 'application/json', authorization: auth, connection: 'close' }, body }).then(
      (reply) => String(reply.status),
      (error: NodeJS.ErrnoException) => `connection closed (${error.code ?? error.message})`,
    );
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    console.log(`${name} to ${path.basename(target)}: ${outcome} in ${ms.toFixed(1)} ms`);
  }
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-load-'));
  const { child, base } = await startServer(dataDir);
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    const login = await request(base, '/api/v2/login_google.php', {
      headers: { 'content-type': 'application/json', fcm: 'load' },
      body: Buffer.from(JSON.stringify({ token: 'dev:carga@exemplo.com', fcm: 'fcm' })),
    });
    const auth = (JSON.parse(login.body) as { auth: string }).auth;
    if (only.has('routes')) await routes(base, auth);
    if (only.has('bodies')) await nestedBodies(base, auth);
    if (only.has('wide')) await wideBodies(base);
    if (only.has('uploads')) await uploadCap(base);
    if (only.has('likes')) await likesReceived(base, dataDir, auth);
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    await stopped;
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const timer = setTimeout(() => {
  console.error('load run took too long');
  process.exit(1);
}, 120_000);
timer.unref();
await main();
