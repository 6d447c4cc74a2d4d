/*
 * Checks the header's numbers without rendering: extents, fade, elevation and the rebuild
 * decision. The cases build their delegates through one helper whose defaults, a top padding of 24
 * and an expanded height of 56, give a header that is 80 high both collapsed and expanded.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, type CustomSliverDelegateFields } from './custom_sliver_delegate';

/**
 * Given fields replace the defaults even when they are undefined, and the query callback is a new
 * function on each call.
 */
function delegate(fields: Partial<CustomSliverDelegateFields> = {}) {
  return new CustomSliverDelegate({
    actions: null,
    title: 'Dashboard',
    flexibleSpace: null,
    automaticallyImplyLeading: true,
    elevation: undefined,
    forceElevated: false,
    textTheme: 'englishLike',
    expandedHeight: 56,
    topPadding: 24,
    onQueryChanged: () => {},
    ...fields,
  });
}

describe('CustomSliverDelegate', () => {
  it('spans from the collapsed height (inset + 56) to inset + the expanded height', () => {
    expect([delegate().minExtent, delegate().maxExtent]).toEqual([80, 80]);
    expect([
      delegate({ expandedHeight: 120 }).minExtent,
      delegate({ expandedHeight: 120 }).maxExtent,
    ]).toEqual([80, 144]);
    // 24 + 20 is only 44, so the collapsed height of 80 wins.
    expect(delegate({ expandedHeight: 20 }).maxExtent).toBe(80);
  });

  // With no extra height to lose, the fade starts at once: at 14 it is (80 - 14 - 24) / 56 = 0.75.
  // Past 56 the quotient turns negative and is held at 0.
  it.each([
    [0, 1, 80],
    [14, 0.75, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [70, 0, 80],
  ])('at shrink offset %i fades the toolbar to %f and keeps an extent of %i', (shrink, opacity, extent) => {
    const layout = delegate().layout(shrink, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 5);
    expect(layout.currentExtent).toBe(extent);
  });

  // The first 64 pixels only take the header from 144 to 80; the fade begins after that, and at 92
  // it is (144 - 92 - 24) / 56 = 0.5.
  it.each([
    [0, 1, 144],
    [64, 1, 80],
    [92, 0.5, 80],
  ])('with a taller header at shrink %i: opacity %f, extent %i', (shrink, opacity, extent) => {
    const layout = delegate({ expandedHeight: 120 }).layout(shrink, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 5);
    expect(layout.currentExtent).toBe(extent);
  });

  // An elevation of 0 is a real value and stays 0; only undefined becomes 4.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, false, 8, 8],
  ])('forced %s, overlapping %s, elevation %s: %i', (forceElevated, overlaps, elevation, expected) => {
    expect(delegate({ forceElevated, elevation }).layout(0, overlaps).elevation).toBe(expected);
  });

  it('rebuilds when a field that is drawn changes, not for the same fields', () => {
    const actions = null;
    const base = delegate({ actions });
    // The two delegates hold different callbacks, so this also shows that the callback is not
    // compared.
    expect(delegate({ actions }).shouldRebuild(base)).toBe(false);
    expect(delegate({ title: 'Other' }).shouldRebuild(base)).toBe(true);
    expect(delegate({ forceElevated: true }).shouldRebuild(base)).toBe(true);
    expect(delegate({ topPadding: 0 }).shouldRebuild(base)).toBe(true);
  });
});
