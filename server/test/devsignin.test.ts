import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { ServerOptions } from '../src/index.js';
import { call, startTestServer, tempDir } from './helpers.js';

const signIn = (server: { url: string }) => call(server, '/api/v2/login_google.php', { body: { token: 'dev:ana@exemplo.com', fcm: 'fcm' } });

describe('dev: sign-in', () => {
  const cases: [string, ServerOptions, number, string | undefined][] = [
    ['on loopback', {}, 200, undefined],
    ['on loopback, turned off', { devSignIn: false }, 401, 'dev_sign_in_off'],
    ['beyond loopback', { host: '0.0.0.0' }, 401, 'dev_sign_in_off'],
    ['beyond loopback, turned on', { host: '0.0.0.0', devSignIn: true }, 200, undefined],
  ];
  for (const [name, options, status, error] of cases) {
    it(`${name}: ${status}`, async () => {
      const server = await startTestServer(options);
      try {
        const answer = await signIn(server);
        assert.deepEqual([answer.status, answer.json.error], [status, error]);
        assert.equal(server.devSignIn, status === 200);
      } finally {
        await server.close();
      }
    });
  }

  it('follows DEV_SIGN_IN, and refuses to start on any other value', { timeout: 30_000 }, async () => {
    const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const start = (value: string) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: serverDir,
        env: { ...process.env, PORT: '0', DATA_DIR: tempDir(), ACCESS_LOG: '0', DEV_SIGN_IN: value },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const collect = (chunk: Buffer) => (output += chunk.toString('utf8'));
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      const url = new Promise<string | null>((resolve) => {
        child.stdout.on('data', () => {
          const started = /dev content server on (http:\/\/\S+)/.exec(output);
          if (started) resolve(started[1] as string);
        });
        void exited.then(() => resolve(null));
      });
      return { url, exited, output: () => output, stop: () => child.kill('SIGTERM') };
    };

    const off = start('0');
    const url = await off.url;
    assert.ok(url, off.output());
    assert.equal((await signIn({ url })).json.error, 'dev_sign_in_off');
    assert.match(off.output(), /"dev:" sign-in is off/);
    off.stop();
    await off.exited;

    const wrong = start('yes');
    assert.equal(await wrong.exited, 2);
    assert.match(wrong.output(), /DEV_SIGN_IN must be 0 or 1/);
  });
});
