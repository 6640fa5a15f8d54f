// Expo's Metro settings, plus the folders Metro must not watch: the dev content server with the
// data it stores (an upload there would flash the refresh indicator over the app), and what
// builds and test runs write. Paper's icons come from the app's icon subset, and the browser's
// fonts are WOFF2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const folders = ['server', 'dist', 'test-results', 'playwright-report', path.join('bench', 'out')].map(escape).join('|');
const unwatched = new RegExp(`^${escape(__dirname + path.sep)}(?:${folders})(?:${escape(path.sep)}.*)?$`);
config.resolver.blockList = [...[config.resolver.blockList].flat(), unwatched];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Paper requires the full Material Community set (a 1.3 MB font, 7,448 names) for its icons, under
// any of these names (Expo maps react-native-vector-icons to @expo/vector-icons).
const communityIconNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const communityIcons = path.join(__dirname, 'src', 'shared', 'presenter', 'icons', 'MaterialCommunityIcons.ts');
// The web build gives Paper's shadow the one colour it reads from the Material palette
// (metro/paperShadowColors.js says why); phones' bundles are not tree-shaken and keep Paper's own.
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperShadowColors = path.join(__dirname, 'metro', 'paperShadowColors.js');
// `color` (Paper's major 3, React Navigation's 4) is our own small module in every bundle, each
// caller getting its major's answers (metro/color.test.js): the package, with color-convert and
// color-string, is 6.7 KB of gzip on the web, and Paper's themes call it while the app starts.
const paperFolder = path.join('node_modules', 'react-native-paper', path.sep);
const ownColor = (major) => path.join(__dirname, 'metro', `color${major}.js`);
// Paper's `color` 3 brings its own color-convert 1.9; React Navigation's `color` 4 uses 2.0. Both
// give the same results for every conversion `color` 3 makes for Paper (metro/colorConvert.test.js),
// so a bundle that reaches color-convert carries one copy.
const colorConvert = require.resolve('color-convert');
// hoist-non-react-statics (under Paper's theming) brings react-is 16 for three of its names, which
// React Navigation's react-is 19 gives alike (metro/reactIs.test.js).
const hoistStatics = path.join('node_modules', 'hoist-non-react-statics', path.sep);
const navigationReactIs = require.resolve('react-is', { paths: [path.dirname(require.resolve('@react-navigation/core'))] });
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIconNames.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: ownColor(context.originModulePath.includes(paperFolder) ? 3 : 4) };
  if (moduleName === 'color-convert') return { type: 'sourceFile', filePath: colorConvert };
  if (moduleName === 'react-is' && context.originModulePath.includes(hoistStatics)) return { type: 'sourceFile', filePath: navigationReactIs };
  if (platform === 'web' && moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On phones a module is evaluated where its import is first used, not when the importing module
// is: code that start-up imports but does not run yet (a registry step's factories, parts of a
// screen) waits. The web build splits its screens into chunks instead.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
