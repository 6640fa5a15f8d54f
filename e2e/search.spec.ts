import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, imagesSettled, screenshot, visible } from './journeys';
import { clearFaults, devRecord, injectFault, openHome, watchPageErrors } from './support';

// The sixth recipe of its list: the lists screen does not embed it, so only the full list has it.
const PAO = 'Pão de queijo low carb';

interface AnalyticsRecord {
  events: { name: string; params?: Record<string, unknown> }[];
  screenViews: string[];
}

interface AdRecord {
  kind: string;
  action: string;
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Buscar receitas' });

async function openSearch(page: Page): Promise<void> {
  await button(page, 'Buscar receitas').click();
  await expect(field(page)).toBeVisible();
}

async function search(page: Page, query: string): Promise<void> {
  await field(page).fill(query);
}

async function openResult(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await expect(visible(page.getByText('modo de preparo', { exact: true }))).toBeVisible();
}

test('a search typed without accents finds a recipe whose name has them, and opens it like any recipe tile', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
  await expect(button(page, PAO)).toHaveCount(0);

  await openSearch(page);
  await expect(field(page)).toBeFocused();
  await expect(visible(page.getByText('busque pelo nome da receita ou por um ingrediente'))).toBeVisible();
  await screenshot(page, 'search-empty');

  await page.keyboard.type('pao de queijo');
  await expect(button(page, PAO)).toBeVisible();
  await expect(visible(page.getByText(/^\d+ receitas? encontradas?$/))).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'search-results');

  await openResult(page, PAO);
  await expect(visible(page.getByRole('heading', { name: PAO }))).toBeVisible();
  const analytics = await devRecord<AnalyticsRecord>(page, 'analytics');
  expect(analytics.events.filter((event) => event.name === 'search')).toEqual([
    { name: 'search', params: { search_term: 'pao de queijo' } },
  ]);
  expect(analytics.events.filter((event) => event.name === 'view_item').at(-1)).toEqual({
    name: 'view_item',
    params: { items: [{ item_id: expect.any(String), item_name: PAO }] },
  });
  expect(analytics.screenViews.slice(-2)).toEqual(['/search', '/recipe']);

  // Back on the results, the query and the grid are as they were.
  await button(page, 'Voltar').click();
  await expect(field(page)).toHaveValue('pao de queijo');
  await expect(button(page, PAO)).toBeVisible();

  // Ingredients count too, as does a word that matches none.
  await search(page, 'eritritol');
  await expect(button(page, 'Brigadeiro de cacau com eritritol')).toBeVisible();
  await search(page, 'lasanha');
  await expect(visible(page.getByText('nenhuma receita encontrada para “lasanha”'))).toBeVisible();
  await screenshot(page, 'search-no-results');
  await button(page, 'Limpar busca').click();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await expect(visible(page.getByText('busque pelo nome da receita ou por um ingrediente'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('recipes opened from the search pace the interstitial like any others', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await openSearch(page);
  await search(page, 'coco');
  const names = ['Moqueca de peixe com leite de coco', 'Pudim de chia com leite de coco', 'Sorvete cremoso de coco'];
  await expect(button(page, names[0])).toBeVisible();

  const interstitials = async () =>
    (await devRecord<AdRecord[]>(page, 'ads')).filter((entry) => entry.kind === 'interstitial').map((entry) => entry.action);
  const ad = page.getByTestId('dev-fullscreen-ad');
  const close = async (name: string) => {
    await openResult(page, name);
    await button(page, 'Voltar').click();
  };

  await close(names[0]); // nothing loaded yet
  expect(await interstitials()).toEqual([]);
  await close(names[1]); // loads
  // The test ad takes a moment to load; a close before then would rightly show nothing.
  await expect.poll(interstitials).toEqual(['load', 'loaded']);
  await expect(ad).toHaveCount(0);
  await close(names[2]); // shows
  await expect(ad).toBeVisible();
  expect(await interstitials()).toEqual(['load', 'loaded', 'show']);
  expect(errors).toEqual([]);
});

test('when the lists cannot be loaded the search offers a retry, which finds the recipe', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await expect(button(page, 'Omelete de espinafre e queijo minas')).toBeVisible();
  await injectFault('/api/v2/list.php', { status: 500, times: 1 });
  try {
    await openSearch(page);
    await search(page, 'sorvete');
    const retry = button(page, 'Tentar novamente');
    await expect(retry).toBeVisible();
    await expect(visible(page.getByText('Houve um erro no carregamento'))).toBeVisible();
    await screenshot(page, 'search-failure');
    await retry.click();
    await expect(button(page, 'Sorvete cremoso de coco')).toBeVisible();
  } finally {
    await clearFaults();
  }
  expect(errors).toEqual([]);
});

test('a search counts once the user settles on it, matches by whole words and lists, and keeps no list on the device', async ({ page }) => {
  const errors = watchPageErrors(page);
  const searches = async () =>
    (await devRecord<AnalyticsRecord>(page, 'analytics')).events.filter((event) => event.name === 'search').map((event) => event.params?.search_term);
  const keptLists = () => page.evaluate(() => globalThis.localStorage.getItem('kept_recipes'));
  await openHome(page);
  await button(page, 'Café da manhã, ver +').click();
  await expect(button(page, 'Ovos mexidos cremosos com bacon')).toBeVisible();
  await button(page, 'Voltar').click();
  await expect.poll(keptLists).toContain('Ovos mexidos cremosos com bacon');
  const kept = await keptLists();

  await openSearch(page);
  // Pauses in the typing show results but count nothing.
  await page.keyboard.type('ovo');
  await expect(button(page, 'Ovos recheados com maionese de ervas')).toBeVisible();
  await page.waitForTimeout(600);
  expect(await searches()).toEqual([]);
  // The singular finds the plural; names that have the word come first.
  const tiles = visible(page.getByRole('button', { name: /^(Ovos|Pão|Pizza|Bolinho|Omelete|Panqueca)/ }));
  await expect(tiles.nth(0)).toHaveAccessibleName('Ovos mexidos cremosos com bacon');
  await expect(tiles.nth(1)).toHaveAccessibleName('Ovos recheados com maionese de ervas');
  await expect(button(page, 'Pão de queijo low carb')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect.poll(searches).toEqual(['ovo']);
  await imagesSettled(page);
  await screenshot(page, 'search-words');

  // A list's name finds its recipes; leaving with the query counts it.
  await search(page, 'sobremesas');
  await expect(button(page, 'Sorvete cremoso de coco')).toBeVisible();
  await button(page, 'Voltar').click();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  expect(await searches()).toEqual(['ovo', 'sobremesas']);
  // Every list the search read went unkept: the copy holds the list opened, as it was.
  expect(await keptLists()).toBe(kept);
  expect(errors).toEqual([]);
});
