/*
 * Checks the contrast calculations from the bottom up: luminance, ratio and percentile first, then
 * the white-text contrast and the suggested dim built on them. The lower cases use known numbers,
 * and the percentile is also compared with a full sort. The last cases test the suggestion through
 * the contrast function itself, so they depend on the earlier ones holding.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, percentile, relativeLuminance, suggestedDim, whiteTextContrast } from './legibility';

/** `count` pixels of one colour, RGBA. */
function pixels(count: number, [r, g, b]: readonly [number, number, number]): number[] {
  return Array.from({ length: count }, () => [r, g, b, 255]).flat();
}

describe('relativeLuminance', () => {
  // The three weights add up to 1, so a pure full channel gives just its own weight.
  it.each([
    [[0, 0, 0], 0],
    [[255, 255, 255], 1],
    [[255, 0, 0], 0.2126],
    [[0, 255, 0], 0.7152],
    [[0, 0, 255], 0.0722],
    // Mid grey is far darker than half on the linear scale.
    [[128, 128, 128], 0.2158605],
    // The straight part of the curve, below 0.04045.
    [[10, 10, 10], 10 / 255 / 12.92],
  ] as const)('of %j is %f', ([r, g, b], expected) => {
    expect(relativeLuminance(r, g, b)).toBeCloseTo(expected, 6);
  });
});

describe('contrastRatio', () => {
  // The first two rows swap the arguments, since the lighter one must end up on top in either
  // order: 1.05 / 0.05 is 21.
  it.each([
    [1, 0, 21],
    [0, 1, 21],
    [0.5, 0.5, 1],
    [1, 0.2158605, 3.949],
  ])('of %f and %f is %f', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('percentile', () => {
  it('takes the nearest rank', () => {
    // Holds 10 down to 1, so the input is not already sorted. Share 0.9 of ten values is rank 9,
    // index 8 in sorted order, which holds 9.
    const values = Float64Array.from({ length: 10 }, (_, i) => 10 - i);
    expect(percentile(values, 0.9)).toBe(9);
    expect(percentile(Float64Array.of(3), 0.9)).toBe(3);
  });

  it('refuses an empty list', () => {
    expect(() => percentile(new Float64Array(0), 0.9)).toThrow();
  });

  it.each([0, 0.1, 0.5, 0.9, 0.999, 1])(
    'gives the sorted list’s value at share %f, ties and all',
    (share) => {
      // Few distinct values in a scrambled order: many ties, as a picture's flat areas give.
      const values = Float64Array.from({ length: 5001 }, (_, i) => ((i * 7919) % 613) % 37);
      // Sorted from a copy, and before percentile runs, because percentile reorders the array it
      // is given. A typed array sorts by number without a comparator.
      const sorted = Float64Array.from(values).sort();
      // The clamp matters at share 0, where the index would be -1. Share 0.9 of 5001 values is
      // 4500.9, rounded up to 4501, so index 4500.
      const rank = Math.min(values.length - 1, Math.max(0, Math.ceil(share * values.length) - 1));
      expect(percentile(values, share)).toBe(sorted[rank]);
    },
  );
});

describe('whiteTextContrast', () => {
  it('measures against the 90th percentile: a bright tenth decides, a few bright specks do not', () => {
    // Both areas have 100 pixels, so index 89 in sorted order decides. With 95 black pixels it is
    // black, with 85 it is white, where white text has no contrast at all.
    const black = pixels(95, [0, 0, 0]);
    const specks = [...black, ...pixels(5, [255, 255, 255])];
    const tenth = [...pixels(85, [0, 0, 0]), ...pixels(15, [255, 255, 255])];
    expect(whiteTextContrast(specks, 0)).toBeCloseTo(21, 5);
    expect(whiteTextContrast(tenth, 0)).toBeCloseTo(1, 5);
  });

  it('dims the encoded channels: half of white is 0.214 on the linear scale', () => {
    const white = pixels(4, [255, 255, 255]);
    // 127.5 is passed unrounded because the dim scales 255 by 0.5 without rounding either.
    const halfWhite = relativeLuminance(127.5, 127.5, 127.5);
    expect(halfWhite).toBeCloseTo(0.214, 3);
    expect(whiteTextContrast(white, 50)).toBeCloseTo(1.05 / (halfWhite + 0.05), 6);
  });
});

describe('suggestedDim', () => {
  it('needs no dim on a dark picture', () => {
    expect(suggestedDim(pixels(50, [40, 40, 60]))).toBe(0);
  });

  it.each([[[255, 255, 255]], [[230, 210, 120]], [[150, 150, 150]]] as const)(
    'on %j gives the smallest step that reads at 4.5:1',
    (colour) => {
      const area = pixels(50, colour);
      const dim = suggestedDim(area);
      expect(dim).toBeGreaterThan(0);
      expect(dim % 5).toBe(0);
      expect(whiteTextContrast(area, dim)).toBeGreaterThanOrEqual(4.5);
      // One step less must fail, which proves the result is the smallest. The check above that the
      // dim is over 0 keeps this from asking for a negative one.
      expect(whiteTextContrast(area, dim - 5)).toBeLessThan(4.5);
    },
  );

  it('on white is 55 %: 45 % of white leaves a contrast of 4.76:1, 50 % only 3.98:1', () => {
    const white = pixels(10, [255, 255, 255]);
    expect(suggestedDim(white)).toBe(55);
    expect(whiteTextContrast(white, 55)).toBeCloseTo(4.76, 2);
    expect(whiteTextContrast(white, 50)).toBeCloseTo(3.98, 2);
  });
});
