// Figures read from a Chromium performance trace of one page load.

/** What the trace records, kept small: every category adds its own cost to the page being measured. */
const CATEGORIES = ['-*', 'devtools.timeline', 'v8.execute', 'blink.user_timing'];

// Work of the page's JavaScript: running it, compiling it, and the callbacks the browser calls into.
// Garbage collection and layout inside them count through the enclosing event.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.run',
  'V8.Execute',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
]);

const BUNDLE = '/_expo/static/js/';

/** [start, end] intervals in µs of the named events on one thread; complete ('X') and begin/end pairs. */
function intervals(events, thread, names) {
  const result = [];
  const open = new Map();
  for (const event of events) {
    if (event.pid !== thread.pid || event.tid !== thread.tid || !names.has(event.name)) continue;
    if (event.ph === 'X') result.push([event.ts, event.ts + (event.dur ?? 0)]);
    else if (event.ph === 'B') open.set(event.name, [...(open.get(event.name) ?? []), event.ts]);
    else if (event.ph === 'E') {
      const starts = open.get(event.name);
      if (starts && starts.length) result.push([starts.pop(), event.ts]);
    }
  }
  return result;
}

/** Length of the union of `spans` within [from, to]. */
function coveredLength(spans, from, to) {
  const clipped = spans
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/**
 * From a trace of loading `url`: the bundle's evaluation (the scripts' EvaluateScript events) and
 * the page's script time from the navigation start up to `untilMs` on the page's clock.
 */
function loadFigures(trace, { url, untilMs }) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const navigations = events.filter((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL === url);
  if (navigations.length === 0) throw new Error(`trace: no navigation start for ${url}`);
  const navigation = navigations[navigations.length - 1];
  const scripts = events.filter(
    (event) =>
      event.name === 'EvaluateScript' && event.ph === 'X' && event.ts >= navigation.ts && String(event.args?.data?.url ?? '').includes(BUNDLE),
  );
  if (scripts.length === 0) throw new Error('trace: the bundle was not evaluated');
  const thread = { pid: scripts[0].pid, tid: scripts[0].tid };
  const until = navigation.ts + untilMs * 1000;
  return {
    bundleEvalMs: scripts.reduce((sum, event) => sum + event.dur, 0) / 1000,
    scriptMs: coveredLength(intervals(events, thread, SCRIPT_EVENTS), navigation.ts, until) / 1000,
  };
}

module.exports = { CATEGORIES, loadFigures, coveredLength };
