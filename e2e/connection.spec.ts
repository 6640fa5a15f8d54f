import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  clearAll,
  closeMenu,
  expectRetryView,
  expectSession,
  redirectApiTo,
  retryView,
  startLoggedServer,
  startSignedIn,
  storedUser,
  type LoggedServer,
} from './faults';
import { visible } from './journeys';
import { watchPageErrors } from './support';

const OFFLINE_NOTICE = 'Sem conexão. Mostrando a última versão carregada.';

let errors: Error[] = [];
let servers: LoggedServer[] = [];

test.beforeEach(({ page }) => {
  errors = watchPageErrors(page);
  servers = [];
});

test.afterEach(async ({ page }) => {
  await clearAll(page);
  // A restarted server works in its predecessor's folder, which goes last.
  for (const server of servers.reverse()) await server.stop();
  expect(errors).toEqual([]);
});

const likeButton = (page: Page) => page.getByRole('button', { name: /^(Curtir|Descurtir) publicação$/ });
const posts = (page: Page) => page.getByTestId('community-feed').getByRole('listitem').filter({ has: likeButton(page) });
const listHeaders = (page: Page) => page.getByRole('button', { name: /, ver \+$/ });

/** Signed in against a private server of the test's own, which it may stop and start. */
async function signedInOnOwnServer(page: Page) {
  const server = await startLoggedServer();
  servers.push(server);
  await redirectApiTo(page, server.url);
  await startSignedIn(page);
  const user = await storedUser(page);
  expect(user).not.toBeNull();
  await closeMenu(page);
  return { server, user };
}

test('the server stopped while signed in: the retry view, the session kept, and a retry once it is back', async ({ page }) => {
  test.setTimeout(120_000);
  const { server, user } = await signedInOnOwnServer(page);

  await server.stop({ keepData: true });
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expectRetryView(page);
  await expect(posts(page)).toHaveCount(0);
  await expectSession(page, true);
  await closeMenu(page);

  // The same port and data: the session the app holds is still valid there.
  servers.push(await startLoggedServer(server));
  await retryView(page).button.click();
  await expect(posts(page).first()).toBeVisible();
  await expect(retryView(page).text).toHaveCount(0);
  expect(await storedUser(page)).toEqual(user);

  // Signed in for the server too: a like goes through.
  await page.getByRole('button', { name: 'Curtir publicação' }).first().click();
  await expect(page.getByRole('button', { name: 'Descurtir publicação' }).first()).toBeVisible();
  await expectSession(page, true);
});

test('a frozen server: the placeholders end at the time limit with the kept lists, the session kept', async ({ page }) => {
  test.setTimeout(120_000);
  const { server, user } = await signedInOnOwnServer(page);
  await expect(listHeaders(page).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(posts(page).first()).toBeVisible();

  server.pause();
  const started = Date.now();
  // Showing the tab again loads the lists again; with no answer, the copy kept on the device shows.
  await page.getByRole('tab', { name: 'Receitas' }).click();
  await expect(page.getByTestId('recipes-list-item-loading')).toHaveCount(3);
  // The e2e build's time limit is 8 s.
  await expect(visible(page.getByText(OFFLINE_NOTICE, { exact: true }))).toBeVisible({ timeout: 20_000 });
  const waited = Date.now() - started;
  test.info().annotations.push({ type: 'hung answer ended after', description: `${waited} ms` });
  expect(waited).toBeGreaterThan(7_000);
  await expect(listHeaders(page).first()).toBeVisible();
  await expectSession(page, true);
  await closeMenu(page);

  server.resume();
  await visible(page.getByRole('button', { name: 'Atualizar', exact: true })).click();
  await expect(page.getByText(OFFLINE_NOTICE, { exact: true })).toHaveCount(0);
  await expect(listHeaders(page).first()).toBeVisible();
  expect(await storedUser(page)).toEqual(user);
  await expectSession(page, true);
});
