/* global describe, expect, it */
const path = require('node:path');
const { resolveWithConfig, root } = require('./resolveWithConfig');

const app = path.join(root, 'index.ts');
const paperShadow = require.resolve('react-native-paper/lib/module/styles/shadow.js');
const paperButton = require.resolve('react-native-paper/lib/module/components/Button/Button.js');
const paperColor = require.resolve('color', { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] });
const hoistStatics = require.resolve('hoist-non-react-statics');
const navigationCore = require.resolve('@react-navigation/core');
const navigationButton = path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib', 'module', 'Button.js');
const icons = path.join(root, 'src', 'shared', 'presenter', 'icons', 'MaterialCommunityIcons.ts');
const own = (file) => path.join(root, 'metro', file);

const cases = [
  ["the palette of Paper's shadow, in the web build", paperShadow, './themes/v2/colors', 'web', own('paperShadowColors.js')],
  ["the palette of Paper's shadow, on phones", paperShadow, './themes/v2/colors', 'ios', 'metro'],
  ['the palette of other Paper modules', paperButton, '../../styles/themes/v2/colors', 'web', 'metro'],
  ["Paper's color", paperButton, 'color', 'web', own('color3.js')],
  ["Paper's color, on phones", paperButton, 'color', 'android', own('color3.js')],
  ["React Navigation's color", navigationButton, 'color', 'ios', own('color4.js')],
  ["Paper's color-convert", paperColor, 'color-convert', 'android', require.resolve('color-convert')],
  ["hoist-non-react-statics' react-is", hoistStatics, 'react-is', 'ios', require.resolve('react-is', { paths: [path.dirname(navigationCore)] })],
  ["React Navigation's react-is", navigationCore, 'react-is', 'web', 'metro'],
  ["Paper's community icons", paperButton, '@react-native-vector-icons/material-design-icons', 'web', icons],
  ['any other module', app, 'react-native', 'web', 'metro'],
];
const answers = resolveWithConfig(cases.map(([, origin, name, platform]) => [origin, name, platform]));

describe("the app's Metro resolver", () => {
  it.each(cases.map((row, i) => [...row, answers[i]]))('sends %s where it belongs', (_what, _origin, _name, _platform, expected, answer) => {
    expect(answer).toBe(expected);
  });
});
