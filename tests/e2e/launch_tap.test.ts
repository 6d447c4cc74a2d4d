/*
 * Taps a card on the launch screen while the app's main script is held back, then lets the script
 * run and checks that the gallery opens. The order is what the test rests on: hold the script,
 * reload, photograph the launch screen, tap, release. The screenshot from before the tap is later
 * compared with the gallery, within the box of its first tile, to show that the launch screen no
 * longer covers it.
 */
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';
import { galleryGrid } from './support/gallery';
import { centreOf } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A finger's tap at `point`: down and, 60 ms later by the events' own clock, up. */
async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const down = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: down });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: down + 0.06 });
  await cdp.detach();
}

/** The screen's pixels, decoded. */
async function pixels(page: Page): Promise<Buffer> {
  // Dropping alpha leaves three bytes per pixel, the stride `differingShare` counts on.
  return sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** The share of the pixels inside `box` that differ between two phone screenshots. */
function differingShare(a: Buffer, b: Buffer, box: { x: number; y: number; width: number; height: number }) {
  // Boxes are in CSS pixels and screenshots in device pixels. At a scale of 2, a box starting at x
  // 10.3 begins at column 21, the first one wholly inside.
  const scale = phone.deviceScaleFactor;
  const rowLength = phone.viewport.width * scale;
  let differing = 0;
  let all = 0;
  for (let y = Math.ceil(box.y * scale); y < (box.y + box.height) * scale; y++) {
    for (let x = Math.ceil(box.x * scale); x < (box.x + box.width) * scale; x++) {
      // With rows of 720 pixels, row 2 and column 5 give (2 × 720 + 5) × 3 = 4335, the pixel's red
      // byte.
      const offset = (y * rowLength + x) * 3;
      const change =
        Math.abs((a[offset] ?? 0) - (b[offset] ?? 0)) +
        Math.abs((a[offset + 1] ?? 0) - (b[offset + 1] ?? 0)) +
        Math.abs((a[offset + 2] ?? 0) - (b[offset + 2] ?? 0));
      // The three channel differences are summed: 10 + 10 + 10 does not count as a change, 11 + 10
      // + 10 does.
      if (change > 30) differing += 1;
      all += 1;
    }
  }
  // A box without pixels gives NaN, which fails the comparison in the test instead of passing.
  return differing / all;
}

describe('a tap on the launch screen', () => {
  it.each(['en-US', 'he-IL'])(
    'in %s, made before the app code has run, opens the card once the dashboard is up',
    async (locale) => {
      // With a service worker, the script could be served without passing through `page.route`,
      // and nothing would hold it back.
      const app = await openApp(browser, {
        context: { ...phone, locale, serviceWorkers: 'block' },
        query: 'ump=fail&ads=fail',
        noticeSeen: true,
      });
      const { page } = app;
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

      // The app's code is held back until the tap has been made on the launch screen.
      let release = () => {};
      // The promise runs its callback at once, so `release` is the real resolver before anything
      // can call it.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = () => {};
      const appCodeAsked = new Promise<void>((resolve) => {
        asked = resolve;
      });
      // Registered after the first load, so it is the reload's request that gets held.
      await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
        asked();
        await released;
        await route.continue();
      });
      // Waiting for the load event here could hang, since the held script is released further
      // down.
      await page.reload({ waitUntil: 'commit' });
      await appCodeAsked;
      const launch = page.locator('#launch');
      // `complete` is also true for an image that failed to load; the width tells the two apart.
      await page.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('#launch img');
        return image?.complete === true && image.naturalWidth > 0;
      });
      const card = await launch.locator('.launch-card').first().boundingBox();
      if (card === null) throw new Error('The launch screen has no card');
      const before = await pixels(page);
      // An empty root shows that the app has drawn nothing yet, so the tap meets the launch screen
      // alone.
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);

      await tapAt(page, { x: card.x + card.width / 2, y: card.y + card.height / 2 });
      release();

      const grid = galleryGrid(page);
      const firstTile = grid.getByRole('button').first();
      // At rest, with its thumbnail loaded and faded in.
      await centreOf(firstTile);
      await firstTile.locator('img').evaluate((image: HTMLImageElement) =>
        image.decode().then(
          () =>
            new Promise<void>((resolve) => {
              // Looks again on each frame until the fade has ended; the test's own timeout is the
              // limit.
              const opaque = () =>
                getComputedStyle(image).opacity === '1' ? resolve() : requestAnimationFrame(opaque);
              opaque();
            }),
        ),
      );
      const tile = await firstTile.boundingBox();
      if (tile === null) throw new Error('The gallery has no tile');
      // What is painted where the first tile is drawn is no longer the launch screen's cover.
      expect(differingShare(await pixels(page), before, tile)).toBeGreaterThan(0.3);
      await app.context.close();
    },
  );
});
