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
 * One figure under each profile ({ machine, phone, firstVisit }: { app, baseline }): the app's median, the
 * baseline's and their ratio. `budget` is { text, absolute, holds(app, ratio) }, judged on the phone.
 */
export function row({ figure, unit, budget, ...byProfile }) {
  const cells = Object.fromEntries(
    Object.entries(byProfile).map(([key, { app, baseline }]) => {
      const ratio = app !== undefined && baseline !== undefined && baseline > 0 ? app / baseline : undefined;
      return [key, { app, baseline, ratio }];
    }),
  );
  const judged = cells.phone;
  const measured = judged?.app !== undefined && (budget?.absolute || judged.ratio !== undefined);
  const verdict = budget && measured ? (budget.holds(judged.app, judged.ratio) ? 'met' : 'MISSED') : '';
  return { figure, unit, cells, budget: budget?.text ?? '', verdict };
}

/** The table: a figure a line; per profile the app, its baseline and the ratio; the phone's budget. */
export function printTable(rows, profiles) {
  const value = (unit, number) => (number === undefined ? '' : formats[unit](number));
  const lines = rows.map((r) => [
    r.figure,
    ...profiles.flatMap(({ key }) => {
      const cell = r.cells[key];
      if (cell === undefined) return ['', '', ''];
      return [
        cell.app === undefined
          ? cell.baseline === undefined
            ? '-'
            : 'not measured'
          : value(r.unit, cell.app),
        value(r.unit, cell.baseline),
        cell.ratio === undefined ? '' : `${cell.ratio.toFixed(2)}x`,
      ];
    }),
    r.budget,
    r.verdict,
  ]);
  const header = [
    'figure',
    ...profiles.flatMap(({ name }) => [name, 'baseline', 'ratio']),
    'budget (phone)',
    '',
  ];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}

export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
