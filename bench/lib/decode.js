// The app's JSON reader against JSON.parse on a 1,000-post page, in this Node process.
const path = require('node:path');
const { Buffer } = require('node:buffer');
const Module = require('node:module');

const root = path.resolve(__dirname, '..', '..');

/** Bundles the app's reader (TypeScript) with the content server's esbuild and loads it. */
function loadParseJson() {
  const esbuild = require(path.join(root, 'server', 'node_modules', 'esbuild'));
  const entry = path.join(root, 'src', 'core', 'json', 'parseJson.ts');
  const built = esbuild.buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'browser',
    target: 'node20',
    logLevel: 'silent',
  });
  const bundled = new Module(entry);
  bundled.filename = entry;
  bundled.paths = Module._nodeModulePaths(path.dirname(entry));
  bundled._compile(built.outputFiles[0].text, entry);
  return bundled.exports.parseJson;
}

const CAPTIONS = [
  'Almoço low carb de hoje',
  'Jantar leve e cheio de sabor 🍽️',
  'Café da manhã: ovos mexidos com abacate 🥑',
  'Bolo de caneca sem farinha, pronto em 3 minutos!\nReceita no app',
  'Salada "arco-íris" com molho de iogurte',
  'Pão de queijo low carb 🧀 — ficou ótimo',
];
const NAMES = ['Ana', 'Bruno', 'Carla Souza', 'Diego Martins', 'Elisa', 'Fernando Lima'];

function hex(seed, length = 32) {
  let out = '';
  let x = seed * 2654435761 + 1;
  while (out.length < length) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out += x.toString(16).padStart(8, '0');
  }
  return out.slice(0, length);
}

/** A feed page as the content server writes it. */
function postsPageText(posts, base = 'http://127.0.0.1:8787') {
  const now = 1797724831458;
  const page = {
    posts: Array.from({ length: posts }, (_, i) => ({
      token: hex(i),
      message: `${CAPTIONS[i % CAPTIONS.length]} #${i + 1}`,
      photo: `${base}/images/${hex(i % 24, 32)}`,
      likes: i % 4,
      liked: i % 7 === 0,
      updated: now - i * 1_730_000,
      user: { token: hex(1000 + (i % NAMES.length)), name: NAMES[i % NAMES.length], photo: `${base}/images/${hex(2000 + (i % NAMES.length))}` },
    })),
    page: 7,
  };
  return JSON.stringify(page);
}

function timeEach(fn, text, iterations) {
  const started = process.hrtime.bigint();
  let sink = 0;
  for (let i = 0; i < iterations; i++) sink += fn(text).posts.length;
  const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  if (sink !== iterations * 1000) throw new Error('decode: wrong result');
  return elapsed / iterations;
}

/** Per-parse times of both readers, interleaved round by round. */
function decodeFigures({ rounds, iterations = 40 }) {
  const parseJson = loadParseJson();
  const text = postsPageText(1000);
  const check = parseJson(text);
  if (JSON.stringify(check) !== text) throw new Error('decode: the app reader does not give back the page');
  const native = (value) => JSON.parse(value);
  timeEach(parseJson, text, iterations);
  timeEach(native, text, iterations);
  const app = [];
  const builtIn = [];
  for (let round = 0; round < rounds; round++) {
    app.push(timeEach(parseJson, text, iterations));
    builtIn.push(timeEach(native, text, iterations));
  }
  return { bytes: Buffer.byteLength(text), app, builtIn, ratios: app.map((value, i) => value / builtIn[i]) };
}

module.exports = { decodeFigures, postsPageText, loadParseJson };
