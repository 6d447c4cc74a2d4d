/*
 * Checks the row arithmetic of a virtualised grid with plain numbers, no rendering. Tiles of 96
 * with a gap of 4 make every row 100 px, so the expected indices can be read off the pixel
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { mountedRuns, rowsHeight, visibleRows } from './visible_rows';

const grid = { tileSize: 96, gap: 4, rowCount: 35 };

describe('visibleRows', () => {
  // Mid-way, the window runs from 1000 - 300 = 700 to 1000 + 600 + 300 = 1900, giving rows 7 to 19
  // with the end exclusive. At the end, 4300 px would give 43, which is cut to the 35 rows there
  // are.
  it.each([
    ['the top, no overscan', 0, 600, 0, { start: 0, end: 6 }],
    ['the top, with overscan', 0, 600, 300, { start: 0, end: 9 }],
    ['mid-way, with overscan', 1000, 600, 300, { start: 7, end: 19 }],
    ['the end, with overscan', 3400, 600, 300, { start: 31, end: 35 }],
    ['past the end', 9000, 600, 0, { start: 35, end: 35 }],
  ])('mounts the rows in view at %s', (_name, scrollTop, height, overscan, expected) => {
    expect(visibleRows(grid, scrollTop, height, overscan)).toEqual(expected);
  });

  it('mounts nothing in an empty grid', () => {
    expect(visibleRows({ ...grid, rowCount: 0 }, 0, 600, 300)).toEqual({ start: 0, end: 0 });
  });
});

describe('rowsHeight', () => {
  it.each([
    [0, 0],
    [1, 96],
    [3, 296],
  ])('of %i rows is %i px', (rows, height) => {
    expect(rowsHeight(grid, rows)).toBe(height);
  });
});

describe('mountedRuns', () => {
  const visible = { start: 10, end: 16 };
  // Since `end` is exclusive, row 16 is outside 10 to 16 and gets a run of its own, not merged
  // with its neighbour.
  it.each([
    ['no focused row', undefined, [visible]],
    ['a focused row among the visible ones', 12, [visible]],
    ['a focused row above them', 2, [{ start: 2, end: 3 }, visible]],
    ['a focused row below them', 30, [visible, { start: 30, end: 31 }]],
    ['the row just past them', 16, [visible, { start: 16, end: 17 }]],
  ])('with %s', (_name, kept, expected) => {
    expect(mountedRuns(visible, kept)).toEqual(expected);
  });

  it('keeps the focused row of a grid scrolled past its end', () => {
    expect(mountedRuns({ start: 35, end: 35 }, 3)).toEqual([{ start: 3, end: 4 }]);
  });
});
