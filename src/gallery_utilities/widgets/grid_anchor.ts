import type { GridMetrics } from './visible_rows';

/**
 * A place in the grid that survives a change of tile size: the first item of the topmost row in view, and
 * how much of that row (a share of one row's extent) is scrolled past the top.
 */
export interface GridAnchor {
  readonly index: number;
  readonly within: number;
}

const rowExtent = ({ tileSize, gap }: GridMetrics) => tileSize + gap;

/** The anchor of a grid scrolled to `scrollTop`. */
export function anchorAt(metrics: GridMetrics, columnCount: number, scrollTop: number): GridAnchor {
  const extent = rowExtent(metrics);
  if (extent <= 0 || metrics.rowCount === 0) return { index: 0, within: 0 };
  const rows = Math.max(0, scrollTop) / extent;
  const row = Math.min(metrics.rowCount - 1, Math.floor(rows));
  return { index: row * columnCount, within: Math.min(1, rows - row) };
}

/** The scroll offset that puts `anchor` back at the top (the scroller clamps it to its range). */
export function offsetOf(metrics: GridMetrics, columnCount: number, anchor: GridAnchor): number {
  const row = Math.floor(anchor.index / columnCount);
  return (row + anchor.within) * rowExtent(metrics);
}

/**
 * The scroll offset nearest to `scrollTop` at which the whole row of item `index` is in a viewport of
 * `viewportHeight`: unchanged when it already is, otherwise scrolled just far enough.
 */
export function revealOffset(
  metrics: GridMetrics,
  columnCount: number,
  index: number,
  scrollTop: number,
  viewportHeight: number,
): number {
  const top = Math.floor(index / columnCount) * rowExtent(metrics);
  const bottom = top + metrics.tileSize;
  if (top < scrollTop) return top;
  if (bottom > scrollTop + viewportHeight) return Math.min(top, bottom - viewportHeight);
  return scrollTop;
}
