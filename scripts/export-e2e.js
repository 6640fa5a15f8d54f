#!/usr/bin/env node
// Builds the web export that the end-to-end tests serve, pointed at their own content server.
const { spawnSync } = require('node:child_process');

const port = process.env.E2E_API_PORT ?? '18787';
const outDir = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
  },
});
process.exit(result.status ?? 1);
