import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeMenu, expectSession, startSignedIn, visible } from './faults';
import { button, openList, openRecipe, screenshot } from './journeys';
import { devRecord, watchPageErrors } from './support';

/** Opens the likes screen while each like's time throws as it is drawn, and waits for the error page. */
async function failLikesScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const openLikes = page.getByRole('button', { name: 'Curtidas recebidas' });
  await expect(openLikes).toBeVisible();
  await page.evaluate(() => {
    const saved = Date.prototype.getTime;
    /* eslint-disable no-extend-native -- broken on purpose for this test, and put back below */
    Object.assign(globalThis, { __restoreGetTime: () => (Date.prototype.getTime = saved) });
    Date.prototype.getTime = () => {
      throw new TypeError('Ana Souza sess-not-for-logs');
    };
    /* eslint-enable no-extend-native */
  });
  await openLikes.click();
  await expect(page.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __restoreGetTime: () => void }).__restoreGetTime());
}

interface DevPush {
  messageId?: string;
  data?: Record<string, string>;
}

async function tapNotification(page: Page, message: DevPush): Promise<void> {
  await page.evaluate((m) => (globalThis as unknown as { __DEV_PLATFORM__: { deliverPush(m: DevPush): void } }).__DEV_PLATFORM__.deliverPush(m), message);
}

const screenViews = async (page: Page) => (await devRecord<{ screenViews: string[] }>(page, 'analytics')).screenViews;

test('a screen that fails to draw shows the error page, whose button leads back to home', async ({ page }) => {
  const errors = watchPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()} ${message.text()}`));
  await startSignedIn(page);
  await closeMenu(page);
  await failLikesScreen(page);
  const title = page.getByRole('heading', { name: 'Algo deu errado' });
  await expect(page.getByText('Não foi possível mostrar esta tela. Volte ao início para continuar usando o app.')).toBeVisible();
  await expect(page.getByText(/curtiu a sua foto/)).toHaveCount(0);
  await screenshot(page, 'render-error');
  await test.info().attach('browser console', { body: consoleLines.join('\n'), contentType: 'text/plain' });
  // The app logs the error's type only, and the release build keeps React's own print of it back.
  for (const line of consoleLines) expect(line).not.toContain('sess-not-for-logs');
  // The crash report carries the error's type, its stack and the route, never its message.
  const crashReports = await devRecord<{ reports: { name: string; route: string; fatal: boolean }[] }>(page, 'crashReports');
  expect(crashReports.reports).toEqual([expect.objectContaining({ name: 'TypeError', route: '/likes', fatal: false })]);
  expect(JSON.stringify(crashReports)).not.toContain('sess-not-for-logs');

  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expectSession(page, true);
  await closeMenu(page);

  // The screen that failed opens as usual now.
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await page.getByRole('button', { name: 'Curtidas recebidas' }).click();
  await expect(page.getByText(/ curtiu a sua foto\./).filter(visible).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('after "Voltar ao início", a tapped notification opens its screen once, one naming home goes back to it, the ads go on and a renewed push token is sent', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await closeMenu(page);
  await failLikesScreen(page);
  await page.getByRole('button', { name: 'Voltar ao início' }).click();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await closeMenu(page);
  const before = (await screenViews(page)).length;

  await tapNotification(page, { messageId: 'n1', data: { page: '/likes' } });
  await expect(page.getByText(/ curtiu a sua foto\./).filter(visible).first()).toBeVisible();
  await page.waitForTimeout(300);
  expect((await screenViews(page)).slice(before)).toEqual(['/likes']);

  // Naming home, from a screen over it: back to that home, with nothing left to go back to.
  await tapNotification(page, { messageId: 'n2', data: { page: '/home' } });
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await tapNotification(page, { messageId: 'n3', data: { page: '/' } });
  await page.waitForTimeout(300);
  expect((await screenViews(page)).slice(before)).toEqual(['/likes', '/home']);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  // A renewed token goes with the next request.
  await page.evaluate(() =>
    (globalThis as unknown as { __DEV_PLATFORM__: { renewPushToken(token: string): void } }).__DEV_PLATFORM__.renewPushToken('renewed-push-token'),
  );
  const nextRequest = page.waitForRequest((request) => request.url().includes('/api/v2/recipes.php'));
  await page.getByRole('tab', { name: 'Receitas' }).click();
  await openList(page, 'Café da manhã');
  expect((await nextRequest).headers()['fcm']).toBe('renewed-push-token');

  // The interstitial pacing still runs: the second recipe closed loads the test ad, the third shows it.
  const ad = page.getByTestId('dev-fullscreen-ad');
  const interstitials = async () =>
    (await devRecord<{ kind: string; action: string }[]>(page, 'ads')).filter((entry) => entry.kind === 'interstitial').map((entry) => entry.action);
  for (const recipe of ['Panqueca de farinha de amêndoas', 'Omelete de espinafre e queijo minas']) {
    await openRecipe(page, recipe);
    await button(page, 'Voltar').click();
  }
  await expect.poll(interstitials).toEqual(['load', 'loaded']);
  await openRecipe(page, 'Pão de frigideira com linhaça');
  await button(page, 'Voltar').click();
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Fechar' }).click();
  await expect(ad).toHaveCount(0);
  expect(errors).toEqual([]);
});
