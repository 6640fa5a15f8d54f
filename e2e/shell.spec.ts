import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { closeMenu, startSignedIn } from './faults';
import { openList, screenshot } from './journeys';
import { devRecord, expectFacesLoaded, openHome, openMenu, signInOnLoginPage, watchPageErrors } from './support';

test('start shows the splash, then home; the side menu opens and closes', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Comunidade' })).toBeVisible();
  await expectFacesLoaded(page);
  await page.screenshot({ path: 'test-results/screens/home.png' });

  await openMenu(page);
  await expect(page.getByText('Fazer login')).toBeVisible();
  await expect(page.getByText('Minhas fotos')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/menu-signed-out.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByText('Entrar em contato')).toBeHidden();

  const views = await devRecord<{ screenViews: string[] }>(page, 'analytics');
  expect(views.screenViews).toEqual(['/', '/home']);
  expect(errors).toEqual([]);
});

test('sign in through the account chooser, see the signed-in menu, sign out from the login screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await openMenu(page);
  await page.getByText('Fazer login').click();
  await expect(page.getByText('Salve receitas')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login.png' });

  await signInOnLoginPage(page, 'ana@exemplo.com');
  // The login screen closes itself on success, back to home with the menu still open.
  await expect(page.getByText('Minhas fotos')).toBeVisible();
  await expect(page.getByText('Receitas favoritas')).toBeVisible();
  await expect(page.getByText('Sair da conta')).toBeVisible();
  // The chooser left at once, when the account was chosen.
  await expect(page.getByText('Escolha uma conta')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/menu-signed-in.png' });

  await page.getByText('Sair da conta', { exact: true }).click();
  const signOut = page.getByText('SAIR DA CONTA', { exact: true });
  await expect(signOut).toBeVisible();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
  await signOut.click();
  await expect(signOut).toBeHidden();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Fazer login')).toBeVisible();
  await expect(page.getByText('Minhas fotos')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a push message that started the app opens its route over home', async ({ page }) => {
  // Signed out, the likes screen shows the login in its place.
  await page.goto('/?push_page=/likes&push_id=7');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Over home, once home is on screen: not over the splash, whose replace would then take its place.
  const views = async () => (await devRecord<{ screenViews: string[] }>(page, 'analytics')).screenViews;
  await expect.poll(views).toEqual(['/', '/home', '/likes']);
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
});

test('a push naming an unknown route or one that needs an argument opens nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page, '?push_page=/nope');
  await page.evaluate(() => {
    (globalThis as unknown as { __DEV_PLATFORM__: { deliverPush(m: unknown): void } }).__DEV_PLATFORM__.deliverPush({
      messageId: 'a',
      data: { page: '/recipe' },
    });
  });
  await page.waitForTimeout(300);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  const views = await devRecord<{ screenViews: string[] }>(page, 'analytics');
  expect(views.screenViews).toEqual(['/', '/home']);
  expect(errors).toEqual([]);
});

test("the side menu's edge strip lets taps through to what lies under it, and a swipe from the edge opens the menu", async ({ page }) => {
  await openHome(page);
  const menuLine = page.getByText('Entrar em contato');
  /** A click 10 units from the left edge, at the height of `locator`. */
  const clickAtEdge = async (locator: Locator) => {
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing to click');
    await page.mouse.click(10, box.y + box.height / 2);
  };

  await clickAtEdge(page.getByRole('button', { name: 'Abrir menu' }).first());
  await expect(menuLine).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menuLine).toBeHidden();

  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const avatar = page.getByRole('button', { name: /^Ver as publicações de / }).filter({ visible: true }).first();
  await expect(avatar).toBeVisible();
  await clickAtEdge(page.getByRole('tab', { name: 'Receitas' }));
  await expect(page.getByRole('heading', { name: 'Receitas' }).filter({ visible: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const box = await avatar.boundingBox();
  if (!box) throw new Error('no avatar');
  expect(box.x).toBeLessThan(20);
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: 'Voltar' }).filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();

  // A drag that starts in the strip and goes sideways follows the finger and opens the menu.
  await page.mouse.move(5, 400);
  await page.mouse.down();
  await page.mouse.move(40, 402, { steps: 4 });
  await page.mouse.move(300, 405, { steps: 10 });
  await page.mouse.up();
  await expect(menuLine).toBeVisible();
});

test('a push that arrives while the app is open shows its text in a snack bar, whose "VER" opens its screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await startSignedIn(page);
  await closeMenu(page);
  const deliver = (message: unknown) =>
    page.evaluate(
      (m) => (globalThis as unknown as { __DEV_PLATFORM__: { deliverForegroundPush(m: unknown): void } }).__DEV_PLATFORM__.deliverForegroundPush(m),
      message,
    );
  const views = async () => (await devRecord<{ screenViews: string[] }>(page, 'analytics')).screenViews;

  // Over a screen that home opened.
  await openList(page, 'Café da manhã');
  await deliver({ messageId: 'f1', data: { page: '/likes' }, notification: { title: 'Nova curtida', body: 'Ana curtiu a sua foto.' } });
  const snack = page.getByRole('alert').filter({ hasText: 'Ana curtiu a sua foto.' });
  await expect(snack).toBeVisible();
  await expect(snack.getByText('Nova curtida')).toBeVisible();
  // Once it has faded in.
  await page.waitForTimeout(300);
  await screenshot(page, 'foreground-push');
  await snack.getByRole('button', { name: 'VER' }).click();
  await expect(page.getByText(/ curtiu a sua foto\./).filter({ visible: true }).first()).toBeVisible();
  await expect(snack).toHaveCount(0);
  expect((await views()).slice(-3)).toEqual(['/home', '/recipes', '/likes']);

  // On home, above the bottom bar and its add button; a message without a screen to open has no "VER".
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await deliver({ messageId: 'f2', notification: { body: 'Novas receitas de inverno no app.' } });
  const news = page.getByRole('alert').filter({ hasText: 'Novas receitas de inverno no app.' });
  await expect(news).toBeVisible();
  await expect(news.getByRole('button')).toHaveCount(0);
  const snackBox = await news.boundingBox();
  const addBox = await page.getByRole('button', { name: 'Nova publicação' }).boundingBox();
  expect(snackBox && addBox && snackBox.y + snackBox.height <= addBox.y).toBe(true);
  await page.waitForTimeout(300);
  await screenshot(page, 'foreground-push-home');
  // It goes by itself.
  await expect(news).toHaveCount(0, { timeout: 6000 });
  expect(errors).toEqual([]);
});
