// The figures measured in headless Chromium against the web export and the dev content server.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { installProbe, driveFeed } = require('./probe');
const { CATEGORIES, loadFigures } = require('./trace');
const { frameFigures } = require('./frames');

const FEED = '[data-testid="community-feed"]';
const ROW = '[aria-label="Curtir publicação"], [aria-label="Descurtir publicação"]';
const PAGE_SIZE = 10;

/** CHROMIUM_PATH, or the first Chromium on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

async function launch() {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

// The first meaningful content: the app's home screen with its first recipe photo (after the
// splash), and the blank app's one text.
const APP = { name: 'app', firstContentText: null, firstContentMark: 'listImagePainted' };
const ANCHOR = { name: 'anchor', firstContentText: 'Open up App.tsx to start working on your app!', firstContentMark: 'firstContentPainted' };

/** A fresh context (empty caches and storage, so signed out) with the probe and the CPU slowed `rate` times. */
async function newPage(browser, { rate = 1, target = APP } = {}) {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 }, deviceScaleFactor: 1, locale: 'pt-BR' });
  await context.addInitScript(installProbe, { firstContentText: target.firstContentText });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setRate(cdp, rate);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors };
}

const setRate = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function openApp(browser, webUrl, options) {
  const opened = await newPage(browser, options);
  await opened.page.goto(webUrl);
  await opened.page.getByRole('tab', { name: 'Receitas' }).waitFor({ timeout: 30000 });
  return opened;
}

const visible = (locator) => locator.filter({ visible: true });

function devApi(apiUrl) {
  const call = async (method, route, body) => {
    const response = await fetch(`${apiUrl}${route}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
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

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

/**
 * One start-up of `target` from a fresh context at CPU `rate`, traced. For the app, with `feed`,
 * then the feed's first load-mores up to page 2.
 */
async function startupRun(browser, url, { target = APP, rate = 1, feed = false } = {}) {
  const { context, page, errors } = await newPage(browser, { rate, target });
  try {
    await browser.startTracing(page, { categories: CATEGORIES });
    let trace;
    try {
      await page.goto(url);
      await page.waitForFunction((mark) => window.__bench.startup[mark] !== undefined, target.firstContentMark, { timeout: 15000 * rate });
    } finally {
      trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    }
    const startup = await page.evaluate(() => window.__bench.startup);
    const firstContent = startup[target.firstContentMark];
    const fonts = await page.evaluate(
      ({ until, pattern }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(entry.name) && entry.startTime < until)
          .map((entry) => ({ name: entry.name.split('/').pop().split('?')[0], bytes: entry.encodedBodySize || entry.transferSize })),
      { until: firstContent, pattern: FONT.source },
    );
    const result = {
      firstContent,
      ...loadFigures(trace, { url, untilMs: firstContent }),
      fonts,
      fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
      fcp: startup.fcp,
      errors,
    };
    if (target !== APP) return result;
    const lists = await page.evaluate(() => window.__bench.requests.find((request) => request.path === '/api/v2/list.php'));
    Object.assign(result, {
      splashPainted: startup.splashPainted,
      homeTabBar: startup.tabBar,
      homeLists: startup.listImage - startup.tabBar,
      homeListsPainted: startup.listImagePainted - startup.tabBarPainted,
      listsRequestStart: lists ? lists.open - startup.tabBar : NaN,
      listsRequest: lists && lists.end !== null ? lists.end - lists.open : NaN,
      listsRender: lists && lists.end !== null ? startup.listImage - lists.end : NaN,
    });
    if (!feed) return result;
    await openCommunity(page);
    await drive(page, 'onScreen', 2);
    const marks = await feedMarks(page);
    return Object.assign(result, {
      page2: marks.onScreen[2] - marks.opens[2],
      page2Response: marks.loaded[2] - marks.opens[2],
      page2SinceScroll: marks.sinceScroll[2],
      domAt20: marks.domAtOpen[2],
      tailPending: Boolean(marks.tailPendingAtOpen[2]),
    });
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
 * on the server (pages 2 and 200), the heap is measured with nothing in flight on the client. At
 * 2,000 posts, the pages after them (`lateError` when they did not all come), then the wheel at each
 * of `rates`.
 */
async function feedScale(browser, webUrl, api, { latePages, rates, wheelRuns, log }) {
  const { context, page, cdp, errors } = await openApp(browser, webUrl);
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
    let lateError = null;
    try {
      await drive(page, 'onScreen', timed[timed.length - 1], 30000);
    } catch (error) {
      lateError = error;
    }
    const driveSeconds = (Date.now() - started) / 1000;

    // Away from the end, so no page is asked for meanwhile. Last: the jumps leave rows built.
    const wheel = {};
    for (const rate of rates) {
      await setRate(cdp, rate);
      wheel[rate] = [];
      for (let run = 0; run < wheelRuns; run++) wheel[rate].push(await wheelRun(page, cdp, 0.1 + (0.7 * run) / wheelRuns, 400 * rate));
    }
    await setRate(cdp, 1);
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
      lateError,
      driveSeconds,
      wheel,
      errors,
    };
  } finally {
    await api.clearFaults().catch(() => undefined);
    await context.close();
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// A steady wheel: one 100 px notch every 50 ms (2,000 px/s), for 4 s.
const WHEEL = { stepPx: 100, everyMs: 50, durationMs: 4000 };

/**
 * Rolls the wheel over the feed from `fraction` of its height and records the frames meanwhile.
 * Wheel events are sent on the clock, whatever the page is doing, as a hand would turn it.
 */
async function wheelRun(page, cdp, fraction, settleMs) {
  const feed = page.locator(FEED);
  const box = await feed.boundingBox();
  const startTop = await feed.evaluate((element, at) => {
    element.scrollTop = Math.round(element.scrollHeight * at);
    return element.scrollTop;
  }, fraction);
  await sleep(settleMs);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.evaluate(() => window.__bench.recordFrames());
  const sent = [];
  const started = Date.now();
  for (let n = 0; Date.now() - started < WHEEL.durationMs; n++) {
    sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: WHEEL.stepPx }));
    await sleep(Math.max(0, started + (n + 1) * WHEEL.everyMs - Date.now()));
  }
  await Promise.all(sent);
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const moved = (await feed.evaluate((element) => element.scrollTop)) - startTop;
  if (moved < WHEEL.stepPx * 10) throw new Error(`feed scroll: the wheel moved the feed only ${moved} px`);
  return { ...frameFigures(frames), moved };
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
async function pressAndWaitForCount(page, press, restMs = 300) {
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
  await page.waitForTimeout(restMs);
  return result;
}

/** Like presses and double taps at CPU rate 1, then like presses at each of the other `rates`. */
async function interaction(browser, webUrl, { runs, rates = [1] }) {
  const { context, page, cdp, errors } = await openApp(browser, webUrl);
  try {
    await signIn(page, 'ana@exemplo.com');
    await openCommunity(page);
    const first = page.locator(FEED).locator(ROW).first();
    const photo = page.locator(FEED).locator('[aria-label^="Foto de "]').first();
    await page.waitForTimeout(500);
    const like = { 1: [] };
    for (let i = 0; i < runs; i++) like[1].push(await pressAndWaitForCount(page, () => first.click()));
    const doubleTap = [];
    for (let i = 0; i < runs; i++) doubleTap.push(await pressAndWaitForCount(page, () => photo.dblclick()));
    for (const rate of rates.filter((value) => value !== 1)) {
      await setRate(cdp, rate);
      await page.waitForTimeout(500);
      like[rate] = [];
      for (let i = 0; i < runs; i++) like[rate].push(await pressAndWaitForCount(page, () => first.click(), 300 * rate));
    }
    await setRate(cdp, 1);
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

module.exports = { APP, ANCHOR, WHEEL, newPage, setRate, launch, startupRun, feedScale, interaction, caching, devApi };
