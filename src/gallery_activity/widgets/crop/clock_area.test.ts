/*
 * Checks which pixels are picked from under the clock and date. The sample's colours encode each
 * pixel's own position, so the picked bytes tell where they came from, and their extent can be
 * compared with the layout boxes scaled to the sample.
 */
import { describe, expect, it } from 'vitest';
import { clockAreaPixels, type PictureSample } from './clock_area';
import { lockScreenTextBoxes } from './lock_screen_layout';

/** A sample whose red channel is each pixel's column and green its row. */
function coordinates(width: number, height: number): PictureSample {
  // Four bytes a pixel. The array stores anything above 255 as 255, so positions are exact only up
  // to there.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([x, y, 0, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

function extent(pixels: Uint8ClampedArray) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    xs.push(pixels[i] as number);
    ys.push(pixels[i + 1] as number);
  }
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

const screen = { width: 360, height: 640 };

describe('clockAreaPixels', () => {
  it('takes the clock and date boxes of a rectangle that fills the picture, at the sample scale', () => {
    // 180 x 320: half the screen's layout units in each direction.
    const pixels = clockAreaPixels(
      coordinates(180, 320),
      { unit: '%', x: 0, y: 0, width: 100, height: 100 },
      screen,
    );
    const [clock, date] = lockScreenTextBoxes(screen);
    if (!clock || !date) throw new Error('no boxes');
    const found = extent(pixels);
    expect(found.left).toBe(Math.floor(Math.min(clock.x, date.x) / 2));
    // The far edge is rounded up and exclusive, so the last column taken is one less.
    expect(found.right).toBe(Math.ceil(Math.max(clock.x + clock.width, date.x + date.width) / 2) - 1);
    expect(found.top).toBe(Math.floor(clock.y / 2));
    expect(found.bottom).toBe(Math.ceil((date.y + date.height) / 2) - 1);
    // Nothing between the clock and the date, nor around them.
    const rows = new Set<number>();
    for (let i = 1; i < pixels.length; i += 4) rows.add(pixels[i] as number);
    // Two rows past the clock's scaled end clears the rounding of its lower edge.
    expect(rows.has(Math.floor((clock.y + clock.height) / 2) + 2)).toBe(false);
  });

  it('follows the rectangle across the picture', () => {
    // In a 200-pixel sample this rectangle spans columns 100 to 190 and rows 50 to 130.
    const sample = coordinates(200, 200);
    const crop = { unit: '%' as const, x: 50, y: 25, width: 45, height: 40 };
    const found = extent(clockAreaPixels(sample, crop, screen));
    expect(found.left).toBeGreaterThanOrEqual(100);
    expect(found.right).toBeLessThan(190);
    expect(found.top).toBeGreaterThanOrEqual(50);
    expect(found.bottom).toBeLessThan(130);
  });

  // The rectangle is only 0.2 of a pixel wide, yet each of the two boxes gives at least one pixel
  // of four bytes.
  it('takes a pixel per box when the rectangle is smaller than a pixel of the sample', () => {
    const pixels = clockAreaPixels(
      coordinates(4, 4),
      { unit: '%', x: 10, y: 10, width: 5, height: 5 },
      screen,
    );
    expect(pixels.length).toBeGreaterThanOrEqual(8);
  });
});
