import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShown, visible } from './journeys';
import { openHome } from './support';

const OMELETTE = 'Omelete de espinafre e queijo minas';

/** What has the keyboard's focus: its role and name, as a screen reader would say them. */
async function focused(page: Page): Promise<{ role: string | null; name: string; text: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? '',
      text: element?.textContent ?? '',
    };
  });
}

/** Tab until `target` has the focus, checking on the way that nothing focused hides under the coral bar. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press(key);
    await expect.poll(() => focusedClearOfBar(page), 'the focused control is not covered by the app bar').toBe(true);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('the control was never reached by the keyboard');
}

/** The focused element is drawn, and no app bar lies over its middle. */
async function focusedClearOfBar(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height / 2, 10);
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  });
}

test('the keyboard alone: home, the menu and back, a recipe, an ingredient ticked, and back to the tile that opened it', async ({ page }) => {
  await openHome(page);
  await bannerShown(page);
  const menuButton = visible(page.getByRole('button', { name: 'Abrir menu' }));

  // The app bar comes first.
  await page.keyboard.press('Tab');
  await expect(menuButton).toBeFocused();

  // The menu takes the focus, keeps it while Tab goes round, and gives it back when it closes.
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  const entries = menu.getByRole('listitem').getByRole('button');
  await expect(entries.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(entries.last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(entries.first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(menuButton).toBeFocused();

  // On to a recipe tile, then into the recipe, whose title takes the focus.
  const tile = visible(page.getByRole('button', { name: OMELETTE, exact: true })).first();
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  const title = visible(page.getByRole('heading', { name: OMELETTE }));
  await expect(title).toBeFocused();

  // Space and Enter both tick and untick an ingredient.
  const eggs = visible(page.getByRole('checkbox', { name: '3 ovos' }));
  await tabTo(page, eggs);
  await expect(eggs).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(eggs).toBeChecked();
  await expect.poll(() => focused(page)).toMatchObject({ role: 'checkbox', name: '3 ovos' });
  await page.keyboard.press('Enter');
  await expect(eggs).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(eggs).toBeChecked();

  // A step says its number.
  await tabTo(page, visible(page.getByRole('checkbox', { name: /^Passo 1: / })));

  // Back, by the app bar's button: the tile that opened the recipe has the focus again.
  const back = visible(page.getByRole('button', { name: 'Voltar' }));
  await tabTo(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('tab', { name: 'Receitas' }))).toBeVisible();
  await expect(tile).toBeFocused();
});

test('a sheet takes the focus on its first action and gives it back when Escape closes it', async ({ page }) => {
  await openHome(page);
  const add = visible(page.getByRole('button', { name: 'Nova publicação' }));
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Foto da galeria' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Foto da galeria' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(add).toBeFocused();
});
