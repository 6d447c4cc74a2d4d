/*
 * Checks the scroll arithmetic of a three-column grid on plain numbers, without a DOM. Offsets
 * become anchors and turn back into offsets under another tile size; separate cases check how far
 * to scroll to reveal an item. Expected values count in row extents, tile plus gap: 121.33 px in
 * portrait, 214.67 px in landscape.
 */
import { describe, expect, it } from 'vitest';
import { anchorAt, offsetOf, revealOffset } from './grid_anchor';

// A portrait phone's grid (tiles 117.3 px) and the same grid turned to landscape (tiles 210.7 px).
const portrait = { tileSize: 117.33, gap: 4, rowCount: 35 };
const landscape = { tileSize: 210.67, gap: 4, rowCount: 35 };

describe('anchorAt', () => {
  it.each([
    ['the top', 0, { index: 0, within: 0 }],
    ['a row boundary', 16 * 121.33, { index: 48, within: 0 }],
    ['half-way through row 16', 16.5 * 121.33, { index: 48, within: 0.5 }],
  ])('at %s', (_name, scrollTop, expected) => {
    const anchor = anchorAt(portrait, 3, scrollTop);
    expect(anchor.index).toBe(expected.index);
    expect(anchor.within).toBeCloseTo(expected.within, 5);
  });

  it('is the top of an empty grid', () => {
    // Without the guard for zero rows, the clamp to the last row would give row -1 and index -3.
    expect(anchorAt({ ...portrait, rowCount: 0 }, 3, 500)).toEqual({ index: 0, within: 0 });
  });
});

describe('offsetOf', () => {
  it.each([
    ['portrait to landscape', portrait, landscape],
    ['landscape to portrait', landscape, portrait],
  ])('keeps the first visible item first from %s', (_name, from, to) => {
    // A quarter into row 16 gives index 48, within 0.25; portrait's 1971.61 px becomes 3488.39 px
    // in landscape.
    const scrollTop = 16.25 * (from.tileSize + from.gap);
    const anchor = anchorAt(from, 3, scrollTop);
    const turned = offsetOf(to, 3, anchor);
    expect(anchorAt(to, 3, turned)).toEqual(anchor);
    expect(turned).toBeCloseTo(16.25 * (to.tileSize + to.gap), 5);
  });
});

describe('revealOffset', () => {
  const viewport = 480;
  it.each([
    ['already in view', 27, 1000, 1000],
    ['above the viewport: its row at the top', 9, 1000, 3 * 121.33],
    ['below the viewport: its row at the bottom', 29, 0, 9 * 121.33 + 117.33 - viewport],
    ['partly below: scrolled by the part hidden', 20, 300, 6 * 121.33 + 117.33 - viewport],
  ])('item %s', (_name, index, scrollTop, expected) => {
    // Item 20 is in row 6, whose bottom is 845.31 px, so the offset moves from 300 to 365.31.
    expect(revealOffset(portrait, 3, index, scrollTop, viewport)).toBeCloseTo(expected, 5);
  });

  it('puts a row taller than the viewport at the top', () => {
    // Aligning the bottom would give 1992.7 px and cut off the row's top, so the smaller offset,
    // 1932.03, wins.
    expect(revealOffset(landscape, 3, 29, 0, 150)).toBeCloseTo(9 * 214.67, 5);
  });
});
