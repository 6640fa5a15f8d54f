import type { Page } from '@playwright/test';
import { storedUser } from './faults';
import { expect, test } from './fixtures';
import { acceptRules, bannerShown, button, closePopups, quarteredPng, screenshot } from './journeys';
import { E2E_API_URL } from './ports';
import { devRecord, openHome, openMenu, signInFromMenu } from './support';

interface AdEntry {
  kind: string;
  action: string;
  personalised?: boolean;
}

interface AnalyticsRecord {
  consent?: Record<string, boolean>;
  collectionEnabled?: boolean;
}

const ads = (page: Page) => devRecord<AdEntry[]>(page, 'ads');
const requests = async (page: Page) => (await ads(page)).filter((ad) => ad.action === 'load');
const analytics = (page: Page) => devRecord<AnalyticsRecord>(page, 'analytics');
const consentForm = (page: Page) => page.getByTestId('dev-consent-form');
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Receitas' });

const consentSettings = (granted: boolean) => ({
  analytics_storage: granted,
  ad_storage: granted,
  ad_user_data: granted,
  ad_personalization: granted,
});

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Waits until the side menu has slid all the way in, so a screenshot shows it. */
async function menuSettled(page: Page): Promise<void> {
  const line = page.getByText('Entrar em contato', { exact: true });
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await line.boundingBox())?.x ?? Number.NaN;
      const still = x === last && x >= 0;
      last = x;
      return still;
    })
    .toBe(true);
}

/** Sends the app to the background, where the app-open ad loads, and waits for that load to finish. */
async function toBackground(page: Page, loads: number): Promise<void> {
  await setVisibility(page, 'hidden');
  await expect.poll(async () => (await ads(page)).filter((ad) => ad.kind === 'appOpen' && ad.action === 'loaded').length).toBe(loads);
}

test('consent required and refused: the form comes first, ads are asked for without personalisation, and the app-open ad waits for the answer', async ({
  page,
}) => {
  await page.goto('/?dev_consent=required');
  await expect(consentForm(page).getByText('Sua privacidade')).toBeVisible();
  await screenshot(page, 'privacy-consent-form');

  // The form takes its time: past the time limit the app starts under it, without personalised ads.
  await expect(homeTab(page)).toBeVisible({ timeout: 20_000 });
  await expect(consentForm(page)).toBeVisible();
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await bannerShown(page);
  expect((await ads(page)).filter((ad) => ad.kind === 'appOpen')).toEqual([]);

  await consentForm(page).getByRole('button', { name: 'Não consentir' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await expect.poll(async () => (await analytics(page)).collectionEnabled).toBe(false);
  expect((await analytics(page)).consent).toEqual(consentSettings(false));

  // Consent is settled now: the app-open ad loads in the background and shows on return.
  await toBackground(page, 1);
  await setVisibility(page, 'visible');
  const appOpen = page.getByTestId('dev-fullscreen-ad');
  await expect(appOpen).toBeVisible();
  await appOpen.getByRole('button', { name: 'Fechar' }).click();
  const asked = await requests(page);
  expect(asked.map((ad) => ad.kind)).toEqual(expect.arrayContaining(['banner', 'appOpen']));
  expect(asked.every((ad) => ad.personalised === false)).toBe(true);

  // "Privacidade" reopens the choices; allowing them personalises the requests that follow.
  await openMenu(page);
  await menuSettled(page);
  await screenshot(page, 'privacy-menu-consent-required');
  await page.getByText('Privacidade', { exact: true }).click();
  await expect(consentForm(page).getByText('Opções de privacidade')).toBeVisible();
  await screenshot(page, 'privacy-options-form');
  await consentForm(page).getByRole('button', { name: 'Consentir', exact: true }).click();
  await expect.poll(async () => (await analytics(page)).collectionEnabled).toBe(true);
  expect((await analytics(page)).consent).toEqual(consentSettings(true));
  await toBackground(page, 2);
  expect((await requests(page)).at(-1)).toMatchObject({ kind: 'appOpen', personalised: true });

  // The answer stays on the device: the next start asks nothing.
  await page.goto('/?dev_consent=required');
  await expect(homeTab(page)).toBeVisible({ timeout: 20_000 });
  await expect(consentForm(page)).toHaveCount(0);
  expect(await devRecord(page, 'consent')).toEqual({ mode: 'required', requests: 1, forms: [], answer: 'granted' });
});

test('where no consent is needed: no form, no "Privacidade" entry, personalised requests and analytics on', async ({ page }) => {
  await openHome(page);
  await bannerShown(page);
  await expect(consentForm(page)).toHaveCount(0);
  expect(await devRecord(page, 'consent')).toEqual({ mode: 'not-required', requests: 1, forms: [], answer: null });
  expect((await requests(page)).every((ad) => ad.personalised === true)).toBe(true);
  expect(await analytics(page)).toMatchObject({ collectionEnabled: true, consent: consentSettings(true) });

  await openMenu(page);
  await expect(page.getByText('Termos de uso', { exact: true })).toBeVisible();
  await expect(page.getByText('Privacidade', { exact: true })).toHaveCount(0);
});

test('a consent request that never answers starts the app after the time limit, without personalised ads', async ({ page }) => {
  const started = Date.now();
  await page.goto('/?dev_consent=hang');
  await expect(homeTab(page)).toBeVisible({ timeout: 20_000 });
  test.info().annotations.push({ type: 'home after', description: `${Date.now() - started} ms` });
  await bannerShown(page);
  expect((await requests(page)).every((ad) => ad.personalised === false)).toBe(true);
  await openMenu(page);
  await expect(page.getByText('Privacidade', { exact: true })).toHaveCount(0);
});

test('the side menu opens the terms of use and the privacy policy, signed in or not; the web login offers no Apple button', async ({ page }) => {
  closePopups(page.context());
  const opened = () => devRecord<string[]>(page, 'openedUrls');
  const terms = `${E2E_API_URL}/dietora/termos-uso.html`;
  const policy = `${E2E_API_URL}/dietora/privacidade.html`;

  await openHome(page);
  await openMenu(page);
  await menuSettled(page);
  await screenshot(page, 'privacy-menu-signed-out');
  await page.getByText('Termos de uso', { exact: true }).click();
  await page.getByText('Política de privacidade', { exact: true }).click();
  await expect.poll(opened).toEqual([terms, policy]);

  await page.getByText('Fazer login', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR COM GOOGLE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar com Apple' })).toHaveCount(0);
  await screenshot(page, 'privacy-login-web');

  await openHome(page);
  await signInFromMenu(page);
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
  await menuSettled(page);
  await screenshot(page, 'privacy-menu-signed-in');
  await page.getByText('Política de privacidade', { exact: true }).click();
  await expect.poll(opened).toEqual([policy]);
});

/** The content server, called with the session the app holds. */
async function asUser<T>(auth: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
  const response = await fetch(`${E2E_API_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: (text ? JSON.parse(text) : undefined) as T };
}

test("deleting the account from the app removes its posts, photo files, likes, favourites and sessions from the server", async ({ page }) => {
  await acceptRules('bruno@exemplo.com');
  await openHome(page);
  await signInFromMenu(page, 'bruno@exemplo.com');
  const user = await storedUser(page);
  if (!user) throw new Error('no signed-in user on the device');

  // What the account leaves on the server: a post, a like on someone else's, a favourite.
  const published = await asUser<{ token: string }>(user.auth, '/api/v2/new_post.php', { photo: quarteredPng(16, 16).toString('base64'), message: 'Vai sumir' });
  expect(published.status).toBe(200);
  const feed = (await asUser<{ posts: { token: string; likes: number; liked: boolean; user: { token: string } }[] }>(user.auth, '/api/v2/posts.php?p=0')).json.posts;
  const others = feed.find((post) => post.user.token !== user.token && !post.liked);
  if (!others) throw new Error("no one else's post to like");
  expect((await asUser(user.auth, `/api/v2/like.php?t=${others.token}`)).status).toBe(200);
  expect((await asUser(user.auth, '/api/v2/favorite.php?id=1')).status).toBe(200);
  const album = (await asUser<{ posts: { token: string; photo: string }[] }>(user.auth, `/api/v2/posts.php?t=${user.token}&p=0`)).json.posts;
  const photos = [...album.map((post) => post.photo), user.photo];
  for (const photo of photos) expect((await fetch(photo)).status).toBe(200);

  await button(page, 'Editar perfil').click();
  await button(page, 'apagar conta permanentemente').click();
  await button(page, 'sim, quero apagar minha conta').click();
  await expect(page.getByText('Fazer login', { exact: true })).toBeVisible();
  expect(await storedUser(page)).toBeNull();

  expect((await asUser(user.auth, '/api/v2/profile.php')).status).toBe(401);
  expect((await fetch(`${E2E_API_URL}/api/v2/posts.php?t=${user.token}&p=0`)).status).toBe(404);
  for (const photo of photos) expect((await fetch(photo)).status).toBe(404);
  const after = (await (await fetch(`${E2E_API_URL}/api/v2/posts.php?p=0`)).json()) as { posts: { token: string; likes: number }[] };
  expect(after.posts.find((post) => post.token === others.token)?.likes).toBe(others.likes);
  expect(after.posts.some((post) => post.token === published.json.token)).toBe(false);

  // Signing in again with the same address makes a new, empty account.
  const again = await fetch(`${E2E_API_URL}/api/v2/login_google.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'dev:bruno@exemplo.com', fcm: 'fcm' }),
  });
  const fresh = (await again.json()) as { token: string; auth: string };
  expect(fresh.token).not.toBe(user.token);
  expect((await asUser<{ recipes: unknown[] }>(fresh.auth, '/api/v2/favorites.php')).json.recipes).toEqual([]);
});
