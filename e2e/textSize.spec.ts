import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShown, button, imagesSettled, openRecipe, screenshot, visible } from './journeys';
import { openHome, openMenu, signInOnLoginPage } from './support';

/** The reader's text size in the browser: the root's, which every text of the app follows. */
async function textAt(page: Page, percent: number): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}%`;
  }, percent);
}

/** Nothing of the element's text is cut off by its own box. */
async function notClipped(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const texts = [element, ...Array.from(element.querySelectorAll<HTMLElement>('div[dir="auto"]'))];
    return texts.every((text) => text.scrollHeight <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1);
  });
}

test('with the text at 200 %, the lists, a recipe, the login screen and the menu stay readable', async ({ page }) => {
  await openHome(page);
  await bannerShown(page);
  await textAt(page, 200);
  await imagesSettled(page);
  await screenshot(page, 'text-200-lists');
  for (const tab of ['Receitas', 'Comunidade']) await expect.poll(() => notClipped(visible(page.getByRole('tab', { name: tab })))).toBe(true);

  await openRecipe(page, 'Omelete de espinafre e queijo minas');
  await screenshot(page, 'text-200-recipe');
  // Long lines wrap: every ingredient and step shows whole.
  const lines = visible(page.getByRole('checkbox'));
  await expect(lines.first()).toBeVisible();
  for (const line of await lines.all()) expect(await notClipped(line)).toBe(true);
  await lines.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'text-200-recipe-steps');

  await button(page, 'Voltar').click();
  await openMenu(page);
  await screenshot(page, 'text-200-menu');
  await page.getByText('Fazer login', { exact: true }).click();
  await expect(page.getByText('Salve receitas')).toBeVisible();
  await screenshot(page, 'text-200-login');
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
  await screenshot(page, 'text-200-menu-signed-in');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByText(/curtidas?$/)).first()).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'text-200-community');
});
