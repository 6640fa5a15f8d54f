import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, fullyShown, openList, openRecipe, screenshot, visible } from './journeys';
import { devRecord, openHome, openMenu, watchPageErrors } from './support';

const PANCAKE = 'Panqueca de farinha de amêndoas';
const OMELETTE = 'Omelete de espinafre e queijo minas';
const ADD = 'adicionar à lista de compras';

interface ShareRecord {
  title: string;
  text: string;
  via: string;
}

interface AnalyticsRecord {
  events: { name: string; params?: Record<string, unknown> }[];
}

async function addFromRecipe(page: Page): Promise<void> {
  const add = button(page, ADD);
  await add.scrollIntoViewIfNeeded();
  await add.click();
}

async function openShoppingFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByText('Lista de compras', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Lista de compras' }))).toBeVisible();
}

const line = (page: Page, text: string) => visible(page.getByRole('checkbox', { name: text, exact: true }));

test('ingredients added from recipes appear under their names in "Lista de compras", are ticked, survive a reload and are shared as text', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openHome(page);

  await openList(page, 'Café da manhã');
  await openRecipe(page, PANCAKE);
  await addFromRecipe(page);
  const added = visible(page.getByText('Ingredientes adicionados à lista de compras'));
  await expect(added).toBeVisible();
  await fullyShown(added);
  await screenshot(page, 'recipe-shopping-added');

  // The same recipe again adds nothing, and says so.
  await addFromRecipe(page);
  await expect(visible(page.getByText('Esses ingredientes já estão na lista de compras'))).toBeVisible();
  await button(page, 'VER LISTA').click();
  await expect(visible(page.getByRole('heading', { name: 'Lista de compras' }))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: PANCAKE }))).toBeVisible();
  await expect(visible(page.getByRole('checkbox'))).toHaveCount(7);
  await expect(line(page, '2 ovos')).toHaveCount(1);

  // Another recipe, then the list from the side menu.
  await button(page, 'Voltar').click();
  await button(page, 'Voltar').click();
  await openRecipe(page, OMELETTE);
  await addFromRecipe(page);
  await expect(visible(page.getByText('Ingredientes adicionados à lista de compras'))).toBeVisible();
  await button(page, 'Voltar').click();
  await button(page, 'Voltar').click();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible();
  await openShoppingFromMenu(page);
  await expect(visible(page.getByRole('heading', { name: OMELETTE }))).toBeVisible();

  await line(page, '2 ovos').click();
  await line(page, 'Orégano a gosto').click();
  await expect(line(page, '2 ovos')).toBeChecked();
  await expect(line(page, '3 ovos')).not.toBeChecked();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await openShoppingFromMenu(page);
  await expect(line(page, '2 ovos')).toBeChecked();
  await expect(line(page, 'Orégano a gosto')).toBeChecked();
  await expect(line(page, '3 ovos')).not.toBeChecked();
  await expect(visible(page.getByRole('checkbox'))).toHaveCount(13);
  await screenshot(page, 'shopping-list');

  await button(page, 'Compartilhar lista').click();
  // With lines ticked off, the app asks whether they go too.
  await button(page, 'Incluir os itens marcados').click();
  await expect(visible(page.getByText('Lista copiada para a área de transferência'))).toBeVisible();
  const expected = [
    'Lista de compras',
    '',
    PANCAKE,
    '[x] 2 ovos',
    '[ ] 1/2 xícara (chá) de farinha de amêndoas',
    '[ ] 2 colheres (sopa) de cream cheese',
    '[ ] 1 colher (chá) de fermento químico em pó',
    '[ ] 1 pitada de canela em pó',
    '[ ] Adoçante culinário a gosto (eritritol ou xilitol)',
    '[ ] Manteiga para untar',
    '',
    OMELETTE,
    '[ ] 3 ovos',
    '[ ] 1 xícara (chá) de folhas de espinafre',
    '[ ] 50 g de queijo minas frescal em cubos',
    '[ ] 1 colher (sopa) de manteiga',
    '[ ] Sal e pimenta-do-reino a gosto',
    '[x] Orégano a gosto',
  ].join('\n');
  expect(await devRecord<ShareRecord[]>(page, 'shares')).toEqual([{ title: 'Lista de compras', text: expected, via: 'clipboard' }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);

  // Ticked lines go after the confirmation sheet.
  await button(page, 'Remover itens marcados').click();
  const confirm = button(page, 'Remover 2 itens marcados');
  await expect(confirm).toBeVisible();
  await fullyShown(confirm);
  await screenshot(page, 'shopping-remove-done');
  await confirm.click();
  await expect(line(page, '2 ovos')).toHaveCount(0);
  await expect(line(page, 'Orégano a gosto')).toHaveCount(0);
  await expect(visible(page.getByRole('checkbox'))).toHaveCount(11);

  // One recipe's group, then the other: the list is empty.
  for (const name of [OMELETTE, PANCAKE]) {
    await button(page, `Remover ${name} da lista`).click();
    await button(page, `Remover ${name} da lista`).last().click();
    await expect(visible(page.getByRole('heading', { name }))).toHaveCount(0);
  }
  await expect(visible(page.getByText('sua lista de compras está vazia'))).toBeVisible();
  await expect(button(page, 'Compartilhar lista')).toHaveCount(0);
  await expect(page.getByText('Lista copiada para a área de transferência')).toHaveCount(0);
  await screenshot(page, 'shopping-empty');

  const events = (await devRecord<AnalyticsRecord>(page, 'analytics')).events.filter((event) =>
    ['add_to_shopping_list', 'share'].includes(event.name),
  );
  // The record starts over with the reload: only the share is left of this run.
  expect(events).toEqual([{ name: 'share', params: { method: 'clipboard', content_type: 'shopping_list' } }]);
  expect(errors).toEqual([]);
});

test('the shopping list reports each recipe added, and a stored list that cannot be read starts empty and says so once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await openList(page, 'Café da manhã');
  await openRecipe(page, PANCAKE);
  await addFromRecipe(page);
  await expect(visible(page.getByText('Ingredientes adicionados à lista de compras'))).toBeVisible();
  const events = (await devRecord<AnalyticsRecord>(page, 'analytics')).events.filter((event) => event.name === 'add_to_shopping_list');
  expect(events).toEqual([{ name: 'add_to_shopping_list', params: { item_id: expect.any(String), item_name: PANCAKE, quantity: 7 } }]);

  await page.evaluate(() => localStorage.setItem('shopping_list', '{"recipes": [{"id": 1'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await openShoppingFromMenu(page);
  const notice = visible(page.getByText('Não foi possível ler a lista salva; ela começou vazia'));
  await expect(notice).toBeVisible();
  await expect(visible(page.getByText('sua lista de compras está vazia'))).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Receitas' })).toBeVisible({ timeout: 20_000 });
  await openShoppingFromMenu(page);
  await expect(visible(page.getByText('sua lista de compras está vazia'))).toBeVisible();
  await expect(page.getByText('Não foi possível ler a lista salva; ela começou vazia')).toHaveCount(0);
  expect(errors).toEqual([]);
});
