// The figures measured in headless Chromium against the web export and the dev content server.
const fs = require('node:fs');
const { chromium } = require('playwright-core');
const { installProbe, driveFeed } = require('./probe');

const FEED = '[data-testid="community-feed"]';
const ROW = '[aria-label="Curtir publicação"], [aria-label="Descurtir publicação"]';
const PAGE_SIZE = 10;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error('no Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

async function launch() {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

/** A fresh context: empty caches and storage, so signed out. */
async function openApp(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 1, locale: 'pt-BR' });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl);
  await page.getByRole('tab', { name: 'Receitas' }).waitFor({ timeout: 20000 });
  return { context, page, errors };
}

const visible = (locator) => locator.filter({ visible: true });

function devApi(apiUrl) {
  const call = async (method, path, body) => {
    const response = await fetch(`${apiUrl}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.json().catch(() => null);
  };
  return {
    stats: () => call('GET', '/__dev/stats'),
    resetStats: () => call('POST', '/__dev/stats/reset'),
    /** The next feed request waits `delayMs` on the server. */
    holdNextFeedPage: (delayMs) => call('POST', '/__dev/faults', { path: '/api/v2/posts.php', delayMs, times: 1 }),
    clearFaults: () => call('DELETE', '/__dev/faults'),
  };
}

async function openCommunity(page) {
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  await page.locator(`${FEED} ${ROW}`).first().waitFor({ timeout: 15000 });
}

const drive = (page, kind, feedPage, timeoutMs = 20000) => page.evaluate(driveFeed, { kind, page: feedPage, timeoutMs });
const feedMarks = (page) => page.evaluate(() => window.__bench.feed);

/** One start-up from a fresh context, then the feed's first load-mores up to page 2. */
async function startupRun(browser, webUrl) {
  const { context, page, errors } = await openApp(browser, webUrl);
  try {
    await page.waitForFunction(() => window.__bench.startup.listImagePainted !== undefined, null, { timeout: 15000 });
    const startup = await page.evaluate(() => window.__bench.startup);
    const lists = await page.evaluate(() => window.__bench.requests.find((request) => request.path === '/api/v2/list.php'));
    await openCommunity(page);
    await drive(page, 'onScreen', 2);
    const feed = await feedMarks(page);
    return {
      splashPainted: startup.splashPainted,
      fcp: startup.fcp,
      homeTabBar: startup.tabBar,
      homeLists: startup.listImage - startup.tabBar,
      homeListsPainted: startup.listImagePainted - startup.tabBarPainted,
      listsRequestStart: lists ? lists.open - startup.tabBar : NaN,
      listsRequest: lists && lists.end !== null ? lists.end - lists.open : NaN,
      listsRender: lists && lists.end !== null ? startup.listImage - lists.end : NaN,
      page2: feed.onScreen[2] - feed.opens[2],
      page2Response: feed.loaded[2] - feed.opens[2],
      page2SinceScroll: feed.sinceScroll[2],
      domAt20: feed.domAtOpen[2],
      tailPending: Boolean(feed.tailPendingAtOpen[2]),
      errors,
    };
  } finally {
    await context.close();
  }
}

async function heapAfterGc(cdp, samples = 3) {
  const values = [];
  for (let i = 0; i < samples; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    values.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return values;
}

/**
 * Scrolls the feed to 20 posts, then to 2,000 and on. While the request for the next page is held
 * on the server (pages 2 and 200), the heap is measured with nothing in flight on the client.
 */
async function feedScale(browser, webUrl, api, { latePages, log }) {
  const { context, page, errors } = await openApp(browser, webUrl);
  const cdp = await context.newCDPSession(page);
  try {
    await openCommunity(page);
    await drive(page, 'loaded', 1);
    await api.holdNextFeedPage(2500);
    await drive(page, 'opened', 2);
    const heap20 = await heapAfterGc(cdp);
    await drive(page, 'onScreen', 2, 10000);

    const manyPage = 2000 / PAGE_SIZE;
    const started = Date.now();
    for (let next = 22; ; next += 20) {
      const target = Math.min(next, manyPage - 1);
      await drive(page, 'loaded', target, 60000);
      log(`  feed: ${(target + 1) * PAGE_SIZE} posts loaded (${((Date.now() - started) / 1000).toFixed(0)} s)`);
      if (target === manyPage - 1) break;
    }
    await api.holdNextFeedPage(2500);
    await drive(page, 'opened', manyPage);
    const heap2000 = await heapAfterGc(cdp);
    await drive(page, 'onScreen', manyPage, 10000);

    const timed = [];
    for (let n = 1; n <= latePages; n++) timed.push(manyPage + n);
    await drive(page, 'onScreen', timed[timed.length - 1], 30000);
    const feed = await feedMarks(page);
    return {
      domAt20: feed.domAtOpen[2],
      domAt2000: [manyPage, ...timed].map((p) => feed.domAtOpen[p]),
      tailPending: [2, manyPage, ...timed].some((p) => feed.tailPendingAtOpen[p]),
      heap20,
      heap2000,
      latePages: timed,
      late: timed.map((p) => feed.onScreen[p] - feed.opens[p]),
      lateResponse: timed.map((p) => feed.loaded[p] - feed.opens[p]),
      lateSinceScroll: timed.map((p) => feed.sinceScroll[p]),
      driveSeconds: (Date.now() - started) / 1000,
      errors,
    };
  } finally {
    await api.clearFaults().catch(() => undefined);
    await context.close();
  }
}

async function signIn(page, email) {
  await visible(page.getByRole('button', { name: 'Abrir menu' })).first().click();
  await page.getByText('Fazer login', { exact: true }).click();
  await page.getByRole('button', { name: 'ENTRAR COM GOOGLE' }).click();
  await page.getByText(email, { exact: true }).click();
  await page.getByText('ENTRAR COM GOOGLE', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  // The login screen closes back to home with the menu open.
  await page.getByText('Sair da conta', { exact: true }).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.getByText('Sair da conta', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
}

/** Presses `target` (once or twice) and measures from its last press to the first post's new count painted. */
async function pressAndWaitForCount(page, press) {
  const before = await page.evaluate(() => window.__bench.watchFirstCount());
  if (before === null) throw new Error('no like count on the first post');
  await press();
  await page.waitForFunction(() => window.__bench.countWatch.painted !== null, null, { timeout: 15000 });
  const result = await page.evaluate(() => {
    const { pointerDowns, countWatch, requests } = window.__bench;
    const pressed = pointerDowns.filter((time) => time <= countWatch.changed).pop();
    const like = requests.filter((request) => request.path === '/api/v2/like.php' && request.open >= pressed).pop();
    return {
      before: countWatch.before,
      after: countWatch.after,
      ms: countWatch.painted - pressed,
      toRequest: like ? like.open - pressed : NaN,
      request: like && like.end !== null ? like.end - like.open : NaN,
      toPaint: like && like.end !== null ? countWatch.painted - like.end : NaN,
    };
  });
  // Let the like finish (the machine leaves loading) before the next gesture.
  await page.waitForTimeout(300);
  return result;
}

async function interaction(browser, webUrl, { runs }) {
  const { context, page, errors } = await openApp(browser, webUrl);
  try {
    await signIn(page, 'ana@exemplo.com');
    await openCommunity(page);
    const first = page.locator(FEED).locator(ROW).first();
    const photo = page.locator(FEED).locator('[aria-label^="Foto de "]').first();
    await page.waitForTimeout(500);
    const like = [];
    for (let i = 0; i < runs; i++) like.push(await pressAndWaitForCount(page, () => first.click()));
    const doubleTap = [];
    for (let i = 0; i < runs; i++) doubleTap.push(await pressAndWaitForCount(page, () => photo.dblclick()));
    return { like, doubleTap, errors };
  } finally {
    await context.close();
  }
}

/** Waits until the visible images have loaded and the server has had no request for a while. */
async function settle(page, api, quietMs = 400, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  let last = -1;
  while (Date.now() < deadline) {
    await page.waitForTimeout(quietMs);
    const stats = await api.stats();
    const total = Object.values(stats.requests).reduce((sum, n) => sum + n, 0) + stats.imageDownloads + stats.notModified;
    const imagesDone = await page.evaluate(() =>
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        const shown = image.offsetParent !== null && box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return !shown || image.complete;
      }),
    );
    if (imagesDone && total === last) return;
    last = total;
  }
}

async function closeFullScreenAd(page) {
  const ad = page.getByTestId('dev-fullscreen-ad');
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Fechar' }).click();
}

/** Image downloads on later visits of a list, a recipe and the feed, in one context. */
async function caching(browser, webUrl, api, { runs }) {
  const { context, page, errors } = await openApp(browser, webUrl);
  const back = async () => {
    await visible(page.getByRole('button', { name: 'Voltar', exact: true })).first().click();
    await page.waitForTimeout(300);
    await closeFullScreenAd(page);
  };
  const downloadsOnRevisit = async (leave, visit) => {
    const counts = [];
    for (let i = 0; i < runs; i++) {
      await leave();
      await settle(page, api);
      await api.resetStats();
      await visit();
      await settle(page, api);
      const stats = await api.stats();
      counts.push({ downloads: stats.imageDownloads, notModified: stats.notModified });
    }
    return counts;
  };
  try {
    await settle(page, api);
    const openList = async () => {
      await visible(page.getByRole('button', { name: /, ver \+$/ })).first().click();
      await page.locator('img').filter({ visible: true }).first().waitFor();
    };
    await openList();
    await settle(page, api);
    const list = await downloadsOnRevisit(back, openList);

    // The first tile of the list's grid.
    const openRecipe = async () => {
      await visible(page.locator('[role="button"]:has(img)')).first().click();
      await page.getByTestId('recipe-photo').filter({ visible: true }).waitFor();
    };
    await openRecipe();
    await settle(page, api);
    const recipe = await downloadsOnRevisit(back, openRecipe);
    await back();
    await back();

    const community = () => openCommunity(page);
    const recipes = () => page.getByRole('tab', { name: 'Receitas' }).click();
    await community();
    await settle(page, api);
    const feed = await downloadsOnRevisit(recipes, community);
    return { list, recipe, feed, errors };
  } finally {
    await context.close();
  }
}

module.exports = { launch, startupRun, feedScale, interaction, caching, devApi };
