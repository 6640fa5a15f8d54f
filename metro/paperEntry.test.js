/* global describe, expect, it */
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
