import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, clearAll, closeMenu, goBack, tinyPng } from './faults';
import { acceptRules, api, button, imagesSettled, quarteredPng, screenshot, visible } from './journeys';
import { injectFault, openHome, signInFromMenu, watchPageErrors } from './support';

// Posts published here are deleted again before the test ends. Bruno's account may be a new one here:
// the community journeys delete it.

const SALAD = 'Salada grega caprichada para o almoço.';

let errors: Error[] = [];

test.beforeEach(({ page }) => {
  errors = watchPageErrors(page);
});

test.afterEach(async ({ page }) => {
  await clearAll(page);
  expect(errors).toEqual([]);
});

function post(page: Page, caption: string): Locator {
  return visible(page.getByRole('listitem').filter({ hasText: caption }));
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Comunidade' }))).toBeVisible();
  await expect(post(page, SALAD)).toBeVisible();
}

/** The feed pages the app asked for, in order, from now on. */
function feedPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === API.posts && request.method() === 'GET' && !url.searchParams.has('t')) pages.push(url.searchParams.get('p') ?? '?');
  });
  return pages;
}

/** How many pages of the feed hold posts, as the server has it now. */
async function pagesWithPosts(): Promise<number> {
  let count = 0;
  while ((await api<{ posts: unknown[] }>(`${API.posts}?p=${count}`)).posts.length > 0) count += 1;
  return count;
}

/** Scrolls the feed to its very end, where a scroll comes to rest and may ask for more. */
async function restAtTheEnd(page: Page): Promise<void> {
  const feed = page.getByTestId('community-feed');
  // From a little above, so that each time is a scroll of its own; a rest is a moment without scrolling.
  await feed.evaluate((list) => {
    list.scrollTop = list.scrollHeight - list.clientHeight - 200;
  });
  await page.waitForTimeout(150);
  await feed.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.waitForTimeout(250);
}

async function pickPhoto(page: Page, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Nova publicação', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer });
  await expect(page.getByTestId('new-post-photo')).toBeVisible();
}

async function deleteFromAlbum(page: Page, caption: string): Promise<void> {
  await post(page, caption).getByRole('button', { name: 'Excluir esta publicação' }).click();
  await button(page, 'Excluir publicação').click();
  await expect(post(page, caption)).toHaveCount(0);
}

test('a double tap only ever likes: on a post already liked the heart plays and nothing is sent', async ({ page }) => {
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await closeMenu(page);
  await openCommunity(page);
  const salad = post(page, SALAD);
  const count = salad.getByText(/^\d+ curtidas?$/);
  await expect(salad.getByRole('button', { name: 'Descurtir publicação', exact: true })).toBeVisible();
  await expect(count).toHaveText('2 curtidas');

  const likes: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/like.php') likes.push(request.url());
  });
  await salad.getByLabel(/^(Curtir|Descurtir) a foto de /).dblclick();
  await expect(salad.getByTestId('double-tap-heart')).toBeVisible();
  await expect(salad.getByTestId('double-tap-heart')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(likes).toEqual([]);
  await expect(count).toHaveText('2 curtidas');
  await expect(salad.getByRole('button', { name: 'Descurtir publicação', exact: true })).toBeVisible();
});

test('coming back to "Comunidade" asks for no page', async ({ page }) => {
  const pages = feedPages(page);
  await openHome(page);
  await openCommunity(page);
  for (let round = 0; round < 2; round++) {
    await page.getByRole('tab', { name: 'Receitas' }).click();
    await expect(page.getByRole('button', { name: /, ver \+$/ }).first()).toBeVisible();
    await openCommunity(page);
  }
  await expect(post(page, SALAD)).toBeVisible();
  expect(pages).toEqual(['0']);
});

test('the feed has an end: rests there fetch one empty page, then nothing until a pull', async ({ page }) => {
  const pages = feedPages(page);
  const full = await pagesWithPosts();
  await openHome(page);
  await openCommunity(page);

  // Rests at the end fetch the pages that hold posts, then one empty page, then nothing more.
  const expected = Array.from({ length: full + 1 }, (_, index) => String(index));
  await expect(async () => {
    await restAtTheEnd(page);
    expect(pages).toEqual(expected);
  }).toPass({ intervals: [0], timeout: 20_000 });
  for (let rest = 0; rest < 14; rest++) await restAtTheEnd(page);
  expect(pages).toEqual(expected);

  // A pull (the refresh action in the browser, on the app bar that returns at the top) starts the paging again.
  await page.getByTestId('community-feed').evaluate((list) => {
    list.scrollTop = 0;
  });
  await page.getByRole('button', { name: 'Atualizar' }).click();
  await expect(post(page, SALAD)).toBeVisible();
  expect(pages).toEqual([...expected, '0']);
});

test('"ver publicação" opens an album holding the post just published, even when that album was opened before', async ({ page }) => {
  const caption = `Jantar de teste ${Date.now()}`;
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await page.getByText('Minhas fotos', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Ana' }))).toBeVisible();
  await expect(visible(page.getByTestId('album-feed').getByRole('listitem').filter({ has: page.getByText(/^\d+ curtidas?$/) })).first()).toBeVisible();
  await goBack(page);
  await closeMenu(page);

  await pickPhoto(page, quarteredPng());
  await page.getByLabel('Legenda').fill(caption);
  await button(page, 'Publicar').click();
  await button(page, 'ver publicação').click();
  await expect(visible(page.getByRole('heading', { name: 'Ana' }))).toBeVisible();
  await expect(visible(page.getByTestId('album-feed').getByRole('listitem')).first()).toContainText(caption);
  await imagesSettled(page);
  await screenshot(page, 'feed-album-after-publishing');

  await deleteFromAlbum(page, caption);
});

test('a second photo picked while the first uploads waits for it, each with its own caption and its own outcome', async ({ page }) => {
  const first = `Primeira foto ${Date.now()}`;
  const second = `Segunda foto ${Date.now()}`;
  // Bruno may be a new account by now; the rules come first, and are not what this is about.
  await acceptRules('bruno@exemplo.com');
  await openHome(page);
  await signInFromMenu(page, 'bruno@exemplo.com');
  await closeMenu(page);

  await pickPhoto(page, quarteredPng());
  await page.getByLabel('Legenda').fill(first);
  await injectFault(API.newPost, { delayMs: 2500, times: 1 });
  await button(page, 'Publicar').click();
  await expect(page.getByText('Publicando...', { exact: true })).toBeVisible();
  // On its way, the post is not lost by leaving: no question asked.
  await goBack(page);
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();

  await pickPhoto(page, tinyPng);
  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
  await page.getByLabel('Legenda').fill(second);
  await button(page, 'Publicar').click();
  await expect(page.getByText('Publicando...', { exact: true })).toBeVisible();
  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible({ timeout: 10_000 });

  const { posts } = await api<{ posts: { message: string }[] }>(`${API.posts}?p=0`);
  const messages = posts.map((p) => p.message);
  expect(messages).toContain(first);
  expect(messages).toContain(second);
  expect(messages.indexOf(second)).toBeLessThan(messages.indexOf(first));

  await button(page, 'ver publicação').click();
  await expect(post(page, second)).toBeVisible();
  await deleteFromAlbum(page, second);
  await deleteFromAlbum(page, first);
});

test('leaving a new post asks first: "Continuar editando" keeps it, "Descartar" leaves it', async ({ page }) => {
  await openHome(page);
  await pickPhoto(page, quarteredPng());
  await page.getByLabel('Legenda').fill('Almoço de domingo');
  await goBack(page);
  const question = page.getByText('Descartar publicação?', { exact: true });
  await expect(question).toBeVisible();
  // Once the sheet has slid up.
  await page.waitForTimeout(400);
  await imagesSettled(page);
  await screenshot(page, 'feed-discard-new-post');
  await button(page, 'Continuar editando').click();
  await expect(question).toBeHidden();
  await expect(page.getByLabel('Legenda')).toHaveValue('Almoço de domingo');

  // The browser's Back asks too.
  await page.goBack();
  await expect(question).toBeVisible();
  await button(page, 'Descartar').click();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await expect(page.getByTestId('new-post-photo')).toHaveCount(0);
});

test('an empty feed says "Nenhuma publicação encontrada"', async ({ page }) => {
  await page.route(
    (url) => url.pathname === API.posts,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"posts":[],"page":0}' }),
  );
  await openHome(page);
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByText('Nenhuma publicação encontrada', { exact: true }))).toBeVisible();
  await screenshot(page, 'feed-empty');
});
