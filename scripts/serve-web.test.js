/** @jest-environment node */
/* global afterAll, beforeAll, describe, expect, it */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

// A tiny export beside a file outside it that must never be served.
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-serve-web-'));
const exported = path.join(scratch, 'web');
const files = {
  'index.html': '<div id="root"></div>',
  '_expo/static/js/web/index-1a2b.js': 'start()',
  'assets/fonts/Quicksand.woff2': 'wOF2',
};
for (const [file, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(exported, file)), { recursive: true });
  fs.writeFileSync(path.join(exported, file), text);
}
fs.writeFileSync(path.join(scratch, 'secret.txt'), 'secret');

let server;
let origin;

// The test setup stands in for `fetch`.
function get(address) {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${address}`, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  server = spawn(process.execPath, [path.join(__dirname, 'serve-web.js'), exported, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  origin = await new Promise((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const address = /on (http:\/\/\S+)/.exec(output);
      if (address) resolve(address[1]);
    });
    server.once('exit', (code) => reject(new Error(`serve-web stopped (${code}): ${output}`)));
  });
});

afterAll(async () => {
  const ended = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await ended;
  fs.rmSync(scratch, { recursive: true, force: true });
});

describe('serve-web', () => {
  it.each([
    ['the start page', '/', 200, 'text/html', 'no-cache', '<div id="root">'],
    ['a route, reloaded', '/home', 200, 'text/html', 'no-cache', '<div id="root">'],
    ['a route with a query', '/recipe?from=push', 200, 'text/html', 'no-cache', '<div id="root">'],
    ['a chunk', '/_expo/static/js/web/index-1a2b.js', 200, 'text/javascript', 'immutable', 'start()'],
    ['a font', '/assets/fonts/Quicksand.woff2', 200, 'font/woff2', 'immutable', 'wOF2'],
    ['a chunk of an older build', '/_expo/static/js/web/index-0000.js', 404, undefined, undefined, ''],
    ['a way out of the export', '/..%2Fsecret.txt', 404, undefined, undefined, ''],
    ['a malformed address', '/%E0%A4%A', 400, undefined, undefined, ''],
  ])('%s: %s answers %i', async (_case, address, status, type, cache, body) => {
    const answer = await get(address);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toContain(type);
    if (cache) expect(answer.headers['cache-control']).toContain(cache);
    expect(answer.body).toContain(body);
    expect(answer.body).not.toContain('secret');
  });
});
