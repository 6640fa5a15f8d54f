import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  allFaults,
  API,
  clearAll,
  closeMenu,
  ensureMenuOpen,
  expectRetryView,
  expectSession,
  favouriteNames,
  favouriteNamesAt,
  goBack,
  invalidJson,
  late,
  openNewPost,
  plainText,
  retryView,
  routeApiTo,
  signInAgain,
  startLoggedServer,
  startSignedIn,
  status204,
  status500,
  storedUser,
  unreachable,
  visible,
} from './faults';
import { fullyShown, screenshot } from './journeys';
import { devRecord, openHome, openMenu, signInFromMenu, signInOnLoginPage, watchPageErrors } from './support';

let errors: Error[] = [];

test.beforeEach(({ page }) => {
  errors = watchPageErrors(page);
});

test.afterEach(async ({ page }) => {
  await clearAll(page);
  expect(errors).toEqual([]);
});

const loading = (page: Page) => page.getByLabel('Carregando', { exact: true }).filter(visible);
const offlineNotice = (page: Page) => page.getByText('Sem conexão. Mostrando a última versão carregada.', { exact: true }).filter(visible);
const likeButton = (page: Page) => page.getByRole('button', { name: /^(Curtir|Descurtir) publicação$/ });

test.describe('lists tab', () => {
  for (const fault of allFaults) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      await closeMenu(page);
      await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Comunidade' }).click();
      await expect(page.getByRole('button', { name: 'Curtidas recebidas' })).toBeVisible();

      // Showing the tab again creates the lists page anew, which loads again.
      await fault.apply(page, API.lists);
      await page.getByRole('tab', { name: 'Receitas' }).click();
      if (fault.slow) {
        await expect(page.getByTestId('recipes-list-item-loading')).toHaveCount(3);
        await expect(page.getByRole('button', { name: /, ver \+$/ })).toHaveCount(0);
        await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
        await expectSession(page, true);
        return;
      }
      if (fault === unreachable) {
        // No answer at all: the lists kept from the last answer, under the offline notice.
        await expect(offlineNotice(page)).toBeVisible();
        await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
        await expectSession(page, !fault.signsOut);
        await closeMenu(page);
        await clearAll(page);
        await page.getByRole('button', { name: 'Atualizar', exact: true }).filter(visible).click();
        await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
        await expect(offlineNotice(page)).toHaveCount(0);
        return;
      }
      await expectRetryView(page);
      await expect(page.getByRole('button', { name: /, ver \+$/ })).toHaveCount(0);
      await expectSession(page, !fault.signsOut);
      await closeMenu(page);

      await clearAll(page);
      await retryView(page).button.click();
      await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
      await expect(retryView(page).text).toHaveCount(0);
    });
  }
});

test('a start with the server unreachable shows the retry view, keeps the stored user and recovers', async ({ page }) => {
  await startSignedIn(page);
  await unreachable.apply(page, API.lists);
  // With nothing kept on the device (a first start, say), there is nothing to show but the retry view.
  await page.evaluate(() => globalThis.localStorage.removeItem('kept_lists'));
  await openHome(page);
  await expectRetryView(page);
  await expectSession(page, true);
  await closeMenu(page);
  await clearAll(page);
  await retryView(page).button.click();
  await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
  await expectSession(page, true);
});

test.describe("a list's grid", () => {
  for (const fault of [status500, plainText, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      await closeMenu(page);
      const header = page.getByRole('button', { name: /, ver \+$/ }).first();
      const listName = ((await header.getAttribute('aria-label')) ?? '').replace(/, ver \+$/, '');
      const firstRecipe = (await page.getByTestId('recipe-strip').first().getByRole('button').first().getAttribute('aria-label')) ?? '';
      expect(listName).not.toBe('');
      expect(firstRecipe).not.toBe('');
      const tile = page.getByRole('button', { name: firstRecipe, exact: true }).filter(visible);

      await fault.apply(page, API.recipes);
      await header.click();
      await expect(page.getByText(listName, { exact: true }).filter(visible)).toBeVisible();
      if (fault.slow) {
        await expect(loading(page)).toHaveCount(9);
        await expect(tile).toHaveCount(0);
        await expect(tile).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
      } else {
        await expectRetryView(page);
        await expect(tile).toHaveCount(0);
        await clearAll(page);
        await retryView(page).button.click();
        await expect(tile).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
      }
      await goBack(page);
      await expectSession(page, !fault.signsOut);
    });
  }
});

test.describe('favourites', () => {
  const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter(visible);

  for (const fault of [invalidJson, status204, late]) {
    test(fault.name, async ({ page }) => {
      const [favourite] = await favouriteNames('ana@exemplo.com');
      expect(favourite).toBeDefined();
      // The sign-in loads the favourites and the favourites screen loads them again: both meet the fault.
      await openHome(page);
      await fault.apply(page, API.favorites, fault.signsOut ? 1 : 2);
      await signInFromMenu(page, 'ana@exemplo.com');
      if (fault.signsOut) {
        // The failed answer to the sign-in's own load ends the session it had just begun.
        await expectSession(page, false);
        await clearAll(page);
        await signInAgain(page);
        await page.getByText('Receitas favoritas', { exact: true }).click();
        await expect(tile(page, favourite)).toBeVisible();
        await goBack(page);
        await expectSession(page, true);
        return;
      }
      await page.getByText('Receitas favoritas', { exact: true }).click();
      await expect(page.getByText('Receitas favoritas', { exact: true }).filter(visible)).toBeVisible();
      if (fault.slow) {
        await expect(loading(page)).toHaveCount(9);
        await expect(tile(page, favourite)).toHaveCount(0);
        await expect(tile(page, favourite)).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
        await goBack(page);
        await expectSession(page, true);
        return;
      }
      // Nothing came for the list in memory, so the failure shows the retry view.
      await expectRetryView(page);
      await expect(tile(page, favourite)).toHaveCount(0);
      await clearAll(page);
      await retryView(page).button.click();
      await expect(tile(page, favourite)).toBeVisible();
      await expect(retryView(page).text).toHaveCount(0);
      await goBack(page);
      await expectSession(page, true);
    });
  }

  test('a failed reload keeps the grid in memory', async ({ page }) => {
    const names = await favouriteNames('ana@exemplo.com');
    await startSignedIn(page);
    await page.getByText('Receitas favoritas', { exact: true }).click();
    for (const name of names) await expect(tile(page, name)).toBeVisible();
    await goBack(page);

    await status204.apply(page, API.favorites);
    const answered = page.waitForResponse((response) => response.url().includes(API.favorites));
    await page.getByText('Receitas favoritas', { exact: true }).click();
    expect((await answered).status()).toBe(204);
    for (const name of names) await expect(tile(page, name)).toBeVisible();
    await expect(retryView(page).text).toHaveCount(0);
    await goBack(page);
    await expectSession(page, true);
  });
});

test.describe('community feed', () => {
  // Placeholders are list items too: a post is a row with a like button.
  const posts = (page: Page) => page.getByTestId('community-feed').getByRole('listitem').filter({ has: likeButton(page) });

  for (const fault of [unreachable, plainText, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      await closeMenu(page);
      await fault.apply(page, API.posts);
      await page.getByRole('tab', { name: 'Comunidade' }).click();
      if (fault.slow) {
        await expect(page.getByTestId('posts-loading')).toBeVisible();
        await expect(posts(page)).toHaveCount(0);
        await expect(posts(page).first()).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
      } else {
        await expectRetryView(page);
        await expect(posts(page)).toHaveCount(0);
        await clearAll(page);
        await retryView(page).button.click();
        await expect(posts(page).first()).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
      }
      await expectSession(page, !fault.signsOut);
    });
  }

  test('a later page that fails leaves the list as it was; a failed reload empties it', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === API.posts && request.method() === 'GET') pages.push(url.searchParams.get('p') ?? '?');
    });
    await startSignedIn(page);
    await closeMenu(page);
    await page.getByRole('tab', { name: 'Comunidade' }).click();
    await expect(posts(page).first()).toBeVisible();
    const first = await posts(page).first().textContent();
    const pageSize = await posts(page).first().getAttribute('aria-setsize');
    expect(pageSize).toBe('10');

    // A scroll that comes to rest at the end asks for the next page. Rows are built as they come
    // into view, so a jump may find a new end: it is made again, from a little above, until one asks.
    const feed = page.getByTestId('community-feed');
    const askNextPage = (asked: number) =>
      expect(async () => {
        if (pages.length < asked) {
          await feed.evaluate((list) => {
            list.scrollTop = list.scrollHeight - list.clientHeight - 200;
          });
          await feed.evaluate((list) => {
            list.scrollTop = list.scrollHeight;
          });
        }
        expect(pages.length).toBe(asked);
      }).toPass({ intervals: [400], timeout: 20_000 });
    await plainText.apply(page, API.posts);
    const failed = page.waitForResponse((response) => response.url().includes(API.posts));
    await askNextPage(2);
    await failed;
    await expect(posts(page).first()).toHaveText(first ?? '');
    await expect(posts(page).first()).toHaveAttribute('aria-setsize', '10');
    await expect(retryView(page).text).toHaveCount(0);
    await expect(page.getByText('Houve um erro', { exact: true })).toHaveCount(0);

    await askNextPage(3);
    await expect(posts(page).first()).toHaveAttribute('aria-setsize', '20');
    expect(pages).toEqual(['0', '1', '1']);
    await expect(posts(page).first()).toHaveText(first ?? '');

    // A failed reload empties the list, so the retry view shows; its retry asks for page 0.
    await feed.evaluate((list) => {
      list.scrollTop = 0;
    });
    await status204.apply(page, API.posts);
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expectRetryView(page);
    await expect(posts(page)).toHaveCount(0);
    await retryView(page).button.click();
    await expect(posts(page).first()).toHaveAttribute('aria-setsize', '10');
    expect(pages).toEqual(['0', '1', '1', '0', '0']);
    await expectSession(page, true);
  });
});

test.describe('album', () => {
  const posts = (page: Page) =>
    page.getByTestId('album-feed').getByRole('listitem').filter({ has: likeButton(page) }).filter(visible);

  for (const fault of [status500, status204, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      const user = await storedUser(page);
      await fault.apply(page, API.posts);
      await page.getByText('Minhas fotos', { exact: true }).click();
      await expect(page.getByRole('heading', { name: user?.name }).filter(visible)).toBeVisible();
      if (fault.slow) {
        await expect(page.getByTestId('posts-loading').filter(visible)).toBeVisible();
        await expect(posts(page)).toHaveCount(0);
        await expect(posts(page).first()).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
      } else if (fault.signsOut) {
        // The failed answer ends the session, and the album, held for the person, is asked again for nobody.
        await expect(posts(page).first()).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
      } else {
        await expectRetryView(page);
        await expect(posts(page)).toHaveCount(0);
        await clearAll(page);
        await retryView(page).button.click();
        await expect(posts(page).first()).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
      }
      await goBack(page);
      await expectSession(page, !fault.signsOut);
    });
  }
});

test.describe('likes received', () => {
  const rows = (page: Page) => page.getByText(/ curtiu a sua foto\./).filter(visible);

  for (const fault of [invalidJson, plainText, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      await closeMenu(page);
      await page.getByRole('tab', { name: 'Comunidade' }).click();
      const openLikes = page.getByRole('button', { name: 'Curtidas recebidas' });
      await fault.apply(page, API.likes);
      await openLikes.click();
      if (!fault.signsOut) await expect(page.getByText('Curtidas recebidas', { exact: true }).filter(visible)).toBeVisible();
      if (fault.slow) {
        await expect(loading(page)).toHaveCount(10);
        await expect(rows(page)).toHaveCount(0);
        await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
        await expect(retryView(page).text).toHaveCount(0);
        await goBack(page);
        await expectSession(page, true);
        return;
      }
      if (fault.signsOut) {
        // The failed answer ends the session: the screen asks to sign in again, in place of a retry that cannot help.
        await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeVisible();
        await expect(retryView(page).text).toHaveCount(0);
        expect(await storedUser(page)).toBeNull();
        await clearAll(page);
        await signInOnLoginPage(page);
        await expect(rows(page).first()).toBeVisible();
        await goBack(page);
        await expectSession(page, true);
        return;
      }
      await expectRetryView(page);
      await expect(rows(page)).toHaveCount(0);
      await clearAll(page);
      await retryView(page).button.click();
      await expect(rows(page).first()).toBeVisible();
      await expect(retryView(page).text).toHaveCount(0);
      await goBack(page);
      await expectSession(page, true);
    });
  }
});

test.describe('edit account', () => {
  const nameField = (page: Page) => page.getByRole('textbox', { name: 'Nome' });
  const avatarPlaceholder = (page: Page) => page.getByRole('button', { name: 'alterar foto' }).getByLabel('Carregando');

  for (const fault of [unreachable, status204, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      const user = await storedUser(page);
      await fault.apply(page, API.profile);
      await page.getByRole('button', { name: 'Editar perfil' }).click();
      await expect(page.getByText('Editar perfil', { exact: true }).filter(visible)).toBeVisible();
      if (fault.slow) {
        await expect(nameField(page)).toHaveValue('');
        await expect(avatarPlaceholder(page)).toBeVisible();
        await expect(nameField(page)).toHaveValue(user?.name ?? '', { timeout: 10_000 });
        await expect(page.getByTestId('edit-avatar-photo')).toBeVisible();
        await goBack(page);
        await expectSession(page, true);
        return;
      }
      // No retry control here: a snack bar, the placeholder, an empty field; reopening loads again.
      await expect(page.getByText('Houve um erro', { exact: true })).toBeVisible();
      await expect(nameField(page)).toHaveValue('');
      await expect(avatarPlaceholder(page)).toBeVisible();
      await goBack(page);
      await expectSession(page, !fault.signsOut);
      await clearAll(page);
      if (fault.signsOut) await signInAgain(page);
      await page.getByRole('button', { name: 'Editar perfil' }).click();
      await expect(nameField(page)).toHaveValue(user?.name ?? '');
      await expect(page.getByText('Houve um erro', { exact: true })).toHaveCount(0);
    });
  }

  // Bruno's account only: a successful change would rename the account the other cases read.
  for (const fault of [invalidJson, status204]) {
    test(`a name change that fails (${fault.name}) keeps the typed text and the save button`, async ({ page }) => {
      await startSignedIn(page, 'bruno@exemplo.com');
      const user = await storedUser(page);
      await page.getByRole('button', { name: 'Editar perfil' }).click();
      await expect(nameField(page)).toHaveValue(user?.name ?? '');
      const typed = `${user?.name} ${fault.signsOut ? 'Souza' : 'Lima'}`;
      await nameField(page).fill(typed);
      const save = page.getByRole('button', { name: 'Salvar nome' });
      await expect(save).toBeEnabled();

      await fault.apply(page, API.editProfile);
      await save.click();
      await expect(page.getByText('Houve um erro', { exact: true })).toBeVisible();
      await expect(nameField(page)).toHaveValue(typed);
      await expect(save).toBeEnabled();
      await clearAll(page);
      if (fault.signsOut) {
        await goBack(page);
        await expectSession(page, false);
        return;
      }
      await save.click();
      await expect(page.getByText('Perfil atualizado com sucesso', { exact: true })).toBeVisible();
      await expect(nameField(page)).toHaveValue(typed);
      await goBack(page);
      await expect(page.getByText(typed, { exact: true }).filter(visible)).toBeVisible();
      await expectSession(page, true);
    });
  }
});

test.describe('publishing', () => {
  const caption = 'Omelete de forno com espinafre 🍳';
  const captionField = (page: Page) => page.getByRole('textbox', { name: 'Legenda' });
  const publish = (page: Page) => page.getByRole('button', { name: 'Publicar', exact: true });

  for (const fault of [status500, plainText, late]) {
    test(fault.name, async ({ page }) => {
      await startSignedIn(page);
      await closeMenu(page);
      await openNewPost(page);
      await captionField(page).fill(caption);
      await fault.apply(page, API.newPost);
      await publish(page).click();
      if (fault.slow) {
        await expect(page.getByText('Publicando...', { exact: true })).toBeVisible();
        await expect(publish(page)).toHaveCount(0);
        await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible({ timeout: 10_000 });
        await expect(page.getByRole('button', { name: 'ver publicação' })).toBeEnabled();
        return;
      }
      // Nothing typed is lost: the photo, the caption and the check action stay.
      await expect(page.getByText('Houve um erro', { exact: true })).toBeVisible();
      await expect(page.getByTestId('new-post-photo')).toBeVisible();
      await expect(captionField(page)).toHaveValue(caption);
      await expect(publish(page)).toBeVisible();
      await clearAll(page);
      await publish(page).click();
      if (fault.signsOut) {
        await expect(page.getByText('Faça login para continuar', { exact: true })).toBeVisible();
        expect(await storedUser(page)).toBeNull();
        await page.getByRole('button', { name: 'FAZER LOGIN' }).click();
        await signInOnLoginPage(page);
        await expect(page.getByText('ENTRAR COM GOOGLE', { exact: true })).toBeHidden();
        await expect(page.getByTestId('new-post-photo')).toBeVisible();
        await expect(captionField(page)).toHaveValue(caption);
        await publish(page).click();
      }
      await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'ver publicação' })).toBeEnabled();
    });
  }
});

test.describe('sign-in', () => {
  const googleButton = (page: Page) => page.getByRole('button', { name: 'Entrar com Google' });

  // Every failure ends the same way here (signed out, a snack bar that says so): one of each family.
  for (const fault of [status500, unreachable, plainText, late]) {
    test(fault.name, async ({ page }) => {
      await openHome(page);
      await openMenu(page);
      await page.getByText('Fazer login', { exact: true }).click();
      await expect(page.getByText('Salve receitas')).toBeVisible();
      await fault.apply(page, API.login);
      await signInOnLoginPage(page);
      if (fault.slow) {
        await expect(googleButton(page)).toBeDisabled();
        await expect(page.getByText('Salve receitas')).toBeVisible();
        await expect(page.getByText('Minhas fotos', { exact: true })).toBeVisible({ timeout: 10_000 });
        await expectSession(page, true);
        return;
      }
      // A failed sign-in says so, naming the connection when nothing answered; the screen stays, the button is active again.
      await expect(googleButton(page)).toBeEnabled();
      await expect(page.getByText('Salve receitas')).toBeVisible();
      await expect(page.getByText('SAIR DA CONTA', { exact: true })).toHaveCount(0);
      const told = fault === unreachable ? 'Sem conexão. Tente novamente.' : 'Não foi possível entrar. Tente novamente.';
      await expect(page.getByText(told, { exact: true })).toBeVisible();
      if (fault === status500) {
        await fullyShown(page.getByText(told, { exact: true }));
        await screenshot(page, 'login-failed-snack-bar');
      }
      expect(await storedUser(page)).toBeNull();

      await clearAll(page);
      await signInOnLoginPage(page);
      await expect(page.getByText('Salve receitas')).toBeHidden();
      await expectSession(page, true);
    });
  }
});

test('the session token reaches no console line, no request address, no platform record and no server log line', async ({ page }) => {
  test.setTimeout(90_000);
  const server = await startLoggedServer();
  try {
    const consoleLines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()} ${message.text()}`));
    page.on('request', (request) => addresses.push(request.url()));
    await routeApiTo(page, server.url);

    // The private server has its own data, so this journey changes nothing the other cases read.
    await startSignedIn(page);
    const user = await storedUser(page);
    const token = user?.auth ?? '';
    expect(token.length).toBeGreaterThan(20);
    await closeMenu(page);

    await page.getByRole('tab', { name: 'Comunidade' }).click();
    const like = page.getByRole('button', { name: 'Curtir publicação' }).first();
    await expect(like).toBeVisible();
    await like.click();
    await expect(page.getByRole('button', { name: 'Descurtir publicação' }).first()).toBeVisible();

    await openMenu(page);
    await page.getByText('Receitas favoritas', { exact: true }).click();
    await expect(page.getByRole('button', { name: (await favouriteNamesAt(server.url))[0], exact: true }).filter(visible)).toBeVisible();
    await goBack(page);

    await ensureMenuOpen(page);
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    const field = page.getByRole('textbox', { name: 'Nome' });
    await expect(field).toHaveValue(user?.name ?? '');
    await field.fill('Ana Paula');
    await page.getByRole('button', { name: 'Salvar nome' }).click();
    await expect(page.getByText('Perfil atualizado com sucesso', { exact: true })).toBeVisible();
    await goBack(page);
    await expect(page.getByText('Ana Paula', { exact: true }).filter(visible)).toBeVisible();
    // The change went through the store with the same session.
    expect((await storedUser(page))?.auth).toBe(token);

    const record = await page.evaluate(() => JSON.stringify((globalThis as { __DEV_PLATFORM__?: unknown }).__DEV_PLATFORM__ ?? null));
    expect(record).not.toBe('null');
    expect(record).not.toContain(token);
    // It does know who signed in, by the public token.
    expect((await devRecord<{ userId?: string }>(page, 'analytics')).userId).toBe(user?.token);

    await test.info().attach('browser console', { body: consoleLines.join('\n'), contentType: 'text/plain' });
    await test.info().attach('server log', { body: server.output.join('\n'), contentType: 'text/plain' });
    for (const line of consoleLines) expect(line).not.toContain(token);
    for (const address of addresses) expect(address).not.toContain(token);

    // The journey did reach the private server, and its log saw every call of it.
    const log = server.output.join('\n');
    for (const path of [API.login, API.posts, '/api/v2/like.php', API.favorites, API.profile, API.editProfile]) {
      expect(log).toContain(path);
    }
    for (const line of server.output) expect(line).not.toContain(token);
  } finally {
    await server.stop();
  }
});
