import type { Page } from 'playwright-core';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

/** What the screen shows in `clip` (the whole viewport without one), pixel by pixel. */
export interface Painted {
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  /** The colour at a point given in CSS pixels of the clip. */
  at(x: number, y: number): Rgb;
  /** Every pixel, in device pixels. */
  pixels(): Rgb[];
}

export async function painted(page: Page, clip?: Clip): Promise<Painted> {
  const shot = await page.screenshot(clip ? { clip } : {});
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const cssWidth = clip?.width ?? page.viewportSize()?.width ?? info.width;
  const scale = info.width / cssWidth;
  const pixel = (px: number, py: number): Rgb => {
    const i = (py * info.width + px) * info.channels;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
  };
  return {
    width: info.width,
    height: info.height,
    scale,
    at: (x, y) =>
      pixel(
        Math.min(info.width - 1, Math.max(0, Math.floor(x * scale))),
        Math.min(info.height - 1, Math.max(0, Math.floor(y * scale))),
      ),
    pixels: () => {
      const all: Rgb[] = [];
      for (let py = 0; py < info.height; py++)
        for (let px = 0; px < info.width; px++) all.push(pixel(px, py));
      return all;
    },
  };
}

export function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour most pixels have. */
export function commonest(pixels: readonly Rgb[]): Rgb {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const colour of pixels) {
    const key = colour.join(',');
    const entry = counts.get(key) ?? { colour, count: 0 };
    entry.count += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].sort((a, b) => b.count - a.count)[0]?.colour ?? [0, 0, 0];
}

/**
 * The contrast of text drawn on a plain ground, from its pixels: the ground is the commonest colour, the ink
 * the pixel farthest from it in contrast (glyphs' cores are drawn in their full colour).
 */
export function textContrast(pixels: readonly Rgb[]): number {
  const ground = commonest(pixels);
  return Math.max(...pixels.map((pixel) => contrast(pixel, ground)));
}

/** Whether two colours are the same within `tolerance` on each channel. */
export function near(a: Rgb, b: Rgb, tolerance = 8): boolean {
  return a.every((value, i) => Math.abs(value - (b[i] ?? 0)) <= tolerance);
}

/** The share of pixels near `colour`. */
export function shareOf(pixels: readonly Rgb[], colour: Rgb, tolerance = 8): number {
  return pixels.filter((pixel) => near(pixel, colour, tolerance)).length / Math.max(1, pixels.length);
}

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
