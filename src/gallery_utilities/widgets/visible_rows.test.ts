import { describe, expect, it } from 'vitest';
import { rowsHeight, visibleRows } from './visible_rows';

const grid = { tileSize: 96, gap: 4, rowCount: 35 };

describe('visibleRows', () => {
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
