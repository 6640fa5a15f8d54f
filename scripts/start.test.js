/** @jest-environment node */
/* global afterEach, describe, expect, it */
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { browserCommand, childEnvironments } = require('./start');

const root = path.resolve(__dirname, '..');
const ports = { serverHost: '127.0.0.1', serverPort: 8787, expoPort: 8081, expoPortGiven: false };

describe('what each half is started with', () => {
  it.each([
    ['quiet by default', {}, '0', '0'],
    ['VERBOSE_LOGS=1: both verbose', { VERBOSE_LOGS: '1' }, '1', '1'],
    ["a half's own setting wins", { VERBOSE_LOGS: '1', ACCESS_LOG: '0' }, '0', '1'],
    ['the app alone verbose', { EXPO_PUBLIC_VERBOSE_LOGS: '1' }, '0', '1'],
  ])('%s', (_case, env, accessLog, appVerbose) => {
    const { server, expo } = childEnvironments(env, ports);
    expect(server.ACCESS_LOG).toBe(accessLog);
    expect(expo.EXPO_PUBLIC_VERBOSE_LOGS).toBe(appVerbose);
  });

  it('points the app at this content server and lets the web app call it', () => {
    const { server, expo } = childEnvironments({}, { ...ports, serverPort: 8790, expoPort: 8091 });
    expect(expo.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:8790');
    expect(server.CORS_ORIGINS).toBe('http://localhost:8091,http://127.0.0.1:8091');
    expect([server.PORT, expo.RCT_METRO_PORT]).toEqual(['8790', '8091']);
  });
});

describe('the browser it opens', () => {
  const url = 'http://localhost:8081';
  it.each([
    ['no display: none', {}, 'linux', undefined],
    ['a display: xdg-open', { DISPLAY: ':0' }, 'linux', 'xdg-open'],
    ['Wayland only', { WAYLAND_DISPLAY: 'wayland-0' }, 'linux', 'xdg-open'],
    ['BROWSER names one', { DISPLAY: ':0', BROWSER: 'firefox' }, 'linux', 'firefox'],
    ['BROWSER=none', { DISPLAY: ':0', BROWSER: 'none' }, 'linux', undefined],
    ['a Mac', {}, 'darwin', 'open'],
  ])('%s', (_case, env, platform, command) => {
    expect(browserCommand(url, env, platform).command).toBe(command);
  });
});

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function get(port, pathname) {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathname, timeout: 5000 }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0, body: '' }));
  });
}

async function until(check, what, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = await check();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

let hasScript = false;
try {
  execFileSync('script', ['--version'], { stdio: 'ignore' });
  hasScript = true;
} catch {
  // util-linux's script gives the start a terminal; elsewhere the journey below is skipped
}

// A terminal (Expo only opens a browser for one) on a machine with no display and no browser:
// over SSH, or in a container.
(process.platform === 'linux' && hasScript ? describe : describe.skip)('npm start with no display and no browser', () => {
  const cleanUps = [];
  afterEach(async () => {
    for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
  });

  it.each([
    ['request lines hidden by default', {}, false],
    ['request lines shown with VERBOSE_LOGS=1', { VERBOSE_LOGS: '1' }, true],
  ])(
    'keeps both halves up, prints the web address, and Ctrl-C ends both (%s)',
    async (_case, settings, requestLines) => {
      const [serverPort, expoPort] = [await freePort(), await freePort()];
      const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-start-'));
      cleanUps.push(() => fs.rmSync(scratch, { recursive: true, force: true }));
      // xdg-open as on a machine without a browser, which also says whether anything asked it.
      const bin = path.join(scratch, 'bin');
      fs.mkdirSync(bin);
      const asked = path.join(scratch, 'xdg-open-asked');
      fs.writeFileSync(path.join(bin, 'xdg-open'), `#!/bin/sh\necho "$@" >> '${asked}'\nexit 3\n`, { mode: 0o755 });
      for (const dir of ['data', 'tmp']) fs.mkdirSync(path.join(scratch, dir));

      const env = {
        ...process.env,
        ...settings,
        PATH: `${bin}${path.delimiter}${process.env.PATH}`,
        PORT: String(serverPort),
        DATA_DIR: path.join(scratch, 'data'),
        TMPDIR: path.join(scratch, 'tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      };
      // Jest's own variables tell Expo it runs under a test.
      for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI', 'NODE_ENV', 'JEST_WORKER_ID', 'ACCESS_LOG', 'EXPO_PUBLIC_VERBOSE_LOGS']) delete env[name];
      if (!settings.VERBOSE_LOGS) delete env.VERBOSE_LOGS;

      const command = `'${process.execPath}' scripts/start.js --port ${expoPort}`;
      const terminal = spawn('script', ['-qfec', command, '/dev/null'], { cwd: root, env, stdio: ['pipe', 'pipe', 'pipe'] });
      let output = '';
      const plain = () => output.replace(/\r/g, '').replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, '');
      terminal.stdout.on('data', (chunk) => (output += chunk));
      terminal.stderr.on('data', (chunk) => (output += chunk));
      const ended = new Promise((resolve) => terminal.once('exit', resolve));
      let exited = false;
      void ended.then(() => (exited = true));
      cleanUps.push(async () => {
        if (exited) return;
        terminal.kill('SIGKILL');
        await ended;
      });

      const address = `[start] the web app: http://localhost:${expoPort} (no browser opened: no display here)`;
      await until(() => {
        if (exited || plain().includes('stopping the other half')) throw new Error(`npm start stopped:\n${plain()}`);
        return plain().includes(address);
      }, 'the web address', 150_000);

      // Both halves answer after the moment the browser would have opened.
      expect((await get(expoPort, '/status')).body).toContain('packager-status:running');
      expect((await get(serverPort, '/dietora/termos-uso.html')).status).toBe(200);
      expect(fs.existsSync(asked)).toBe(false);

      const requestLine = /GET \/dietora\/termos-uso\.html 200/;
      if (requestLines) {
        await until(() => requestLine.test(plain()), 'the request line', 10_000);
      } else {
        // The server's own start lines come out; a request's does not.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        expect(plain()).toContain(`dev content server on http://127.0.0.1:${serverPort}`);
        expect(plain()).not.toMatch(requestLine);
      }
      expect(exited).toBe(false);

      terminal.stdin.write('\x03');
      await until(() => exited, 'the start to end after Ctrl-C', 20_000);
      expect([(await get(expoPort, '/status')).status, (await get(serverPort, '/dietora/termos-uso.html')).status]).toEqual([0, 0]);
    },
    200_000,
  );
});
