import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { encodePng } from '../src/images/png.js';
import { startServer, type RunningServer, type ServerOptions } from '../src/index.js';

export const rootToken = 'd1e7a0b5c3f94e2a8b6d0c4f7e1a9b35';

const made: string[] = [];
process.on('exit', () => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh data folder, removed when the test process ends. */
export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-server-test-'));
  made.push(dir);
  return dir;
}

export interface TestServer extends RunningServer {
  log: string[];
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const log: string[] = [];
  const server = await startServer({ port: 0, dataDir: tempDir(), accessLog: (line) => log.push(line), ...options });
  return { ...server, log };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: any;
}

export interface CallOptions {
  method?: string;
  auth?: string;
  fcm?: string;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export async function call(server: { url: string }, target: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.auth !== undefined) headers.authorization = options.auth;
  if (options.fcm !== undefined) headers.fcm = options.fcm;
  let body: string | undefined;
  if (options.body !== undefined || options.rawBody !== undefined) {
    body = options.rawBody ?? JSON.stringify(options.body);
    headers['content-type'] = options.contentType ?? 'application/json';
  }
  const response = await fetch(`${server.url}${target}`, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await response.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Signs in (creating the account on the first time); unless told, the account has accepted the community rules. */
export async function signIn(
  server: { url: string },
  email: string,
  { acceptRules = true } = {},
): Promise<{ token: string; name: string; photo: string; auth: string }> {
  const answer = await call(server, '/api/v2/login_google.php', { body: { token: `dev:${email}`, fcm: 'fcm' }, fcm: 'push-123' });
  assert.equal(answer.status, 200, answer.text);
  if (acceptRules) {
    const accepted = await call(server, '/api/v2/accept_terms.php', { auth: answer.json.auth, body: {} });
    assert.equal(accepted.status, 200, accepted.text);
  }
  return answer.json;
}

/** A valid tiny PNG, Base64-encoded as the app sends photos. */
export function pngBase64(seed = 0): string {
  const px = new Uint8Array(4 * 4 * 3).map((_, i) => (i * 37 + seed) & 0xff);
  return encodePng(4, 4, px).toString('base64');
}

// only the magic bytes matter to the server
export const jpegBase64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]).toString(
  'base64',
);

type Kind = 'string' | 'integer' | 'boolean' | 'string[]' | 'object' | 'array';

function kindOf(value: unknown): Kind | 'other' {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'integer' : 'other';
  if (Array.isArray(value)) return value.every((v) => typeof v === 'string') ? 'string[]' : 'array';
  if (value !== null && typeof value === 'object') return 'object';
  return 'other';
}

/** Exactly these keys, each of this JSON type (an array of strings also counts as 'array'). */
export function assertShape(value: unknown, shape: Record<string, Kind>, where = 'value'): void {
  assert.equal(kindOf(value), 'object', `${where} is an object`);
  const obj = value as Record<string, unknown>;
  assert.deepEqual(Object.keys(obj).sort(), Object.keys(shape).sort(), `${where} keys`);
  for (const [key, kind] of Object.entries(shape)) {
    const actual = kindOf(obj[key]);
    const ok = actual === kind || (kind === 'array' && actual === 'string[]');
    assert.ok(ok, `${where}.${key} should be ${kind}, is ${JSON.stringify(obj[key])}`);
  }
}

export function assertUser(value: unknown, where = 'user'): void {
  assertShape(value, { token: 'string', name: 'string', photo: 'string' }, where);
  assert.match((value as { photo: string }).photo, /^http:\/\/localhost:\d+\/images\/[0-9a-f]{32}$/);
}

export function assertLoggedUser(value: unknown): void {
  assertShape(value, { token: 'string', name: 'string', photo: 'string', auth: 'string' }, 'logged user');
}

export function assertRecipe(value: unknown): void {
  assertShape(
    value,
    { id: 'string', name: 'string', ingredients: 'string[]', directions: 'string[]', note: 'string', endnote: 'string', image: 'string' },
    'recipe',
  );
}

export function assertList(value: unknown): void {
  assertShape(value, { token: 'string', name: 'string', description: 'string', recipes: 'array' }, 'list');
  const list = value as { token: string; recipes: unknown[] };
  assert.match(list.token, /^[0-9a-f]{32}$/);
  list.recipes.forEach(assertRecipe);
}

export function assertPost(value: unknown): void {
  assertShape(
    value,
    { token: 'string', message: 'string', photo: 'string', likes: 'integer', liked: 'boolean', updated: 'integer', user: 'object' },
    'post',
  );
  assertUser((value as { user: unknown }).user, 'post.user');
}

export function assertPage(value: unknown, page: number): void {
  assertShape(value, { posts: 'array', page: 'integer' }, 'page');
  assert.equal((value as { page: number }).page, page);
  (value as { posts: unknown[] }).posts.forEach(assertPost);
}

export interface RawExchange {
  /** Everything the server sent before it closed the connection (or before `waitMs` ran out). */
  received: string;
  /** Whether the server closed the connection. */
  closed: boolean;
}

/**
 * Talks to the server over a bare TCP connection: sends each part of `parts` in turn, `gapMs` apart,
 * and stops sending once the server has closed; then waits up to `waitMs` for the server to close.
 */
export function rawExchange(
  server: { port: number; address?: string },
  parts: readonly (string | Buffer)[],
  gapMs = 0,
  waitMs = 5000,
): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, server.address ?? '127.0.0.1');
    const chunks: Buffer[] = [];
    let closed = false;
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ received: Buffer.concat(chunks).toString('utf8'), closed });
    };
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed = true;
      finish();
    });
    socket.on('connect', async () => {
      try {
        for (const part of parts) {
          if (closed) return;
          socket.write(part);
          if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
        }
        timer = setTimeout(finish, waitMs);
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The status line's code and the JSON body of a raw HTTP answer. */
export function parseRaw(received: string): { status: number; body: any } {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
  const text = received.slice(received.indexOf('\r\n\r\n') + 4);
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status, body };
}
