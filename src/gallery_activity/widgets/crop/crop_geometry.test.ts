/*
 * Checks the crop rectangle's arithmetic: the first centred rectangle, its refit when the screen
 * shape changes, and its conversion from percentages to whole picture pixels. Since percentages of
 * width and height refer to different lengths, shapes are compared only after converting to
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { initialCrop, rectInPicture, refitCrop } from './crop_geometry';

const phoneAspect = 360 / 640;

// For the wide picture the height is the limit: 270 x 0.5625 is 151.875 pixels, about 31.6 % of
// 480. For the tall one the width is: 200 / 0.5625 is about 355.6 pixels, 59.3 % of 600.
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
    // The table leaves out the offset along the shortened side; the centre checks cover it.
    expect(crop.x + crop.width / 2).toBeCloseTo(50, 6);
    expect(crop.y + crop.height / 2).toBeCloseTo(50, 6);
    expect(((crop.width / 100) * width) / ((crop.height / 100) * height)).toBeCloseTo(phoneAspect, 6);
  });
});

describe('refitCrop', () => {
  const landscape = 640 / 360;
  const picture = { width: 2160, height: 3840 };
  const inPixels = (crop: ReturnType<typeof refitCrop>) => ({
    x: (crop.x / 100) * picture.width,
    y: (crop.y / 100) * picture.height,
    width: (crop.width / 100) * picture.width,
    height: (crop.height / 100) * picture.height,
  });

  it.each([
    ['landscape to portrait', landscape, phoneAspect],
    ['portrait to landscape', phoneAspect, landscape],
  ])('turns the largest rectangle into the largest of the new shape (%s)', (_, from, to) => {
    const refitted = inPixels(refitCrop(initialCrop(from, picture.width, picture.height), to, 2160, 3840));
    expect(refitted.width / refitted.height).toBeCloseTo(to, 6);
    // The largest rectangle touches the picture's full extent in at least one direction.
    expect(Math.max(refitted.width / picture.width, refitted.height / picture.height)).toBeCloseTo(1, 6);
    expect(refitted.y + refitted.height / 2).toBeCloseTo(picture.height / 2, 6);
  });

  it('keeps a smaller rectangle its share and its centre, moved inside the picture where needed', () => {
    // 1080 by 607.5 pixels, a 16:9 landscape shape, centred at row 3375.75. Refitted to 1080 by
    // 1920 around that centre it would end at 4335.75, past 3840, so it has to move up to the
    // bottom edge.
    const small = { unit: '%' as const, x: 0, y: 80, width: 50, height: 50 * (9 / 16) * (9 / 16) };
    const refitted = inPixels(refitCrop(small, phoneAspect, picture.width, picture.height));
    expect(refitted.width).toBeCloseTo(picture.width / 2, 6);
    expect(refitted.width / refitted.height).toBeCloseTo(phoneAspect, 6);
    expect(refitted.x).toBeCloseTo(0, 6);
    expect(refitted.y + refitted.height).toBeCloseTo(picture.height, 6);
  });

  it('leaves a rectangle of the same shape where it is', () => {
    // Equal percentages of both sides keep the picture's own shape, which is the shape asked for.
    const crop = { unit: '%' as const, x: 10, y: 20, width: 40, height: 40 };
    const refitted = refitCrop(crop, 2160 / 3840, picture.width, picture.height);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(refitted[key]).toBeCloseTo(crop[key], 6);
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
    // Whole-pixel sides can't hold the ratio exactly, so a pixel of difference is allowed.
    expect(Math.abs(rect.width - rect.height * phoneAspect)).toBeLessThanOrEqual(1);
  });

  it('stays inside the picture when the percentages overshoot by rounding', () => {
    // 50.06 % of 1001 is about 501.1 and the width 500.5, together past the right edge. The
    // expected 500 + 501 ends exactly at 1001.
    expect(rectInPicture({ unit: '%', x: 50.06, y: 0, width: 50, height: 100 }, 1001, 1778)).toEqual({
      x: 500,
      y: 0,
      width: 501,
      height: 1778,
    });
  });
});
