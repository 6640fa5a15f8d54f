import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { devRecord, openHome, openMenu, signInFromMenu, signInOnLoginPage, watchPageErrors } from './support';

interface PermissionRecord {
  requests: number;
  answer: 'granted' | 'denied';
}

const permission = (page: Page) => devRecord<PermissionRecord>(page, 'notificationPermission');

async function signOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText('SAIR DA CONTA', { exact: true }).click();
  await expect(page.getByText('SAIR DA CONTA', { exact: true })).toBeHidden();
}

test('the notification permission is asked once, after a sign-in; a refusal is remembered after a restart', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await page.evaluate(() => {
    const record = (globalThis as unknown as { __DEV_PLATFORM__: { notificationPermission: PermissionRecord } }).__DEV_PLATFORM__;
    record.notificationPermission.answer = 'denied';
  });
  expect((await permission(page)).requests).toBe(0);

  await signInFromMenu(page, 'ana@exemplo.com');
  await expect.poll(async () => (await permission(page)).requests).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('notification_permission'))).toBe('{"answer":"denied"}');
  // The refusal blocks nothing: the signed-in menu is there.
  await expect(page.getByText('Minhas fotos')).toBeVisible();
  await page.keyboard.press('Escape');

  // Signing out and in again asks nothing.
  await signOutFromMenu(page);
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
  expect((await permission(page)).requests).toBe(1);

  // Nor after a restart: the answer was kept on the device.
  await page.reload();
  await openHome(page);
  await signOutFromMenu(page);
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
  expect((await permission(page)).requests).toBe(0);
  expect(errors).toEqual([]);
});
