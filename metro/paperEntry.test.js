/* global describe, expect, it */
const fs = require('node:fs');
const paper = require('react-native-paper/lib/module/index.js');
const entry = require('./paperEntry');

const namespaces = ['Avatar', 'Drawer', 'List', 'MD2Colors'];

describe("the web build's Paper entry", () => {
  it("exports every name of Paper's index and nothing else", () => {
    expect(Object.keys(entry).sort()).toEqual(Object.keys(paper).sort());
  });

  it("gives each name Paper's own value, the very same object", () => {
    const names = Object.keys(paper).filter((name) => !namespaces.includes(name));
    expect(names.filter((name) => entry[name] !== paper[name])).toEqual([]);
  });

  it.each(namespaces)("gives %s Paper's members", (name) => {
    expect(Object.keys(entry[name]).sort()).toEqual(Object.keys(paper[name]).sort());
    expect(Object.keys(paper[name]).filter((member) => entry[name][member] !== paper[name][member])).toEqual([]);
  });
});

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
