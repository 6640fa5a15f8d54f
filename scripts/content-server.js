#!/usr/bin/env node
// Starts the dev content server on a fresh, throw-away data folder (for end-to-end tests and benchmarks).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-data-'));
// Node itself, not npm in between, so that a stop reaches the server.
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, DATA_DIR: dataDir },
});

function cleanUp() {
  fs.rmSync(dataDir, { recursive: true, force: true });
}

child.on('exit', (code) => {
  cleanUp();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
