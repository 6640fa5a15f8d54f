import { expect, test } from './fixtures';
import { closeMenu, expectSession, startSignedIn, visible } from './faults';
import { screenshot } from './journeys';
import { devRecord, watchPageErrors } from './support';

test('a screen that fails to draw shows the error page, whose button leads back to home', async ({ page }) => {
  const errors = watchPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()} ${message.text()}`));
  await startSignedIn(page);
  await closeMenu(page);
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const openLikes = page.getByRole('button', { name: 'Curtidas recebidas' });
  await expect(openLikes).toBeVisible();

  // The likes screen reads each like's time while it draws: make that throw until the page shows.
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
  const title = page.getByRole('heading', { name: 'Algo deu errado' });
  await expect(title).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __restoreGetTime: () => void }).__restoreGetTime());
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
  await openLikes.click();
  await expect(page.getByText(/ curtiu a sua foto\./).filter(visible).first()).toBeVisible();
  expect(errors).toEqual([]);
});
