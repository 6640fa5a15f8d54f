/* global describe, expect, it */
const { coveredLength, loadFigures } = require('./trace');

describe('coveredLength', () => {
  it.each([
    ['apart', [[0, 10], [20, 30]], 0, 100, 20],
    ['overlapping', [[0, 10], [5, 15]], 0, 100, 15],
    ['nested', [[0, 100], [10, 20], [30, 40]], 0, 1000, 100],
    ['clipped at both ends', [[0, 50], [80, 200]], 20, 100, 50],
    ['outside the window', [[0, 10]], 20, 100, 0],
    ['unsorted', [[50, 60], [0, 10], [5, 55]], 0, 100, 60],
  ])('%s', (_name, spans, from, to, expected) => {
    expect(coveredLength(spans, from, to)).toBe(expected);
  });
});

describe('loadFigures', () => {
  const url = 'http://127.0.0.1:1/';
  const main = { pid: 1, tid: 10 };
  const other = { pid: 1, tid: 11 };
  const ms = 1000;
  const event = (name, at, dur, thread = main, args = {}) => ({ name, ph: 'X', ts: at * ms, dur: dur * ms, ...thread, args });
  const navigation = (at, loader) => ({ name: 'navigationStart', ph: 'R', ts: at * ms, ...main, args: { data: { documentLoaderURL: loader } } });
  const bundle = (at, dur, file = 'index-1.js') => event('EvaluateScript', at, dur, main, { data: { url: `${url}_expo/static/js/web/${file}` } });

  const trace = {
    traceEvents: [
      // The blank page before the app, and its script: neither counts.
      navigation(0, ''),
      event('FunctionCall', 1, 5),
      navigation(100, url),
      bundle(200, 50),
      event('v8.compile', 210, 10), // inside the bundle's evaluation
      bundle(260, 5, 'chunk-2.js'),
      event('FunctionCall', 300, 20),
      event('FunctionCall', 305, 40, other), // another thread
      { name: 'RunMicrotasks', ph: 'B', ts: 400 * ms, ...main },
      { name: 'RunMicrotasks', ph: 'E', ts: 410 * ms, ...main },
      event('Layout', 420, 30), // not script
      event('TimerFire', 490, 40), // runs past the first content
      event('EvaluateScript', 600, 10, main, { data: { url: `${url}other.js` } }),
    ],
  };

  it('sums the evaluation of the bundle files loaded after the navigation', () => {
    expect(loadFigures(trace, { url, untilMs: 500 }).bundleEvalMs).toBe(55);
  });

  it("counts the main thread's script time once, up to the first content", () => {
    // 50 + 5 + 20 + 10 + 10 of the timer that runs past 500 ms after the navigation start.
    expect(loadFigures(trace, { url, untilMs: 400 }).scriptMs).toBe(50 + 5 + 20 + 10 + 10);
  });

  it('fails without a navigation to the page', () => {
    expect(() => loadFigures(trace, { url: 'http://127.0.0.1:2/', untilMs: 100 })).toThrow('no navigation start');
  });

  it('fails when no bundle was evaluated', () => {
    expect(() => loadFigures({ traceEvents: [navigation(0, url)] }, { url, untilMs: 100 })).toThrow('bundle was not evaluated');
  });
});
