// Figures and their printed lines.

function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
const ratio = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');
const count = (value) => (Number.isFinite(value) ? Math.round(value).toLocaleString('en-US') : 'n/a');
const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(1)} MB` : 'n/a');
const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e3).toFixed(1)} KB` : 'n/a');
const runsOf = (values) => `[${values.map((value) => (Number.isFinite(value) ? Math.round(value * 10) / 10 : 'n/a')).join(', ')}]`;

class Report {
  constructor() {
    this.figures = [];
  }

  /**
   * One printed line. `pass` is true, false, or null for a figure that has no goal.
   * `detail` is printed after the verdict (the single runs, notes).
   */
  add(area, name, value, goal, pass, detail = '') {
    const verdict = pass === null ? 'INFO' : pass ? 'PASS' : 'MISS';
    const figure = { area, name, value, goal, verdict, detail };
    this.figures.push(figure);
    const goalText = goal ? `  goal ${goal}` : '';
    const detailText = detail ? `  ${detail}` : '';
    console.log(`${verdict.padEnd(4)}  ${`${area}: ${name}`.padEnd(68)} ${value}${goalText}${detailText}`);
    return figure;
  }

  /** A figure that could not be measured. */
  failed(area, name, error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return this.add(area, name, 'not measured', '', false, `(${message})`);
  }

  misses() {
    return this.figures.filter((figure) => figure.verdict === 'MISS');
  }
}

module.exports = { Report, median, ms, ratio, count, mb, kb, runsOf };
