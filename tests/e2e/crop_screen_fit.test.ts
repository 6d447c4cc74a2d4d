/*
 * Opens the crop screen on a chosen picture in a real browser and checks what is drawn there, by
 * element boxes and by the colours of painted pixels. One browser serves the whole run, while a
 * fresh context per test case keeps stored data apart. `openCropScreen` brings the page to a
 * settled state, and the boxes are read after that, because they are compared with one another and
 * must come from the same layout. Gestures go through `drag`, which turns two points into a touch
 * path. The tests cover the low-resolution notice, the resize handle, the dashed border and the
 * two preview overlays.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, desktop, launchBrowser, openApp, phone } from './support/browser';
import { controlNames } from './support/control_names';
import { bannerStripCollapsed, openPicture } from './support/gallery';
import { contrast, near, painted, type Rgb, textContrast } from './support/pixels';
import { setDefaultFontSize } from './support/reader';
import { touchPath } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Locale = keyof typeof controlNames;
/**
 * The spread comes first so that this viewport replaces the phone's own; the other context options
 * stay those of `phone`.
 */
const landscapePhone = { ...phone, viewport: { width: 640, height: 360 } };

/**
 * `boundingBox` gives null for an element without a box. Throwing here fails the test at once and
 * lets callers do arithmetic without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` from x 0 to 10
 * and `b` starting at x 10, `b.x < a.x + a.width` is 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The crop screen on `picture`, for a returning user without consent form or ads. */
async function openCropScreen(
  picture: string,
  {
    locale = 'en-US',
    context = phone,
    fontSize,
  }: { locale?: Locale; context?: BrowserContextOptions; fontSize?: number } = {},
): Promise<AppPage> {
  const app = await openApp(browser, {
    context: { ...context, locale, serviceWorkers: 'block' },
    query: 'ump=fail&ads=fail',
    noticeSeen: true,
  });
  const { page } = app;
  // The size is set on a page that is already open, so the reload is needed for the app to start
  // and lay itself out with it.
  if (fontSize !== undefined) {
    await setDefaultFontSize(page, fontSize);
    await page.reload();
  }
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await openPicture(page, picture);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that it was decoded.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
    return image?.complete === true && image.naturalWidth > 0;
  });
  // Last step before the page is handed over: a strip still collapsing would shift the layout
  // between two box readings.
  await bannerStripCollapsed(page, 'Photo viewer');
  return app;
}

const handleOf = (page: Page, locale: Locale) =>
  page.getByRole('button', { name: controlNames[locale].cropHandle });
const rectangleOf = (page: Page) => page.locator('.ReactCrop__crop-selection');

/** A finger's drag from `from` to `to` in ten moves. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The starting point is in the list before the loop, so ten moves make eleven points. From x 100
  // to x 40 the finger passes 94, 88 and so on, and step 10 lands exactly on 40.
  const points = [from];
  for (let step = 1; step <= 10; step++) {
    points.push({ x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 });
  }
  await touchPath(page, points);
}

/**
 * Drags the handle from its centre up and to the left by the same share of both sides, so the
 * finger follows the rectangle's own proportions. With a share of 0.75, a rectangle of 200 x 360
 * gives a drag of 150 px left and 270 px up.
 */
async function shrinkRectangle(page: Page, locale: Locale, share: number) {
  const rectangle = await box(rectangleOf(page));
  const handle = await box(handleOf(page, locale));
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await drag(page, from, { x: from.x - rectangle.width * share, y: from.y - rectangle.height * share });
}

describe('the low-resolution notice', () => {
  // An undefined font size leaves the browser's default alone and skips the extra reload.
  it.each([
    ['a phone in English', 'en-US', phone, undefined],
    ['a phone in Hebrew', 'he-IL', phone, undefined],
    ['a phone held sideways', 'en-US', landscapePhone, undefined],
    ['a phone with 200 % text', 'en-US', phone, 32],
  ] as const)(
    'on %s: one line above the crop button, clear of the rectangle and its handle',
    async (_name, locale, context, fontSize) => {
      const app = await openCropScreen('sunset-2', { locale, context, fontSize });
      const { page } = app;
      // The notice is about resolution, so the rectangle is made small first: fewer picture pixels
      // are then left to fill the screen.
      await shrinkRectangle(page, locale, 0.75);
      const status = page.getByTestId('sharpness-notice');
      // The drawn box is the child of the status element, and that child is measured. The locator
      // is strict, so a second child would make the wait fail.
      const notice = status.locator('xpath=./*');
      await notice.waitFor();
      const drawn = await box(notice);
      const rectangle = await box(rectangleOf(page));
      const handle = await box(handleOf(page, locale));
      const button = await box(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      expect(overlaps(drawn, rectangle)).toBe(false);
      expect(overlaps(drawn, handle)).toBe(false);
      // Half a pixel of slack absorbs fractional layout positions.
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(button.y + 0.5);
      expect(drawn.x).toBeGreaterThanOrEqual(0);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(viewport.width);
      // Centred on the screen, and on one line: its text's one box is no taller than the line.
      expect(drawn.x + drawn.width / 2).toBeCloseTo(viewport.width / 2, -1);
      // `or` lets one locator serve both languages. An inline text that wraps reports one client
      // rectangle per line, so a count of 2 would mean a broken line.
      const lines = await notice
        .locator('span')
        .filter({ hasText: 'Low resolution for this screen' })
        .or(notice.locator('span').filter({ hasText: 'רזולוציה נמוכה למסך הזה' }))
        .evaluate((text) => text.getClientRects().length);
      expect(lines).toBe(1);
      // White on its dark ground, readable.
      expect(textContrast((await painted(page, drawn)).pixels())).toBeGreaterThanOrEqual(4.5);
      await app.context.close();
    },
  );
});

describe('the crop handle', () => {
  // The offsets are taken from the circle's centre, so 17 px lies 4 px beyond its edge on one
  // axis.
  it.each([
    ['right of', 17, 0],
    ['below', 0, 17],
    ['left of', -17, 0],
    ['above', 0, -17],
  ])('takes a finger 17 px %s the circle, outside its 13 px radius', async (_name, dx, dy) => {
    const app = await openCropScreen('sunset-2');
    const { page } = app;
    const before = await box(rectangleOf(page));
    const handle = await box(handleOf(page, 'en-US'));
    const from = { x: handle.x + handle.width / 2 + dx, y: handle.y + handle.height / 2 + dy };
    // The target is relative to the touched point, not to the handle, so all four cases make the
    // same movement of 60 px left and 100 px up.
    await drag(page, from, { x: from.x - 60, y: from.y - 100 });
    const after = await box(rectangleOf(page));
    // Resized, not moved: its top-left corner stays, its width shrinks.
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    expect(after.width).toBeLessThan(before.width - 20);
    await app.context.close();
  });
});

describe('the rectangle’s border', () => {
  it.each([['en-US' as const], ['he-IL' as const]])(
    'is painted in white and grey dashes that march, under %s',
    async (locale) => {
      const app = await openCropScreen('sunset-2', { locale });
      const { page } = app;
      const rectangle = await box(rectangleOf(page));
      // The top edge's first 40 pixels, one pixel high, clear of the handle.
      const edge = async () => {
        const shot = await painted(page, { x: rectangle.x, y: rectangle.y, width: 40, height: 1 });
        // Samples the middle of each pixel, 0.5 to 39.5, to stay off the boundaries between
        // neighbours.
        return Array.from({ length: 40 }, (_, x) => shot.at(x + 0.5, 0.5));
      };
      const dashes = await edge();
      // Twelve of the 40 samples must match each colour. That leaves up to 16 for blended pixels
      // where one dash meets the next.
      expect(dashes.filter((pixel) => near(pixel, [255, 255, 255], 24)).length).toBeGreaterThanOrEqual(12);
      expect(dashes.filter((pixel) => near(pixel, [0x44, 0x44, 0x44], 24)).length).toBeGreaterThanOrEqual(12);
      // Joining makes the colours comparable by value. A border that stood still would give the
      // same string until the poll times out.
      await expect.poll(async () => (await edge()).join(' ') !== dashes.join(' ')).toBe(true);
      await app.context.close();
    },
  );
});

/** The painted pixels of `locator`'s box, as the list of colours. */
async function pixelsOf(page: Page, locator: Locator): Promise<Rgb[]> {
  return (await painted(page, await box(locator))).pixels();
}

describe('the preview overlays on a pale picture', () => {
  it.each([
    ['a phone', phone],
    ['a desktop', desktop],
  ] as const)('on %s draw a legible clock and date, sized from the screen', async (_name, context) => {
    const app = await openCropScreen('soft-gradient-7', { context });
    const { page } = app;
    const rectangle = await box(rectangleOf(page));
    await page.getByRole('button', { name: 'Preview: off' }).click();
    const overlay = page.getByRole('img', { name: 'Lock screen preview' });
    await overlay.waitFor();
    // The two texts are told apart by their order in the overlay: clock first, date second.
    const [clock, date] = [overlay.locator('text').nth(0), overlay.locator('text').nth(1)];
    const clockBox = await box(clock);
    const dateBox = await box(date);
    // The clock's type is about a quarter of the screen's shorter side (its box a little taller than the
    // type), the date's at least 14 px on the screen.
    expect(clockBox.height).toBeGreaterThan(0.22 * Math.min(rectangle.width, rectangle.height));
    expect(dateBox.height).toBeGreaterThanOrEqual(14);
    // Read from the pixels: the large clock at 3:1, the date at 4.5:1, over the scrim.
    expect(textContrast(await pixelsOf(page, clock))).toBeGreaterThanOrEqual(3);
    expect(textContrast(await pixelsOf(page, date))).toBeGreaterThanOrEqual(4.5);
    expect(clockBox.y).toBeGreaterThan(rectangle.y);
    await app.context.close();
  });

  it('darken the status bar rather than lighten it, and draw the home screen of a current phone', async () => {
    const app = await openCropScreen('soft-gradient-7');
    const { page } = app;
    const rectangle = await box(rectangleOf(page));
    // The overlay's measures are in units of a screen 360 wide. A rectangle 270 px wide gives
    // 0.75, so the strip below starts 3 px under the top edge and is 9 px high.
    const scale = rectangle.width / 360;
    // Where the status bar has no icon: the middle of its strip.
    const strip = {
      x: rectangle.x + rectangle.width / 2 - 10,
      y: rectangle.y + 4 * scale,
      width: 20,
      height: 12 * scale,
    };
    // Read before the preview is switched on; the same strip is read again under the overlay for
    // comparison.
    const plain = (await painted(page, strip)).pixels();
    await page.getByRole('button', { name: 'Preview: off' }).click();
    // The button is named after its current state, so the second press must look for the new name.
    await page.getByRole('button', { name: 'Preview: lock screen' }).click();
    const home = page.getByRole('img', { name: 'Home screen preview' });
    await home.waitFor();
    const covered = (await painted(page, strip)).pixels();
    // The mean of the three channels' sum: a white pixel counts 765, a black one 0.
    const brightness = (pixels: Rgb[]) =>
      pixels.reduce((sum, [r, g, b]) => sum + r + g + b, 0) / pixels.length;
    expect(brightness(covered)).toBeLessThan(brightness(plain));

    // The gesture handle: a light pill at the bottom centre, and no three-button bar beside it.
    const bottom = rectangle.y + rectangle.height;
    const pill = await painted(page, {
      x: rectangle.x + rectangle.width / 2 - 10,
      y: bottom - 16 * scale,
      width: 20,
      height: 8 * scale,
    });
    // Measured against black, a high ratio means a light pixel. The maximum is taken because one
    // light pixel is enough to show the pill.
    expect(Math.max(...pill.pixels().map((pixel) => contrast(pixel, [0, 0, 0])))).toBeGreaterThan(15);
    const buttonPlace = await painted(page, {
      x: rectangle.x + rectangle.width * 0.2,
      y: bottom - 34 * scale,
      width: 10 * scale,
      height: 10 * scale,
    });
    // The same limit from the other side: here not a single pixel may be as light as the pill.
    expect(Math.max(...buttonPlace.pixels().map((pixel) => contrast(pixel, [0, 0, 0])))).toBeLessThan(15);
    // The search bar in the lower part, above the dock.
    const search = await box(home.locator('rect[rx="24"]'));
    expect(search.y).toBeGreaterThan(rectangle.y + rectangle.height * 0.6);
    // The third circle stands for the dock; its top must lie below the search bar's bottom edge.
    const dock = await box(home.locator('circle').nth(2));
    expect(dock.y).toBeGreaterThan(search.y + search.height);
    await app.context.close();
  });
});
