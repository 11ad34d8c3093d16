// Median, spread and ratio of the runs, and their table.

function median(values) {
  // Sorts a copy, leaving the caller's order alone, and compares as numbers, since the default
  // sort would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 10, 20, 30, 40 gives 25. An empty list gives NaN, which
  // `summary` avoids by returning early.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summary(values) {
  if (values.length === 0) return { median: null, min: null, max: null, values };
  const sorted = [...values].sort((a, b) => a - b);
  return { median: median(sorted), min: sorted[0], max: sorted[sorted.length - 1], values };
}

/**
 * A null or zero `blank` fails the comparison and gives null, which `table` shows as a dash.
 */
const ratio = (app, blank) => (app !== null && blank > 0 ? app / blank : null);

const UNITS = {
  ms: (v) => `${Math.round(v)}`,
  MB: (v) => (v / 1e6).toFixed(2),
  bytes: (v) => Math.round(v).toLocaleString('en-US'),
};

function cell(unit, s) {
  // A unit missing from UNITS, such as an empty one, prints the bare number.
  const show = UNITS[unit] ?? ((v) => `${v}`);
  if (s.values.length === 0) return '–';
  if (s.values.length === 1) return show(s.median);
  return `${show(s.median)} (${show(s.min)}–${show(s.max)})`;
}

/** One line per figure: app and blank as median (min–max), then app / blank. */
function table(rows) {
  const lines = [['figure', 'app', 'blank', 'app/blank']];
  for (const row of rows) {
    lines.push([
      row.unit ? `${row.label} (${row.unit})` : row.label,
      cell(row.unit, row.app),
      cell(row.unit, row.blank),
      row.ratio === null ? '–' : `${row.ratio.toFixed(2)}x`,
    ]);
  }
  // Widths include the header row, so short figures still line up under it.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  return lines
    .map((line) => line.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('   '))
    .join('\n');
}

module.exports = { median, summary, ratio, table };
