import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, visible } from './journeys';
import { E2E_API_PORT, E2E_API_URL, E2E_DEV_PORT } from './ports';
import { openNewPost } from './faults';
import { expectFacesLoaded, openMenu, signInOnLoginPage } from './support';

// React and React Navigation print their warnings only in development builds, and the rest of the
// suite runs a production export: this walk goes through the main screens on the development
// server (`expo start`) under the same console guard.

const root = path.resolve(__dirname, '..');
const devUrl = `http://127.0.0.1:${E2E_DEV_PORT}`;
let devServer: ChildProcess | undefined;
const devOutput: string[] = [];

async function devServerUp(): Promise<boolean> {
  try {
    const answer = await fetch(`${devUrl}/status`);
    return (await answer.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // A Metro cache of its own: it inlines this run's content-server address.
  const cache = path.join(os.tmpdir(), `dietora-metro-dev-${E2E_API_PORT}`);
  fs.mkdirSync(cache, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: E2E_API_URL,
    EXPO_PUBLIC_VERBOSE_LOGS: '0',
  };
  // In CI mode Metro watches no files, and the walk checks what it watches.
  delete env.CI;
  devServer = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--port', String(E2E_DEV_PORT)], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const keep = (chunk: Buffer) => devOutput.push(chunk.toString('utf8'));
  devServer.stdout?.on('data', keep);
  devServer.stderr?.on('data', keep);
  await expect
    .poll(devServerUp, { timeout: 110_000, message: `the development server did not start:\n${devOutput.join('')}` })
    .toBe(true);
});

test.afterAll(async () => {
  if (!devServer?.pid) return;
  const exited = new Promise((resolve) => devServer?.once('exit', resolve));
  // The whole group: Expo starts helpers of its own.
  process.kill(-devServer.pid, 'SIGTERM');
  await exited;
});

/** Metro's messages to the page: an update that the page did not cause flashes the refresh indicator. */
function watchUpdates(page: Page): string[] {
  const updates: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/hot')) return;
    socket.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (text.includes('"update-start"') && !text.includes('"isInitialUpdate":true')) updates.push(text);
    });
  });
  return updates;
}

test('the development build walks through lists, a recipe, sign-in, the feed and a photo pick without a console warning', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const updates = watchUpdates(page);
  // The first load builds the bundle.
  await page.goto(`${devUrl}/`);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 180_000 });
  await expectFacesLoaded(page);

  await button(page, 'Café da manhã, ver +').click();
  await expect(visible(page.getByRole('heading', { name: 'Café da manhã' }))).toBeVisible();
  await button(page, 'Panqueca de farinha de amêndoas').first().click();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await button(page, 'Voltar').click();
  await button(page, 'Voltar').click();

  await openMenu(page);
  await page.getByText('Fazer login', { exact: true }).click();
  await signInOnLoginPage(page, 'bruno@exemplo.com');
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByRole('listitem')).first()).toBeVisible();
  await openNewPost(page);
  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();

  // What the content server stores (an upload) is outside Metro's watch: no update reaches the page.
  const dataDir = path.join(root, 'server', 'data');
  const made = !fs.existsSync(dataDir);
  const probe = path.join(dataDir, `metro-probe-${process.pid}.png`);
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(probe, 'probe');
  try {
    await page.waitForTimeout(1500);
  } finally {
    fs.rmSync(made ? dataDir : probe, { recursive: true, force: true });
  }
  expect(updates).toEqual([]);

  // The page's console reaches the terminal, but the state machines' routine lines stay out of it.
  const terminal = devOutput.join('');
  expect(terminal).toContain('Running application');
  expect(terminal).not.toContain('[bloc]');
});
