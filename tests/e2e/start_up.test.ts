/*
 * Checks what a start of the built app shows and requests, from the launch screen to the
 * dashboard. One browser serves the whole suite, while each test opens its own context through
 * `openApp` and closes it at the end. The launch-screen test takes a screenshot with the app's
 * scripts blocked and another with them running, then compares the decoded pixels. The
 * loading-order test instead records request and finish times across a reload.
 */
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone, waitForConsole } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it('opens the dashboard first and logs the launch event', async () => {
    const app = await openApp(browser, { query: 'ump=fail' });
    // The first-run notice covers the dashboard, which stays in the page under it.
    await app.page.getByRole('dialog', { name: 'Notice' }).waitFor();
    await expect(
      app.page
        .getByRole('main', { name: 'Dashboard page', includeHidden: true })
        .waitFor({ state: 'attached' }),
    ).resolves.toBeUndefined();
    // `waitForConsole` searches the lines collected since before the page was opened, so an event
    // logged earlier than this call is still found.
    const launch = await waitForConsole(app, (line) => line.startsWith('[flurry] v3-app-launch '));
    expect(JSON.parse(launch.slice('[flurry] v3-app-launch '.length))).toEqual({
      builderVersion: '2.82.3',
      packageName: 'com.example.wallpapers',
      projectId: '1234567',
    });
    await app.context.close();
  });

  it.each([
    ['en-US', 'left'],
    ['he-IL', 'right'],
  ])(
    'in %s draws the launch screen before the app code runs, its title on the %s, and the root view replaces it without a change',
    async (locale, side) => {
      // Service workers are blocked because a request answered by one would bypass the
      // `page.route` abort below. The notice counts as seen so that its dialog does not cover the
      // dashboard in the second screenshot.
      const app = await openApp(browser, {
        context: { ...phone, locale, serviceWorkers: 'block' },
        query: 'ump=fail&ads=fail',
        noticeSeen: true,
      });
      const { page } = app;

      // Without the app's code the page is what a start shows before the root view: the launch screen.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.reload({ waitUntil: 'load' });
      const launch = page.locator('#launch');
      // The picture must be decoded and the fonts ready before the screenshot, or the comparison
      // could fail on a half-drawn screen.
      await launch.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      await page.evaluate(() => document.fonts.ready);
      expect(await launch.isVisible()).toBe(true);
      const before = await pixels(page);
      const strip = await launch.locator('.launch-strip').first().boundingBox();
      if (strip === null) throw new Error('The launch screen has no title strip');
      const ink = inkSpan(before, strip);
      // 180 is the middle of the 360-pixel-wide phone viewport, so the title's ink must lie wholly
      // in one half.
      if (side === 'left') expect(ink.right).toBeLessThan(180);
      else expect(ink.left).toBeGreaterThan(180);

      // The abort has to be lifted before this reload, otherwise the app would never replace the
      // launch screen.
      await page.unroute('**/assets/*.js');
      await page.reload();
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await dashboard.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      // With ads=fail the banner settles on its empty strip, as the launch screen draws it.
      await page.locator('[data-banner="failed"]').waitFor({ state: 'attached' });
      await page.evaluate(() => document.fonts.ready);
      expect(await launch.isVisible()).toBe(false);
      expect(differingPixels(await pixels(page), before)).toBe(0);
      await app.context.close();
    },
  );

  it('asks for the cover and the title font first, and for the app code only once the cover is in', async () => {
    const app = await openApp(browser, { context: { ...phone, serviceWorkers: 'block' }, query: 'ump=fail' });
    const { page } = app;
    const cover = new URL(await page.locator('#launch img').evaluate((image: HTMLImageElement) => image.src))
      .pathname;
    const asked: { path: string; at: number }[] = [];
    const done = new Map<string, number>();
    // Only the new document's requests: the page being left may still be asking for something of its own.
    let committed = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) committed = true;
    });
    // The reload's own document request goes out before the frame commits, so it is let in by
    // `isNavigationRequest` and becomes the first entry of `asked`.
    page.on('request', (request) => {
      if (committed || request.isNavigationRequest())
        asked.push({ path: new URL(request.url()).pathname, at: Date.now() });
    });
    page.on('requestfinished', (request) => done.set(new URL(request.url()).pathname, Date.now()));
    // A slow link for the cover alone: the app's code must still wait for it.
    await page.route(`**${cover}`, async (route) => {
      // The cover is held for 400 ms, so app code that did not wait for it would be requested
      // clearly before its finish time.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.reload();
    await page
      .getByRole('main', { name: 'Dashboard page', includeHidden: true })
      .waitFor({ state: 'attached' });

    // Drops the document itself. The next two requests are compared as sets, so the cover and the
    // font may come in either order.
    const [, ...subresources] = asked;
    expect(new Set(subresources.slice(0, 2).map((request) => request.path))).toEqual(
      new Set([cover, expect.stringMatching(/^\/assets\/lato-latin-700-normal-[\w-]+\.woff2$/)]),
    );
    const appCode = asked.find((request) => /^\/assets\/main-[\w-]+\.js$/.test(request.path));
    if (appCode === undefined) throw new Error(`The app's code was not asked for: ${JSON.stringify(asked)}`);
    // If the cover never finished, the fallback of infinity makes this check fail instead of
    // passing unnoticed.
    expect(appCode.at).toBeGreaterThanOrEqual(done.get(cover) ?? Number.POSITIVE_INFINITY);
    await app.context.close();
  });
});

/** How many pixels of two same-sized RGB pictures differ. */
function differingPixels(a: Buffer, b: Buffer): number {
  let count = 0;
  // Each pixel takes three bytes, and a difference in one channel or in all three counts as one
  // pixel.
  for (let index = 0; index < a.length; index += 3) {
    if (a[index] !== b[index] || a[index + 1] !== b[index + 1] || a[index + 2] !== b[index + 2]) count += 1;
  }
  return count;
}

/** The leftmost and rightmost CSS-pixel columns of dark (text) pixels inside `box` of a phone screenshot. */
function inkSpan(
  rgb: Buffer,
  box: { x: number; y: number; width: number; height: number },
): { left: number; right: number } {
  // `box` is in CSS pixels but the screenshot is in device pixels, three to one here. A strip
  // starting at y = 10.5 is read from row 32, the first whole row at or after 31.5.
  const scale = phone.deviceScaleFactor;
  const width = phone.viewport.width;
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  for (let y = Math.ceil(box.y * scale); y < (box.y + box.height) * scale; y++) {
    for (let x = Math.ceil(box.x * scale); x < (box.x + box.width) * scale; x++) {
      // A row holds 360 × 3 = 1080 pixels of three bytes, so x = 2 in row 1 starts at byte (1080 +
      // 2) × 3 = 3246.
      const offset = (y * width * scale + x) * 3;
      // Dark means that the three channels add up to less than 150. A position beyond the buffer
      // reads as 255 per channel and so never counts as ink.
      if ((rgb[offset] ?? 255) + (rgb[offset + 1] ?? 255) + (rgb[offset + 2] ?? 255) < 150) {
        left = Math.min(left, x / scale);
        right = Math.max(right, x / scale);
      }
    }
  }
  // With no dark pixel the bounds keep their infinite starting values, left above right.
  if (left > right) throw new Error('No text is drawn in the title strip');
  return { left, right };
}

/** The screen's pixels, decoded (two encodings of the same picture may differ). */
async function pixels(page: Page): Promise<Buffer> {
  // Dropping the alpha channel leaves the three bytes per pixel that `differingPixels` and
  // `inkSpan` step by.
  return sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer();
}
