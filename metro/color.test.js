/* global __dirname, describe, expect, it */
const path = require('node:path');
const { colourWalk } = require('./colourWalk');
const { resolveWithConfig } = require('./resolveWithConfig');

// Each caller's own `color`, and what the bundles give it in its place.
const paperFolder = path.dirname(require.resolve('react-native-paper/package.json'));
const navigationFolder = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const paperCaller = require.resolve('react-native-paper/lib/module/components/Chip/helpers.js');
const navigationCaller = path.join(navigationFolder, 'lib', 'module', 'Button.js');
const realFile = (folder) => require.resolve('color', { paths: [folder] });
const majorOf = (folder) => Number(require(path.join(path.dirname(realFile(folder)), 'package.json')).version.split('.')[0]);
const bundled = resolveWithConfig([
  [paperCaller, 'color', 'web'],
  [paperCaller, 'color', 'android'],
  [navigationCaller, 'color', 'web'],
  [navigationCaller, 'color', 'ios'],
]);
const majors = [
  ['Paper', 3, paperFolder, require(bundled[0]), bundled.slice(0, 2)],
  ['React Navigation', 4, navigationFolder, require(bundled[2]), bundled.slice(2)],
].map(([caller, major, folder, own, files]) => [caller, major, folder, require(realFile(folder)), own, files]);

// A fixed walk through the colour space, the same on every run.
const { next, range, fraction, channel, percent, hue, hexDigits } = colourWalk(11);

const stringsIn = (value) =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(stringsIn) : [];
const { colors: appPalette } = require('../src/shared/themes/colors');
const paperThemes = require('react-native-paper/lib/module/styles/themes');
const { MD3Colors } = require('react-native-paper/lib/module/styles/themes/v3/tokens');
const paperV2Colors = require('react-native-paper/lib/module/styles/themes/v2/colors');
const { DefaultTheme, DarkTheme } = require('@react-navigation/native');
const known = [
  ...stringsIn(appPalette),
  ...Object.values(paperThemes).flatMap((theme) => stringsIn(theme.colors)),
  ...stringsIn(MD3Colors),
  ...stringsIn(paperV2Colors),
  ...[DefaultTheme, DarkTheme].flatMap((theme) => stringsIn(theme.colors)),
].filter((value) => value.startsWith('#') || /^[a-z]+\(/.test(value) || /^[a-z]+$/.test(value));

const colours = [
  ...new Set(known),
  ...['white', 'black', 'red', 'rebeccapurple', 'transparent', 'gray', '#fff', '#000', '#ABC', '#abcd', '#12345678'],
  ...range(150).map(() => `#${hexDigits([3, 4, 6, 8][Math.floor(next() * 4)])}`),
  ...range(150).map(() => `rgb(${channel()}, ${channel()}, ${channel()})`),
  ...range(150).map(() => `rgba(${channel()}, ${channel()}, ${channel()}, ${fraction()})`),
  ...range(40).map(() => `rgba(${percent()}%, ${percent()}%, ${percent()}%, ${percent()}%)`),
  ...range(150).map(() => `hsl(${hue()}, ${percent()}%, ${percent()}%)`),
  ...range(100).map(() => `hsla(${hue()}deg, ${percent()}%, ${percent()}%, ${fraction()})`),
  ...range(60).map(() => `hwb(${hue()}, ${percent()}%, ${percent()}%)`),
  // Text the package reads in its own way, or not at all.
  ...['rgb(300, -4, 12)', 'rgb(1 2 3 / 50%)', 'rgba(1,2,3,.)', 'hsl(-30, 120%, 40%)', 'hsl(400 50% 50% / 0.2)', 'hwb(0, 70%, 60%, 0.4)'],
  ...['', 'nope', 'RGB(1, 2, 3)', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)', 'White', 'constructor'],
];
const inputs = [...colours, undefined, null, 0x336699, 0x1ff0000];

// Every kind of call the two libraries make on a colour, ending in a CSS string, a hex or a boolean.
const ratio = (i, n, d) => ((i * n) % d) / d;
const calls = {
  'alpha(a).rgb().string()': (color, c, i) => color(c).alpha(ratio(i, 13, 101)).rgb().string(),
  'alpha(a).string()': (color, c, i) => color(c).alpha(ratio(i, 7, 10)).string(),
  'alpha()': (color, c) => color(c).alpha(),
  'alpha(undefined).rgb().string()': (color, c) => color(c).alpha(undefined).rgb().string(),
  'rgb().string()': (color, c) => color(c).rgb().string(),
  'string()': (color, c) => color(c).string(),
  'String(color)': (color, c) => String(color(c)),
  'fade(r).rgb().string()': (color, c, i) => color(c).fade(ratio(i, 1, 10)).rgb().string(),
  'fade(r).string()': (color, c, i) => color(c).fade(0.85 - ratio(i, 3, 20)).string(),
  'lighten(r).rgb().string()': (color, c, i) => color(c).lighten(ratio(i, 7, 50)).rgb().string(),
  'lighten(r).string()': (color, c, i) => color(c).lighten(ratio(i, 9, 60)).string(),
  'darken(r).rgb().string()': (color, c, i) => color(c).darken(ratio(i, 3, 25)).rgb().string(),
  'darken(r).string()': (color, c, i) => color(c).darken(0.71 - ratio(i, 1, 30)).string(),
  'mix(other, w).rgb().string()': (color, c, i) => color(c).mix(color(colours[(i * 31) % colours.length]), ratio(i, 3, 17)).rgb().string(),
  "mix(color('white'), w).hex()": (color, c, i) => color(c).mix(color('white'), ratio(i, 5, 16)).hex(),
  'mix(other).hex()': (color, c, i) => color(c).mix(color(colours[(i * 17) % colours.length])).hex(),
  'mix(not a colour)': (color, c) => color(c).mix('#fff'),
  'hex()': (color, c) => color(c).hex(),
  'isLight()': (color, c) => color(c).isLight(),
  'isDark()': (color, c) => color(c).isDark(),
};
const outcome = (call, color, c, i) => {
  try {
    return call(color, c, i);
  } catch (error) {
    return `throws ${error.message}`;
  }
};

describe.each(majors)("%s's `color` in the bundles", (_caller, major, folder, real, own, files) => {
  it(`is the app's module answering as \`color\` ${major}, the major the caller depends on`, () => {
    expect(majorOf(folder)).toBe(major);
    expect(files).toEqual([0, 1].map(() => path.join(__dirname, `color${major}.js`)));
  });

  it.each(Object.keys(calls))('gives %s the results of the package', (name) => {
    const call = calls[name];
    const differing = inputs
      .map((c, i) => [c, outcome(call, own, c, i), outcome(call, real, c, i)])
      .filter(([, ours, theirs]) => !Object.is(ours, theirs));
    expect(differing).toEqual([]);
  });
});

describe('the two majors', () => {
  it('disagree on what is dark for some colour of the sample, so each caller needs its own', () => {
    const [[, , , paper], [, , , navigation]] = majors;
    expect(colours.filter((c) => outcome(calls['isDark()'], paper, c) !== outcome(calls['isDark()'], navigation, c)).length).toBeGreaterThan(0);
  });
});
