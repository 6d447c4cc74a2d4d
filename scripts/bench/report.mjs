// Medians, ratios and budgets of a benchmark run, printed as a table.

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const formats = {
  ms: (value) => `${value.toFixed(0)} ms`,
  bytes: (value) =>
    value >= 1_000_000 ? `${(value / 1_000_000).toFixed(2)} MB` : `${(value / 1000).toFixed(1)} kB`,
};

/**
 * One figure: the app's median, the baseline's and their ratio. `budget` is { text, holds(app, ratio) }.
 */
export function row({ figure, unit, app, baseline, budget }) {
  const ratio = app !== undefined && baseline !== undefined && baseline > 0 ? app / baseline : undefined;
  const measured = app !== undefined && (budget?.absolute || ratio !== undefined);
  const verdict = budget && measured ? (budget.holds(app, ratio) ? 'met' : 'MISSED') : '';
  return { figure, unit, app, baseline, ratio, budget: budget?.text ?? '', verdict };
}

export function printTable(rows) {
  const cells = rows.map((r) => [
    r.figure,
    r.app === undefined ? 'not measured' : formats[r.unit](r.app),
    r.baseline === undefined ? '' : formats[r.unit](r.baseline),
    r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
    r.budget,
    r.verdict,
  ]);
  const header = ['figure', 'app', 'baseline', 'ratio', 'budget', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of cells) console.log(format(line));
}

export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
