import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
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

/** Upload caps out of the way, for tests that upload a lot from one account. */
export const manyUploads: ServerOptions = { uploadsPerMinute: 10_000, totalUploadsPerMinute: 10_000, totalUploadBytesPerMinute: 2 ** 40 };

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

/** One PNG chunk: length, name, data, CRC. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(data, zlib.crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/** A whole, valid PNG of exactly `bytes` bytes: a small picture and a comment that fills the rest. */
export function pngOfSize(bytes: number): Buffer {
  const picture = encodePng(4, 4, new Uint8Array(48).fill(90));
  const end = picture.length - 12;
  const fill = bytes - picture.length - 12 - 'Comment\0'.length;
  const comment = pngChunk('tEXt', Buffer.concat([Buffer.from('Comment\0', 'latin1'), Buffer.alloc(fill, 0x61)]));
  return Buffer.concat([picture.subarray(0, end), comment, picture.subarray(end)]);
}

/**
 * A baseline greyscale JPEG of `width` × `height` mid-grey pixels, as small as one can be: one
 * quantisation table, one Huffman code for "no change" and one for "end of block".
 */
export function jpegBytes(width: number, height: number): Buffer {
  const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  // two zero bits a block, then ones up to the byte
  const data = Buffer.alloc(Math.ceil((2 * blocks) / 8), 0);
  if ((2 * blocks) % 8 !== 0) data[data.length - 1] = 0xff >> ((2 * blocks) % 8);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    Buffer.from(segment(0xdb, [0x00, ...Array(64).fill(1)])),
    Buffer.from(segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0])),
    Buffer.from(segment(0xc4, [0x00, 1, ...Array(15).fill(0), 0x00])),
    Buffer.from(segment(0xc4, [0x10, 1, ...Array(15).fill(0), 0x00])),
    Buffer.from(segment(0xda, [1, 1, 0x00, 0, 63, 0])),
    data,
    Buffer.from([0xff, 0xd9]),
  ]);
}

export const jpegBase64 = jpegBytes(16, 16).toString('base64');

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

/**
 * Sends a whole request over a bare connection before reading anything, as simple clients do, and
 * answers the status it then reads; 0 when the connection was reset under it.
 */
export function sendAllThenRead(server: { port: number }, head: string, body: Buffer): Promise<{ status: number; body: any }> {
  return new Promise((resolve) => {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.pause();
    const chunks: Buffer[] = [];
    let failed = false;
    socket.on('error', () => {
      failed = true;
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => resolve(failed && chunks.length === 0 ? { status: 0, body: undefined } : parseRaw(Buffer.concat(chunks).toString('utf8'))));
    socket.write(head);
    socket.write(body, () => {
      if (!failed) socket.resume();
    });
  });
}

export interface HeldRequest {
  /** Sends the rest of the request and answers what the server then says. */
  finish(rest: string): Promise<{ status: number; body: any }>;
}

/** Starts a request over a bare connection (`head` should ask for `Connection: close`) and holds it. */
export function holdRequest(server: { port: number }, head: string, start: string): HeldRequest {
  const socket = net.connect(server.port, '127.0.0.1');
  const chunks: Buffer[] = [];
  socket.on('error', () => undefined);
  socket.on('data', (chunk) => chunks.push(chunk));
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.write(head + start);
  return {
    async finish(rest) {
      socket.write(rest);
      await closed;
      return parseRaw(Buffer.concat(chunks).toString('utf8'));
    },
  };
}

/** Waits until the server has started on `count` requests to `path` (its headers have been read). */
export async function requestsSeen(server: { url: string }, path: string, count: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const stats = (await call(server, '/__dev/stats')).json;
    if ((stats.requests[path] ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the server never saw ${count} requests to ${path}`);
}
