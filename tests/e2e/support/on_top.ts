import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { painted, type Rgb, shareOf } from './pixels';

function parseRgb(css: string): Rgb {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

/** The painted share of `overlay`'s own box that shows its own background colour. */
export async function ownColourShare(overlay: Locator): Promise<number> {
  const box = await overlay.boundingBox();
  if (box === null) return 0;
  const colour = parseRgb(await overlay.evaluate((element) => getComputedStyle(element).backgroundColor));
  const inset = Math.min(8, box.width / 4, box.height / 4);
  const shot = await painted(overlay.page(), {
    x: box.x + inset,
    y: box.y + inset,
    width: box.width - 2 * inset,
    height: box.height - 2 * inset,
  });
  return shareOf(shot.pixels(), colour, 10);
}

/**
 * What should be on top is what is painted on top: most of `overlay`'s box shows its own background on the
 * screen (text and icons take the rest), once its entrance has ended.
 */
export async function expectPaintedOnTop(overlay: Locator, share = 0.5): Promise<void> {
  await overlay.waitFor();
  await expect.poll(() => ownColourShare(overlay), { timeout: 10_000 }).toBeGreaterThan(share);
}
