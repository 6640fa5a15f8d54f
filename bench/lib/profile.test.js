/* global describe, expect, it */
const { SourceMap } = require('node:module');
const { mapFrames, summarise, shortSource, packageOf } = require('./profile');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlq = (n) => {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    out += B64[digit];
  } while (value);
  return out;
};

/** A source map's mappings from absolute [column, source, line, column, name?] segments per generated line. */
function mappings(lines) {
  const last = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([genColumn, ...rest]) => {
          const fields = [genColumn - column, ...rest.map((value, i) => value - last[i])];
          column = genColumn;
          rest.forEach((value, i) => (last[i] = value));
          return fields.map(vlq).join('');
        })
        .join(',');
    })
    .join(';');
}

const BUNDLE = 'http://127.0.0.1:1/_expo/static/js/web/index-1.js';
const map = new SourceMap({
  version: 3,
  sources: ['/home/dev/app/src/features/home/HomePage.tsx', '/home/dev/app/node_modules/some-lib/lib/b.js'],
  names: ['render'],
  // Line 0: a module wrapper at column 4 whose code starts at column 18. Line 1: render() at 10.
  mappings: mappings([[[18, 0, 0, 0]], [[10, 1, 4, 2, 0]]]),
});

const frame = (functionName, url, lineNumber, columnNumber) => ({ functionName, scriptId: '1', url, lineNumber, columnNumber });

function profile() {
  return {
    nodes: [
      { id: 1, callFrame: frame('(root)', '', -1, -1), children: [2, 3] },
      { id: 2, callFrame: frame('(program)', '', -1, -1) },
      { id: 3, callFrame: frame('loadModuleImplementation', '', 0, 0), children: [4] },
      { id: 4, callFrame: frame('', BUNDLE, 0, 4), children: [5] },
      { id: 5, callFrame: frame('e', BUNDLE, 1, 10) },
    ],
    // Each sample's time is the delta that follows it.
    samples: [2, 4, 5, 5, 2],
    timeDeltas: [0, 1000, 2000, 3000, 4000],
  };
}

describe('the start-up profile', () => {
  const mapped = () => {
    const result = profile();
    mapFrames(result, new Map([[BUNDLE, map]]));
    return result;
  };

  it('names functions by the source map, and a module wrapper by its module', () => {
    const frames = mapped().nodes.map((node) => node.callFrame);
    expect(frames[3]).toMatchObject({ functionName: '(module code)', url: 'src/features/home/HomePage.tsx' });
    expect(frames[4]).toMatchObject({ functionName: 'render', url: 'node_modules/some-lib/lib/b.js', lineNumber: 4, columnNumber: 2 });
    expect(frames[1].functionName).toBe('(program)');
  });

  it('sums self time by file, package and function, and module evaluation with its imports', () => {
    const summary = summarise(mapped());
    expect(summary.total).toBe(10);
    expect(summary.bundle).toBe(9);
    expect(summary.files).toEqual([
      ['node_modules/some-lib/lib/b.js', 7],
      ['src/features/home/HomePage.tsx', 2],
    ]);
    expect(summary.packages).toEqual([
      ['some-lib', 7],
      ['app: src/features/home', 2],
      ['(program)', 1],
    ]);
    expect(summary.functions[0]).toEqual(['render (node_modules/some-lib/lib/b.js:5)', 7]);
    expect(summary.modules).toEqual([['src/features/home/HomePage.tsx', 9]]);
  });

  it.each([
    ['/home/dev/app/node_modules/react-native-web/dist/index.js', 'node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/home/dev/app/node_modules/a/node_modules/@scope/pkg/x.js', 'node_modules/@scope/pkg/x.js', '@scope/pkg'],
    ['/home/dev/app/src/locator/setupLocator.ts', 'src/locator/setupLocator.ts', 'app: src/locator/setupLocator.ts'],
    ['../../index.ts', 'index.ts', 'index.ts'],
  ])('places %s', (source, short, owner) => {
    expect(shortSource(source)).toBe(short);
    expect(packageOf(shortSource(source))).toBe(owner);
  });
});
