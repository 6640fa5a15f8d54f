// Paper's own table of where each export of its index lives, plus the themes, which its index
// re-exports with `export *` and the table leaves out (an unlisted name keeps the whole index).
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...Object.fromEntries(Object.entries(themes).map(([name, file]) => [name, { path: `lib/module/styles/themes/${file}`, name }])),
    ...paper.mappings,
  },
};
