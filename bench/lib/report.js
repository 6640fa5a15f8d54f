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
const finite = (values) => values.filter((value) => Number.isFinite(value));
/** "median (min–max)" of `values`, written by `format`; the unit only once. */
const spread = (values, format) => {
  const known = finite(values);
  if (known.length === 0) return 'n/a';
  if (known.length === 1) return format(known[0]);
  const bare = (value) => format(value).replace(/\s*[^\d\s.,-]+$/, '');
  return `${format(median(known))} (${bare(Math.min(...known))}–${bare(Math.max(...known))})`;
};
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

/** The figures side by side at each CPU rate: app, anchor and their ratio, printed as a Markdown table. */
class Table {
  constructor(rates) {
    this.rates = rates;
    this.rows = new Map();
  }

  /**
   * `cells` holds `app` and, where the anchor has the figure too, `anchor` and `ratio` (texts).
   * `rate` 'any' is a figure that the CPU's speed does not change (sizes, fetched bytes).
   */
  set(figure, rate, cells, goal = '') {
    const row = this.rows.get(figure) ?? { cells: {}, goals: [] };
    row.cells[rate] = cells;
    if (goal) row.goals.push(rate === 'any' ? goal : `${goal} at rate ${rate}`);
    this.rows.set(figure, row);
  }

  print(log) {
    if (this.rows.size === 0) return;
    const header = ['figure', ...this.rates.flatMap((rate) => [`rate ${rate}: app`, 'anchor', 'ratio']), 'goal'];
    const lines = [header, header.map(() => '---')];
    for (const [figure, row] of this.rows) {
      const cells = this.rates.flatMap((rate) => {
        const cell = row.cells[rate] ?? row.cells.any;
        return cell ? [cell.app, cell.anchor ?? '–', cell.ratio ?? '–'] : ['', '', ''];
      });
      lines.push([figure, ...cells, row.goals.join('; ')]);
    }
    log(lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n'));
  }
}

module.exports = { Report, Table, median, spread, ms, ratio, count, mb, kb, runsOf };
