/* global describe, expect, it */
const fs = require('node:fs');

describe("the palette module of Paper's shadow in the web build", () => {
  const shadowColors = require('./paperShadowColors');
  const palette = require('react-native-paper/lib/module/styles/themes/v2/colors');
  const shadowSource = fs.readFileSync(require.resolve('react-native-paper/lib/module/styles/shadow.js'), 'utf8');

  it('is what the shadow imports the palette as', () => {
    expect(shadowSource).toMatch(/^import \* as MD2Colors from '\.\/themes\/v2\/colors';$/m);
  });

  it("passes on every colour the shadow reads, with the palette's own value", () => {
    const read = [...new Set([...shadowSource.matchAll(/\bMD2Colors\.(\w+)/g)].map((match) => match[1]))];
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => shadowColors[name] === undefined || shadowColors[name] !== palette[name])).toEqual([]);
  });
});
