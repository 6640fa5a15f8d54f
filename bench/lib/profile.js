// A CPU profile of one start-up, with its functions named through the bundle's source map, and a
// summary of where the time went: self time by source file, by package and by function.
const fs = require('node:fs');
const path = require('node:path');
const { SourceMap } = require('node:module');

const SPECIAL = new Set(['(idle)', '(program)', '(garbage collector)', '(root)']);

/** Reads the source maps of the bundles under `exportDir` that the profile's functions come from. */
function sourceMaps(exportDir, urls) {
  const maps = new Map();
  for (const url of urls) {
    let pathname;
    try {
      pathname = new URL(url).pathname;
    } catch {
      continue;
    }
    if (!pathname.endsWith('.js')) continue;
    const file = path.join(exportDir, pathname + '.map');
    if (!fs.existsSync(file)) throw new Error(`no source map ${path.relative(process.cwd(), file)}: build again (without --skip-build)`);
    maps.set(url, new SourceMap(JSON.parse(fs.readFileSync(file, 'utf8'))));
  }
  return maps;
}

/** "node_modules/react-native-paper/…" or "src/…", whatever folder the build saw them in. */
function shortSource(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules);
  const src = source.lastIndexOf('/src/');
  if (src >= 0) return source.slice(src + 1);
  return source.replace(/^(\.\.\/)+/, '');
}

function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  if (source.startsWith('src/')) return `app: ${source.split('/').slice(0, 3).join('/')}`;
  return source;
}

/**
 * The place of a generated position. A module's wrapper function has no place of its own: its
 * first mapped position further along the same line is its module's code.
 */
function origin(map, line, column) {
  const entry = map.findEntry(line, column);
  if (entry && entry.originalSource) return { ...entry, wrapper: false };
  for (const ahead of [16, 64, 256, 1024]) {
    const next = map.findEntry(line, column + ahead);
    if (next && next.originalSource && next.generatedLine === line && next.generatedColumn > column) return { ...next, wrapper: true };
  }
  return null;
}

/** The profile's call frames with original names and places; frames outside the bundle keep theirs. */
function mapFrames(profile, maps) {
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    const map = maps.get(frame.url);
    if (!map || frame.lineNumber < 0) continue;
    const entry = origin(map, frame.lineNumber, frame.columnNumber);
    if (!entry) continue;
    frame.functionName = entry.wrapper ? '(module code)' : entry.name || frame.functionName || '(anonymous)';
    frame.url = shortSource(entry.originalSource);
    frame.lineNumber = entry.wrapper ? 0 : entry.originalLine;
    frame.columnNumber = entry.wrapper ? 0 : entry.originalColumn;
    node.mapped = true;
  }
}

function add(table, key, value) {
  table.set(key, (table.get(key) ?? 0) + value);
}

const top = (table, n) => [...table.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);

/** Self time in ms of every node, and each node's parent. */
function nodeTimes(profile, byId) {
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) add(self, profile.samples[i], (profile.timeDeltas[i + 1] ?? 0) / 1000);
  const parent = new Map();
  for (const node of byId.values()) for (const child of node.children ?? []) parent.set(child, node.id);
  return { self, parent };
}

/**
 * Time spent evaluating each file's module code, with the modules it imports: the calls of module
 * factories by the bundle's require. An import reached from several places is counted once, where
 * it was first evaluated.
 */
function moduleEvaluation(byId, self, parent) {
  const inclusive = new Map();
  for (const [id, ms] of self) {
    for (let at = id; at !== undefined; at = parent.get(at)) add(inclusive, at, ms);
  }
  const files = new Map();
  for (const node of byId.values()) {
    const up = byId.get(parent.get(node.id));
    if (!node.mapped || !up || up.callFrame.functionName !== 'loadModuleImplementation') continue;
    add(files, node.callFrame.url, inclusive.get(node.id) ?? 0);
  }
  return files;
}

/** Self time in ms by file, package and function; samples outside the bundle go by their own name. */
function summarise(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const { self, parent } = nodeTimes(profile, byId);
  const modules = moduleEvaluation(byId, self, parent);
  const files = new Map();
  const packages = new Map();
  const functions = new Map();
  let total = 0;
  let bundle = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(profile.samples[i]);
    const frame = node.callFrame;
    total += ms;
    if (node.mapped) {
      bundle += ms;
      add(files, frame.url, ms);
      add(packages, packageOf(frame.url), ms);
      add(functions, `${frame.functionName} (${frame.url}:${frame.lineNumber + 1})`, ms);
    } else {
      const name = SPECIAL.has(frame.functionName) ? frame.functionName : frame.url ? `(outside the bundle) ${frame.functionName}` : frame.functionName || '(native)';
      add(packages, name, ms);
    }
  }
  return { total, bundle, files: top(files, 25), packages: top(packages, 20), functions: top(functions, 25), modules: top(modules, 25) };
}

function summaryText(summary, { title }) {
  const row = ([name, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${name}`;
  const sections = [
    ['self time by package or app folder', summary.packages],
    ['self time by source file', summary.files],
    ['self time by function', summary.functions],
    ["module evaluation with the modules it imports (each file's module code, run once by require)", summary.modules],
  ];
  return [
    title,
    `sampled ${summary.total.toFixed(0)} ms, of which ${summary.bundle.toFixed(0)} ms in the bundle's own code (self time)`,
    '',
    ...sections.flatMap(([heading, rows]) => [`${heading}:`, ...rows.map(row), '']),
  ].join('\n');
}

/**
 * Profiles one start-up of the app from a fresh context at CPU `rate` until `untilMark` is on the
 * page's marks, and writes `<outBase>.cpuprofile` (original names, for DevTools) and `<outBase>.txt`.
 */
async function profileStartup({ newPage, browser, url, exportDir, rate, untilMark, outBase }) {
  const { context, page, cdp } = await newPage(browser, { rate });
  try {
    // The page's process is the one of the app's origin before the profiler starts, so the
    // navigation to the app does not move it to a process the profiler does not watch.
    const blank = new URL('/__bench-blank', url).href;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(blank);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction((mark) => window.__bench.startup[mark] !== undefined, untilMark, { timeout: 15000 * rate });
    const { profile } = await cdp.send('Profiler.stop');
    const maps = sourceMaps(exportDir, new Set(profile.nodes.map((node) => node.callFrame.url).filter((value) => value.includes('/_expo/static/js/'))));
    mapFrames(profile, maps);
    const summary = summarise(profile);
    fs.mkdirSync(path.dirname(outBase), { recursive: true });
    for (const node of profile.nodes) delete node.mapped;
    fs.writeFileSync(`${outBase}.cpuprofile`, JSON.stringify(profile));
    const text = summaryText(summary, { title: `CPU profile of the app's start-up at CPU rate ${rate}, navigation to the first recipe photo painted` });
    fs.writeFileSync(`${outBase}.txt`, text);
    return { summary, text };
  } finally {
    await context.close();
  }
}

module.exports = { profileStartup, summarise, mapFrames, shortSource, packageOf };
