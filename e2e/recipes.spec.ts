import { expect, expectNetworkFailure, test } from './fixtures';
import {
  bannerShown,
  button,
  closePopups,
  imagesSettled,
  openList,
  openRecipe,
  resetServerStats,
  screenshot,
  serverStats,
  visible,
} from './journeys';
import { devRecord, openHome, openMenu, signInOnLoginPage, watchPageErrors } from './support';

const LISTS = ['Café da manhã', 'Almoço e jantar', 'Saladas e acompanhamentos', 'Lanches e petiscos', 'Sobremesas sem açúcar'];
const PANCAKE = 'Panqueca de farinha de amêndoas';

interface AdRecord {
  kind: string;
  action: string;
}

test('lists, grid and recipe show the seeded recipes; a favourite made after signing in shows among the favourites', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openHome(page);

  for (const name of LISTS) await expect(button(page, `${name}, ver +`)).toBeVisible();
  await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
  // The banner loads a second after the list appears, above the first row.
  await bannerShown(page);
  await imagesSettled(page);
  await screenshot(page, 'recipes-lists');

  await openList(page, 'Café da manhã');
  await expect(button(page, 'Café com manteiga e óleo de coco')).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'recipes-grid');

  await openRecipe(page, PANCAKE);
  await expect(visible(page.getByText('Rende 6 panquecas pequenas.'))).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'recipe-top');

  // Signed out, the heart leads to the login screen, which closes itself after the sign-in; the
  // favourite the user asked for is then made.
  await button(page, 'Adicionar aos favoritos').click();
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await expect(button(page, 'Remover dos favoritos')).toBeVisible();

  await button(page, 'Voltar').click();
  await button(page, 'Voltar').click();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();

  await openMenu(page);
  await page.getByText('Receitas favoritas', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Receitas favoritas' }))).toBeVisible();
  await expect(button(page, PANCAKE)).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'favorites');

  // Removing it on its recipe screen takes it off the favourites screen below.
  await openRecipe(page, PANCAKE);
  await button(page, 'Remover dos favoritos').click();
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  await button(page, 'Voltar').click();
  await expect(visible(page.getByRole('heading', { name: 'Receitas favoritas' }))).toBeVisible();
  await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
  await expect(button(page, PANCAKE)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the third recipe screen closed shows the test interstitial; the endnote link and the food table open their addresses', async ({
  page,
  context,
}) => {
  const errors = watchPageErrors(page);
  closePopups(context);
  await openHome(page);

  await openList(page, 'Café da manhã');
  await openRecipe(page, PANCAKE);
  const taco = button(page, 'baixar tabela brasileira de composição de alimentos (TACO)');
  await taco.scrollIntoViewIfNeeded();
  // Scrolled to the end, the photo header has collapsed into the 56-high bar.
  await expect
    .poll(async () => {
      const photo = await visible(page.getByTestId('recipe-photo')).boundingBox();
      return photo ? Math.round(photo.y + photo.height) : null;
    })
    .toBe(56);
  await screenshot(page, 'recipe-scrolled');
  await visible(page.getByRole('link', { name: 'www.exemplo.com.br/receitas' })).click();
  await taco.click();
  await expect
    .poll(() => devRecord<string[]>(page, 'openedUrls'))
    .toEqual(['http://www.exemplo.com.br/receitas', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/dietora\/taco\.pdf$/)]);

  const ad = page.getByTestId('dev-fullscreen-ad');
  const interstitials = async () =>
    (await devRecord<AdRecord[]>(page, 'ads')).filter((entry) => entry.kind === 'interstitial').map((entry) => entry.action);

  await button(page, 'Voltar').click(); // close 1: nothing loaded yet
  await expect(ad).toHaveCount(0);
  expect(await interstitials()).toEqual([]);

  await openRecipe(page, 'Omelete de espinafre e queijo minas');
  await button(page, 'Voltar').click(); // close 2: loads
  await expect.poll(interstitials).toEqual(['load', 'loaded']);
  await expect(ad).toHaveCount(0);

  await openRecipe(page, 'Pão de frigideira com linhaça');
  await button(page, 'Voltar').click(); // close 3: shows
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Anúncio de teste')).toBeVisible();
  await screenshot(page, 'interstitial');
  expect(await interstitials()).toEqual(['load', 'loaded', 'show']);

  await ad.getByRole('button', { name: 'Fechar' }).click();
  await expect(ad).toHaveCount(0);
  await expect.poll(interstitials).toEqual(['load', 'loaded', 'show', 'dismiss', 'release']);
  await expect(visible(page.getByRole('heading', { name: 'Café da manhã' }))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a second visit to a list, a recipe and the feed, also after a reload, downloads no picture again', async ({ page }) => {
  const errors = watchPageErrors(page);
  const visit = async () => {
    await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
    await imagesSettled(page);
    await openList(page, 'Café da manhã');
    await imagesSettled(page);
    await openRecipe(page, PANCAKE);
    await imagesSettled(page);
    await button(page, 'Voltar').click();
    await button(page, 'Voltar').click();
    await page.getByRole('tab', { name: 'Comunidade' }).click();
    await expect(visible(page.getByText(/^\d+ curtidas?$/)).first()).toBeVisible();
    await imagesSettled(page);
    await page.getByRole('tab', { name: 'Receitas' }).click();
  };
  // Pictures are lazy and the feed builds its rows in batches, so a later visit may show a picture
  // the first did not reach: what counts is that none is fetched twice, nor revalidated.
  const downloaded = new Set<string>();
  const visitAndCount = async () => {
    await visit();
    const stats = await serverStats();
    const images = Object.keys(stats.requests).filter((path) => path.startsWith('/images/'));
    expect({ again: images.filter((path) => downloaded.has(path)), revalidated: stats.notModified }).toEqual({ again: [], revalidated: 0 });
    for (const path of images) downloaded.add(path);
    await resetServerStats();
    return stats;
  };

  await resetServerStats();
  await openHome(page);
  const first = await visitAndCount();
  expect(first.imageDownloads).toBeGreaterThan(10);
  await visitAndCount();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await visitAndCount();
  expect(errors).toEqual([]);
});

test('a recipe photo that cannot be had leaves its tile bare, at its size, with its name over the gradient', async ({ page }) => {
  const errors = watchPageErrors(page);
  expectNetworkFailure({});
  await page.route(/\/images\//, (route) => route.abort());
  await openHome(page);

  const tile = button(page, 'Omelete de espinafre e queijo minas');
  await expect(tile).toBeVisible();
  await expect(tile.locator('img')).toBeHidden();
  await expect(tile.getByText('Omelete de espinafre e queijo minas', { exact: true })).toBeVisible();
  const box = await tile.boundingBox();
  // The strip is a 2.25th of the 411-unit screen high, inset 8 above and below.
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([167, 167]);
  await bannerShown(page);
  await screenshot(page, 'recipes-lists-without-photos');
  expect(errors).toEqual([]);
});
