#!/usr/bin/env node
// Metro minifies each module on its own, so every module gets its own order of short names. One
// more naming pass over each whole web chunk gives every module the same order, which gzip packs
// far better (about 4 % of the web JS), without changing the code. Source maps follow along.
//
//   node scripts/mangle-web-chunks.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

// The terser that Metro's own minifier uses, with Metro's output settings.
const { minify } = require(require.resolve('terser', { paths: [path.dirname(require.resolve('metro-minify-terser/package.json'))] }));

const MAP_URL = /\n\/\/# sourceMappingURL=(\S+)\s*/;
const DEBUG_ID = /\n\/\/# debugId=(\S+)\s*/;

async function mangleChunk(file) {
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const hasMap = fs.existsSync(mapFile);
  const mapUrl = MAP_URL.exec(code)?.[1];
  const debugId = DEBUG_ID.exec(code)?.[1];
  const result = await minify(code, {
    compress: false,
    mangle: { toplevel: false },
    format: { ascii_only: true, quote_style: 3, wrap_iife: true, comments: false },
    sourceMap: hasMap ? { content: fs.readFileSync(mapFile, 'utf8'), url: mapUrl ?? `${path.basename(file)}.map` } : false,
  });
  let out = result.code;
  if (debugId) out += `\n//# debugId=${debugId}`;
  fs.writeFileSync(file, out);
  if (hasMap) {
    const map = JSON.parse(result.map);
    if (debugId) map.debugId = debugId;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
  return { before: code.length, after: out.length };
}

async function mangleWebChunks(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) throw new Error(`no web chunks in ${dir}`);
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  let before = 0;
  let after = 0;
  for (const name of files) {
    const sizes = await mangleChunk(path.join(dir, name));
    before += sizes.before;
    after += sizes.after;
  }
  return { files: files.length, before, after };
}

module.exports = { mangleWebChunks };

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/mangle-web-chunks.js <web export folder>');
    process.exit(2);
  }
  mangleWebChunks(exportDir).then(
    ({ files, before, after }) => console.log(`named ${files} web chunks again: ${(before / 1024).toFixed(1)} → ${(after / 1024).toFixed(1)} KB`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
