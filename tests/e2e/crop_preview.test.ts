/*
 * Exercises the crop screen's preview overlay and its low-resolution notice in a real browser. The
 * tests open the screen through one helper, move or resize the rectangle with synthetic touches or
 * arrow keys, and read the results from element boxes, accessible names, status text, screenshots
 * or the downloaded PNG. Geometry is measured anew after each gesture, because the rectangle and
 * its handle move with it. The viewer's banner strip has to finish collapsing before measurements
 * start, or positions would shift midway.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { controlNames } from './support/control_names';
import { bannerStripCollapsed } from './support/gallery';
import {
  openDashboard,
  openCropScreen as openReturningCropScreen,
  showCropScreen,
  showGallery,
  showViewer,
} from './support/screens';

/** The phone's logical screen, whose proportions the rectangle keeps. */
const screenAspect = 360 / 640;
/** A picture of 2160 x 3840, in the grid's first rows. */
const pictureName = 'sunset-2';
const pictureWidth = 2160;
/** The phone's screen in physical pixels: 360 x 640 at a device-pixel ratio of 3. */
const screenPixelWidth = 1080;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const previewAction = (page: Page) => page.getByRole('button', { name: /^Preview: / });
const lockPreview = (page: Page) => page.getByRole('img', { name: 'Lock screen preview' });
const homePreview = (page: Page) => page.getByRole('img', { name: 'Home screen preview' });
const selection = (page: Page) => page.locator('.ReactCrop__crop-selection');
const shownPicture = (page: Page) => page.locator('.ReactCrop__child-wrapper img');
/**
 * The handle's accessible name is translated, so a test in another language has to pass its locale
 * here or the button is not found.
 */
const resizeHandle = (page: Page, locale: keyof typeof controlNames = 'en-US') =>
  page.getByRole('button', { name: controlNames[locale].cropHandle });
const sharpnessStatus = (page: Page) => page.getByTestId('sharpness-notice');
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The crop screen on the picture, for a returning user without consent form or interstitials. */
async function openCropScreen(locale = 'en-US', deviceLanguages?: readonly string[]): Promise<AppPage> {
  const context = { ...phone, locale, acceptDownloads: true };
  // Without special language tags the shared helper goes straight to the crop screen. With them,
  // the route starts at the dashboard, so that the tags can be put in place before the walk
  // through gallery and viewer.
  if (deviceLanguages === undefined) {
    const app = await openReturningCropScreen(browser, pictureName, { context });
    // The collapsing strip would move the rectangle under a gesture.
    await bannerStripCollapsed(app.page, 'Photo viewer');
    return app;
  }
  const app = await openDashboard(browser, { context });
  const { page } = app;
  // Tags as some devices report them, which the browser's own locale setting would not take.
  await page.addInitScript((languages) => {
    // The getter goes on the prototype, from which navigator inherits languages, and is
    // configurable so that it can be defined again.
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => languages, configurable: true });
  }, deviceLanguages);
  // Init scripts run on navigations that follow their registration, so the page already open has
  // to be loaded again to see the replaced languages.
  await page.reload();
  await showGallery(page);
  await showViewer(page, pictureName);
  await showCropScreen(page);
  await bannerStripCollapsed(page, 'Photo viewer');
  return app;
}

/** From the viewer, the crop screen again, once the viewer's banner strip has settled. */
async function reopenCropScreen(page: Page): Promise<void> {
  await showCropScreen(page);
  await bannerStripCollapsed(page, 'Photo viewer');
}

/** A finger drag from one point to another in small steps, as a person moves it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Raw touch events go through the DevTools protocol, which gives control over every intermediate
  // move; such a session is available in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  // Starting at step 1 leaves out a move on the spot, and ending at 10 lands exactly on the
  // target. A 40 px drag advances 4 px per event.
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol requires an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const centre = (found: Box) => ({
  x: found.x + found.width / 2,
  y: found.y + found.height / 2,
});

/** Drags the resize handle by (dx, dy). */
async function resizeBy(page: Page, dx: number, dy: number, locale: keyof typeof controlNames = 'en-US') {
  // The handle is located on each call, as an earlier resize or drag has moved it.
  const handle = centre(await box(resizeHandle(page, locale)));
  await touchDrag(page, handle, { x: handle.x + dx, y: handle.y + dy });
}

/** Crops the rectangle as it stands and returns the PNG handed to the (web) wallpaper service. */
async function cropToPng(page: Page): Promise<Buffer> {
  // Waiting begins before the clicks, so a download that starts at once is still caught.
  const download = page.waitForEvent('download');
  await cropButton(page).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  return readFile(await (await download).path());
}

describe('the crop screen preview', () => {
  it('cycles no overlay, the lock screen and the home screen, and keeps the choice for the session', async () => {
    const app = await openCropScreen();
    const { page } = app;
    const action = previewAction(page);
    const size = await box(action);
    expect(size.width).toBeGreaterThanOrEqual(48);
    expect(size.height).toBeGreaterThanOrEqual(48);

    // Counts are read rather than waited for, so each check sees the state right after the click.
    // Counting both overlays also proves that the previous one is gone, not just that the next one
    // has come.
    const shown = async () => ({
      lock: await lockPreview(page).count(),
      home: await homePreview(page).count(),
      name: await action.getAttribute('aria-label'),
    });
    expect(await shown()).toEqual({ lock: 0, home: 0, name: 'Preview: off' });
    await action.click();
    expect(await shown()).toEqual({ lock: 1, home: 0, name: 'Preview: lock screen' });
    await action.click();
    expect(await shown()).toEqual({ lock: 0, home: 1, name: 'Preview: home screen' });
    await action.click();
    expect(await shown()).toEqual({ lock: 0, home: 0, name: 'Preview: off' });

    // One more click selects the lock screen again. The choice then has to survive closing the
    // screen and opening a different picture, all without a page reload.
    await action.click();
    await page.getByRole('button', { name: 'Close' }).click();
    // The viewer has to be showing before going back; otherwise the history step could land while
    // the crop screen is still closing.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'dunes-1', exact: true }).click();
    await reopenCropScreen(page);
    expect(await shown()).toEqual({ lock: 1, home: 0, name: 'Preview: lock screen' });
    await app.context.close();
  });

  it("lies on the rectangle's box after a resize and a drag", async () => {
    const app = await openCropScreen();
    const { page } = app;
    await previewAction(page).click();
    await previewAction(page).click();
    const overlay = homePreview(page);
    const expectSameBox = async () => {
      // Overlay and rectangle are measured one after the other with no gesture in between. One
      // decimal in toBeCloseTo allows a gap of less than 0.05 px.
      const [drawn, rectangle] = [await box(overlay), await box(selection(page))];
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(drawn[side]).toBeCloseTo(rectangle[side], 1);
      }
      return rectangle;
    };
    const first = await expectSameBox();

    // The offsets 90 and 160 are in the ratio 9 to 16, the same as 360 x 640, so the finger
    // follows the diagonal that the fixed proportions allow.
    await resizeBy(page, -90, -160);
    const resized = await expectSameBox();
    expect(resized.width).toBeLessThan(first.width - 60);

    const from = centre(resized);
    await touchDrag(page, from, { x: from.x + 40, y: from.y + 70 });
    const moved = await expectSameBox();
    expect(moved.x - resized.x).toBeCloseTo(40, 0);
    expect(moved.y - resized.y).toBeCloseTo(70, 0);
    await app.context.close();
  });

  it('leaves the cropped picture as it is: the same PNG, byte for byte, with and without overlay', async () => {
    const app = await openCropScreen();
    const { page } = app;
    const plain = await cropToPng(page);
    // The success snack bar lies over the crop button while it shows: wait for it to go.
    await page.locator('.MuiSnackbarContent-root').waitFor();
    await page.locator('.MuiSnackbarContent-root').waitFor({ state: 'detached' });
    // Cropping has left the crop screen, so it is opened anew. The byte comparison relies on the
    // rectangle starting in the same place both times.
    await reopenCropScreen(page);
    await previewAction(page).click();
    await lockPreview(page).waitFor();
    const withLockScreen = await cropToPng(page);
    // Bytes 1 to 3 of a PNG file spell its name, after a first byte that is not ASCII. This rules
    // out two identical files of some other kind.
    expect(plain.subarray(1, 4).toString()).toBe('PNG');
    expect(withLockScreen.length).toBe(plain.length);
    expect(withLockScreen.equals(plain)).toBe(true);
    await app.context.close();
  });

  it('warns of a low resolution for a small rectangle on a DPR 3 phone, never over the rectangle', async () => {
    const app = await openCropScreen();
    const { page } = app;
    const status = sharpnessStatus(page);
    // An empty status has no size and does not count as visible, so the wait is for its presence
    // in the document.
    await status.waitFor({ state: 'attached' });
    expect(await status.textContent()).toBe('');

    await resizeBy(page, -180, -320);
    const warning = status.getByText('Low resolution for this screen');
    await warning.waitFor();
    const rectangle = await box(selection(page));
    const picture = await box(shownPicture(page));
    // The factor is screen pixels per picture pixel across the width. A rectangle half as wide as
    // the picture covers 1080 of its pixels and gives 1.0; a third covers 720 and gives 1.5.
    const factor = screenPixelWidth / ((rectangle.width / picture.width) * pictureWidth);
    expect(factor).toBeGreaterThan(1.25);
    expect(await status.textContent()).toBe(`Low resolution for this screen ${factor.toFixed(1)} x`);

    // The notice stands below the picture, so a drag anywhere on the rectangle moves it.
    const notice = await box(warning);
    expect(notice.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    const from = centre(rectangle);
    await touchDrag(page, from, { x: from.x + 30, y: from.y + 60 });
    const moved = await box(selection(page));
    expect(moved.x - rectangle.x).toBeCloseTo(30, 0);
    expect(moved.y - rectangle.y).toBeCloseTo(60, 0);

    // Grows the rectangle by nearly what the first resize took off, 160 of 180 and 285 of 320,
    // which brings the factor back under the limit and has to remove the notice.
    await resizeBy(page, 160, 285);
    await warning.waitFor({ state: 'detached' });
    expect(await status.textContent()).toBe('');
    await app.context.close();
  });

  it('shows the notice from just above 1.25 x as the rectangle shrinks a pixel at a time', async () => {
    const app = await openCropScreen();
    const { page } = app;
    const picture = await box(shownPicture(page));
    const enlargement = async () =>
      screenPixelWidth / (((await box(selection(page))).width / picture.width) * pictureWidth);
    // To a few pixels wider than the rectangle that covers 1080 / 1.25 = 864 of the picture's 2160 pixels.
    const thresholdWidth = (picture.width * screenPixelWidth) / 1.25 / pictureWidth;
    // Shown 300 px wide, the picture has its threshold at 300 * 1080 / 1.25 / 2160 = 120 px. A
    // rectangle 200 px wide then shrinks by 200 - 124 = 76 and ends at a factor of about 1.21,
    // just short of the notice.
    const shrink = (await box(selection(page))).width - (thresholdWidth + 4);
    await resizeBy(page, -shrink, -shrink / screenAspect);
    expect(await enlargement()).toBeLessThan(1.25);

    const status = sharpnessStatus(page);
    const seen: { factor: number; text: string | null }[] = [];
    // Arrow keys act on the focused handle, and they allow much finer steps than a finger drag.
    await resizeHandle(page).focus();
    for (let step = 0; step < 8; step++) {
      // Factor and text are recorded before the key press, so the first sample is the state the
      // drag left behind and the text belongs to the measured width.
      seen.push({ factor: await enlargement(), text: await status.textContent() });
      await page.keyboard.press('ArrowLeft');
    }
    const tolerance = 0.005; // the boxes are rounded to a hundredth of a pixel
    for (const { factor, text } of seen) {
      // Samples within the tolerance of 1.25 are not judged, since box rounding could put them on
      // either side. The few pixels covered here keep the displayed factor at 1.3 or 1.4.
      if (factor > 1.25 + tolerance) expect(text).toMatch(/^Low resolution for this screen 1\.[34] x$/);
      if (factor < 1.25 - tolerance) expect(text).toBe('');
    }
    // Together with the next check this makes sure the samples span the threshold; without it, the
    // loop above could pass with the notice showing throughout.
    expect(seen.some(({ text }) => text === '')).toBe(true);
    expect(seen.find(({ text }) => text !== '')?.text).toBe('Low resolution for this screen 1.3 x');
    await app.context.close();
  });

  it('speaks Hebrew and mirrors the home screen under he-IL', async () => {
    const app = await openCropScreen('he-IL');
    const { page } = app;
    const action = page.getByRole('button', { name: /^תצוגה מקדימה: / });
    await action.click();
    await page.getByRole('img', { name: 'תצוגה מקדימה של מסך הנעילה' }).waitFor();
    await action.click();
    const overlay = page.getByRole('img', { name: 'תצוגה מקדימה של מסך הבית' });
    const drawn = await box(overlay);
    // The status bar's clock sits on the right, its status icons on the left.
    const clock = await box(overlay.locator('text').first());
    expect(clock.x).toBeGreaterThan(drawn.x + drawn.width / 2);

    // The locale is needed to find the translated handle. The resize is the same one that brings
    // up the English notice.
    await resizeBy(page, -180, -320, 'he-IL');
    await sharpnessStatus(page).getByText('רזולוציה נמוכה למסך הזה').waitFor();
    await app.context.close();
  });

  // Underscores, an @ sign and subtags longer than eight characters make a language tag malformed,
  // and Intl constructors throw a RangeError when given one. The screen has to keep working and
  // still draw a clock.
  it.each([['en_US'], [''], ['de-DE@euro'], [`en-${'x'.repeat(300)}`]])(
    'starts in English and draws the lock screen preview under the device locale %j',
    async (tag) => {
      const app = await openCropScreen('en-US', [tag]);
      const { page } = app;
      const before = await page.screenshot();
      await previewAction(page).click();
      await lockPreview(page).waitFor();
      expect(await lockPreview(page).textContent()).toMatch(/\d{1,2}:\d{2}/);
      // Guards against the error message replacing the screen; the crop button is awaited next as
      // a sign that the controls are still there.
      expect(await page.getByText('This screen could not be shown').count()).toBe(0);
      await cropButton(page).waitFor();
      const after = await page.screenshot();
      // Dropping alpha leaves three bytes per pixel, which the loop's stride of 3 relies on.
      const [a, b] = await Promise.all(
        [before, after].map((shot) => sharp(shot).removeAlpha().raw().toBuffer()),
      );
      let changed = 0;
      // A pixel counts once, however many of its channels differ. The undefined checks satisfy the
      // types of the destructured array; a missing buffer would leave the count at 0 and fail the
      // test.
      for (let index = 0; a !== undefined && b !== undefined && index < a.length; index += 3) {
        if (a[index] !== b[index] || a[index + 1] !== b[index + 1] || a[index + 2] !== b[index + 2])
          changed += 1;
      }
      // The overlay's clock, date and bars are painted over the picture.
      expect(changed).toBeGreaterThan(1000);
      await app.context.close();
    },
  );
});
