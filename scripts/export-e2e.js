#!/usr/bin/env node
// Builds the web export that the end-to-end tests serve, pointed at their own content server.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { mangleWebChunks } = require('./mangle-web-chunks');

const port = process.env.E2E_API_PORT ?? '18787';
const outDir = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';
// Metro caches transformed modules with the settings inlined; a private cache keeps this build's
// address out of everyone else's exports, and --clear keeps other addresses out of this one.
const metroTemp = path.join(os.tmpdir(), `dietora-metro-${path.basename(outDir)}`);
fs.mkdirSync(metroTemp, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TMPDIR: metroTemp,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
    // Long enough for the 5 s late answers, short enough that a hung one ends within a test.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '8000',
    // Beside the two demo accounts: one more seeded account, and accounts that have never posted.
    EXPO_PUBLIC_DEV_ACCOUNTS:
      process.env.EXPO_PUBLIC_DEV_ACCOUNTS ?? 'ana@exemplo.com,bruno@exemplo.com,carla.souza@exemplo.com,nova@exemplo.com,outra@exemplo.com',
    // Kitchen timers run 60 times faster: the journey's 1-minute timer ends in a second.
    EXPO_PUBLIC_TIMER_CLOCK_RATE: process.env.EXPO_PUBLIC_TIMER_CLOCK_RATE ?? '60',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
mangleWebChunks(outDir).then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
