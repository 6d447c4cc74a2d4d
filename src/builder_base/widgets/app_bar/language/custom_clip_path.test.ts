/*
 * Checks the outline of a panel joined to a tab around its control, both as a list of corners and
 * as the SVG path drawn from them. The path is parsed back into one record per corner, so the
 * first group can compare exact corner positions and the second can measure how each corner is
 * rounded.
 */
import { describe, expect, it } from 'vitest';
import { type ControlRect, customClipPath, type Point } from './custom_clip_path';

/**
 * The default top and bottom put the tab's lower edge at 56, which is 8 below the control.
 */
const control = (left: number, right: number, top = 8, bottom = 48): ControlRect => ({
  left,
  right,
  top,
  bottom,
});

/** The path's points: for each corner the point where its curve starts, its control point and its end. */
function curves(path: string): { enter: Point; corner: Point; leave: Point }[] {
  expect(path.startsWith('M ')).toBe(true);
  expect(path.endsWith(' Z')).toBe(true);
  // Only the command letters are stripped, so the coordinates must be separated by spaces; a comma
  // would turn a pair into NaN.
  const numbers = path
    .replace(/[MLQZ]/g, ' ')
    .trim()
    .split(/\s+/)
    .map(Number);
  const result = [];
  // Six numbers make one corner: the point before the curve, the control point and the point after
  // it.
  for (let index = 0; index < numbers.length; index += 6) {
    const [ex, ey, cx, cy, lx, ly] = numbers.slice(index, index + 6) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    result.push({ enter: { x: ex, y: ey }, corner: { x: cx, y: cy }, leave: { x: lx, y: ly } });
  }
  return result;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('customClipPath', () => {
  // In these cases the tab reaches 8 beyond the control on either side and the panel keeps 32 from
  // the sides, so a control from 100 to 160 in a width of 360 gives a tab from 92 to 168 and a
  // panel from 32 to 328. When the edges meet at 328, the two corners between them vanish and six
  // remain. A tab that reaches past the panel leaves seven, with a slanted side such as (348, 56)
  // to (328, 320).
  it.each([
    {
      name: 'a control well inside the panel',
      width: 360,
      height: 616,
      rect: control(100, 160),
      corners: [
        [92, 0],
        [168, 0],
        [168, 56],
        [328, 56],
        [328, 320],
        [32, 320],
        [32, 56],
        [92, 56],
      ],
    },
    {
      name: 'a dialog lower than the panel',
      width: 360,
      height: 200,
      rect: control(100, 160),
      corners: [
        [92, 0],
        [168, 0],
        [168, 56],
        [328, 56],
        [328, 200],
        [32, 200],
        [32, 56],
        [92, 56],
      ],
    },
    {
      name: 'a control whose tab reaches the panel’s right side exactly',
      width: 360,
      height: 616,
      rect: control(260, 320),
      corners: [
        [252, 0],
        [328, 0],
        [328, 320],
        [32, 320],
        [32, 56],
        [252, 56],
      ],
    },
    {
      name: 'a control nearer the right edge than the panel',
      width: 360,
      height: 616,
      rect: control(280, 340),
      corners: [
        [272, 0],
        [348, 0],
        [348, 56],
        [328, 320],
        [32, 320],
        [32, 56],
        [272, 56],
      ],
    },
    {
      name: 'a control nearer the left edge than the panel',
      width: 360,
      height: 616,
      rect: control(20, 80),
      corners: [
        [12, 0],
        [88, 0],
        [88, 56],
        [328, 56],
        [328, 320],
        [32, 320],
        [12, 56],
      ],
    },
  ])('outlines $name', ({ width, height, rect, corners }) => {
    const outline = customClipPath(width, height, rect);
    expect(outline.corners.map(({ x, y }) => [x, y])).toEqual(corners);
    // Each curve's control point is the unrounded corner itself, so the path must repeat the list
    // in the same order.
    expect(curves(outline.path).map(({ corner }) => [corner.x, corner.y])).toEqual(corners);
  });

  it.each([
    ['inside', control(100, 160)],
    ['at the right edge', control(260, 320)],
    ['beyond the right edge', control(280, 340)],
  ])('rounds every corner by cutting 2 from each of its sides (%s)', (_name, rect) => {
    const outline = customClipPath(360, 616, rect);
    const rounded = curves(outline.path);
    rounded.forEach(({ enter, corner, leave }, index) => {
      // The outline is closed, so the neighbours wrap around: with eight corners, the one before
      // index 0 is (0 + 8 - 1) % 8 = 7.
      const before = outline.corners[(index + outline.corners.length - 1) % outline.corners.length] as Point;
      const after = outline.corners[(index + 1) % outline.corners.length] as Point;
      // Lengths are measured instead of coordinates because a slanted side shifts both x and y;
      // the tolerance leaves room for rounded decimals.
      expect(distance(enter, corner)).toBeCloseTo(2, 3);
      expect(distance(leave, corner)).toBeCloseTo(2, 3);
      // The cut points lie on the sides that meet at the corner.
      expect(distance(before, enter) + distance(enter, corner)).toBeCloseTo(distance(before, corner), 3);
      // The two parts add up to the whole side only if the cut point lies between its ends; a
      // point off the line would make the sum longer.
      expect(distance(corner, leave) + distance(leave, after)).toBeCloseTo(distance(corner, after), 3);
    });
  });
});
