import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { watchFrames } from './frames';
import { button, quarteredPng, visible } from './journeys';
import { openHome, signInFromMenu, signInOnLoginPage, watchPageErrors } from './support';

/** Signed in as Bruno, the add button's photo sheet over home. */
async function openPhotoSheet(page: Page): Promise<void> {
  await openHome(page);
  await signInFromMenu(page, 'bruno@exemplo.com');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Nova publicação' }).click();
  await expect(page.getByRole('button', { name: 'Foto da galeria' })).toBeVisible();
}

test('a picked photo\'s sheet is gone before the new-post screen\'s first frame', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPhotoSheet(page);

  const watch = await watchFrames(page, ['Nova publicação', 'Foto da galeria']);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'almoco.png', mimeType: 'image/png', buffer: quarteredPng() });
  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
  await page.waitForTimeout(500);

  const frames = await watch.frames();
  expect(frames.some(([newPost]) => newPost)).toBe(true);
  expect(frames.filter(([newPost, sheet]) => newPost && sheet)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the account chooser is gone before the screen the sign-in returns to shows', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await button(page, 'Omelete de espinafre e queijo minas').click();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await button(page, 'Adicionar aos favoritos').click();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();

  const watch = await watchFrames(page, ['Escolha uma conta', 'ENTRAR COM GOOGLE']);
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await page.waitForTimeout(500);

  const frames = await watch.frames();
  expect(frames.some(([chooser, login]) => !chooser && !login)).toBe(true);
  // The chooser never shows over the recipe screen.
  expect(frames.filter(([chooser, login]) => chooser && !login)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the photo sheet follows a drag down: short of the threshold it stays, past it it closes', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPhotoSheet(page);

  const panel = page.getByTestId('sheet-panel');
  const drag = async (by: number) => {
    const box = await panel.boundingBox();
    if (!box) throw new Error('the sheet has no box');
    // The panel's top padding, clear of its buttons.
    const x = box.x + box.width / 2;
    const y = box.y + 6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (by * step) / 10);
    await page.mouse.up();
  };

  await drag(20);
  await page.waitForTimeout(600);
  await expect(page.getByRole('button', { name: 'Foto da galeria' })).toBeVisible();
  const box = await panel.boundingBox();
  expect(box && box.y + box.height).toBeCloseTo(823, 0);

  await drag(200);
  await expect(page.getByRole('button', { name: 'Foto da galeria' })).toHaveCount(0);
  // Dismissed, not picked: home is still there.
  await expect(page.getByRole('tab', { name: 'Comunidade' })).toBeVisible();
  expect(errors).toEqual([]);
});
