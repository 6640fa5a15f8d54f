import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { api, bannerShown, button, fullyShown, imagesSettled, quarteredPng, screenshot, visible } from './journeys';
import { storedUser } from './faults';
import { openHome, signInFromMenu, watchPageErrors } from './support';

// Tests in this file share one content server and run in order: the seeded counts are read before
// anything is published, and the account deleted at the end is Bruno's, which nothing after it relies on.

const SALAD = 'Salada grega caprichada para o almoço.';
const TIME_AGO = /^(agora pouco|\d+ minutos atrás|1 hora atrás|\d+ horas atrás|1 dia atrás|\d+ dias atrás)$/;

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Comunidade' }))).toBeVisible();
  await expect(visible(page.getByRole('listitem')).first()).toBeVisible();
}

function post(page: Page, caption: string): Locator {
  return visible(page.getByRole('listitem').filter({ hasText: caption }));
}

function timeAgo(moment: number, now: number): string {
  const elapsed = now - moment;
  const days = Math.trunc(elapsed / 86_400_000);
  if (days === 1) return '1 dia atrás';
  if (days > 1) return `${days} dias atrás`;
  const hours = Math.trunc(elapsed / 3_600_000);
  if (hours === 1) return '1 hora atrás';
  if (hours > 1) return `${hours} horas atrás`;
  const minutes = Math.trunc(elapsed / 60_000);
  return minutes <= 1 ? 'agora pouco' : `${minutes} minutos atrás`;
}

test('the feed shows the seeded posts, appends the next page when scrolled to the end, and a like while signed out opens the login', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await openCommunity(page);
  await expect(post(page, SALAD)).toBeVisible();
  await expect(post(page, SALAD).getByText(/^\d+ curtidas?$/)).toHaveText('2 curtidas');
  await bannerShown(page);
  await imagesSettled(page);
  await screenshot(page, 'community-feed');

  // A caption of 75 code points or more is folded after the 75th; a tap unfolds it.
  const caption = post(page, SALAD).getByRole('button', { name: /^Salada grega/ });
  await expect(caption).toHaveText('Salada grega caprichada para o almoço. Quem disse que comida low carb não e... ler mais');
  await caption.click();
  await expect(caption).toHaveText('Salada grega caprichada para o almoço. Quem disse que comida low carb não enche os olhos? 🥗🫒');

  // The newest post of the second page, whatever other tests have published or deleted.
  const { posts } = await api<{ posts: { message: string }[] }>('/api/v2/posts.php?p=1');
  // Long captions are folded: their start is enough to find them.
  const next = [...posts[0].message].slice(0, 40).join('');
  await expect(page.getByText(next)).toHaveCount(0);
  const feed = page.getByTestId('community-feed');
  const box = await feed.boundingBox();
  if (!box) throw new Error('the feed has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A scroll that comes to rest within a screen of the end asks for the next page.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(page.getByText(next)).toBeAttached({ timeout: 400 });
  }).toPass({ intervals: [0], timeout: 20_000 });
  await post(page, next).scrollIntoViewIfNeeded();
  await expect(post(page, next)).toBeVisible();

  await post(page, next).getByRole('button', { name: 'Curtir publicação' }).click();
  await expect(page.getByRole('button', { name: 'ENTRAR COM GOOGLE' })).toBeVisible();
  await page.goBack();
  await expect(post(page, next)).toBeVisible();

  // A jump to the very end rests exactly there, and asks for the next page too.
  const third = await api<{ posts: { message: string }[] }>('/api/v2/posts.php?p=2');
  const after = [...third.posts[0].message].slice(0, 40).join('');
  await expect(page.getByText(after)).toHaveCount(0);
  // Rows are built as they come into view, so each jump finds a new end until the last row is built.
  await expect(async () => {
    await feed.evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(page.getByText(after)).toBeAttached({ timeout: 1000 });
  }).toPass({ intervals: [0], timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('"ler mais" stays on one line at every width', async ({ page }) => {
  await openHome(page);
  await openCommunity(page);
  const links = page.getByText('ler mais', { exact: true });
  await expect(links.first()).toBeVisible();
  const broken: string[] = [];
  for (let width = 411; width >= 320; width -= 7) {
    await page.setViewportSize({ width, height: 823 });
    const lines = await links.evaluateAll((shown) => shown.filter((link) => link.checkVisibility()).map((link) => link.getClientRects().length));
    if (lines.some((count) => count !== 1)) broken.push(`${width}: ${lines.join(', ')}`);
  }
  expect(broken).toEqual([]);
});

test('signed in, unliking and liking a post changes its count', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await page.keyboard.press('Escape');
  await openCommunity(page);

  const salad = post(page, SALAD);
  const count = salad.getByText(/^\d+ curtidas?$/);
  await expect(count).toHaveText('2 curtidas');
  await salad.getByRole('button', { name: 'Descurtir publicação' }).click();
  await expect(count).toHaveText('1 curtida');
  await expect(salad.getByRole('button', { name: 'Curtir publicação' })).toBeVisible();
  await salad.getByRole('button', { name: 'Curtir publicação' }).click();
  await expect(count).toHaveText('2 curtidas');
  await expect(salad.getByRole('button', { name: 'Descurtir publicação' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a photo picked from the gallery is published with its caption and shows first in the album', async ({ page }) => {
  const errors = watchPageErrors(page);
  const caption = `Almoço de teste ${Date.now()}`;
  await openHome(page);
  await signInFromMenu(page, 'bruno@exemplo.com');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Nova publicação' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'almoco.png', mimeType: 'image/png', buffer: quarteredPng() });

  await expect(visible(page.getByRole('heading', { name: 'Nova publicação' }))).toBeVisible();
  // The photo sheet left at once, with the photo.
  await expect(page.getByRole('button', { name: 'Foto da galeria' })).toHaveCount(0);
  // The caption field grows with its text: no line scrolls out of sight.
  const field = page.getByLabel('Legenda');
  await field.fill(['Primeira linha', 'segunda', 'terceira', 'quarta', 'quinta', 'sexta'].join('\n'));
  const sizes = await field.evaluate((area) => ({ shown: area.clientHeight, needed: area.scrollHeight, scrolled: area.scrollTop }));
  expect(sizes.scrolled).toBe(0);
  expect(sizes.shown).toBeGreaterThanOrEqual(sizes.needed);
  expect(sizes.shown).toBeGreaterThan(5 * 16);
  await field.fill(caption);
  expect(await field.evaluate((area) => area.clientHeight)).toBeLessThan(sizes.shown / 3);
  await imagesSettled(page);
  await screenshot(page, 'community-new-post');
  await button(page, 'Publicar').click();

  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
  await screenshot(page, 'community-published');
  await button(page, 'ver publicação').click();

  await expect(visible(page.getByRole('heading', { name: 'Bruno' }))).toBeVisible();
  const first = visible(page.getByTestId('album-feed').getByRole('listitem')).first();
  await expect(first).toContainText(caption);
  await expect(first.getByText(/^\d+ curtidas?$/)).toHaveText('0 curtida');
  await expect(first.getByRole('button', { name: 'Excluir esta publicação' })).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'community-album');
  expect(errors).toEqual([]);
});

test('a caption with control characters the app accepts is published, and the session stays', async ({ page }) => {
  const errors = watchPageErrors(page);
  // A vertical tab and a NUL pass the caption's rules; the server must keep them as text.
  const caption = `Jantar\u000bcom tabulação\u0000 ${Date.now()}`;
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Nova publicação' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto da galeria' }).click();
  await (await chooser).setFiles({ name: 'jantar.png', mimeType: 'image/png', buffer: quarteredPng() });
  await page.getByLabel('Legenda').fill(caption);
  await button(page, 'Publicar').click();

  await expect(page.getByText('publicado com sucesso', { exact: true })).toBeVisible();
  expect(await storedUser(page)).not.toBeNull();
  const { posts } = await api<{ posts: { message: string }[] }>('/api/v2/posts.php?p=0');
  expect(posts.map((post) => post.message)).toContain(caption);
  expect(errors).toEqual([]);
});

test("the likes received list the server's likes on the user's photos, with relative times", async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await page.keyboard.press('Escape');
  await openCommunity(page);

  const before = Date.now();
  const { likes } = await api<{ likes: { updated: number; user: { name: string } }[] }>('/api/v2/likes.php', 'ana@exemplo.com');
  expect(likes.length).toBeGreaterThan(5);
  await button(page, 'Curtidas recebidas').click();
  const rows = page.getByTestId('likes-list').getByRole('listitem');
  await expect(rows).toHaveCount(likes.length);
  const after = Date.now();

  const texts = await rows.allInnerTexts();
  texts.forEach((text, index) => {
    const [message, time] = text.split('\n');
    const like = likes[index];
    expect(message).toBe(`${like.user.name} curtiu a sua foto.`);
    expect(time).toMatch(TIME_AGO);
    expect([timeAgo(like.updated, before), timeAgo(like.updated, after)]).toContain(time);
  });
  await imagesSettled(page);
  await screenshot(page, 'community-likes');
  expect(errors).toEqual([]);
});

test('a new name shows in the side menu, and a deleted account leaves the menu signed out', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await signInFromMenu(page, 'bruno@exemplo.com');
  await button(page, 'Editar perfil').click();

  const name = page.getByLabel('Nome', { exact: true });
  await expect(name).toHaveValue('Bruno');
  await name.fill('Bruno Almeida');
  await button(page, 'Salvar nome').click();
  await expect(page.getByText('Perfil atualizado com sucesso')).toBeVisible();
  await fullyShown(page.getByText('Perfil atualizado com sucesso'));
  await imagesSettled(page);
  await screenshot(page, 'community-edit-account');

  await button(page, 'Voltar').click();
  await expect(page.getByText('Bruno Almeida', { exact: true })).toBeVisible();
  await button(page, 'Editar perfil').click();
  await expect(name).toHaveValue('Bruno Almeida');
  await button(page, 'apagar conta permanentemente').click();
  await button(page, 'sim, quero apagar minha conta').click();

  await expect(page.getByText('Fazer login', { exact: true })).toBeVisible();
  await expect(page.getByText('Minhas fotos')).toHaveCount(0);
  await expect(page.getByText('Bruno Almeida')).toHaveCount(0);
  expect(errors).toEqual([]);
});
