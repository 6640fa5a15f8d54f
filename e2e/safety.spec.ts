import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedUser } from './faults';
import { api, button, closePopups, fullyShown, imagesSettled, quarteredPng, screenshot, visible } from './journeys';
import { E2E_API_URL } from './ports';
import { clearFaults, devRecord, injectFault, openHome, openMenu, signInFromMenu } from './support';

// Tests in this file share one content server and run in order. Each uses accounts no other file
// signs in with (Carla, who is seeded, and two that have never posted), so that what they report
// or block changes nobody else's feed.

interface ApiPost {
  token: string;
  message: string;
  user: { token: string; name: string };
}

const CARLA = 'carla.souza@exemplo.com';

/** The start of a caption, enough to find its post: long captions are folded. */
const start = (message: string) => [...message].slice(0, 30).join('');

function postItem(page: Page, message: string): Locator {
  return visible(page.getByRole('listitem').filter({ hasText: start(message) }));
}

/** The post on screen, the feed scrolled down to it: other files' posts may come first by now. */
async function revealed(page: Page, message: string): Promise<Locator> {
  const post = postItem(page, message);
  const feed = page.getByTestId('community-feed');
  for (let step = 0; step < 40 && (await post.count()) === 0; step++) {
    await feed.evaluate((list) => {
      list.scrollTop += list.clientHeight / 2;
    });
    await page.waitForTimeout(100);
  }
  await post.scrollIntoViewIfNeeded();
  return post;
}

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Comunidade' }))).toBeVisible();
  await expect(visible(page.getByRole('listitem')).first()).toBeVisible();
}

async function signedInAt(page: Page, email: string): Promise<void> {
  await openHome(page);
  await signInFromMenu(page, email);
  await page.keyboard.press('Escape');
}

/** The first page of the feed as `email` gets it from the server. */
async function feedOf(email: string): Promise<ApiPost[]> {
  return (await api<{ posts: ApiPost[] }>('/api/v2/posts.php?p=0', email)).posts;
}

/** The posts of a page whose caption no other post of the page starts alike, so that each can be found on screen. */
function findable(posts: readonly ApiPost[]): ApiPost[] {
  return posts.filter((post) => posts.filter((other) => start(other.message) === start(post.message)).length === 1);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await openCommunity(page);
}

async function snackBar(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
}

async function reportFromPost(page: Page, post: Locator, reason: string, text: string, shots?: string): Promise<void> {
  await post.getByRole('button', { name: 'Mais opções' }).click();
  const report = button(page, 'Denunciar publicação');
  await expect(report).toBeVisible();
  await expect(button(page, `Bloquear ${(await post.getByRole('button', { name: /^Ver as publicações de / }).getAttribute('aria-label'))?.replace('Ver as publicações de ', '')}`)).toBeVisible();
  if (shots) {
    await sheetAtRest(page);
    await screenshot(page, `${shots}-options`);
  }
  await report.click();
  await expect(page.getByRole('heading', { name: 'Por que você está denunciando esta publicação?' })).toBeVisible();
  await page.getByRole('radio', { name: reason }).click();
  await page.getByLabel('Detalhes da denúncia').fill(text);
  if (shots) {
    await sheetAtRest(page);
    await screenshot(page, `${shots}-reasons`);
  }
  await button(page, 'Enviar denúncia').click();
}

/** Picks a photo from the gallery and publishes it with `caption`, up to the press of "Publicar". */
async function startPublishing(page: Page, caption: string): Promise<void> {
  await page.getByRole('button', { name: 'Nova publicação' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'prato.png', mimeType: 'image/png', buffer: quarteredPng() });
  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
  await page.getByLabel('Legenda').fill(caption);
  await button(page, 'Publicar').click();
}

const rulesSheet = (page: Page) => page.getByRole('heading', { name: 'Regras da comunidade' });

/** Waits until the open sheet has slid all the way up onto the bottom edge, so a screenshot shows it whole. */
async function sheetAtRest(page: Page): Promise<void> {
  const panel = visible(page.getByTestId('sheet-panel'));
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box === null ? null : Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()?.height);
  await fullyShown(panel);
}

test('a report hides the post for the reporter, also after a reload, and for nobody else', async ({ page }) => {
  await signedInAt(page, CARLA);
  await openCommunity(page);
  const carla = await storedUser(page);
  const target = findable(await feedOf(CARLA)).find((post) => post.user.token !== carla?.token);
  if (!target) throw new Error('the feed has no post by someone else');
  const shown = await revealed(page, target.message);
  await expect(shown).toBeVisible();
  await imagesSettled(page);

  await reportFromPost(page, shown, 'Spam ou golpe', 'Link suspeito na legenda', 'safety-report');
  await snackBar(page, 'Obrigado. Vamos analisar a sua denúncia.');
  await expect(page.getByText(start(target.message))).toHaveCount(0);
  await imagesSettled(page);
  await screenshot(page, 'safety-reported');

  await reload(page);
  await expect(page.getByText(start(target.message))).toHaveCount(0);
  expect((await feedOf(CARLA)).map((post) => post.token)).not.toContain(target.token);
  expect((await feedOf('bruno@exemplo.com')).map((post) => post.token)).toContain(target.token);
});

test('a block hides the person from the feed, albums and likes received, and an unblock brings them back', async ({ page }) => {
  const { likes } = await api<{ likes: { user: { token: string; name: string } }[] }>('/api/v2/likes.php', CARLA);
  const diego = likes.find((like) => like.user.name === 'Diego Martins')?.user.token;
  if (!diego) throw new Error('Diego has not liked a photo of Carla');
  const albumOf = (email: string) => api<{ posts: ApiPost[] }>(`/api/v2/posts.php?t=${diego}&p=0`, email);
  await signedInAt(page, CARLA);
  await openCommunity(page);
  await button(page, 'Curtidas recebidas').click();
  const diegosLike = visible(page.getByText(/^Diego Martins curtiu a sua foto/)).first();
  await expect(diegosLike).toBeVisible();

  // From the likes to Diego's album, whose app bar offers to report or block him.
  await button(page, 'Ver fotos de Diego Martins').first().click();
  await expect(visible(page.getByRole('heading', { name: 'Diego Martins' }))).toBeVisible();
  await expect(visible(page.getByTestId('album-feed').getByRole('listitem')).first()).toBeVisible();
  await button(page, 'Mais opções de Diego Martins').click();
  await expect(button(page, 'Denunciar usuário')).toBeVisible();
  await sheetAtRest(page);
  await screenshot(page, 'safety-album-options');
  await button(page, 'Bloquear Diego Martins').click();
  const warning = page.getByText('Você não verá mais as publicações de Diego Martins, e Diego Martins não verá as suas.');
  await expect(warning).toBeVisible();
  await sheetAtRest(page);
  await screenshot(page, 'safety-block-confirm');
  await button(page, 'Bloquear Diego Martins').click();
  await snackBar(page, 'Você bloqueou Diego Martins.');
  await expect(visible(page.getByText('nenhuma publicação encontrada'))).toBeVisible();
  await screenshot(page, 'safety-album-blocked');

  await button(page, 'Voltar').click();
  await expect(visible(page.getByRole('heading', { name: 'Curtidas recebidas' }))).toBeVisible();
  await expect(visible(page.getByText(/^Diego Martins curtiu/))).toHaveCount(0);
  await button(page, 'Voltar').click();
  const diegos = (await albumOf('ana@exemplo.com')).posts;
  expect(diegos.length).toBeGreaterThan(0);
  for (const post of diegos) await expect(page.getByText(start(post.message))).toHaveCount(0);
  expect((await albumOf(CARLA)).posts).toEqual([]);

  // The server keeps him out too.
  await reload(page);
  for (const post of diegos) await expect(page.getByText(start(post.message))).toHaveCount(0);
  await button(page, 'Curtidas recebidas').click();
  await expect(visible(page.getByText(/curtiu a sua foto/)).first()).toBeVisible();
  await expect(visible(page.getByText(/^Diego Martins curtiu/))).toHaveCount(0);
  await button(page, 'Voltar').click();

  await openMenu(page);
  await page.getByText('Usuários bloqueados', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Usuários bloqueados' }))).toBeVisible();
  await expect(button(page, 'Desbloquear Diego Martins')).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'safety-blocked-users');
  await button(page, 'Desbloquear Diego Martins').click();
  await snackBar(page, 'Você desbloqueou Diego Martins.');
  await expect(visible(page.getByText('Você não bloqueou ninguém'))).toBeVisible();
  await screenshot(page, 'safety-blocked-users-empty');
  await button(page, 'Voltar').click();
  await page.keyboard.press('Escape');

  // His likes and his album are back; the server shows him again too.
  await button(page, 'Curtidas recebidas').click();
  await button(page, 'Ver fotos de Diego Martins').first().click();
  await expect(visible(page.getByTestId('album-feed').getByRole('listitem')).first()).toContainText('Diego Martins');
  expect((await albumOf(CARLA)).posts.map((post) => post.token)).toEqual(diegos.map((post) => post.token));
});

test('the community rules come before the first post of an account, once, and a post cannot skip them', async ({ page }) => {
  const first = `Primeira publicação ${Date.now()}`;
  await signedInAt(page, 'nova@exemplo.com');
  await startPublishing(page, first);
  await expect(rulesSheet(page)).toBeVisible();
  await expect(page.getByRole('link', { name: 'termos de uso' })).toBeVisible();
  await sheetAtRest(page);
  await screenshot(page, 'safety-rules');

  // Dismissed, nothing is published; the photo and caption wait.
  await page.keyboard.press('Escape');
  await expect(rulesSheet(page)).toBeHidden();
  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
  await expect(page.getByLabel('Legenda')).toHaveValue(first);
  const nova = await storedUser(page);
  expect((await api<{ posts: unknown[] }>(`/api/v2/posts.php?t=${nova?.token}&p=0`)).posts).toEqual([]);

  await button(page, 'Publicar').click();
  await expect(rulesSheet(page)).toBeVisible();
  await button(page, 'Li e aceito').click();
  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
  const profile = await api<{ terms_accepted_at: number | null }>('/api/v2/profile.php', 'nova@exemplo.com');
  expect(profile.terms_accepted_at).toEqual(expect.any(Number));

  // Once per account: not on the next post, nor on a device that has forgotten, since the server knows.
  await page.evaluate(() => globalThis.localStorage.removeItem('kept_safety'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await startPublishing(page, `Segunda publicação ${Date.now()}`);
  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
  await expect(rulesSheet(page)).toHaveCount(0);

  // Another route to publishing finds the server's refusal: an account that has not accepted.
  const login = await fetch(`${E2E_API_URL}/api/v2/login_google.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'dev:sem.regras@exemplo.com', fcm: 'fcm' }),
  });
  const { auth } = (await login.json()) as { auth: string };
  const refused = await fetch(`${E2E_API_URL}/api/v2/new_post.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: auth },
    body: JSON.stringify({ photo: quarteredPng().toString('base64'), message: 'Sem aceitar' }),
  });
  expect(refused.status).toBe(403);
  expect(((await refused.json()) as { error: string }).error).toBe('terms_not_accepted');
});

test('a backend without the routes: a report goes by e-mail, a block and the rules stay on the device, and nobody is signed out', async ({
  page,
  context,
}) => {
  closePopups(context);
  await signedInAt(page, 'outra@exemplo.com');
  await openCommunity(page);
  const [reported, blockedPost] = findable(await feedOf('outra@exemplo.com')).filter(
    (post, index, all) => all.findIndex((other) => other.user.token === post.user.token) === index,
  );

  await injectFault('/api/v2/report.php', { status: 404, times: 1 });
  await reportFromPost(page, await revealed(page, reported.message), 'Incentivo a transtornos alimentares', 'Dieta perigosa');
  await snackBar(page, 'Obrigado. Vamos analisar a sua denúncia.');
  const mail = (await devRecord<string[]>(page, 'openedUrls')).find((url) => url.startsWith('mailto:'));
  expect(mail).toBeDefined();
  const body = decodeURIComponent(mail as string);
  expect(body).toMatch(/^mailto:contato@exemplo\.com\?subject=Denúncia de publicação&body=Motivo: Incentivo a transtornos alimentares\n/);
  for (const detail of ['Detalhes: Dieta perigosa', `Publicação: ${reported.token}`, `Autor: ${reported.user.name} (${reported.user.token})`]) {
    expect(body).toContain(detail);
  }
  await expect(page.getByText(start(reported.message))).toHaveCount(0);

  await injectFault('/api/v2/block.php', { status: 404, times: 1 });
  const author = blockedPost.user.name;
  await (await revealed(page, blockedPost.message)).getByRole('button', { name: 'Mais opções' }).click();
  await button(page, `Bloquear ${author}`).click();
  await button(page, `Bloquear ${author}`).click();
  await snackBar(page, `Você bloqueou ${author}.`);
  await expect(page.getByText(start(blockedPost.message))).toHaveCount(0);

  // The server knows of neither: the device leaves both out after a reload.
  await reload(page);
  expect((await feedOf('outra@exemplo.com')).map((post) => post.token)).toEqual(expect.arrayContaining([reported.token, blockedPost.token]));
  await expect(page.getByText(start(reported.message))).toHaveCount(0);
  await expect(page.getByText(start(blockedPost.message))).toHaveCount(0);
  expect(await storedUser(page)).not.toBeNull();
  await openMenu(page);
  await page.getByText('Usuários bloqueados', { exact: true }).click();
  await expect(button(page, `Desbloquear ${author}`)).toBeVisible();
  await button(page, 'Voltar').click();
  await page.keyboard.press('Escape');

  // The rules' acceptance kept on the device; the stand-in for such a backend takes the post.
  await injectFault('/api/v2/accept_terms.php', { status: 404, times: 1 });
  await injectFault('/api/v2/new_post.php', { status: 200, body: '{"token":"sem-rota"}', times: 1 });
  await startPublishing(page, 'Publicação sem a rota das regras');
  await expect(rulesSheet(page)).toBeVisible();
  await button(page, 'Li e aceito').click();
  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
  const kept = await page.evaluate(() => globalThis.localStorage.getItem('kept_safety'));
  const outra = await storedUser(page);
  expect(JSON.parse(kept ?? '{}').accounts[outra?.token ?? ''].rules).toEqual(expect.any(Number));
  expect(outra).not.toBeNull();
  await clearFaults();
});
