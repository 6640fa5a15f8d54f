// The kitchen's figures: opening cook mode, scaling a 30-line recipe, and adding a recipe to and
// ticking a line of a 2,000-line shopping list, each from the press to the change painted.
const { newPage, setRate } = require('./browser');

const SHOPPING_LINES = 2000;
const SCALED_LINES = 30;
const visible = (locator) => locator.filter({ visible: true });

/**
 * In the page: resolves with the time of the first paint after an element that `kind` describes
 * shows that was not there before the call ('text': an element whose own text is `value`;
 * 'label': one whose aria-label is `value`; 'checked': a checkbox named `value` that is checked).
 */
function watchFor({ kind, value }) {
  const matches = () => {
    if (kind === 'text') return [...document.querySelectorAll('body *')].filter((element) => element.textContent === value && element.children.length === 0);
    if (kind === 'label') return [...document.querySelectorAll(`[aria-label="${CSS.escape(value)}"]`)];
    return [...document.querySelectorAll(`[role="checkbox"][aria-label="${CSS.escape(value)}"][aria-checked="true"]`)];
  };
  const before = new Set(matches());
  const shown = (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]');
  window.__kitchenWatch = new Promise((resolve) => {
    const check = () => {
      if (!matches().some((element) => !before.has(element) && shown(element))) return false;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

/** From the press (its pointerdown) to the first paint that shows what `watch` describes. */
async function pressToPaint(page, press, watch, timeoutMs = 20000) {
  await page.evaluate(watchFor, watch);
  await press();
  const painted = await page.evaluate((timeout) => Promise.race([window.__kitchenWatch, new Promise((resolve) => setTimeout(() => resolve(null), timeout))]), timeoutMs);
  if (painted === null) throw new Error(`nothing painted for ${watch.kind} ${JSON.stringify(watch.value)}`);
  const pressed = await page.evaluate((at) => window.__bench.pointerDowns.filter((time) => time <= at).pop(), painted);
  return painted - pressed;
}

/** A stored shopping list of `lines` lines over 50 recipes, as the app writes it. */
function bigList(lines) {
  const recipes = [];
  for (let i = 0; i < lines; i++) {
    const group = i % 50;
    recipes[group] ??= { id: `bench-${group}`, name: `Receita de teste ${group + 1}`, items: [] };
    recipes[group].items.push({ text: `${(i % 9) + 1} colheres (sopa) de ingrediente ${i + 1}`, done: false });
  }
  return JSON.stringify({ recipes });
}

// Real lines of every kind the reader meets, repeated to 30.
const SAMPLE_LINES = [
  '3 ovos',
  '1 xícara (chá) de folhas de espinafre',
  '50 g de queijo minas frescal em cubos',
  '1 1/2 xícara (chá) de farinha de amêndoas',
  '1 a 2 colheres (sopa) de azeite',
  'Suco de 1 limão',
  '1 cebola pequena picada',
  '1 lata (400 g) de tomate pelado',
  'meia xícara de leite',
  'Sal e pimenta a gosto',
];
const LAST_LINE = '2 xícaras (chá) de leite';
const thirtyLines = [...Array.from({ length: SCALED_LINES - 1 }, (_, i) => `${SAMPLE_LINES[i % SAMPLE_LINES.length]} (${i + 1})`), LAST_LINE];
const lastLineAt = { 2: '4 xícaras (chá) de leite', 3: '6 xícaras (chá) de leite' };

/** Opens the first list's first recipe, whose ingredient lines the bench may replace. */
async function openFirstRecipe(page, webUrl, { ingredients } = {}) {
  if (ingredients) {
    await page.route('**/api/v2/recipes.php*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.recipes[0] = { ...body.recipes[0], ingredients, note: '' };
      await route.fulfill({ response, json: body });
    });
  }
  await page.goto(webUrl);
  await page.getByRole('tab', { name: 'Receitas' }).waitFor({ timeout: 30000 });
  await visible(page.getByRole('button', { name: /, ver \+$/ })).first().click();
  await visible(page.locator('[role="button"]:has(img)')).first().click();
  await visible(page.getByText('modo de preparo', { exact: true })).waitFor();
  await page.waitForTimeout(500);
}

async function cookModeRuns(browser, webUrl, rate, runs) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await openFirstRecipe(page, webUrl);
    const open = visible(page.getByRole('button', { name: 'Modo de preparo passo a passo', exact: true }));
    await open.scrollIntoViewIfNeeded();
    await setRate(cdp, rate);
    const times = [];
    for (let i = 0; i < runs; i++) {
      times.push(await pressToPaint(page, () => open.click(), { kind: 'text', value: `Passo 1 de ${await stepCount(page)}` }));
      await visible(page.getByRole('button', { name: 'Sair do modo de preparo' })).click();
      await open.waitFor();
      await page.waitForTimeout(300 * rate);
    }
    return { times, errors };
  } finally {
    await context.close();
  }
}

/** How many steps the recipe on screen has: its direction lines are checkboxes named "N. …". */
async function stepCount(page) {
  return page.evaluate(() => [...document.querySelectorAll('[role="checkbox"]')].filter((element) => /^\d+\. /.test(element.getAttribute('aria-label') ?? '') && element.checkVisibility()).length);
}

async function scaleRuns(browser, webUrl, rate, runs) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await openFirstRecipe(page, webUrl, { ingredients: thirtyLines });
    await setRate(cdp, rate);
    const times = [];
    // Back and forth between twice and three times the recipe; each press rewrites the 30 lines.
    const choices = [
      ['Receita em dobro', 2],
      ['Receita triplicada', 3],
    ];
    for (let i = 0; i < runs; i++) {
      const [name, factor] = choices[i % 2];
      const expected = lastLineAt[factor];
      const choice = visible(page.getByRole('radio', { name, exact: true }));
      times.push(await pressToPaint(page, () => choice.click(), { kind: 'label', value: expected }));
      await page.waitForTimeout(200 * rate);
    }
    return { times, errors };
  } finally {
    await context.close();
  }
}

async function withBigList(browser) {
  const opened = await newPage(browser);
  await opened.context.addInitScript((stored) => {
    if (!sessionStorage.getItem('bench-list')) {
      localStorage.setItem('shopping_list', stored);
      sessionStorage.setItem('bench-list', '1');
    }
  }, bigList(SHOPPING_LINES));
  return opened;
}

async function addRuns(browser, webUrl, rate, runs) {
  const { context, page, cdp, errors } = await withBigList(browser);
  try {
    await openFirstRecipe(page, webUrl);
    const add = visible(page.getByRole('button', { name: 'adicionar à lista de compras', exact: true }));
    await add.scrollIntoViewIfNeeded();
    await setRate(cdp, rate);
    const times = [];
    // Each run at other portions than the last, so that each add changes the list.
    const choices = ['Receita em dobro', 'Receita triplicada', 'Metade da receita', 'Receita original'];
    for (let i = 0; i < runs; i++) {
      await visible(page.getByRole('radio', { name: choices[i % choices.length], exact: true })).click();
      await page.waitForTimeout(200 * rate);
      times.push(await pressToPaint(page, () => add.click(), { kind: 'text', value: 'Ingredientes adicionados à lista de compras' }));
      await page.waitForTimeout(300 * rate);
    }
    return { times, errors };
  } finally {
    await context.close();
  }
}

async function tickRuns(browser, webUrl, rate, runs) {
  const { context, page, cdp, errors } = await withBigList(browser);
  try {
    await page.goto(webUrl);
    await page.getByRole('tab', { name: 'Receitas' }).waitFor({ timeout: 30000 });
    await visible(page.getByRole('button', { name: 'Abrir menu' })).first().click();
    await page.getByText('Lista de compras', { exact: true }).click();
    const lines = visible(page.getByRole('checkbox'));
    await lines.first().waitFor();
    await page.waitForTimeout(500);
    await setRate(cdp, rate);
    const times = [];
    for (let i = 0; i < runs; i++) {
      const line = lines.nth(1 + (i % 6));
      const name = await line.getAttribute('aria-label');
      times.push(await pressToPaint(page, () => line.click(), { kind: 'checked', value: name }));
      // Back off again, unmeasured, so that every run ticks.
      await line.click();
      await page.waitForTimeout(300 * rate);
    }
    return { times, errors };
  } finally {
    await context.close();
  }
}

/** Every figure at each of `rates`. */
async function kitchen(browser, webUrl, { runs, rates }) {
  const result = { cook: {}, scale: {}, add: {}, tick: {}, errors: [] };
  for (const rate of rates) {
    for (const [key, measure] of [
      ['cook', cookModeRuns],
      ['scale', scaleRuns],
      ['add', addRuns],
      ['tick', tickRuns],
    ]) {
      const { times, errors } = await measure(browser, webUrl, rate, runs);
      result[key][rate] = times;
      result.errors.push(...errors);
    }
  }
  return result;
}

module.exports = { kitchen, SHOPPING_LINES, SCALED_LINES };
