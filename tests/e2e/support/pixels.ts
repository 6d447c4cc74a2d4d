import type { Page } from 'playwright-core';
import sharp from 'sharp';

export interface Clip {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The screen's pixels in `clip` (CSS pixels), decoded to RGB. */
export async function pixelsOf(page: Page, clip: Clip): Promise<Buffer> {
  return sharp(await page.screenshot({ clip, scale: 'css' }))
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** How many pixels of two same-sized RGB pictures differ by more than a rounding step in any channel. */
export function differingPixels(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let index = 0; index < a.length; index += 3) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs((a[index + channel] ?? 0) - (b[index + channel] ?? 0)) > 2) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

/** How many pixels of an RGB picture are not `rgb` (within a rounding step). */
export function pixelsOtherThan(pixels: Buffer, rgb: readonly [number, number, number]): number {
  const plain = Buffer.alloc(pixels.length);
  for (let index = 0; index < plain.length; index += 3) plain.set(rgb, index);
  return differingPixels(pixels, plain);
}

/** The colour a CSS colour string (`rgb(r, g, b)`) names. */
export function rgbOf(css: string): [number, number, number] {
  const parts = css
    .match(/\d+(\.\d+)?/g)
    ?.slice(0, 3)
    .map(Number);
  if (parts?.length !== 3) throw new Error(`Not an rgb() colour: ${css}`);
  return parts as [number, number, number];
}

/** Waits until no transition or animation with an end is running, so that what is painted is final. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end);
    }),
  );
}
