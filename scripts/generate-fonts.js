#!/usr/bin/env node
// Writes the fonts the app ships, from the packages' own files:
// - for each icon set, its glyph map and its font cut down to the names listed in
//   src/shared/presenter/icons/icons.json (TrueType for phones, WOFF2 for the browser);
// - the Quicksand faces as WOFF2 for the browser, every glyph kept (phones read the package's TrueType).
// Run it after changing the list (`npm run generate:fonts`) and commit what it writes; a Jest test
// fails while the committed files do not match the list.
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'src', 'shared', 'presenter', 'icons');
const fontsDir = path.join(root, 'assets', 'fonts');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
// Where each set's full glyph map and font come from. The rounded Material set is Google's font as
// the Fontsource package ships it (WOFF2), drawn at the code points of the Material set.
const iconSources = {
  MaterialIcons: { glyphMap: path.join(vendor, 'glyphmaps', 'MaterialIcons.json'), font: path.join(vendor, 'Fonts', 'MaterialIcons.ttf') },
  MaterialCommunityIcons: {
    glyphMap: path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
    font: path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
  },
  MaterialIconsRound: {
    glyphMap: path.join(vendor, 'glyphmaps', 'MaterialIcons.json'),
    font: require.resolve('@fontsource/material-icons-round/files/material-icons-round-latin-400-normal.woff2'),
  },
};
const quicksandFaces = ['400Regular', '500Medium', '700Bold'];
// Material Icons maps these (the rounded set the space too) for its ligatures. They stay in the subset (without the ligatures):
// FreeType's hinting lines a face's glyphs up by its letters, so without them the icons' edges
// would render a little differently in the browser. A set that lacks them simply gets none.
const faceLetters = ' 0123456789_abcdefghijklmnopqrstuvwxyz';

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const relative = (file) => path.relative(root, file);

function write(file, data) {
  fs.writeFileSync(file, data);
  console.log(`${relative(file)}  ${(data.length / 1024).toFixed(1)} KB`);
}

async function writeIconSet(set, names) {
  const source = iconSources[set];
  if (!source) throw new Error(`no source for the icon set ${set}`);
  const upstream = readJson(source.glyphMap);
  const unknown = names.filter((name) => !Object.hasOwn(upstream, name));
  if (unknown.length > 0) throw new Error(`${set} has no icon named ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, upstream[name]]));
  write(path.join(iconsDir, 'glyphmaps', `${set}.json`), JSON.stringify(glyphMap, null, 2) + '\n');

  const font = fs.readFileSync(source.font);
  const text = faceLetters + Object.values(glyphMap).map((code) => String.fromCodePoint(code)).join('');
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    // Without the layout closure, the letters do not pull in every icon their ligatures spell.
    write(path.join(fontsDir, `${set}.${extension}`), await subsetFont(font, text, { targetFormat: format, noLayoutClosure: true }));
  }
}

async function writeQuicksand(face) {
  const name = `Quicksand_${face}`;
  const font = fs.readFileSync(require.resolve(`@expo-google-fonts/quicksand/${face}/${name}.ttf`));
  write(path.join(fontsDir, `${name}.woff2`), await subsetFont(font, null, { keepAllGlyphs: true, targetFormat: 'woff2' }));
}

async function main() {
  fs.mkdirSync(path.join(iconsDir, 'glyphmaps'), { recursive: true });
  fs.mkdirSync(fontsDir, { recursive: true });
  for (const [set, names] of Object.entries(readJson(path.join(iconsDir, 'icons.json')))) await writeIconSet(set, names);
  for (const face of quicksandFaces) await writeQuicksand(face);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
