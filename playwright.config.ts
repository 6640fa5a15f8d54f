import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { E2E_API_PORT, E2E_WEB_DIR, E2E_WEB_ORIGINS, E2E_WEB_PORT } from './e2e/ports';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 411, height: 823 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'pt-BR',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node scripts/content-server.js',
      url: `http://127.0.0.1:${E2E_API_PORT}/dietora/termos-uso.html`,
      env: { PORT: String(E2E_API_PORT), PUBLIC_URL: `http://127.0.0.1:${E2E_API_PORT}`, CORS_ORIGINS: E2E_WEB_ORIGINS },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.js ${E2E_WEB_DIR} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
