/*
 * Checks that a second tap made while pages or dialogs are changing does not act on whatever comes
 * up under the finger. The tests measure a target at rest, tap it twice with a set gap, or tap
 * once just after going Back, and let the motion end. Only then do they look for a screen that the
 * extra tap would have opened, and compare pixels to see that the expected one is really on top.
 * The gaps are parameters, so each runs as a test of its own in a fresh context.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';
import { galleryGrid } from './support/gallery';
import { isPainted, pagesAtRest } from './support/painted';
import { openGallery } from './support/screens';
import { centreOf, doubleTap, touchPath } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const firstTile = (page: Page) => galleryGrid(page).getByRole('button').first();

/** The gaps of a person's double tap, from a quick one to a slow one. */
const gaps = [60, 150, 240];

/** A finger from the leading edge across the screen, a frame between moves, as the drawer is opened. */
async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const now = () => Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 8, y: 300 }],
    timestamp: now(),
  });
  for (let step = 1; step <= 8; step += 1) {
    // Eight moves of 36.5 px take the finger from x = 8 through 44.5 to 300, at a constant height.
    const x = 8 + (292 * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 300 }],
      timestamp: now(),
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
  await cdp.detach();
}

/** The dashboard, come back to from the gallery: the gallery's code is in, as after a first visit. */
async function dashboardAfterGallery(): Promise<Page> {
  // Only the page is returned, so callers close the context through `page.context()`.
  const { page } = await openGallery(browser, { context: phone });
  await page.goBack();
  // The returned point is dropped; the call is made for its wait until the dashboard is at rest.
  await centreOf(page.getByRole('button', { name: 'Photo gallery' }));
  return page;
}

/** The gallery painted on top, with its grid at rest and no picture opened. */
async function expectGalleryOnly(page: Page): Promise<void> {
  // Rest comes first because `count` reads the page at once: a viewer still on its way in could be
  // missed.
  await pagesAtRest(page);
  expect(await viewer(page).count()).toBe(0);
  // Being in the document is not enough, since a covered or faded gallery is there too. Hiding the
  // tile must change more than 2% of the pixels in its box.
  expect(await isPainted(firstTile(page))).toBe(true);
}

describe('a second tap while the page changes', () => {
  it.each(gaps)(
    'on a thumbnail, %i ms after the first, opens the viewer and not the crop screen',
    async (gap) => {
      const app = await openGallery(browser, { context: phone });
      const { page } = app;
      const tileCentre = await centreOf(firstTile(page));
      // The gap runs from the first finger down: if that touch takes 10 ms of a 60 ms gap, the
      // wait is 50 ms.
      await doubleTap(page, tileCentre, gap);

      // Waiting for the viewer's button first keeps the rest check from passing on the gallery
      // before the change has begun.
      await wallpaperButton(page).waitFor();
      await pagesAtRest(page);
      expect(await cropButton(page).count()).toBe(0);
      expect(await isPainted(wallpaperButton(page))).toBe(true);
      await app.context.close();
    },
  );

  it.each(gaps)("on the dashboard's gallery card, %i ms after the first, opens no picture", async (gap) => {
    const page = await dashboardAfterGallery();
    await doubleTap(page, await centreOf(page.getByRole('button', { name: 'Photo gallery' })), gap);
    await galleryPage(page).waitFor();
    await expectGalleryOnly(page);
    await page.context().close();
  });

  it.each(gaps)("on the drawer's gallery entry, %i ms after the first, opens no picture", async (gap) => {
    const page = await dashboardAfterGallery();
    await edgeSwipe(page);
    // The search is limited to the drawer because the dashboard's card is a button with the same
    // name.
    const entry = page.getByLabel('Navigation menu').getByRole('button', { name: 'Photo gallery' });
    await doubleTap(page, await centreOf(entry), gap);
    await galleryPage(page).waitFor();
    await expectGalleryOnly(page);
    await page.context().close();
  });

  it.each([40, 120, 200])(
    'on a thumbnail %i ms after Back from the viewer, opens no picture',
    async (gap) => {
      const app = await openGallery(browser, { context: phone });
      const { page } = app;
      const tileCentre = await centreOf(firstTile(page));
      await touchPath(page, [tileCentre]);
      // Used only as a wait, so that Back starts from a viewer that has finished coming in.
      await centreOf(wallpaperButton(page));

      // Back, as the browser's button gives it: the tap's time counts from the popstate.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // The listener is in place before `history.back()`, which returns before the
            // navigation has happened.
            addEventListener('popstate', () => resolve(), { once: true });
            history.back();
          }),
      );
      const backAt = Date.now();
      const rest = backAt + gap - Date.now();
      if (rest > 0) await page.waitForTimeout(rest);
      // Uses the centre measured before the viewer opened. Calling `centreOf` here would wait for
      // the motion to end, and the tap would no longer fall inside it.
      await touchPath(page, [tileCentre]);
      await expectGalleryOnly(page);
      await app.context.close();
    },
  );

  it.each(gaps)(
    "on the launch notice's OK in landscape, %i ms after the first, opens nothing",
    async (gap) => {
      // Opened directly and without `noticeSeen`, which the shared screen helpers set, because
      // this test needs the launch notice to appear.
      const app = await openApp(browser, {
        context: { ...phone, viewport: { width: 640, height: 360 } },
        query: 'ump=fail&ads=fail',
      });
      const { page } = app;
      const notice = page.getByRole('dialog', { name: 'Notice' });
      await doubleTap(page, await centreOf(notice.getByRole('button', { name: 'OK' })), gap);
      await notice.waitFor({ state: 'detached' });
      await pagesAtRest(page);
      expect(await galleryPage(page).count()).toBe(0);
      // The dashboard's card must be what the screen shows, so neither the notice nor another page
      // is left over it.
      expect(await isPainted(page.getByRole('button', { name: 'Photo gallery' }))).toBe(true);
      await app.context.close();
    },
  );
});
