import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bannerShown, button, closePopups, screenshot, visible } from './journeys';
import { devRecord, openHome, openMenu } from './support';

interface AdRecord {
  kind: string;
  action: string;
}

const bannersLoaded = async (page: Page) =>
  (await devRecord<AdRecord[]>(page, 'ads')).filter((ad) => ad.kind === 'banner' && ad.action === 'loaded').length;

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!.y;
}

test('the banner takes no space before the first ad of the run, then keeps its place when a tab is chosen again', async ({ page }) => {
  await openHome(page);
  const firstList = button(page, 'Café da manhã, ver +');
  await expect(firstList).toBeVisible();
  // The first load of the run: nothing is kept for it, so the list starts right below the app bar.
  expect(await bannersLoaded(page)).toBe(0);
  await expect(visible(page.getByTestId('inline-banner'))).toHaveCount(0);
  const before = await top(firstList);
  await bannerShown(page);
  expect(await top(firstList)).toBeCloseTo(before + 50, 0);

  // The community tab's new banner holds the same 50 units while its ad loads.
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const firstPost = visible(page.getByRole('listitem')).first();
  await expect(firstPost).toBeVisible();
  const postTop = await top(firstPost);
  expect(await bannersLoaded(page)).toBe(1);
  await expect.poll(() => bannersLoaded(page)).toBe(2);
  await bannerShown(page);
  expect(await top(firstPost)).toBeCloseTo(postTop, 0);
  await screenshot(page, 'banner-kept-community');

  // And back to the recipes: the rows are where they will stay.
  await page.getByRole('tab', { name: 'Receitas' }).click();
  await expect(firstList).toBeVisible();
  expect(await bannersLoaded(page)).toBe(2);
  const listTop = await top(firstList);
  await expect.poll(() => bannersLoaded(page)).toBe(3);
  await bannerShown(page);
  expect(await top(firstList)).toBeCloseTo(listTop, 0);
});

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('coming back from a page the app opened shows no app-open ad; coming back after leaving the app does', async ({ page, context }) => {
  closePopups(context);
  const appOpen = async () => (await devRecord<AdRecord[]>(page, 'ads')).filter((ad) => ad.kind === 'appOpen').map((ad) => ad.action);
  await openHome(page);
  await bannerShown(page);
  await openMenu(page);

  // The mail link opens in a new tab, which hides the app until the user comes back to it.
  await page.getByText('Entrar em contato').click();
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  expect(await devRecord<string[]>(page, 'openedUrls')).toEqual([expect.stringMatching(/^mailto:/)]);
  expect(await appOpen()).toEqual([]);
  expect(await bannersLoaded(page)).toBe(1);

  // Leaving by itself, later: the ad loads in the background and shows on return.
  await page.waitForTimeout(1600);
  await setVisibility(page, 'hidden');
  await expect.poll(appOpen).toEqual(['load', 'loaded']);
  await setVisibility(page, 'visible');
  await expect(page.getByTestId('dev-fullscreen-ad')).toBeVisible();
  await page.getByTestId('dev-fullscreen-ad').getByRole('button', { name: 'Fechar' }).click();
});
