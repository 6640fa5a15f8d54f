import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, resetServerStats, serverStats } from './journeys';
import { E2E_API_URL } from './ports';
import { injectFault, openHome, signInFromMenu, signInOnLoginPage } from './support';

const LOGOUT = '/api/v2/logout.php';

/** The session token the app keeps for the signed-in user (the web build keeps it in localStorage). */
async function storedSession(page: Page): Promise<string | undefined> {
  const record = await page.evaluate(() => globalThis.localStorage.getItem('logged_user'));
  return record ? (JSON.parse(record) as { auth: string }).auth : undefined;
}

async function profileStatus(auth: string): Promise<number> {
  return (await fetch(`${E2E_API_URL}/api/v2/profile.php`, { headers: { authorization: auth } })).status;
}

/** From the open side menu to the login screen's sign-out, and signed out there. */
async function signOut(page: Page): Promise<void> {
  await page.getByText('Sair da conta', { exact: true }).click();
  await button(page, 'Sair da conta').click();
  await expect(page.getByText('SAIR DA CONTA', { exact: true })).toBeHidden();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
}

test('signing out ends the session at the server too', async ({ page }) => {
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  const session = await storedSession(page);
  expect(session).toBeDefined();
  expect(await profileStatus(session as string)).toBe(200);
  await resetServerStats();

  await signOut(page);
  expect(await storedSession(page)).toBeUndefined();
  // a copy of the token no longer works
  await expect.poll(() => profileStatus(session as string)).toBe(401);
  expect((await serverStats()).requests[LOGOUT]).toBe(1);
});

test('a backend without the sign-out route signs nobody out on its answer', async ({ page }) => {
  // the old session's answer comes late, after someone else has signed in
  await injectFault(LOGOUT, { status: 404, body: '{"error":"not_found","message":"Not found"}', delayMs: 1500, times: 1 });
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  const late = page.waitForResponse((response) => new URL(response.url()).pathname === LOGOUT);
  await signOut(page);

  await signInOnLoginPage(page, 'bruno@exemplo.com');
  await expect(page.getByText('Minhas fotos')).toBeVisible();
  expect((await late).status()).toBe(404);
  // time for a reaction to that answer, were there one
  await page.waitForTimeout(500);
  await expect(page.getByText('Minhas fotos')).toBeVisible();
  const session = await storedSession(page);
  expect(session).toBeDefined();
  expect(await profileStatus(session as string)).toBe(200);
});
