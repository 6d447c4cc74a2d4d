import { describe, expect, it } from 'vitest';
import { initialCrop, rectInPicture } from './crop_geometry';

const phoneAspect = 360 / 640;

describe('initialCrop', () => {
  it.each([
    ['a picture of the same shape', 270, 480, { x: 0, y: 0, width: 100, height: 100 }],
    ['a wide picture', 480, 270, { width: (270 * phoneAspect * 100) / 480, height: 100 }],
    ['a tall picture', 200, 600, { x: 0, width: 100, height: ((200 / phoneAspect) * 100) / 600 }],
  ])('fills %s as far as the screen shape allows, centred', (_, width, height, expected) => {
    const crop = initialCrop(phoneAspect, width, height);
    expect(crop).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, expect.closeTo(value, 6)])),
    );
    expect(crop.x + crop.width / 2).toBeCloseTo(50, 6);
    expect(crop.y + crop.height / 2).toBeCloseTo(50, 6);
    expect(((crop.width / 100) * width) / ((crop.height / 100) * height)).toBeCloseTo(phoneAspect, 6);
  });
});

describe('rectInPicture', () => {
  it('scales the shown rectangle to the full-resolution picture', () => {
    expect(rectInPicture({ unit: '%', x: 10, y: 20, width: 50, height: 25 }, 2160, 3840)).toEqual({
      x: 216,
      y: 768,
      width: 1080,
      height: 960,
    });
  });

  it('keeps the screen shape within a pixel', () => {
    const crop = initialCrop(phoneAspect, 1080, 1350);
    const rect = rectInPicture(
      { ...crop, x: crop.x / 3, width: crop.width * 0.613, height: crop.height * 0.613 },
      1080,
      1350,
    );
    expect(Math.abs(rect.width - rect.height * phoneAspect)).toBeLessThanOrEqual(1);
  });

  it('stays inside the picture when the percentages overshoot by rounding', () => {
    expect(rectInPicture({ unit: '%', x: 50.06, y: 0, width: 50, height: 100 }, 1001, 1778)).toEqual({
      x: 500,
      y: 0,
      width: 501,
      height: 1778,
    });
  });
});
