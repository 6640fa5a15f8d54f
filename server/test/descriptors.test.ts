import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { defaultMaxConnections } from '../src/descriptors.js';
import { call, pngBase64, rootToken, signIn, startTestServer, tempDir } from './helpers.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('connections', () => {
  it('are capped at three quarters of the descriptor limit, leaving at least 64 free', () => {
    assert.deepEqual([256, 1024, 20_000, 40].map((limit) => defaultMaxConnections(limit)), [192, 768, 15_000, 16]);
  });

  /** A server in a process of its own that may open only `files` descriptors. */
  async function limitedServer(files: number, env: Record<string, string> = {}) {
    const child = spawn('prlimit', [`--nofile=${files}:${files}`, process.execPath, '--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, PORT: '0', DATA_DIR: tempDir(), ACCESS_LOG: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    const url = await new Promise<string>((resolve, reject) => {
      const collect = (chunk: Buffer) => {
        output.push(chunk.toString('utf8'));
        const started = /dev content server on (http:\/\/\S+)/.exec(output.join(''));
        if (started) resolve(started[1] as string);
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.once('exit', () => reject(new Error(`server exited:\n${output.join('')}`)));
    });
    const stopped = new Promise((resolve) => child.once('exit', resolve));
    return { url, port: Number(new URL(url).port), stop: () => (child.kill('SIGTERM'), stopped) };
  }

  /** One kept-alive connection, opened before the flood, and what it gets for a photo and an upload. */
  async function underFlood(server: { url: string; port: number }, idle: number) {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const send = (target: string, options: { auth?: string; body?: unknown } = {}) =>
      new Promise<{ status: number; retryAfter: string | undefined }>((resolve, reject) => {
        const body = options.body === undefined ? undefined : JSON.stringify(options.body);
        const headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {};
        if (options.auth) headers.authorization = options.auth;
        const req = http.request(`${server.url}${target}`, { method: body ? 'POST' : 'GET', agent, headers }, (res) => {
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'] }));
        });
        req.on('error', reject);
        req.end(body);
      });
    const lists = (await call(server, `/api/v2/list.php?t=${rootToken}`)).json;
    const photo = new URL(lists.sublists[0].recipes[0].image as string).pathname;
    const { auth } = await signIn(server, 'sem.descritores@exemplo.com');
    assert.equal((await send(photo)).status, 200, 'the kept connection is open');

    const sockets = Array.from({ length: idle }, () => net.connect(server.port, '127.0.0.1').on('error', () => undefined));
    try {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return { photo: await send(photo), upload: await send('/api/v2/new_post.php', { auth, body: { photo: pngBase64(3), message: 'x' } }) };
    } finally {
      for (const socket of sockets) socket.destroy();
      agent.destroy();
    }
  }

  it('beyond the cap are closed, so photos and uploads still get descriptors', { timeout: 60_000 }, async () => {
    const server = await limitedServer(256);
    try {
      const { photo, upload } = await underFlood(server, 400);
      assert.deepEqual([photo.status, upload.status], [200, 200]);
    } finally {
      await server.stop();
    }
  });

  it('that use up every descriptor make photos and uploads answer 503 with Retry-After, never 404 or 500', { timeout: 60_000 }, async () => {
    const server = await limitedServer(256, { MAX_CONNECTIONS: '100000' });
    try {
      const { photo, upload } = await underFlood(server, 400);
      assert.deepEqual([photo.status, photo.retryAfter, upload.status, upload.retryAfter], [503, '1', 503, '1']);
    } finally {
      await server.stop();
    }
  });
});

describe('a photo file that cannot be read', () => {
  it('answers 503 with Retry-After while it is there, and 404 once it is gone', async () => {
    const server = await startTestServer();
    try {
      const user = await signIn(server, 'ilegivel@exemplo.com');
      const id = new URL(user.photo).pathname.split('/').pop() as string;
      const file = path.join(server.dataDir, 'images', `${id}.png`);
      // a folder in the file's place: it exists, and reading it fails
      fs.rmSync(file);
      fs.mkdirSync(file);
      const unreadable = await call(server, `/images/${id}`);
      assert.deepEqual([unreadable.status, unreadable.json?.error, unreadable.headers.get('retry-after')], [503, 'unavailable', '1']);
      fs.rmdirSync(file);
      assert.equal((await call(server, `/images/${id}`)).status, 404);
    } finally {
      await server.close();
    }
  });
});
