/* global describe, expect, it */
const fs = require('node:fs');
const path = require('node:path');
const { colourWalk } = require('./colourWalk');
const { resolveWithConfig } = require('./resolveWithConfig');

// Paper's own `color` 3, loaded over a given color-convert.
const paperColorFile = require.resolve('color', { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] });
const paperColorRequire = (name) => require(require.resolve(name, { paths: [path.dirname(paperColorFile)] }));
function paperColorOver(convert) {
  const module = { exports: {} };
  const source = fs.readFileSync(paperColorFile, 'utf8');
  new Function('require', 'module', 'exports', source)((name) => (name === 'color-convert' ? convert : paperColorRequire(name)), module, module.exports);
  return module.exports;
}

const ownConvert = paperColorRequire('color-convert');
const bundledConvert = require(resolveWithConfig([[paperColorFile, 'color-convert', 'web']])[0]);
const asOwn = paperColorOver(ownConvert);
const asBundled = paperColorOver(bundledConvert);

// A fixed walk through the colour space, the same on every run.
const { range, fraction, channel, percent, hue } = colourWalk(7);

const themes = require('react-native-paper/lib/module/styles/themes');
const themeColours = Object.values(themes)
  .flatMap((theme) => Object.values(theme.colors))
  .flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)))
  .filter((value) => typeof value === 'string');
const colours = [
  ...themeColours,
  ...['black', 'white', 'transparent', 'red', 'rebeccapurple', '#000', '#fff', '#E8604F', '#e8604fdd', 'rgba(0, 0, 0, 0.867)'],
  ...range(400).map(() => `#${range(3).map(() => channel().toString(16).padStart(2, '0')).join('')}`),
  ...range(200).map(() => `rgba(${channel()}, ${channel()}, ${channel()}, ${fraction()})`),
  ...range(200).map(() => `hsla(${hue()}, ${percent()}%, ${percent()}%, ${fraction()})`),
  ...range(200).map(() => `hwb(${hue()}, ${percent()}%, ${percent()}%)`),
];

// Every kind of call Paper makes on a colour, ending as it does in a CSS string or a boolean.
const calls = {
  'alpha(a).rgb().string()': (color, c, i) => color(c).alpha(((i * 13) % 101) / 100).rgb().string(),
  'alpha()': (color, c) => color(c).alpha(),
  'fade(r).rgb().string()': (color, c, i) => color(c).fade((i % 10) / 10).rgb().string(),
  'lighten(r).rgb().string()': (color, c, i) => color(c).lighten(((i * 7) % 50) / 100).rgb().string(),
  'darken(r).rgb().string()': (color, c, i) => color(c).darken(((i * 3) % 25) / 100).rgb().string(),
  'mix(other, w).rgb().string()': (color, c, i) => color(c).mix(color(colours[(i * 31) % colours.length]), (i % 5) * 0.03).rgb().string(),
  'isLight()': (color, c) => color(c).isLight(),
  'rgb().string()': (color, c) => color(c).rgb().string(),
};

describe("the one color-convert of the bundles, under Paper's color 3", () => {
  it('is the app’s own copy, not the one Paper brings', () => {
    expect(bundledConvert).toBe(require('color-convert'));
    expect(bundledConvert).not.toBe(ownConvert);
  });

  it.each(Object.keys(calls))('gives %s the results of the copy Paper brings', (name) => {
    const call = calls[name];
    const differing = colours.filter((c, i) => call(asBundled, c, i) !== call(asOwn, c, i));
    expect(differing).toEqual([]);
  });

  it.each([
    ['rgb', () => [channel(), channel(), channel()]],
    ['hsl', () => [hue(), percent(), percent()]],
    ['hwb', () => [hue(), percent(), percent()]],
  ])('converts from %s to the models a colour string parses to as the copy Paper brings', (from, sample) => {
    const inputs = range(5000).map(sample);
    for (const to of ['rgb', 'hsl', 'hwb'].filter((model) => model !== from)) {
      const differing = inputs.filter((input) => JSON.stringify(bundledConvert[from][to].raw([...input])) !== JSON.stringify(ownConvert[from][to].raw([...input])));
      expect([to, differing]).toEqual([to, []]);
    }
  });

  it('keeps the models, channels and labels Paper’s color 3 reads', () => {
    const shape = (convert) => Object.keys(convert).map((model) => [model, convert[model].channels, convert[model].labels]);
    expect(shape(bundledConvert)).toEqual(shape(ownConvert));
  });
});
