#!/usr/bin/env node
// Prints the app's speed, memory, caching and size figures against their goals (bench/budget.json),
// at full CPU speed and with the CPU slowed 4× (a mid-range phone), beside a blank Expo app of the
// same SDK (bench/anchor/) built and served in the same run. Builds its own web exports (app and
// anchor) and Android export, starts its own content server (3,000 extra posts, fresh data folder)
// and web servers, measures in headless Chromium, and stops everything it started. Misses are
// printed, never asserted: the exit code is 0 unless a figure could not be measured.
//
//   node bench/run.js [--skip-build] [--runs N] [--only startup,feed,interaction,caching,kitchen,decode,size] [--profile]
//
// Ports: BENCH_API_PORT (48787), BENCH_WEB_PORT (48081), BENCH_ANCHOR_PORT (48082).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const processes = require('./lib/processes');
const browserFigures = require('./lib/browser');
const { decodeFigures } = require('./lib/decode');
const { kitchen, SHOPPING_LINES, SCALED_LINES } = require('./lib/kitchen');
const { profileStartup } = require('./lib/profile');
const { webBundle, androidBundle } = require('./lib/size');
const { mangleWebChunks } = require('../scripts/mangle-web-chunks');
const { Report, Table, median, spread, ms, ratio, count, mb, kb, runsOf } = require('./lib/report');

const root = path.resolve(__dirname, '..');

function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${text} is not a port`);
  return port;
}

const API_PORT = portSetting('BENCH_API_PORT', process.env.BENCH_API_PORT, 48787);
const WEB_PORT = portSetting('BENCH_WEB_PORT', process.env.BENCH_WEB_PORT, 48081);
const ANCHOR_PORT = portSetting('BENCH_ANCHOR_PORT', process.env.BENCH_ANCHOR_PORT, 48082);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}/`;
const ANCHOR_URL = `http://127.0.0.1:${ANCHOR_PORT}/`;
const WEB_DIR = 'dist/bench-web';
const ANCHOR_DIR = 'dist/bench-anchor-web';
const ANDROID_DIR = 'dist/bench-android';
const PROFILE_BASE = 'test-results/bench-startup-rate4';
const SEED_POSTS = 3000;
const SPLASH_MS = 1000;
const RATES = [1, 4];
const SLOW = 4;
const SECTIONS = ['startup', 'feed', 'interaction', 'caching', 'kitchen', 'decode', 'size'];
// What `npm run export:web` sets, for the app and the anchor alike.
const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const EXPO_CLI = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

function parseArgs(argv) {
  const options = { build: true, runs: 5, only: new Set(SECTIONS), profile: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-build') options.build = false;
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
    else if (arg === '--profile') options.profile = true;
    else if (arg === '--only') {
      options.only = new Set(String(argv[++i] ?? '').split(','));
      for (const name of options.only) if (!SECTIONS.includes(name)) throw new Error(`unknown section ${name} (${SECTIONS.join(', ')})`);
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

const log = (line) => console.log(line);

/**
 * Other work on the machine slows the figures, the slow-CPU ones most (the throttle counts time the
 * page waited for a core as time it worked). The 1-minute load average, sampled through the run.
 */
class LoadWatch {
  constructor() {
    this.cpuAtStart = LoadWatch.cpuTimes();
    this.samples = [os.loadavg()[0]];
    this.timer = setInterval(() => this.samples.push(os.loadavg()[0]), 5000);
    this.timer.unref();
  }

  line(final = false) {
    const cores = os.availableParallelism();
    const high = Math.max(...this.samples);
    const load = final
      ? `load average ${Math.min(...this.samples).toFixed(1)}–${high.toFixed(1)} during the run (median ${median(this.samples).toFixed(1)})`
      : `load average ${this.samples[0].toFixed(1)}`;
    const steal = final ? this.stealShare() : null;
    const stolen = steal === null ? '' : `, ${(100 * steal).toFixed(0)} % of CPU time taken by the host (steal)`;
    const busy = high > cores / 2 || (steal ?? 0) > 0.05;
    const note = busy ? ' — a busy machine: figures are slower and spread wider than on a quiet one, the CPU rate 4 ones most' : '';
    return `machine: ${cores} cores, ${load}${stolen}${note}`;
  }

  /** Linux's counters of all CPUs: total and steal time, or null elsewhere. */
  static cpuTimes() {
    try {
      const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
      return { total: fields.reduce((sum, value) => sum + value, 0), steal: fields[7] ?? 0 };
    } catch {
      return null;
    }
  }

  stealShare() {
    const now = LoadWatch.cpuTimes();
    if (!now || !this.cpuAtStart || now.total <= this.cpuAtStart.total) return null;
    return (now.steal - this.cpuAtStart.steal) / (now.total - this.cpuAtStart.total);
  }

  stop() {
    clearInterval(this.timer);
  }
}
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const needsWeb = (options) => ['startup', 'feed', 'interaction', 'caching', 'kitchen', 'size'].some((name) => options.only.has(name)) || options.profile;
const needsAnchor = (options) => options.only.has('startup') || options.only.has('size');

/**
 * The web export with source maps (for --profile), pointed at the bench's content server, finished
 * as `npm run export:web` finishes it (the anchor alike).
 */
async function exportWeb(cwd, outDir, env, metroTemp, logFile, name) {
  await processes.run(name, process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...EXPORT_ENV, ...env, TMPDIR: metroTemp },
    logFile,
  });
  await mangleWebChunks(path.resolve(cwd, outDir));
}

/** The app's bundle holds the content server's address it was built for. */
function checkBuiltFor(apiUrl) {
  const dir = path.join(root, WEB_DIR, '_expo', 'static', 'js', 'web');
  const scripts = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  if (!scripts.some((name) => fs.readFileSync(path.join(dir, name), 'utf8').includes(apiUrl))) {
    throw new Error(`--skip-build: ${WEB_DIR} was built for another content server port than ${API_PORT}; build again or set BENCH_API_PORT to that port`);
  }
}

async function build(work, options) {
  const web = needsWeb(options);
  const anchor = needsAnchor(options);
  const android = options.only.has('size');
  if (!options.build) {
    for (const [needed, dir] of [
      [web, WEB_DIR],
      [anchor, ANCHOR_DIR],
    ]) {
      if (needed && !fs.existsSync(path.join(root, dir, 'index.html'))) throw new Error(`--skip-build: no ${dir} yet`);
    }
    if (web) checkBuiltFor(API_URL);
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
  if (web) {
    jobs.push(exportWeb(root, WEB_DIR, { EXPO_PUBLIC_API_BASE_URL: API_URL }, metroTemp('metro-web'), path.join(work, 'export-web.log'), 'web export'));
  }
  if (anchor) {
    const anchorRoot = path.join(__dirname, 'anchor');
    jobs.push(
      exportWeb(anchorRoot, path.join(root, ANCHOR_DIR), {}, metroTemp('metro-anchor'), path.join(work, 'export-anchor.log'), 'anchor export'),
    );
  }
  if (android) {
    jobs.push(
      processes.run('android export', process.execPath, [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', ANDROID_DIR], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: metroTemp('metro-android') },
        logFile: path.join(work, 'export-android.log'),
      }),
    );
  }
  const names = [web && 'web', anchor && 'anchor', android && 'android'].filter(Boolean);
  log(`building the ${names.slice(0, -1).join(', ')}${names.length > 1 ? ' and ' : ''}${names[names.length - 1]} export${names.length > 1 ? 's' : ''}…`);
  await Promise.all(jobs);
  log(`  built in ${seconds(started)}`);
}

async function startServers(work, options) {
  const anchor = options.only.has('startup');
  await processes.ensurePortFree(API_PORT);
  await processes.ensurePortFree(WEB_PORT);
  if (anchor) await processes.ensurePortFree(ANCHOR_PORT);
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
      // the app's export is the one page that calls it
      CORS_ORIGINS: WEB_URL.replace(/\/$/, ''),
      ACCESS_LOG: '0',
    },
    logFile: path.join(work, 'server.log'),
  });
  const web = processes.start('web server', process.execPath, ['scripts/serve-web.js', WEB_DIR, String(WEB_PORT)], {
    cwd: root,
    env: process.env,
    logFile: path.join(work, 'web.log'),
  });
  const anchorServer =
    anchor &&
    processes.start('anchor web server', process.execPath, ['scripts/serve-web.js', ANCHOR_DIR, String(ANCHOR_PORT)], {
      cwd: root,
      env: process.env,
      logFile: path.join(work, 'anchor-web.log'),
    });
  await processes.waitForUrl(`${API_URL}/dietora/termos-uso.html`, api, 90000);
  await processes.waitForUrl(WEB_URL, web, 30000);
  if (anchorServer) await processes.waitForUrl(ANCHOR_URL, anchorServer, 30000);
  log(`content server (${SEED_POSTS.toLocaleString('en-US')} extra posts) and web server${anchor ? 's' : ''} up in ${seconds(started)}`);
}

function pageErrors(report, area, errors) {
  const unique = [...new Set(errors)];
  if (unique.length) report.add(area, 'uncaught page errors', String(unique.length), 'none', false, unique.slice(0, 3).join(' | '));
}

const ms0 = (value) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}×` : 'n/a');

/**
 * One figure of the app beside the anchor at one rate: medians with min–max, and the ratio of the
 * medians. `goal` (optional) is { ratio } or { max } with its text.
 */
function compare(report, table, { area, name, rate, app, anchor, format, goal = null, detail = '' }) {
  const value = anchor ? median(app) / median(anchor) : NaN;
  const cells = { app: spread(app, format), anchor: anchor ? spread(anchor, format) : undefined, ratio: anchor ? times(value) : undefined };
  let pass = null;
  let goalText = '';
  if (goal && goal.ratio !== undefined) {
    pass = value <= goal.ratio;
    goalText = `≤ ${goal.ratio}× the anchor`;
  } else if (goal && goal.max !== undefined) {
    pass = median(app) <= goal.max;
    goalText = `≤ ${format(goal.max)}`;
  }
  const text = anchor ? `app ${cells.app} · anchor ${cells.anchor} · ratio ${cells.ratio}` : cells.app;
  report.add(area, `${name}, CPU rate ${rate}`, text, goalText, pass, detail);
  table.set(name, rate, cells, goalText);
}

async function startupFigures(report, table, browser, budget, options) {
  // The anchor and the slow CPU are start-up's own figures; the feed's need only the app at rate 1.
  const full = options.only.has('startup');
  const rates = full ? RATES : [1];
  const app = Object.fromEntries(rates.map((rate) => [rate, []]));
  const anchor = Object.fromEntries(rates.map((rate) => [rate, []]));
  // A first load in a new browser pays for things later ones do not: not counted.
  await browserFigures.startupRun(browser, WEB_URL);
  if (full) await browserFigures.startupRun(browser, ANCHOR_URL, { target: browserFigures.ANCHOR });
  // Interleaved, so a change in the machine's load falls on every series alike.
  for (let i = 0; i < options.runs; i++) {
    for (const rate of rates) {
      app[rate].push(await browserFigures.startupRun(browser, WEB_URL, { rate, feed: rate === 1 && options.only.has('feed') }));
      if (full) anchor[rate].push(await browserFigures.startupRun(browser, ANCHOR_URL, { target: browserFigures.ANCHOR, rate }));
    }
  }
  const results = app[1];
  for (const rate of rates) {
    const runs = app[rate];
    const splash = runs.map((r) => r.splashPainted);
    report.add(
      'start-up',
      `navigation start → splash painted, CPU rate ${rate}`,
      ms(median(splash)),
      '',
      null,
      `runs ${runsOf(splash)}; first contentful paint ${ms(median(runs.map((r) => r.fcp)))}`,
    );
  }
  for (const rate of rates) {
    const runs = app[rate];
    const lists = runs.map((r) => r.homeLists);
    const max = rate === 1 ? budget.homeListsMs : budget.rate4.homeListsMs;
    // Home drawn under the splash asks for its lists before it shows.
    const ask = median(runs.map((r) => r.listsRequestStart));
    const asked = ask < 0 ? `lists asked for ${ms(-ask)} before the tab bar showed` : `to the request ${ms(ask)}`;
    report.add(
      'start-up',
      `home tab bar → first list image on screen, CPU rate ${rate}`,
      ms(median(lists)),
      `≤ ${max} ms`,
      median(lists) <= max,
      `runs ${runsOf(lists)}; ${asked}, ` +
        `answer ${ms(median(runs.map((r) => r.listsRequest)))}, answer → image on screen ${ms(median(runs.map((r) => r.listsRender)))}; ` +
        `painted to painted ${ms(median(runs.map((r) => r.homeListsPainted)))}; tab bar at ${ms(median(runs.map((r) => r.homeTabBar)))}`,
    );
    table.set('home tab bar → first list image', rate, { app: spread(lists, ms0) }, `≤ ${max} ms`);
  }
  pageErrors(report, 'start-up', [...Object.values(app), ...Object.values(anchor)].flat().flatMap((r) => r.errors));
  if (!full) return results;

  const figures = [
    {
      name: `first meaningful content − ${SPLASH_MS / 1000} s splash`,
      app: (r) => r.firstContent - SPLASH_MS,
      anchor: (r) => r.firstContent,
      goal: 'firstContentVsAnchor',
      detail: 'app: first recipe photo of the home screen painted; anchor: its text painted',
    },
    { name: 'bundle evaluation', app: (r) => r.bundleEvalMs, goal: 'bundleEvalVsAnchor' },
    { name: 'script time until first content', app: (r) => r.scriptMs },
  ];
  for (const rate of rates) {
    for (const figure of figures) {
      compare(report, table, {
        area: 'start-up',
        name: figure.name,
        rate,
        app: app[rate].map(figure.app),
        anchor: anchor[rate].map(figure.anchor ?? figure.app),
        format: ms0,
        goal: rate === SLOW && figure.goal ? { ratio: budget.rate4[figure.goal] } : null,
        detail: figure.detail,
      });
    }
  }
  // The same fonts at every rate: the slow runs' are the goal's.
  const fonts = app[SLOW].map((r) => r.fontBytes);
  const anchorFonts = anchor[SLOW].map((r) => r.fontBytes);
  const biggest = [...app[SLOW][0].fonts].sort((a, b) => b.bytes - a.bytes);
  report.add(
    'start-up',
    'fonts fetched before the first meaningful content',
    `app ${kb(median(fonts))} · anchor ${kb(median(anchorFonts))}`,
    `≤ ${kb(budget.startFontBytes)}`,
    median(fonts) <= budget.startFontBytes,
    biggest.map((font) => `${font.name.replace(/\.[0-9a-f]{32}\./, '.')} ${kb(font.bytes)}`).join(', ') || 'none',
  );
  table.set('fonts fetched before first content', 'any', { app: kb(median(fonts)), anchor: kb(median(anchorFonts)) }, `≤ ${kb(budget.startFontBytes)}`);
  return results;
}

async function profileFigures(browser) {
  const { summary } = await profileStartup({
    newPage: browserFigures.newPage,
    browser,
    url: WEB_URL,
    exportDir: path.join(root, WEB_DIR),
    rate: SLOW,
    untilMark: browserFigures.APP.firstContentMark,
    outBase: path.join(root, PROFILE_BASE),
  });
  log(`\nCPU profile of a start-up at CPU rate ${SLOW}: ${PROFILE_BASE}.cpuprofile (original names), summary in ${PROFILE_BASE}.txt`);
  log(`  sampled ${summary.total.toFixed(0)} ms, ${summary.bundle.toFixed(0)} ms of it in the bundle's code; top self time by package:`);
  for (const [name, value] of summary.packages.slice(0, 10)) log(`  ${value.toFixed(0).padStart(6)} ms  ${name}`);
  log('  top module evaluation (with what each imports):');
  for (const [name, value] of summary.modules.slice(0, 8)) log(`  ${value.toFixed(0).padStart(6)} ms  ${name}`);
  log('');
}

async function feedFigures(report, table, browser, budget, runs, startupResults) {
  const api = browserFigures.devApi(API_URL);
  const scale = await browserFigures.feedScale(browser, WEB_URL, api, { latePages: runs, rates: RATES, wheelRuns: runs, log });
  log(`  feed: 2,000 posts scrolled in ${scale.driveSeconds.toFixed(0)} s`);

  const { WHEEL } = browserFigures;
  for (const rate of RATES) {
    const wheel = scale.wheel[rate];
    const dropped = wheel.map((r) => r.droppedPct);
    const max = rate === SLOW ? budget.rate4.feedDroppedFramesPct : null;
    const percent = (value) => `${value.toFixed(1)} %`;
    const cell = `${spread(dropped, percent)}, ${median(wheel.map((r) => r.fps)).toFixed(0)} fps, p99 frame ${ms0(median(wheel.map((r) => r.p99)))}`;
    report.add(
      'feed',
      `scroll of 2,000 posts under a steady wheel: dropped frames, CPU rate ${rate}`,
      cell,
      max === null ? '' : `≤ ${max} %`,
      max === null ? null : median(dropped) <= max,
      `${WHEEL.stepPx} px every ${WHEEL.everyMs} ms for ${WHEEL.durationMs / 1000} s from ${wheel.length} place${wheel.length === 1 ? '' : 's'} in the feed; runs ${runsOf(dropped)}`,
    );
    table.set('feed scroll, 2,000 posts, steady wheel: dropped frames', rate, { app: cell }, max === null ? '' : `≤ ${max} %`);
  }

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
  if (scale.lateError) {
    report.failed('feed', 'load-more → new page on screen, late pages', scale.lateError);
  } else {
    report.add(
      'feed',
      `load-more → new page on screen, page 2 → pages ${scale.latePages[0]}–${scale.latePages[scale.latePages.length - 1]}`,
      `${ms(median(early))} → ${ms(median(late))} (ratio ${ratio(loadRatio)})`,
      `ratio ≤ ${budget.loadMoreRatio}`,
      loadRatio <= budget.loadMoreRatio,
      `from the request's start; page 2 ${runsOf(early)}, late ${runsOf(late)}; server answer ${ms(median(startupResults.map((r) => r.page2Response)))} → ${ms(median(scale.lateResponse))}; ` +
        `last scroll event → request ${ms(median(startupResults.map((r) => r.page2SinceScroll)))} → ${ms(median(scale.lateSinceScroll))}`,
    );
  }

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

async function interactionFigures(report, table, browser, budget, runs) {
  const result = await browserFigures.interaction(browser, WEB_URL, { runs, rates: RATES });
  const parts = (runs) =>
    `press → request ${ms(median(runs.map((r) => r.toRequest)))}, answer ${ms(median(runs.map((r) => r.request)))}, ` +
    `answer → painted ${ms(median(runs.map((r) => r.toPaint)))}`;
  for (const rate of RATES) {
    const like = result.like[rate].map((r) => r.ms);
    const max = rate === 1 ? budget.likeMs : budget.rate4.likeMs;
    report.add(
      'interaction',
      `like button press → new count painted, CPU rate ${rate}`,
      ms(median(like)),
      `≤ ${max} ms`,
      median(like) <= max,
      `runs ${runsOf(like)}; ${parts(result.like[rate])}`,
    );
    table.set('like press → count painted', rate, { app: spread(like, ms0) }, `≤ ${max} ms`);
  }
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

async function kitchenFigures(report, table, browser, budget, runs) {
  const result = await kitchen(browser, WEB_URL, { runs, rates: RATES });
  const figures = [
    ['cook', 'recipe screen: "Modo de preparo passo a passo" press → step 1 painted', 'cook mode open', 'cookModeMs'],
    ['scale', `recipe screen: portions press → ${SCALED_LINES} ingredient lines scaled and painted`, `scale ${SCALED_LINES} lines`, 'scaleRecipeMs'],
    ['add', `recipe screen: add to a ${SHOPPING_LINES.toLocaleString('en-US')}-line shopping list → its message painted`, 'add to 2,000-line list', 'shoppingAddMs'],
    ['tick', `shopping list of ${SHOPPING_LINES.toLocaleString('en-US')} lines: tick → line painted ticked`, 'tick in 2,000-line list', 'shoppingTickMs'],
  ];
  for (const [key, name, short, goal] of figures) {
    for (const rate of RATES) {
      const times = result[key][rate];
      const max = rate === 1 ? budget[goal] : budget.rate4[goal];
      const goalText = max === undefined ? '' : `≤ ${max} ms`;
      report.add('kitchen', `${name}, CPU rate ${rate}`, ms(median(times)), goalText, max === undefined ? null : median(times) <= max, `runs ${runsOf(times)}`);
      table.set(short, rate, { app: spread(times, ms0) }, goalText);
    }
  }
  pageErrors(report, 'kitchen', result.errors);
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

function sizeSection(report, table, budget) {
  const web = webBundle(path.join(root, WEB_DIR));
  report.add('size', 'web bundle, raw', kb(web.raw), '', null, `${web.files} file(s)`);
  let anchor = null;
  try {
    anchor = webBundle(path.join(root, ANCHOR_DIR));
  } catch (error) {
    report.failed('size', 'anchor web bundle', error);
  }
  const goals = [budget.webBundleGzipBytes, budget.webBundleGzipGoalBytes];
  report.add(
    'size',
    'web bundle, gzip',
    anchor ? `app ${kb(web.gzip)} · anchor ${kb(anchor.gzip)} · ratio ${times(web.gzip / anchor.gzip)}` : kb(web.gzip),
    goals.map((goal) => `≤ ${kb(goal)}`).join(' and '),
    goals.every((goal) => web.gzip <= goal),
    anchor ? `raw: app ${kb(web.raw)}, anchor ${kb(anchor.raw)}` : '',
  );
  table.set(
    'web JS, gzip',
    'any',
    { app: kb(web.gzip), anchor: anchor ? kb(anchor.gzip) : 'n/a', ratio: anchor ? times(web.gzip / anchor.gzip) : undefined },
    `≤ ${kb(budget.webBundleGzipGoalBytes)}`,
  );
  try {
    const android = androidBundle(path.join(root, ANDROID_DIR));
    const limits = [budget.androidBundleRawBytes, budget.androidBundleBaselineBytes];
    report.add(
      'size',
      `android bundle, raw (${android.kinds.join(', ')})`,
      kb(android.raw),
      `≤ ${kb(budget.androidBundleRawBytes)} (budget) and ≤ ${kb(budget.androidBundleBaselineBytes)} (before the speed work)`,
      limits.every((limit) => android.raw <= limit),
    );
    table.set('Android (Hermes) bundle, raw', 'any', { app: kb(android.raw) }, `≤ ${kb(budget.androidBundleBaselineBytes)}`);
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
  const table = new Table(RATES);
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

  const load = new LoadWatch();
  log(load.line());
  try {
    await build(work, options);
    const needsBrowser = ['startup', 'feed', 'interaction', 'caching', 'kitchen'].some((name) => options.only.has(name)) || options.profile;
    if (needsBrowser) {
      await startServers(work, options);
      browser = await browserFigures.launch();
      log(`Chromium ${browser.version()}, ${options.runs} runs per figure (medians, min–max), viewport 411×823, CPU rates ${RATES.join(' and ')}\n`);
      let startupResults = [];
      if (options.only.has('startup') || options.only.has('feed')) {
        await section(report, 'start-up', 'start-up', async () => {
          startupResults = await startupFigures(report, table, browser, budget, options);
        });
      }
      if (options.profile) await section(report, 'profile', 'start-up', () => profileFigures(browser));
      if (options.only.has('feed')) {
        await section(report, 'feed', 'feed', () => feedFigures(report, table, browser, budget, options.runs, startupResults));
      }
      if (options.only.has('interaction')) {
        await section(report, 'interaction', 'interaction', () => interactionFigures(report, table, browser, budget, options.runs));
      }
      if (options.only.has('kitchen')) {
        await section(report, 'kitchen', 'kitchen', () => kitchenFigures(report, table, browser, budget, options.runs));
      }
      if (options.only.has('caching')) {
        await section(report, 'caching', 'caching', () => cachingFigures(report, browser, budget, Math.min(options.runs, 3)));
      }
      await browser.close();
      browser = null;
      await processes.stopAll();
    }
    if (options.only.has('decode')) await section(report, 'decode', 'decode', () => decodeSection(report, budget, options.runs));
    if (options.only.has('size')) await section(report, 'size', 'size', () => sizeSection(report, table, budget));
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

  if (table.rows.size) {
    log('');
    table.print(log);
  }
  load.stop();
  log(`\n${load.line(true)}`);
  const misses = report.misses();
  const unmeasured = report.figures.filter((figure) => figure.value === 'not measured');
  log(`\n${report.figures.length} figures in ${seconds(started)}: ${misses.length} miss(es)${misses.length ? ` (${misses.map((m) => `${m.area}: ${m.name}`).join('; ')})` : ''}`);
  if (unmeasured.length) process.exitCode = 1;
}

main();
