/*
 * Proves that the downloaded wallpaper holds the pixels under the crop rectangle at the moment of
 * the final press. The test resizes the rectangle, starts a press that slides off the crop button,
 * moves the rectangle, and then crops for real. The rectangle's screen position is converted to
 * picture pixels both before and after the move. Downscaled copies of the file and of the source's
 * two regions are then compared: the file must match the later region closely and the earlier one
 * clearly worse.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import sharp, { type Sharp } from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { countCropReplies, cropRepliesReach } from './support/crop_replies';
import { bannerStripCollapsed } from './support/gallery';
import { pagesAtRest } from './support/painted';
import { openViewer as openReturningViewer } from './support/screens';
import { centreOf, swipe, tap, touchPath } from './support/tap';

/** A picture of the largest size, 2160 x 3840, in the grid's first rows. */
const pictureName = 'sunset-2';
const pictureSource = 'public/downloaded_assets/photogallery_1675440391_e011d92c3f/file_1756544760127.jpg';
const picture = { width: 2160, height: 3840 };
/** The side of the grid both pictures are compared on. */
const grid = { width: 45, height: 80 };

type Rect = { left: number; top: number; width: number; height: number };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const selection = (page: Page) => page.locator('.ReactCrop__crop-selection');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The rectangle on screen in the full-resolution picture's pixels. */
async function chosenRect(page: Page): Promise<Rect> {
  const shown = await box(page.locator('.ReactCrop__child-wrapper img'));
  const chosen = await box(selection(page));
  // One factor serves both axes, which holds as long as the picture is shown undistorted. Shown
  // 270 px wide, the scale is 2160 / 270 = 8, so a rectangle starting 10 px in from the picture's
  // left edge gets left = 80.
  const scale = picture.width / shown.width;
  return {
    left: Math.round((chosen.x - shown.x) * scale),
    top: Math.round((chosen.y - shown.y) * scale),
    width: Math.round(chosen.width * scale),
    height: Math.round(chosen.height * scale),
  };
}

/** A picture's pixels averaged down to the comparison grid, as RGB. */
function onGrid(image: Sharp): Promise<Buffer> {
  // The fill mode stretches to exactly 45 x 80 whatever the input's proportions, so each result
  // has 45 * 80 * 3 = 10800 bytes and two of them can be compared index by index. Averaging also
  // evens out small decoding and rounding differences.
  return image.removeAlpha().resize(grid.width, grid.height, { fit: 'fill' }).raw().toBuffer();
}

/** The mean difference of two same-sized RGB pictures, per channel, in levels of 255. */
function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let index = 0; index < a.length; index++) sum += Math.abs((a[index] ?? 0) - (b[index] ?? 0));
  return sum / a.length;
}

describe('the cropped file', () => {
  it('holds the pixels of the rectangle a finger resized and moved, cut on the press after one that slid off', async () => {
    const app: AppPage = await openReturningViewer(browser, pictureName, {
      context: { ...phone, acceptDownloads: true, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
    });
    const { page } = app;
    await bannerStripCollapsed(page, 'Photo viewer');
    await countCropReplies(page);
    await tap(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await cropButton(page).waitFor();
    // The rectangle and the scale are measured against the shown picture, so it has to be loaded
    // before the first box is read.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
      return image?.complete === true && image.naturalWidth > 0;
    });

    const first = await box(selection(page));
    const handle = await centreOf(page.getByRole('button', { name: 'Resize' }));
    await swipe(page, handle, { x: handle.x - 80, y: handle.y - 120 });
    const resized = await box(selection(page));
    expect(resized.width).toBeLessThan(first.width - 40);

    // A press that slides off the button: its cut comes back from the worker, and nothing takes it.
    const from = await centreOf(cropButton(page));
    await touchPath(page, [from, { x: from.x, y: from.y - 40 }, { x: from.x, y: from.y - 120 }]);
    // Waiting for the reply makes sure the abandoned cut is finished before the rectangle moves.
    // Without the wait, the test would not show that the next press ignores an older result.
    await cropRepliesReach(page, 1);
    const before = await chosenRect(page);

    const centre = { x: resized.x + resized.width / 2, y: resized.y + resized.height / 2 };
    await swipe(page, centre, { x: centre.x + 30, y: centre.y + 50 });
    const moved = await box(selection(page));
    expect(moved.x - resized.x).toBeCloseTo(30, 0);
    expect(moved.width).toBeCloseTo(resized.width, 1);
    const expected = await chosenRect(page);

    // The listener is set up before the taps, since a download that starts earlier than the wait
    // would be missed.
    const download = page.waitForEvent('download');
    await tap(page, cropButton(page));
    await locationDialog(page).waitFor();
    await pagesAtRest(page);
    await tap(page, locationDialog(page).getByRole('button', { name: 'Home screen' }));
    const file = await readFile(await (await download).path());
    const cut = sharp(file);
    const { width, height } = await cut.metadata();
    // One pixel of slack, because the expected size is itself rounded from screen coordinates.
    expect(Math.abs((width ?? 0) - expected.width)).toBeLessThanOrEqual(1);
    expect(Math.abs((height ?? 0) - expected.height)).toBeLessThanOrEqual(1);

    const cutPixels = await onGrid(cut);
    const source = await readFile(pictureSource);
    const differenceTo = async (rect: Rect) =>
      meanDifference(cutPixels, await onGrid(sharp(source).extract(rect)));
    const own = await differenceTo(expected);
    // Decoders round differently; the rectangle from before the move differs many times more.
    expect(own).toBeLessThan(3);
    // The counter-check: if both regions looked alike, a small difference to the expected one
    // would prove nothing about which rectangle was cut.
    expect(await differenceTo(before)).toBeGreaterThan(own * 3);
    await app.context.close();
  });
});
