import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, fullyShown, openList, openRecipe, screenshot, visible } from './journeys';
import { devRecord, openHome, openMenu, watchPageErrors } from './support';

const PANCAKE = 'Panqueca de farinha de amêndoas';
const OMELETTE = 'Omelete de espinafre e queijo minas';

interface TimerAlertsRecord {
  permissionRequests: number;
  scheduled: { title: string; body: string; inMs: number }[];
  rings: number;
  clockRate: number;
}

interface ShareRecord {
  title: string;
  text: string;
  via: string;
}

const line = (page: Page, text: string) => visible(page.getByRole('checkbox', { name: text, exact: true }));
const radio = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));

/** Waits until a sheet's content has slid fully into the window and stopped, so a screenshot shows it. */
async function slidIn(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  await fullyShown(locator);
  let last = -1;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const bottom = box ? box.y + box.height : Infinity;
      const still = bottom === last;
      last = bottom;
      return still && bottom <= (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
}

async function openShoppingFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByText('Lista de compras', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Lista de compras' }))).toBeVisible();
}

async function addFromRecipe(page: Page): Promise<void> {
  const add = button(page, 'adicionar à lista de compras');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await expect(visible(page.getByText('Ingredientes adicionados à lista de compras'))).toBeVisible();
}

test('portions scale the ingredient lines, stay chosen for the recipe, go to the shopping list scaled, and the recipe is shared as text', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openHome(page);
  await openList(page, 'Café da manhã');
  await openRecipe(page, PANCAKE);

  // "Rende 6 panquecas": the choices are counts.
  await expect(radio(page, '6 porções')).toBeChecked();
  await radio(page, '12 porções').click();
  await expect(radio(page, '12 porções')).toBeChecked();
  for (const text of ['4 ovos', '1 xícara (chá) de farinha de amêndoas', '4 colheres (sopa) de cream cheese', '2 pitadas de canela em pó', 'Manteiga para untar']) {
    await expect(line(page, text)).toBeVisible();
  }
  await line(page, '4 ovos').click();
  await expect(line(page, '4 ovos')).toBeChecked();
  await visible(page.getByText('ingredientes', { exact: true })).scrollIntoViewIfNeeded();
  await screenshot(page, 'recipe-portions');

  await button(page, 'Compartilhar receita').click();
  await expect(visible(page.getByText('Receita copiada para a área de transferência'))).toBeVisible();
  const shared = await devRecord<ShareRecord[]>(page, 'shares');
  expect(shared.at(-1)?.text.split('\n').slice(0, 6)).toEqual([PANCAKE, 'Porções: 12 (2×)', '', 'Ingredientes', '- 4 ovos', '- 1 xícara (chá) de farinha de amêndoas']);
  expect(shared.at(-1)?.text).toContain('\n\nModo de preparo\n1. No liquidificador, bata os ovos');

  // Opened again, the recipe keeps its portions and ticks.
  await button(page, 'Voltar').click();
  await openRecipe(page, PANCAKE);
  await expect(radio(page, '12 porções')).toBeChecked();
  await expect(line(page, '4 ovos')).toBeChecked();

  await addFromRecipe(page);
  await button(page, 'VER LISTA').click();
  await expect(visible(page.getByRole('heading', { name: PANCAKE }))).toBeVisible();
  await expect(line(page, '4 ovos')).toBeVisible();
  await expect(line(page, '1 xícara (chá) de farinha de amêndoas')).toBeVisible();
  expect(errors).toEqual([]);
});

test('cook mode shows one step at a time, moves by button and swipe, keeps the screen on, and a timer read from a step ends with its notification', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openHome(page);
  await openList(page, 'Café da manhã');
  await openRecipe(page, OMELETTE);
  const open = button(page, 'Modo de preparo passo a passo');
  await open.scrollIntoViewIfNeeded();
  await expect(button(page, 'Iniciar timer de 1 min')).toBeVisible();
  await screenshot(page, 'recipe-cook-mode-and-timers');
  await open.click();

  await expect(visible(page.getByText('Passo 1 de 5'))).toBeVisible();
  await expect(button(page, 'Anterior')).toBeDisabled();
  await expect.poll(async () => (await devRecord<{ held: boolean }>(page, 'wakeLock')).held).toBe(true);
  await screenshot(page, 'cook-mode');
  await button(page, 'Próximo').click();
  await expect(visible(page.getByText('Passo 2 de 5'))).toBeVisible();
  await expect(visible(page.getByText(/refogue o espinafre por 1 minuto/))).toBeVisible();

  expect((await devRecord<TimerAlertsRecord>(page, 'timerAlerts')).permissionRequests).toBe(0);
  await button(page, 'Iniciar timer de 1 min').click();
  const strip = visible(page.getByTestId('timer-strip'));
  await expect(strip.getByText(`Passo 2 · ${OMELETTE}`)).toBeVisible();
  await expect(button(page, 'Timer de 1 min em andamento')).toBeDisabled();
  await screenshot(page, 'cook-mode-timer');

  // The end-to-end build runs timers 60 times faster: the minute is up in a second.
  await expect(strip.getByText('Terminou!')).toBeVisible({ timeout: 5_000 });
  await fullyShown(strip);
  await screenshot(page, 'timer-strip-ended');
  const alerts = await devRecord<TimerAlertsRecord>(page, 'timerAlerts');
  expect(alerts.clockRate).toBe(60);
  expect(alerts.permissionRequests).toBe(1);
  expect(alerts.rings).toBe(1);
  expect(alerts.scheduled).toEqual([
    { id: expect.any(String), title: 'Timer de 1 min terminou', body: 'Passo 2: Derreta a manteiga em uma frigideira…', inMs: expect.any(Number) },
  ]);
  // Scheduled for the minute left, on the device's clock: a second here.
  expect(alerts.scheduled[0].inMs).toBeGreaterThan(900);
  expect(alerts.scheduled[0].inMs).toBeLessThanOrEqual(1000);
  await button(page, 'Parar timer de 1 min do passo 2').click();
  await expect(page.getByTestId('timer-strip')).toHaveCount(0);

  // A swipe to the left is the next step.
  const body = visible(page.getByTestId('cook-step'));
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(visible(page.getByText('Passo 3 de 5'))).toBeVisible();

  await button(page, 'Ingredientes').click();
  const sheet = visible(page.getByTestId('cook-ingredients'));
  await expect(sheet.getByRole('checkbox', { name: '3 ovos' })).toBeVisible();
  await sheet.getByRole('checkbox', { name: '3 ovos' }).click();
  await expect(sheet.getByRole('checkbox', { name: '3 ovos' })).toBeChecked();
  await slidIn(page, sheet);
  await screenshot(page, 'cook-mode-ingredients');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cook-ingredients')).toHaveCount(0);

  await button(page, 'Sair do modo de preparo').click();
  await expect(line(page, '3 ovos')).toBeChecked();
  expect(errors).toEqual([]);
});

test('"Tudo junto" sums the same ingredient of two recipes, ticks them together, takes items of one\'s own and shares only what is still to buy', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchPageErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openHome(page);
  await openList(page, 'Café da manhã');
  await openRecipe(page, OMELETTE);
  await addFromRecipe(page);
  await button(page, 'Voltar').click();
  await openRecipe(page, PANCAKE);
  await addFromRecipe(page);
  await button(page, 'Voltar').click();
  await button(page, 'Voltar').click();
  await openShoppingFromMenu(page);

  const field = visible(page.getByLabel('Novo item da lista'));
  await field.fill('Papel toalha');
  await field.press('Enter');
  await expect(visible(page.getByRole('heading', { name: 'Meus itens' }))).toBeVisible();
  await field.fill('Guardanapos');
  await screenshot(page, 'shopping-add-item');
  await button(page, 'Adicionar item').click();
  await expect(line(page, 'Guardanapos')).toBeVisible();
  await screenshot(page, 'shopping-by-recipe');

  await visible(page.getByRole('tab', { name: 'Tudo junto' })).click();
  await expect(line(page, '5 ovos')).toBeVisible();
  await expect(line(page, '3 ovos')).toHaveCount(0);
  // Tablespoons and teaspoons of butter stay apart.
  await expect(line(page, '1 colher (sopa) de manteiga')).toBeVisible();
  await line(page, '5 ovos').click();
  await expect(line(page, '5 ovos')).toBeChecked();
  await screenshot(page, 'shopping-merged');

  await visible(page.getByRole('tab', { name: 'Por receita' })).click();
  await expect(line(page, '3 ovos')).toBeChecked();
  await expect(line(page, '2 ovos')).toBeChecked();

  await visible(page.getByRole('tab', { name: 'Tudo junto' })).click();
  await button(page, 'Compartilhar lista').click();
  const only = button(page, 'Só o que falta comprar');
  await expect(only).toBeVisible();
  await expect(button(page, 'Incluir os itens marcados')).toBeVisible();
  await slidIn(page, button(page, 'Incluir os itens marcados'));
  await screenshot(page, 'shopping-share-choice');
  await only.click();
  const copied = visible(page.getByText('Lista copiada para a área de transferência'));
  await expect(copied).toBeVisible();
  // The last screen is checked as the user reads it, not while the snack bar fades in.
  await fullyShown(copied);
  const text = (await devRecord<ShareRecord[]>(page, 'shares')).at(-1)!.text;
  expect(text.split('\n').slice(0, 4)).toEqual(['Lista de compras', '', '[ ] Papel toalha', '[ ] Guardanapos']);
  expect(text).not.toContain('ovos');
  expect(errors).toEqual([]);
});
