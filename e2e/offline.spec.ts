import type { Page } from '@playwright/test';
import { expect, expectNetworkFailure, test } from './fixtures';
import { API, clearAll, expectRetryView, status204, unreachable } from './faults';
import { bannerShown, button, imagesSettled, openList, openRecipe, screenshot, visible } from './journeys';
import { devRecord, injectFault, openHome, openMenu, signInFromMenu, signInOnLoginPage, watchPageErrors } from './support';

const PANCAKE = 'Panqueca de farinha de amêndoas';
const BREAKFAST = 'Café da manhã';
const NOTICE = 'Sem conexão. Mostrando a última versão carregada.';

interface WakeLockRecord {
  held: boolean;
  changes: string[];
}

const notice = (page: Page) => visible(page.getByText(NOTICE, { exact: true }));
const listHeaders = (page: Page) => visible(page.getByRole('button', { name: /, ver \+$/ }));

async function back(page: Page): Promise<void> {
  await button(page, 'Voltar').click();
}

/** Home, one list and one of its recipes, seen once with the server answering. */
async function browseOnce(page: Page): Promise<void> {
  await openHome(page);
  await expect(listHeaders(page).first()).toBeVisible();
  await openList(page, BREAKFAST);
  await expect(button(page, PANCAKE)).toBeVisible();
  await openRecipe(page, PANCAKE);
  await imagesSettled(page);
  await back(page);
  await back(page);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
}

let errors: Error[] = [];

test.beforeEach(({ page }) => {
  errors = watchPageErrors(page);
});

test.afterEach(async ({ page, context }) => {
  await context.setOffline(false);
  await clearAll(page);
  expect(errors).toEqual([]);
});

test('without a connection, the lists and a list seen before open from the device with the notice; a list never seen shows the retry view', async ({
  page,
  context,
}) => {
  await browseOnce(page);

  expectNetworkFailure({ offline: true });
  await context.setOffline(true);
  // Showing the tab again creates the lists screen anew, which loads again.
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await page.getByRole('tab', { name: 'Receitas' }).click();
  await expect(notice(page)).toBeVisible();
  await expect(button(page, `${BREAKFAST}, ver +`)).toBeVisible();
  await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
  // The banner still loads, below the notice.
  await bannerShown(page);
  await imagesSettled(page);
  await screenshot(page, 'offline-lists');

  await openList(page, BREAKFAST);
  await expect(notice(page)).toBeVisible();
  await expect(button(page, PANCAKE)).toBeVisible();
  await expect(button(page, 'Café com manteiga e óleo de coco')).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'offline-grid');

  await openRecipe(page, PANCAKE);
  await expect(visible(page.getByText('Rende 6 panquecas pequenas.'))).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'offline-recipe');
  await back(page);
  await back(page);

  // A list never opened, and the feed, have nothing kept: their retry views name the connection.
  await openList(page, 'Sobremesas sem açúcar');
  await expectRetryView(page);
  await expect(visible(page.getByText('Sem conexão', { exact: true }))).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await screenshot(page, 'offline-list-never-opened');
  await back(page);
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByText('Sem conexão', { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Tentar novamente' }))).toBeVisible();
  await screenshot(page, 'offline-feed');
  await page.getByRole('tab', { name: 'Receitas' }).click();

  // Back online, the notice's action loads the server's answer and the notice goes.
  await context.setOffline(false);
  await expect(notice(page)).toBeVisible();
  await visible(page.getByRole('button', { name: 'Atualizar', exact: true })).click();
  await expect(button(page, `${BREAKFAST}, ver +`)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('a start with the server unreachable shows the kept lists, a list and a recipe, with the notice', async ({ page }) => {
  await browseOnce(page);

  await unreachable.apply(page, API.lists);
  await openHome(page);
  await expect(notice(page)).toBeVisible();
  await expect(button(page, `${BREAKFAST}, ver +`)).toBeVisible();
  await expect(listHeaders(page)).toHaveCount(5);

  await openList(page, BREAKFAST);
  await expect(notice(page)).toBeVisible();
  await expect(button(page, PANCAKE)).toBeVisible();
  await openRecipe(page, PANCAKE);
  await expect(visible(page.getByText('Rende 6 panquecas pequenas.'))).toBeVisible();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await back(page);

  // The server answers again: the grid's own action reloads it.
  await clearAll(page);
  await visible(page.getByRole('button', { name: 'Atualizar', exact: true })).click();
  await expect(button(page, PANCAKE)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test("signed in, the favourites open from the device when the server gives no answer, and are gone once signed out", async ({ page }) => {
  // Ana's seeded favourites; the journey changes none, as other files count on them.
  const omelette = 'Omelete de espinafre e queijo minas';
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');

  const openFavorites = async () => {
    await openMenu(page);
    await page.getByText('Receitas favoritas', { exact: true }).click();
    await expect(visible(page.getByRole('heading', { name: 'Receitas favoritas' }))).toBeVisible();
  };

  const keptFavorites = () => page.evaluate(() => globalThis.localStorage.getItem('kept_favorites'));
  // The next start loads the favourites from the server and keeps them.
  await openHome(page);
  await expect.poll(keptFavorites).toContain(omelette);

  // A start without an answer from the server: still signed in, the favourites from the device.
  await unreachable.apply(page, API.favorites);
  await openHome(page);
  await openFavorites();
  await expect(notice(page)).toBeVisible();
  await expect(button(page, omelette)).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'offline-favorites');

  // The server answers again, with an answer that fails: the notice goes, the list stays.
  await clearAll(page);
  await status204.apply(page, API.favorites);
  await visible(page.getByRole('button', { name: 'Atualizar', exact: true })).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(button(page, omelette)).toBeVisible();
  await back(page);

  // Signing out removes the copy from the device.
  await clearAll(page);
  // Back from the favourites, the side menu is still open.
  await page.getByText('Sair da conta', { exact: true }).click();
  await button(page, 'Sair da conta').click();
  await expect.poll(keptFavorites).toBeNull();
});

test('an answer that fails is not covered by the kept copy', async ({ page }) => {
  await browseOnce(page);
  await injectFault(API.recipes, { status: 500, body: '{"error":"internal"}', times: 1 });
  await openList(page, BREAKFAST);
  await expectRetryView(page);
  await expect(notice(page)).toHaveCount(0);
  await expect(button(page, PANCAKE)).toHaveCount(0);
});

test('the screen is kept awake on the recipe screen, let go when it is left, covered or sent to the background', async ({ page }) => {
  const wakeLock = () => devRecord<WakeLockRecord>(page, 'wakeLock');
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await openHome(page);
  await openList(page, BREAKFAST);
  expect(await wakeLock()).toEqual({ held: false, changes: [] });

  await openRecipe(page, PANCAKE);
  await expect.poll(wakeLock).toEqual({ held: true, changes: ['taken'] });
  await back(page);
  await expect.poll(wakeLock).toEqual({ held: false, changes: ['taken', 'released'] });

  await openRecipe(page, PANCAKE);
  await expect.poll(wakeLock).toEqual({ held: true, changes: ['taken', 'released', 'taken'] });

  // To the background and back: released, then taken again (the app-open ad shows on return).
  await setVisibility('hidden');
  await expect.poll(wakeLock).toEqual({ held: false, changes: ['taken', 'released', 'taken', 'released'] });
  await expect
    .poll(async () => (await devRecord<{ kind: string; action: string }[]>(page, 'ads')).some((ad) => ad.kind === 'appOpen' && ad.action === 'loaded'))
    .toBe(true);
  await setVisibility('visible');
  await expect.poll(async () => (await wakeLock()).held).toBe(true);
  const ad = page.getByTestId('dev-fullscreen-ad');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Fechar' }).click();
  await expect(ad).toHaveCount(0);

  // The login screen pushed over the recipe lets go; coming back takes it again.
  await button(page, 'Adicionar aos favoritos').click();
  await expect(page.getByRole('button', { name: 'ENTRAR COM GOOGLE' })).toBeVisible();
  await expect.poll(async () => (await wakeLock()).held).toBe(false);
  await signInOnLoginPage(page);
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await expect.poll(async () => (await wakeLock()).held).toBe(true);

  await back(page);
  await expect(visible(page.getByRole('heading', { name: BREAKFAST }))).toBeVisible();
  await expect.poll(async () => (await wakeLock()).held).toBe(false);
  expect((await wakeLock()).changes).toEqual(['taken', 'released', 'taken', 'released', 'taken', 'released', 'taken', 'released']);
});
