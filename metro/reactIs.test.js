/* global describe, expect, it */
const fs = require('node:fs');
const path = require('node:path');
const React = require('react');
const { resolveWithConfig } = require('./resolveWithConfig');

// Paper's theming hoists statics with hoist-non-react-statics, which brings react-is 16.
const hoistFile = require.resolve('hoist-non-react-statics');
const ownReactIs = require(require.resolve('react-is', { paths: [path.dirname(hoistFile)] }));
const bundledReactIs = require(resolveWithConfig([[hoistFile, 'react-is', 'web']])[0]);

function hoistOver(reactIs) {
  const module = { exports: {} };
  new Function('require', 'module', 'exports', fs.readFileSync(hoistFile, 'utf8'))((name) => (name === 'react-is' ? reactIs : require(name)), module, module.exports);
  return module.exports;
}

// Every kind of component a theme wrapper can wrap or be, each with statics of its own and React's.
function withStatics(component) {
  return Object.assign(component, { displayName: 'Shown', defaultProps: { a: 1 }, propTypes: {}, Item: 'item', [Symbol.for('own')]: 1 });
}
class Base extends React.Component {
  static inherited = 'from the base';
}
const kinds = {
  function: () => withStatics(function Plain() {
    return null;
  }),
  class: () => withStatics(class Classy extends Base {}),
  memo: () => withStatics(React.memo(function Remembered() {
    return null;
  })),
  forwardRef: () => withStatics(React.forwardRef(function Forwarding() {
    return null;
  })),
  'memo of forwardRef': () => withStatics(React.memo(React.forwardRef(function Both() {
    return null;
  }))),
  lazy: () => withStatics(React.lazy(async () => ({ default: () => null }))),
};
const statics = (component) => [...Object.getOwnPropertyNames(component), ...Object.getOwnPropertySymbols(component).map(String)].sort();
const pairs = Object.keys(kinds).flatMap((target) => Object.keys(kinds).map((source) => [target, source]));

describe("the one react-is of the web build, under Paper's theming", () => {
  it('is the copy React Navigation uses, not the one hoist-non-react-statics brings', () => {
    expect(bundledReactIs).not.toBe(ownReactIs);
    expect(bundledReactIs).toBe(require(require.resolve('react-is', { paths: [path.dirname(require.resolve('@react-navigation/core'))] })));
  });

  it('names forwardRef and memo components as the copy it brings does', () => {
    expect([bundledReactIs.ForwardRef, bundledReactIs.Memo]).toEqual([ownReactIs.ForwardRef, ownReactIs.Memo]);
  });

  it.each(Object.keys(kinds))('tells whether a %s component is a memo one as the copy it brings does', (kind) => {
    expect(bundledReactIs.isMemo(kinds[kind]())).toBe(ownReactIs.isMemo(kinds[kind]()));
  });

  it.each(pairs)('hoists onto a %s component the statics of a %s one as over the copy it brings', (target, source) => {
    const over = (reactIs) => statics(hoistOver(reactIs)(kinds[target](), kinds[source]()));
    expect(over(bundledReactIs)).toEqual(over(ownReactIs));
  });
});
