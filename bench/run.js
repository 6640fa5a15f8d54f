#!/usr/bin/env node
// Prints the app's speed, memory, caching and size figures against their goals (bench/budget.json).
// Builds its own web and Android exports, starts its own content server (3,000 extra posts, fresh
// data folder) and web server on ports no test suite uses, measures in headless Chromium, and
// stops everything it started. Misses are printed, never asserted: the exit code is 0 unless a
// figure could not be measured.
//
//   node bench/run.js [--skip-build] [--runs N] [--only startup,feed,interaction,caching,decode,size]
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const processes = require('./lib/processes');
const browserFigures = require('./lib/browser');
const { decodeFigures } = require('./lib/decode');
const { webBundle, androidBundle } = require('./lib/size');
const { Report, median, ms, ratio, count, mb, kb, runsOf } = require('./lib/report');

const root = path.resolve(__dirname, '..');
const API_PORT = 48787;
const WEB_PORT = 48081;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const WEB_DIR = 'dist/bench-web';
const ANDROID_DIR = 'dist/bench-android';
const SEED_POSTS = 3000;
const SECTIONS = ['startup', 'feed', 'interaction', 'caching', 'decode', 'size'];

function parseArgs(argv) {
  const options = { build: true, runs: 5, only: new Set(SECTIONS) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-build') options.build = false;
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
    else if (arg === '--only') {
      options.only = new Set(String(argv[++i] ?? '').split(','));
      for (const name of options.only) if (!SECTIONS.includes(name)) throw new Error(`unknown section ${name} (${SECTIONS.join(', ')})`);
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

const log = (line) => console.log(line);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function build(work, options) {
  const needsWeb = ['startup', 'feed', 'interaction', 'caching', 'size'].some((name) => options.only.has(name));
  const needsAndroid = options.only.has('size');
  if (!options.build) {
    if (needsWeb && !fs.existsSync(path.join(root, WEB_DIR, 'index.html'))) throw new Error(`--skip-build: no ${WEB_DIR} yet`);
    return;
  }
  const started = Date.now();
  // Metro keeps its cache under the temp folder: a private one keeps other builds' cache clears away.
  const metroTemp = (name) => {
    const dir = path.join(work, name);
    fs.mkdirSync(dir);
    return dir;
  };
  const jobs = [];
  if (needsWeb) {
    jobs.push(
      processes.run('web export', process.execPath, ['scripts/export-e2e.js'], {
        cwd: root,
        env: { ...process.env, E2E_API_PORT: String(API_PORT), E2E_WEB_DIR: WEB_DIR, TMPDIR: metroTemp('metro-web') },
        logFile: path.join(work, 'export-web.log'),
      }),
    );
  }
  if (needsAndroid) {
    jobs.push(
      processes.run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: metroTemp('metro-android') },
        logFile: path.join(work, 'export-android.log'),
      }),
    );
  }
  log(`building the ${[needsWeb && 'web', needsAndroid && 'android'].filter(Boolean).join(' and ')} export…`);
  await Promise.all(jobs);
  log(`  built in ${seconds(started)}`);
}

async function startServers(work) {
  await processes.ensurePortFree(API_PORT);
  await processes.ensurePortFree(WEB_PORT);
  const started = Date.now();
  const dataDir = path.join(work, 'data');
  const api = processes.start('content server', 'npm', ['--prefix', 'server', 'start'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(API_PORT),
      DATA_DIR: dataDir,
      SEED_POSTS: String(SEED_POSTS),
      PUBLIC_URL: API_URL,
      ACCESS_LOG: '0',
    },
    logFile: path.join(work, 'server.log'),
  });
  const web = processes.start('web server', process.execPath, ['scripts/serve-web.js', WEB_DIR, String(WEB_PORT)], {
    cwd: root,
    env: process.env,
    logFile: path.join(work, 'web.log'),
  });
  await processes.waitForUrl(`${API_URL}/dietora/termos-uso.html`, api, 90000);
  await processes.waitForUrl(WEB_URL, web, 30000);
  log(`content server (${SEED_POSTS.toLocaleString('en-US')} extra posts) and web server up in ${seconds(started)}`);
}

function pageErrors(report, area, errors) {
  const unique = [...new Set(errors)];
  if (unique.length) report.add(area, 'uncaught page errors', String(unique.length), 'none', false, unique.slice(0, 3).join(' | '));
}

async function startupFigures(report, browser, budget, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await browserFigures.startupRun(browser, WEB_URL));
  const splash = results.map((r) => r.splashPainted);
  report.add('start-up', 'navigation start → splash painted', ms(median(splash)), '', null, `runs ${runsOf(splash)}; first contentful paint ${ms(median(results.map((r) => r.fcp)))}`);
  const lists = results.map((r) => r.homeLists);
  report.add(
    'start-up',
    'home tab bar → first list image in the DOM',
    ms(median(lists)),
    `≤ ${budget.homeListsMs} ms`,
    median(lists) <= budget.homeListsMs,
    `runs ${runsOf(lists)}; of which: to the request ${ms(median(results.map((r) => r.listsRequestStart)))}, ` +
      `answer ${ms(median(results.map((r) => r.listsRequest)))}, answer → image ${ms(median(results.map((r) => r.listsRender)))}; ` +
      `painted to painted ${ms(median(results.map((r) => r.homeListsPainted)))}; tab bar at ${ms(median(results.map((r) => r.homeTabBar)))}`,
  );
  pageErrors(report, 'start-up', results.flatMap((r) => r.errors));
  return results;
}

async function feedFigures(report, browser, budget, runs, startupResults) {
  const api = browserFigures.devApi(API_URL);
  const scale = await browserFigures.feedScale(browser, WEB_URL, api, { latePages: runs, log });
  log(`  feed: 2,000 posts scrolled in ${scale.driveSeconds.toFixed(0)} s`);

  const dom2000 = median(scale.domAt2000);
  const domRatio = dom2000 / scale.domAt20;
  report.add(
    'feed',
    'DOM elements in the feed, 20 → 2,000 posts',
    `${count(scale.domAt20)} → ${count(dom2000)} (ratio ${ratio(domRatio)})`,
    `ratio ≤ ${budget.feedDomRatio}`,
    domRatio <= budget.feedDomRatio,
    `at 2,000+ ${runsOf(scale.domAt2000)}; at 20 in the start-up runs ${runsOf(startupResults.map((r) => r.domAt20))}` +
      (scale.tailPending ? '; WARNING: rows still unbuilt when a page was asked for' : ''),
  );

  const early = startupResults.map((r) => r.page2);
  const late = scale.late;
  const loadRatio = median(late) / median(early);
  report.add(
    'feed',
    `load-more → new page on screen, page 2 → pages ${scale.latePages[0]}–${scale.latePages[scale.latePages.length - 1]}`,
    `${ms(median(early))} → ${ms(median(late))} (ratio ${ratio(loadRatio)})`,
    `ratio ≤ ${budget.loadMoreRatio}`,
    loadRatio <= budget.loadMoreRatio,
    `from the request's start; page 2 ${runsOf(early)}, late ${runsOf(late)}; server answer ${ms(median(startupResults.map((r) => r.page2Response)))} → ${ms(median(scale.lateResponse))}; ` +
      `last scroll event → request ${ms(median(startupResults.map((r) => r.page2SinceScroll)))} → ${ms(median(scale.lateSinceScroll))}`,
  );

  const heap20 = median(scale.heap20);
  const heap2000 = median(scale.heap2000);
  report.add(
    'feed',
    'JS heap after GC, 20 → 2,000 posts',
    `${mb(heap20)} → ${mb(heap2000)}`,
    '',
    null,
    `${kb((heap2000 - heap20) / 1980)} per post`,
  );
  pageErrors(report, 'feed', scale.errors);
}

async function interactionFigures(report, browser, budget, runs) {
  const result = await browserFigures.interaction(browser, WEB_URL, { runs });
  const parts = (runs) =>
    `press → request ${ms(median(runs.map((r) => r.toRequest)))}, answer ${ms(median(runs.map((r) => r.request)))}, ` +
    `answer → painted ${ms(median(runs.map((r) => r.toPaint)))}`;
  const like = result.like.map((r) => r.ms);
  report.add(
    'interaction',
    'like button press → new count painted',
    ms(median(like)),
    `≤ ${budget.likeMs} ms`,
    median(like) <= budget.likeMs,
    `runs ${runsOf(like)}; ${parts(result.like)}`,
  );
  const doubleTap = result.doubleTap.map((r) => r.ms);
  report.add(
    'interaction',
    'double tap → new count painted (heart 100 + 300 + 100 ms first)',
    ms(median(doubleTap)),
    `≤ ${budget.doubleTapMs} ms`,
    median(doubleTap) <= budget.doubleTapMs,
    `runs ${runsOf(doubleTap)}; ${parts(result.doubleTap)}`,
  );
  pageErrors(report, 'interaction', result.errors);
}

async function cachingFigures(report, browser, budget, runs) {
  const api = browserFigures.devApi(API_URL);
  const result = await browserFigures.caching(browser, WEB_URL, api, { runs });
  for (const [key, name] of [
    ['list', 'a list (grid of recipes)'],
    ['recipe', 'a recipe'],
    ['feed', 'the feed'],
  ]) {
    const downloads = result[key].map((r) => r.downloads);
    report.add(
      'caching',
      `image downloads on a later visit to ${name}`,
      count(median(downloads)),
      `${budget.revisitImageDownloads}`,
      median(downloads) <= budget.revisitImageDownloads && Math.max(...downloads) <= budget.revisitImageDownloads,
      `visits ${runsOf(downloads)}; revalidated (304) ${runsOf(result[key].map((r) => r.notModified))}`,
    );
  }
  pageErrors(report, 'caching', result.errors);
}

function decodeSection(report, budget, runs) {
  const result = decodeFigures({ rounds: Math.max(runs, 7), iterations: 60 });
  const value = median(result.ratios);
  report.add(
    'decode',
    `parseJson vs JSON.parse, 1,000-post page (${kb(result.bytes)})`,
    `${ms(median(result.app))} vs ${ms(median(result.builtIn))} (ratio ${ratio(value)})`,
    `ratio ≤ ${budget.decodeRatio}`,
    value <= budget.decodeRatio,
    `round ratios ${runsOf(result.ratios.map((r) => Math.round(r * 100) / 100))}`,
  );
}

function sizeSection(report, budget) {
  const web = webBundle(path.join(root, WEB_DIR));
  report.add('size', 'web bundle, raw', kb(web.raw), '', null, `${web.files} file(s)`);
  report.add('size', 'web bundle, gzip', kb(web.gzip), `≤ ${kb(budget.webBundleGzipBytes)}`, web.gzip <= budget.webBundleGzipBytes);
  try {
    const android = androidBundle(path.join(root, ANDROID_DIR));
    report.add(
      'size',
      `android bundle, raw (${android.kinds.join(', ')})`,
      kb(android.raw),
      `≤ ${kb(budget.androidBundleRawBytes)}`,
      android.raw <= budget.androidBundleRawBytes,
    );
  } catch (error) {
    report.failed('size', 'android bundle, raw', error);
  }
}

async function section(report, name, area, fn) {
  const started = Date.now();
  try {
    await fn();
  } catch (error) {
    report.failed(area, `${name} figures`, error);
    if (process.env.BENCH_DEBUG) console.error(error);
  }
  if (process.env.BENCH_DEBUG) log(`  (${name}: ${seconds(started)})`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const budget = JSON.parse(fs.readFileSync(path.join(__dirname, 'budget.json'), 'utf8'));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dietora-bench-'));
  const started = Date.now();
  const report = new Report();
  let browser = null;
  let keepWork = false;

  const interrupt = (signal) => {
    processes.stopAll().finally(() => {
      fs.rmSync(work, { recursive: true, force: true });
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  process.on('exit', processes.killAllNow);

  try {
    await build(work, options);
    const needsBrowser = ['startup', 'feed', 'interaction', 'caching'].some((name) => options.only.has(name));
    if (needsBrowser) {
      await startServers(work);
      browser = await browserFigures.launch();
      log(`Chromium ${browser.version()}, ${options.runs} runs per figure (medians), viewport 411×823\n`);
      let startupResults = [];
      if (options.only.has('startup') || options.only.has('feed')) {
        await section(report, 'start-up', 'start-up', async () => {
          startupResults = await startupFigures(report, browser, budget, options.runs);
        });
      }
      if (options.only.has('feed')) {
        await section(report, 'feed', 'feed', () => feedFigures(report, browser, budget, options.runs, startupResults));
      }
      if (options.only.has('interaction')) {
        await section(report, 'interaction', 'interaction', () => interactionFigures(report, browser, budget, options.runs));
      }
      if (options.only.has('caching')) {
        await section(report, 'caching', 'caching', () => cachingFigures(report, browser, budget, Math.min(options.runs, 3)));
      }
      await browser.close();
      browser = null;
      await processes.stopAll();
    }
    if (options.only.has('decode')) await section(report, 'decode', 'decode', () => decodeSection(report, budget, options.runs));
    if (options.only.has('size')) await section(report, 'size', 'size', () => sizeSection(report, budget));
  } catch (error) {
    keepWork = fs.readdirSync(work).some((name) => name.endsWith('.log'));
    console.error(`\nbench failed: ${error instanceof Error ? error.message : String(error)}`);
    if (keepWork) console.error(`logs kept in ${work}`);
    process.exitCode = 1;
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    await processes.stopAll();
    if (!keepWork) fs.rmSync(work, { recursive: true, force: true });
  }

  const misses = report.misses();
  const unmeasured = report.figures.filter((figure) => figure.value === 'not measured');
  log(`\n${report.figures.length} figures in ${seconds(started)}: ${misses.length} miss(es)${misses.length ? ` (${misses.map((m) => `${m.area}: ${m.name}`).join('; ')})` : ''}`);
  if (unmeasured.length) process.exitCode = 1;
}

main();
