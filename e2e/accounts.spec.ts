import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, clearAll, closeMenu, ensureMenuOpen, expectRetryView, expectSession, favouriteNames, goBack, retryView } from './faults';
import { api, button, fullyShown, imagesSettled, screenshot, visible } from './journeys';
import { devRecord, injectFault, openHome, openMenu, signInOnLoginPage, watchPageErrors } from './support';

// Every test leaves the accounts as it found them: the favourites and likes it changes are changed back.

/** One of Ana's seeded favourites, shown on the lists tab. */
const OMELETTE = 'Omelete de espinafre e queijo minas';
const SALAD = 'Salada grega caprichada para o almoço.';

let errors: Error[] = [];

test.beforeEach(({ page }) => {
  errors = watchPageErrors(page);
});

test.afterEach(async ({ page }) => {
  await clearAll(page);
  expect(errors).toEqual([]);
});

async function signIn(page: Page, email: string): Promise<void> {
  await ensureMenuOpen(page);
  await page.getByText('Fazer login', { exact: true }).click();
  await signInOnLoginPage(page, email);
  await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible();
  await closeMenu(page);
}

/** From home: the menu's "Sair da conta", the login screen's "SAIR DA CONTA", and back home. */
async function signOut(page: Page): Promise<void> {
  await ensureMenuOpen(page);
  await page.getByText('Sair da conta', { exact: true }).click();
  await page.getByText('SAIR DA CONTA', { exact: true }).click();
  await expect(page.getByText('SAIR DA CONTA', { exact: true })).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Fazer login', { exact: true })).toBeVisible();
  await closeMenu(page);
}

async function openRecipeFromLists(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Receitas' }).click();
  await button(page, name).first().click();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByRole('listitem').filter({ hasText: SALAD }))).toBeVisible();
}

const salad = (page: Page) => visible(page.getByRole('listitem').filter({ hasText: SALAD }));

/** What the requests to `path` asked for, from now on. */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && request.method() !== 'OPTIONS') seen.push(url.search);
  });
  return seen;
}

test("favourites follow the person: one's own are filled after a sign-in, and the next person sees none of them", async ({ page }) => {
  expect(await favouriteNames('ana@exemplo.com')).toContain(OMELETTE);
  expect(await favouriteNames('bruno@exemplo.com')).not.toContain(OMELETTE);
  await openHome(page);
  await openRecipeFromLists(page, OMELETTE);
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  await goBack(page);

  // Signed out at start, then signed in: Ana's own favourite shows filled.
  await signIn(page, 'ana@exemplo.com');
  await openRecipeFromLists(page, OMELETTE);
  await expect(button(page, 'Remover dos favoritos')).toBeVisible();
  await goBack(page);

  // Bruno, on the same phone after her: none of Ana's hearts, and a tap adds to his own list.
  await signOut(page);
  expect((await devRecord<{ userId: string | null }>(page, 'analytics')).userId).toBeNull();
  await signIn(page, 'bruno@exemplo.com');
  await openRecipeFromLists(page, OMELETTE);
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  // A toggle whose answer cannot be read says so, and changes nothing.
  await injectFault('/api/v2/favorite.php', { contentType: 'text/plain', body: '{"id":"x"}', times: 1 });
  await button(page, 'Adicionar aos favoritos').click();
  const snack = page.getByText('Não foi possível atualizar os favoritos.', { exact: true });
  await expect(snack).toBeVisible();
  await fullyShown(snack);
  await screenshot(page, 'accounts-favourite-snack-bar');
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  await button(page, 'Adicionar aos favoritos').click();
  await expect(button(page, 'Remover dos favoritos')).toBeVisible();
  expect(await favouriteNames('bruno@exemplo.com')).toContain(OMELETTE);
  await button(page, 'Remover dos favoritos').click();
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  expect(await favouriteNames('bruno@exemplo.com')).not.toContain(OMELETTE);
  expect(await favouriteNames('ana@exemplo.com')).toContain(OMELETTE);
});

test("after a sign-out nothing of the account stays: the feed's likes and delete buttons, the profile held", async ({ page }) => {
  await openHome(page);
  await signIn(page, 'ana@exemplo.com');
  await openCommunity(page);
  await expect(salad(page).getByRole('button', { name: 'Descurtir publicação', exact: true })).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Excluir esta publicação' })).first()).toBeVisible();

  // Ana's profile is held once she has opened it.
  await openMenu(page);
  await button(page, 'Editar perfil').click();
  await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
  await goBack(page);
  await closeMenu(page);

  await signOut(page);
  await expect(salad(page).getByRole('button', { name: 'Curtir publicação', exact: true })).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Excluir esta publicação' }))).toHaveCount(0);
  await imagesSettled(page);
  await screenshot(page, 'accounts-feed-signed-out');

  // Bruno's profile is on its way: Ana's name and photo are not shown meanwhile.
  await signIn(page, 'bruno@exemplo.com');
  await expect(salad(page).getByRole('button', { name: 'Curtir publicação', exact: true })).toBeVisible();
  await injectFault(API.profile, { delayMs: 1500, times: 1 });
  await openMenu(page);
  await button(page, 'Editar perfil').click();
  await expect(visible(page.getByText('Editar perfil', { exact: true }))).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('');
  await expect(page.getByTestId('edit-avatar-photo')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Bruno');
});

test('a favourite and a like tapped while signed out are applied once the sign-in succeeds', async ({ page }) => {
  expect(await favouriteNames('bruno@exemplo.com')).not.toContain(OMELETTE);
  await openHome(page);
  await openRecipeFromLists(page, OMELETTE);
  await button(page, 'Adicionar aos favoritos').click();
  await signInOnLoginPage(page, 'bruno@exemplo.com');
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
  await expect(button(page, 'Remover dos favoritos')).toBeVisible();
  expect(await favouriteNames('bruno@exemplo.com')).toContain(OMELETTE);
  await button(page, 'Remover dos favoritos').click();
  await expect(button(page, 'Adicionar aos favoritos')).toBeVisible();
  await goBack(page);
  await signOut(page);

  await openCommunity(page);
  const count = salad(page).getByText(/^\d+ curtidas?$/);
  await expect(count).toHaveText('2 curtidas');
  await salad(page).getByRole('button', { name: 'Curtir publicação', exact: true }).click();
  await signInOnLoginPage(page, 'bruno@exemplo.com');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
  await expect(salad(page).getByRole('button', { name: 'Descurtir publicação', exact: true })).toBeVisible();
  await expect(count).toHaveText('3 curtidas');
  await salad(page).getByRole('button', { name: 'Descurtir publicação', exact: true }).click();
  await expect(count).toHaveText('2 curtidas');

  // Given up: a like tapped signed out, then the login left, is not sent at a later sign-in.
  await signOut(page);
  await salad(page).getByRole('button', { name: 'Curtir publicação', exact: true }).click();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
  await page.goBack();
  await signIn(page, 'bruno@exemplo.com');
  await expect(salad(page).getByRole('button', { name: 'Curtir publicação', exact: true })).toBeVisible();
  await expect(count).toHaveText('2 curtidas');
});

test('"Curtidas recebidas" and "Receitas favoritas" opened signed out show the login screen and ask for nothing', async ({ page }) => {
  const likes = requestsTo(page, API.likes);
  const favorites = requestsTo(page, API.favorites);
  await openHome(page);
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await button(page, 'Curtidas recebidas').click();
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
  await expect(retryView(page).text).toHaveCount(0);
  await screenshot(page, 'accounts-likes-gate');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Comunidade' }).filter({ visible: true })).toBeVisible();

  // A sign-in on the gate shows the screen it stood for.
  await button(page, 'Curtidas recebidas').click();
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(visible(page.getByText(/ curtiu a sua foto\./)).first()).toBeVisible();
  await goBack(page);
  await signOut(page);
  expect(likes).toEqual(['']);

  // "/favorites" from a notification, at a start signed out.
  favorites.length = 0;
  await page.goto('/?push_page=/favorites');
  await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(retryView(page).text).toHaveCount(0);
  expect(favorites).toEqual([]);
  await signInOnLoginPage(page, 'ana@exemplo.com');
  await expect(visible(page.getByRole('heading', { name: 'Receitas favoritas' }))).toBeVisible();
  await expect(button(page, OMELETTE)).toBeVisible();
});

// 408 is left to the unit tests: the browser itself sends the request again on a 408.
test('a passing server state keeps the session: 429, 502, 503 and 504', async ({ page }) => {
  await openHome(page);
  await signIn(page, 'ana@exemplo.com');
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  for (const status of [429, 502, 503, 504]) {
    await injectFault(API.likes, { status, body: '{"error":"busy"}', times: 1 });
    await button(page, 'Curtidas recebidas').click();
    await expectRetryView(page);
    await goBack(page);
    await expectSession(page, true);
    await closeMenu(page);
  }

  // A like refused with the dev server's own 429 says the connection is the cause, and keeps the session.
  const { posts } = await api<{ posts: { message: string; liked: boolean }[] }>('/api/v2/posts.php?p=0', 'ana@exemplo.com');
  expect(posts.find((post) => post.message.startsWith('Salada grega'))?.liked).toBe(true);
  await injectFault('/api/v2/like.php', { status: 429, body: '{"error":"too_many_requests"}', times: 1 });
  await salad(page).getByRole('button', { name: 'Descurtir publicação', exact: true }).click();
  const snack = page.getByText('Sem conexão. Tente novamente.', { exact: true });
  await expect(snack).toBeVisible();
  await fullyShown(snack);
  await screenshot(page, 'accounts-like-snack-bar');
  await expect(salad(page).getByRole('button', { name: 'Descurtir publicação', exact: true })).toBeVisible();
  await expectSession(page, true);
});
