// Release builds shrink resources. The images and fonts that the JavaScript bundle requires become
// Android resources named after their path (`assets/fonts/MaterialIcons.ttf` is `raw/assets_fonts_materialicons`)
// and are looked up by that name at run time, which the shrinker cannot see: this keep file saves them.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const KEEP_FILE = 'dietora_bundle_assets_keep.xml';
// Every folder a bundled asset can come from: the project's own and the packages'.
const ASSET_ROOTS = ['assets', 'src', 'node_modules'];

function keepFile() {
  const kept = ASSET_ROOTS.flatMap((folder) => [`@drawable/${folder}_*`, `@raw/${folder}_*`]).join(',');
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${kept}" />\n`;
}

module.exports = function withKeptBundleAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const raw = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.writeFileSync(path.join(raw, KEEP_FILE), keepFile());
      return modConfig;
    },
  ]);
};
