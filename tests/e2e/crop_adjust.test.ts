import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { bannerStripCollapsed } from './support/gallery';
import { openCropScreen as openReturningCropScreen, showCropScreen } from './support/screens';
import { tap, touchPath } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const tablet = { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const adjustAction = (page: Page) => page.getByRole('button', { name: 'Adjust', exact: true });
const previewAction = (page: Page) => page.getByRole('button', { name: 'Preview', exact: true });
const panel = (page: Page) => page.getByRole('group', { name: 'Adjust' });
const dimSlider = (page: Page) => page.getByRole('slider', { name: 'Dim' });
const blurSlider = (page: Page) => page.getByRole('slider', { name: 'Blur' });
const suggestButton = (page: Page) => page.getByRole('button', { name: 'Suggest' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const selection = (page: Page) => page.locator('.ReactCrop__crop-selection');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

async function openCropScreen(
  name: string,
  context: BrowserContextOptions = phone,
  locale = 'en-US',
): Promise<AppPage> {
  const app = await openReturningCropScreen(browser, name, {
    context: { ...context, locale, acceptDownloads: true },
  });
  await bannerStripCollapsed(app.page, 'Photo viewer');
  return app;
}

interface Clip {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The painted pixels of `clip`, RGBA at the page's device-pixel ratio. */
async function paintedPixels(page: Page, clip: Clip) {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

/**
 * The mean of 0.2126 R + 0.7152 G + 0.0722 B over the encoded values, and the sharpness: the step between
 * neighbours that only 1 % of them exceed, which a blur flattens.
 */
function lumaFigures({ data, info }: { data: Buffer; info: sharp.OutputInfo }) {
  const { width, height, channels } = info;
  const luma = (x: number, y: number) => {
    const at = (y * width + x) * channels;
    return 0.2126 * (data[at] as number) + 0.7152 * (data[at + 1] as number) + 0.0722 * (data[at + 2] as number);
  };
  let sum = 0;
  const steps: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      sum += luma(x, y);
      if (x > 0) steps.push(Math.abs(luma(x, y) - luma(x - 1, y)));
    }
  }
  steps.sort((a, b) => a - b);
  return { mean: sum / (width * height), sharpness: steps[Math.floor(steps.length * 0.99)] as number };
}

/** The upper middle of the rectangle: clear of its border, of the handle and of the panel below. */
async function upperMiddle(page: Page): Promise<Clip> {
  const rectangle = await box(selection(page));
  return {
    x: rectangle.x + rectangle.width * 0.2,
    y: rectangle.y + rectangle.height * 0.1,
    width: rectangle.width * 0.6,
    height: rectangle.height * 0.2,
  };
}

describe('the crop screen’s Adjust panel', () => {
  it.each([
    ['a phone', phone],
    ['a tablet', tablet],
  ])('on %s opens beside Preview, above the crop button, and closes by the action, a tap outside and Back', async (_, device) => {
    const app = await openCropScreen('sunset-2', device);
    const { page } = app;
    const action = adjustAction(page);
    const size = await box(action);
    expect(size.width).toBeGreaterThanOrEqual(48);
    expect(size.height).toBeGreaterThanOrEqual(48);
    const preview = await box(previewAction(page));
    expect(preview.y).toBeCloseTo(size.y, 0);

    await tap(page, action);
    await panel(page).waitFor();
    expect(await action.getAttribute('aria-expanded')).toBe('true');
    await dimSlider(page).waitFor({ state: 'attached' });
    await blurSlider(page).waitFor({ state: 'attached' });
    await suggestButton(page).waitFor();
    const drawn = await box(panel(page));
    const button = await box(cropButton(page));
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(button.y);
    const buttonCentre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      buttonCentre,
    );
    expect(hit).toBe('Crop and set as wallpaper');

    await tap(page, action);
    await panel(page).waitFor({ state: 'detached' });

    await tap(page, action);
    await panel(page).waitFor();
    const rectangle = await box(selection(page));
    await touchPath(page, [{ x: rectangle.x + rectangle.width / 2, y: rectangle.y + 40 }]);
    await panel(page).waitFor({ state: 'detached' });

    await tap(page, action);
    await panel(page).waitFor();
    await page.goBack();
    await panel(page).waitFor({ state: 'detached' });
    await cropButton(page).waitFor();
    await app.context.close();
  });

  it('dims and blurs what the rectangle shows as the sliders move, by the keyboard alone', async () => {
    const app = await openCropScreen('geometric-1');
    const { page } = app;
    const clip = await upperMiddle(page);
    const before = lumaFigures(await paintedPixels(page, clip));

    await adjustAction(page).focus();
    await page.keyboard.press('Enter');
    await panel(page).waitFor();
    expect(await dimSlider(page).evaluate((element) => element === document.activeElement)).toBe(true);
    for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowRight');
    expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 30 %');
    await expect.poll(async () => lumaFigures(await paintedPixels(page, clip)).mean / before.mean).toBeCloseTo(0.7, 1);
    const dimmed = lumaFigures(await paintedPixels(page, clip));

    await page.keyboard.press('Tab');
    expect(await blurSlider(page).evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('End');
    expect(await blurSlider(page).getAttribute('aria-valuetext')).toBe('Blur 20');
    await expect
      .poll(async () => lumaFigures(await paintedPixels(page, clip)).sharpness)
      .toBeLessThan(dimmed.sharpness * 0.5);

    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'detached' });
    expect(await adjustAction(page).evaluate((element) => element === document.activeElement)).toBe(true);
    const after = lumaFigures(await paintedPixels(page, clip));
    expect(after.mean / before.mean).toBeLessThan(0.8);
    await app.context.close();
  });
});
