import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShown, button, fullyShown, imagesSettled, openList, openRecipe, quarteredPng, screenshot, visible } from './journeys';
import { openHome, openMenu, watchPageErrors } from './support';

/** A tablet in landscape and a large one; Android 16 turns apps on both, whatever their portrait lock. */
const WINDOWS = [
  { width: 900, height: 600, columns: 4 },
  { width: 1280, height: 800, columns: 6 },
] as const;

const READABLE = 600;
const SHEET = 480;
const PANCAKE = 'Panqueca de farinha de amêndoas';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** The element is at most `maxWidth` wide and centred in the window. */
async function expectCentred(page: Page, locator: Locator, maxWidth: number): Promise<void> {
  const { x, width } = await box(locator);
  const windowWidth = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThanOrEqual(maxWidth);
  expect(Math.abs(x - (windowWidth - x - width))).toBeLessThanOrEqual(2);
}

/** How many square recipe tiles the topmost row of tiles on screen holds. */
async function tilesInFirstRow(page: Page): Promise<number> {
  const boxes = await Promise.all((await visible(page.getByRole('button')).all()).map((tile) => tile.boundingBox()));
  const tiles = boxes.filter((found) => found !== null && found.width > 100 && Math.abs(found.width - found.height) < 2);
  const top = Math.min(...tiles.map((tile) => tile!.y));
  return tiles.filter((tile) => Math.abs(tile!.y - top) < 1).length;
}

/** A list item holds its post or like inside the padding that places it: at most `maxWidth` wide, centred. */
async function expectCentredItem(page: Page, item: Locator, maxWidth: number): Promise<void> {
  const { x, width } = await item.evaluate((element) => {
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    const left = parseFloat(style.paddingLeft);
    return { x: rect.x + left, width: rect.width - left - parseFloat(style.paddingRight) };
  });
  const windowWidth = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThanOrEqual(maxWidth);
  expect(Math.abs(x - (windowWidth - x - width))).toBeLessThanOrEqual(2);
}

const sheetPanel = (page: Page) => visible(page.getByTestId('sheet-panel'));

/** Waits until the open sheet has slid all the way up. */
async function sheetAtRest(page: Page): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const panel = await box(sheetPanel(page));
      return Math.round(panel.y + panel.height);
    })
    .toBe(height);
}

async function openFromMenu(page: Page, entry: string, heading: string): Promise<void> {
  await openMenu(page);
  await page.getByText(entry, { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: heading }))).toBeVisible();
}

for (const window of WINDOWS) {
  const size = `${window.width}x${window.height}`;
  const shot = (page: Page, name: string) => screenshot(page, `large-${size}-${name}`);

  test.describe(`on a ${size} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('recipes: phone-sized tiles in rows across the window, a grid of more columns, the recipe in a readable column', async ({ page }) => {
      const errors = watchPageErrors(page);
      await openHome(page);
      await bannerShown(page);
      await imagesSettled(page);
      const tile = visible(page.getByRole('button', { name: 'Omelete de espinafre e queijo minas', exact: true })).first();
      expect((await box(tile)).width).toBeLessThanOrEqual(220);
      // The bottom bar's tabs keep together around the add button.
      await expectCentred(page, page.getByRole('tablist'), READABLE);
      await shot(page, 'lists');

      await openList(page, 'Café da manhã');
      await imagesSettled(page);
      expect(await tilesInFirstRow(page)).toBe(window.columns);
      await shot(page, 'grid');

      await openRecipe(page, PANCAKE);
      await imagesSettled(page);
      await expectCentred(page, visible(page.getByTestId('recipe-title-card')), READABLE);
      // The header leaves room for the recipe below it.
      expect((await box(visible(page.getByTestId('recipe-title-card')))).y).toBeLessThanOrEqual(window.height * 0.6 + 1);
      await shot(page, 'recipe');
      await visible(page.getByText('modo de preparo', { exact: true })).scrollIntoViewIfNeeded();
      await shot(page, 'recipe-scrolled');
      await button(page, 'adicionar à lista de compras').click();
      await expect(visible(page.getByText('Ingredientes adicionados à lista de compras'))).toBeVisible();
      await button(page, 'Voltar').click();
      await button(page, 'Voltar').click();

      await button(page, 'Buscar receitas').click();
      await page.getByRole('searchbox', { name: 'Buscar receitas' }).fill('ovo');
      await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
      await imagesSettled(page);
      expect(await tilesInFirstRow(page)).toBe(window.columns);
      await shot(page, 'search');
      await button(page, 'Voltar').click();

      await openFromMenu(page, 'Lista de compras', 'Lista de compras');
      await expect(visible(page.getByRole('heading', { name: PANCAKE }))).toBeVisible();
      await shot(page, 'shopping-list');
      expect(errors).toEqual([]);
    });

    test('community: the feed and the album in a readable column, sheets no wider than a phone', async ({ page }) => {
      const errors = watchPageErrors(page);
      await openHome(page);
      await openMenu(page);
      await page.getByText('Fazer login', { exact: true }).click();
      await expectCentred(page, page.getByRole('button', { name: 'ENTRAR COM GOOGLE' }), READABLE);
      await shot(page, 'login');
      await page.getByRole('button', { name: 'ENTRAR COM GOOGLE' }).click();
      await expectCentred(page, sheetPanel(page), SHEET);
      await sheetAtRest(page);
      await shot(page, 'account-chooser');
      await page.getByText('ana@exemplo.com', { exact: true }).click();
      await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
      await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
      await shot(page, 'menu');
      await page.keyboard.press('Escape');
      await openFromMenu(page, 'Receitas favoritas', 'Receitas favoritas');
      await shot(page, 'favorites');
      await button(page, 'Voltar').click();
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'Comunidade' }).click();
      const post = visible(page.getByTestId('community-feed').getByRole('listitem')).first();
      // A post, not a placeholder.
      await expect(post.getByText(/^\d+ curtidas?$/)).toBeVisible();
      await imagesSettled(page);
      await expectCentredItem(page, post, READABLE);
      await shot(page, 'community');

      await button(page, 'Curtidas recebidas').click();
      const like = visible(page.getByTestId('likes-list').getByRole('listitem')).first();
      await expect(like).toContainText('curtiu a sua foto.');
      await expectCentredItem(page, like, READABLE);
      await imagesSettled(page);
      await shot(page, 'likes');
      await button(page, 'Voltar').click();

      await page.getByRole('button', { name: 'Nova publicação' }).click();
      const gallery = page.getByRole('button', { name: 'Foto da galeria' });
      await expect(gallery).toBeVisible();
      await sheetAtRest(page);
      await expectCentred(page, sheetPanel(page), SHEET);
      await shot(page, 'photo-sheet');
      const chooser = page.waitForEvent('filechooser');
      await gallery.click();
      await (await chooser).setFiles({ name: 'almoco.png', mimeType: 'image/png', buffer: quarteredPng() });
      await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
      // The photo leaves room for the caption below it, in the window.
      const caption = page.getByLabel('Legenda');
      await expect(caption).toBeInViewport();
      await expectCentred(page, page.getByTestId('new-post-photo'), READABLE);
      await shot(page, 'new-post');
      await button(page, 'Publicar').click();
      const invalid = page.getByText('Legenda inválida ou muito longa');
      await expect(invalid).toBeVisible();
      await fullyShown(invalid);
      await expectCentred(page, page.getByRole('alert'), READABLE);
      await shot(page, 'new-post-snack-bar');
      await caption.fill('Almoço num tablet');
      await button(page, 'Publicar').click();
      await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
      await expectCentred(page, page.getByRole('button', { name: 'ver publicação' }), READABLE);
      await shot(page, 'published');
      await button(page, 'ver publicação').click();
      const own = visible(page.getByTestId('album-feed').getByRole('listitem')).first();
      await expect(own).toContainText('Almoço num tablet');
      await expectCentredItem(page, own, READABLE);
      await imagesSettled(page);
      await shot(page, 'album');
      await own.getByRole('button', { name: 'Excluir esta publicação' }).click();
      const confirm = page.getByRole('button', { name: 'Excluir publicação' });
      await expect(confirm).toBeVisible();
      await sheetAtRest(page);
      await expectCentred(page, sheetPanel(page), SHEET);
      await shot(page, 'confirm-sheet');
      await page.keyboard.press('Escape');
      await expect(confirm).toHaveCount(0);
      await button(page, 'Voltar').click();

      await openMenu(page);
      await button(page, 'Editar perfil').click();
      const name = page.getByLabel('Nome', { exact: true });
      await expect(name).not.toHaveValue('');
      await imagesSettled(page);
      await shot(page, 'edit-account');
      expect(errors).toEqual([]);
    });
  });
}
