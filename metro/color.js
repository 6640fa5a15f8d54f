// The bundles' `color`: the calls Paper (`color` 3) and React Navigation (`color` 4) make, with the
// package's results to the last digit, without building color-convert's routes between all 16
// models at start-up. CSS names are read from color-name on the first one parsed. The two majors
// differ, for these calls, in `isDark` (and so `isLight`) and in `alpha(undefined)`;
// metro/color3.js and metro/color4.js give each caller its own.
'use strict';

const maxOf = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;
const limits = { rgb: [maxOf(255), maxOf(255), maxOf(255)], hsl: [hue, maxOf(100), maxOf(100)], hwb: [hue, maxOf(100), maxOf(100)] };
// Parsing clamps in color-string's own order, which differs from `limits` for NaN.
const clamp = (value, min, max) => Math.min(Math.max(min, value), max);

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]][i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

const toRgb = { rgb: (color) => color.slice(), hsl: hslToRgb, hwb: hwbToRgb };
const toHsl = { rgb: rgbToHsl, hsl: (color) => color.slice(), hwb: (color) => rgbToHsl(hwbToRgb(color)) };

const hexPattern = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexPattern = /^#([a-f0-9]{3,4})$/i;
const rgbPattern = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentPattern = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const keywordPattern = /^(\w+)$/;
const hslPattern = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbPattern = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (match) => (match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);

// [model, channels with alpha last] as color-string reads the text, or null.
function parseRgb(text) {
  let match;
  let rgb;
  if ((match = text.match(hexPattern))) {
    const hex = match[1];
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    rgb.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(shortHexPattern))) {
    const hex = match[1];
    rgb = [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16));
    rgb.push(hex[3] ? parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((match = text.match(rgbPattern))) {
    rgb = [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10), alphaOf(match)];
  } else if ((match = text.match(percentPattern))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(match[i]) * 2.55));
    rgb.push(alphaOf(match));
  } else if ((match = text.match(keywordPattern))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const names = require('color-name');
    return Object.prototype.hasOwnProperty.call(names, match[1]) ? [...names[match[1]], 1] : null;
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

function parseAngular(text, pattern) {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}

function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  const model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'hsl' ? parseAngular(text, hslPattern) : model === 'hwb' ? parseAngular(text, hwbPattern) : parseRgb(text);
  if (value === null) throw new Error('Unable to parse color from string: ' + text);
  return [model, value];
}

const round = (places) => (value) => Number(value.toFixed(places));
const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};
const print = {
  rgb: ([r, g, b], alpha) =>
    alpha === 1
      ? 'rgb(' + Math.round(r) + ', ' + Math.round(g) + ', ' + Math.round(b) + ')'
      : 'rgba(' + Math.round(r) + ', ' + Math.round(g) + ', ' + Math.round(b) + ', ' + alpha + ')',
  hsl: ([h, s, l], alpha) => (alpha === 1 ? 'hsl(' + h + ', ' + s + '%, ' + l + '%)' : 'hsla(' + h + ', ' + s + '%, ' + l + '%, ' + alpha + ')'),
  hwb: ([h, w, b], alpha) => 'hwb(' + h + ', ' + w + '%, ' + b + '%' + (alpha === 1 ? '' : ', ' + alpha) + ')',
};

function colorOfMajor(major) {
  // Channels are limited to their model's range when a colour is made, and the alpha to 0..1;
  // `lighten` and `darken` change the lightness after that, as the package does.
  function Color(model, channels, alpha) {
    const limit = limits[model];
    this.model = model;
    this.color = [limit[0](channels[0]), limit[1](channels[1]), limit[2](channels[2])];
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  function color(input) {
    if (input == null) return new Color('rgb', [0, 0, 0], 1);
    if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
    if (typeof input === 'string') {
      const [model, value] = parse(input);
      return new Color(model, value, value[3]);
    }
    if (typeof input === 'number') return new Color('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
    throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
  }

  color.rgb = (r, g, b, alpha) => new Color('rgb', [r, g, b], typeof alpha === 'number' ? alpha : 1);

  Color.prototype = {
    constructor: Color,
    toString() {
      return this.string();
    },
    string(places) {
      const rounded = this.color.map(round(Math.max((typeof places === 'number' ? places : 1) || 0, 0)));
      return print[this.model](rounded.map((value, i) => limits[this.model][i](value)), this.valpha);
    },
    hex() {
      return '#' + this.rgb().color.map(round(0)).map((value) => hexPair(maxOf(255)(value))).join('');
    },
    alpha: major === 3
      ? function alpha(value) {
          return arguments.length ? new Color(this.model, this.color, Math.max(0, Math.min(1, value))) : this.valpha;
        }
      : function alpha(value) {
          return value !== undefined ? new Color(this.model, this.color, Math.max(0, Math.min(1, value))) : this.valpha;
        },
    rgb() {
      return new Color('rgb', toRgb[this.model](this.color), this.valpha);
    },
    hsl() {
      return new Color('hsl', toHsl[this.model](this.color), this.valpha);
    },
    isDark: major === 3
      ? function isDark() {
          const [r, g, b] = this.rgb().color;
          return (r * 299 + g * 587 + b * 114) / 1000 < 128;
        }
      : function isDark() {
          const [r, g, b] = this.rgb().color;
          return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
        },
    isLight() {
      return !this.isDark();
    },
    lighten(ratio) {
      const hsl = this.hsl();
      hsl.color[2] += hsl.color[2] * ratio;
      return hsl;
    },
    darken(ratio) {
      const hsl = this.hsl();
      hsl.color[2] -= hsl.color[2] * ratio;
      return hsl;
    },
    fade(ratio) {
      return this.alpha(this.valpha - this.valpha * ratio);
    },
    // Sass's mix, weighted by the two alphas.
    mix(mixinColor, weight) {
      if (!mixinColor || !mixinColor.rgb) {
        throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
      }
      const [r1, g1, b1] = mixinColor.rgb().color;
      const [r2, g2, b2] = this.rgb().color;
      const a1 = mixinColor.valpha;
      const a2 = this.valpha;
      const p = weight === undefined ? 0.5 : weight;
      const w = 2 * p - 1;
      const a = a1 - a2;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
      const w2 = 1 - w1;
      return color.rgb(w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2, a1 * p + a2 * (1 - p));
    },
  };

  return color;
}

module.exports = { colorOfMajor };
