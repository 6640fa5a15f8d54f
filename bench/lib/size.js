// Bundle sizes of the exports.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function bundleFiles(dir, extensions) {
  if (!fs.existsSync(dir)) throw new Error(`no bundle folder ${dir}`);
  const files = fs
    .readdirSync(dir)
    .filter((name) => extensions.includes(path.extname(name)))
    .map((name) => path.join(dir, name));
  if (files.length === 0) throw new Error(`no ${extensions.join('/')} file in ${dir}`);
  return files;
}

/** Raw and gzip (zlib's default level, as a web server sends it) sizes of the web bundle's scripts. */
function webBundle(exportDir) {
  const files = bundleFiles(path.join(exportDir, '_expo', 'static', 'js', 'web'), ['.js']);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

/** Raw size of the Android bundle (Hermes bytecode, or JavaScript when Hermes is off). */
function androidBundle(exportDir) {
  const files = bundleFiles(path.join(exportDir, '_expo', 'static', 'js', 'android'), ['.hbc', '.js']);
  const raw = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { files: files.length, raw, kinds: [...new Set(files.map((file) => path.extname(file)))] };
}

module.exports = { webBundle, androidBundle };
