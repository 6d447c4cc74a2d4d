/** Where the grid's rows are: square tiles `tileSize` tall, `gap` apart, `rowCount` rows in all. */
export interface GridMetrics {
  readonly tileSize: number;
  readonly gap: number;
  readonly rowCount: number;
}

/** The rows to mount, `start` inclusive, `end` exclusive. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows that intersect the scroller's viewport (`scrollTop`, `viewportHeight`), widened by `overscan`
 * pixels on each side so that a tile is mounted, and its thumbnail fetched, before it scrolls into view.
 */
export function visibleRows(
  { tileSize, gap, rowCount }: GridMetrics,
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): RowRange {
  const extent = tileSize + gap;
  if (rowCount === 0 || extent <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop - overscan);
  const bottom = scrollTop + viewportHeight + overscan;
  const start = Math.min(rowCount, Math.floor(top / extent));
  const end = Math.min(rowCount, Math.max(start, Math.ceil(bottom / extent)));
  return { start, end };
}

/** The height of `rows` consecutive rows with the gaps between them (none for no rows). */
export function rowsHeight({ tileSize, gap }: GridMetrics, rows: number): number {
  return rows <= 0 ? 0 : rows * tileSize + (rows - 1) * gap;
}

/**
 * The runs of rows to mount, top first: the `visible` rows and, apart from them when it lies outside,
 * the `kept` row (the one holding the keyboard focus), so that scrolling never takes a focused tile away.
 */
export function mountedRuns(visible: RowRange, kept: number | undefined): readonly RowRange[] {
  const runs = visible.end > visible.start ? [visible] : [];
  if (kept === undefined || (kept >= visible.start && kept < visible.end)) return runs;
  const alone = { start: kept, end: kept + 1 };
  return kept < visible.start ? [alone, ...runs] : [...runs, alone];
}
