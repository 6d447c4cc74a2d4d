/*
 * Checks the enlargement arithmetic and the limit above which it counts as low resolution.
 */
import { describe, expect, it } from 'vitest';
import { enlargementFactor, isLowResolution } from './sharpness';

/**
 * Both have the proportions 9:16, so a crop with equal percentages gives the same ratio on either
 * side: at 50, 1080 / 1080 and 1920 / 1920.
 */
const picture = { width: 2160, height: 3840 };
const phone = { width: 1080, height: 1920 };
const crop = (percentWidth: number) =>
  ({ unit: '%', x: 0, y: 0, width: percentWidth, height: percentWidth }) as const;

describe('enlargementFactor', () => {
  it.each([
    ['the whole picture', 100, 0.5],
    ['half of it', 50, 1],
    ['a third of it', 100 / 3, 1.5],
    ['a fifth of it', 20, 2.5],
  ])('of %s on a 1080 x 1920 screen', (_, percent, factor) => {
    expect(enlargementFactor(crop(percent), picture, phone)).toBeCloseTo(factor, 6);
  });

  it('takes the side that needs the larger enlargement to cover the screen', () => {
    // The width needs 1080 / 1080 = 1, the height 1920 / 960 = 2; the larger one counts.
    const wide = { unit: '%', x: 0, y: 0, width: 50, height: 25 } as const;
    expect(enlargementFactor(wide, picture, phone)).toBeCloseTo(2, 6);
  });
});

describe('isLowResolution', () => {
  // The limit itself, 1.25, still passes.
  it.each([
    [1, false],
    [1.25, false],
    [1.2501, true],
    [1.6, true],
  ])('of %d is %s', (factor, low) => {
    expect(isLowResolution(factor)).toBe(low);
  });
});
