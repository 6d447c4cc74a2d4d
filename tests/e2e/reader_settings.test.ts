/*
 * Checks that the app holds up under a reader's own settings: a right-to-left language and a
 * larger default font. `start` opens the dashboard with these settings, `viewerOn` goes on to a
 * picture, and the tests then measure where things are drawn. `box` gives an element's rectangle
 * and `firstAndLastGlyph` the position of single characters, since the text in the document reads
 * the same whichever way it is laid out.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, openApp, phone } from './support/browser';
import { controlNames } from './support/control_names';
import { bannerStripCollapsed, openPicture } from './support/gallery';
import { painted } from './support/pixels';
import { setDefaultFontSize } from './support/reader';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The part between the dash and `.js` may be anything but a slash, so the pattern holds when a
 * build changes the chunk's name there.
 */
const galleryChunk = /\/assets\/gallery_activity_widget-[^/]*\.js/;

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; throwing here spares each caller
  // the check and names the cause.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

async function start(
  options: { locale?: string; context?: BrowserContextOptions; fontSize?: number; query?: string } = {},
): Promise<AppPage> {
  const app = await openApp(browser, {
    context: {
      ...(options.context ?? phone),
      locale: options.locale ?? 'en-US',
      serviceWorkers: 'block',
      acceptDownloads: true,
    },
    query: options.query ?? 'ump=fail&ads=fail',
    noticeSeen: true,
  });
  // The size is set on a page that has already loaded, so it is loaded again to start with that
  // size. Without `fontSize` there is no second load.
  if (options.fontSize !== undefined) {
    await setDefaultFontSize(app.page, options.fontSize);
    await app.page.reload();
  }
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return app;
}

/**
 * Where the glyphs of `text` inside `element` are drawn: the left edges of its first and last characters.
 * In a left-to-right sentence the last character (a full stop) is drawn right of the first.
 */
async function firstAndLastGlyph(element: Locator, text: string) {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Visits the text nodes in document order and takes the first that holds the whole of
    // `wanted`. Text split between two nodes is not found and ends in the error below.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const rectOf = (offset: number) => {
        const range = document.createRange();
        // A range over a single character, as an empty range would have no glyph to measure.
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // For "Wallpaper applied successfully.", 31 characters starting at 0, the full stop is at
      // offset 0 + 31 - 1 = 30.
      return { first: rectOf(at), last: rectOf(at + wanted.length - 1) };
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

async function viewerOn(page: Page, picture: string) {
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await openPicture(page, picture);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
}

describe('right-to-left screens', () => {
  it('keep the full stop at the end of English sentences in Hebrew', async () => {
    const app = await start({ locale: 'he-IL', query: 'ump=fail&ads=fail' });
    const { page } = app;
    await viewerOn(page, 'sunset-2');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    const snack = page
      .locator('.MuiSnackbarContent-message')
      .filter({ hasText: 'Wallpaper applied successfully.' });
    await snack.waitFor();
    const glyphs = await firstAndLastGlyph(snack, 'Wallpaper applied successfully.');
    // A full stop has no direction of its own and takes that of its paragraph: laid out right to
    // left, it would be drawn left of the "W" and `last` would be the smaller.
    expect(glyphs.last).toBeGreaterThan(glyphs.first);
    await app.context.close();
  });

  it("keep the full stop at the end of the error screen's sentence in Hebrew", async () => {
    const app = await start({ locale: 'he-IL' });
    const { page } = app;
    // An aborted request fails like a lost connection, so the gallery's code cannot load and the
    // error screen comes up in its place.
    await page.route(galleryChunk, (route) => route.abort());
    // From the page's start: the screens' code is preloaded once the dashboard is drawn.
    await page.reload();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const message = page.getByRole('alert').getByText('Check the connection and try again.');
    await message.waitFor();
    const glyphs = await firstAndLastGlyph(message, 'Check the connection and try again.');
    expect(glyphs.last).toBeGreaterThan(glyphs.first);
    await app.context.close();
  });

  it('cut a long English title at its end, in the screen language, and say so to the page', async () => {
    // The font of 32 px, twice the usual 16, is what makes the title too long for its room.
    const app = await start({ locale: 'he-IL', fontSize: 32 });
    const { page } = app;
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'he-IL',
      'rtl',
    ]);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const title = page.getByRole('heading', { name: 'Photo gallery', level: 1 });
    await title.waitFor();
    // The title is English on a Hebrew page, so an element inside the heading has to carry its own
    // `lang` for it to be read out in the right language.
    expect(await title.evaluate((element) => element.querySelector('[lang]')?.getAttribute('lang'))).toBe(
      'en',
    );
    const heading = await box(title);
    // The title is longer than its room: its first letter is drawn inside the heading, its end is cut.
    const glyphs = await firstAndLastGlyph(title, 'Photo gallery');
    // Content too wide for a right-to-left box runs out at its left, which is where an English
    // title begins; without a direction of its own it would lose its first letters.
    expect(glyphs.first).toBeGreaterThanOrEqual(heading.x - 0.5);
    // `scrollWidth` counts the hidden part as well, so being larger than `clientWidth` proves that
    // the title is cut.
    expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // Still at the screen's start edge, the right: next to the back button.
    const back = await box(page.getByRole('button', { name: controlNames['he-IL'].back }));
    expect(heading.x + heading.width).toBeLessThanOrEqual(back.x + 0.5);
    await app.context.close();
  });

  it('give the drawer the language and direction of the app', async () => {
    const app = await start({ locale: 'he-IL' });
    const { page } = app;
    await page.getByRole('button', { name: controlNames['he-IL'].openNavigationMenu }).focus();
    await page.keyboard.press('Enter');
    const panel = page
      .getByRole('navigation', { name: controlNames['he-IL'].navigationMenu })
      .or(page.locator('.MuiDrawer-paper'));
    // Both sides of `or` may match at once, and a locator with two matches makes `waitFor` throw,
    // hence `first`.
    await panel.first().waitFor();
    const root = page.locator('.MuiDrawer-root');
    // `getAttribute` reads the element's own attribute and not one inherited from the document, so
    // the drawer must carry both itself.
    expect(await root.getAttribute('lang')).toBe('he-IL');
    expect(await root.getAttribute('dir')).toBe('rtl');
    // Painted at the right edge, the header's green there.
    await expect.poll(async () => (await painted(page)).at(350, 40)).toEqual(expect.arrayContaining([32]));
    await app.context.close();
  });
});

describe('a larger default font', () => {
  it('scales the text as the platform text scale does', async () => {
    const sizes: number[] = [];
    for (const fontSize of [16, 24]) {
      // 16 is passed on as undefined, which leaves the browser's default alone and gives the
      // measure to compare with.
      const app = await start({ fontSize: fontSize === 16 ? undefined : fontSize });
      const title = app.page.getByRole('button', { name: 'Photo gallery' }).getByText('Photo gallery');
      sizes.push((await box(title)).height);
      await app.context.close();
    }
    const [standard = 0, larger = 0] = sizes;
    // 24 / 16 = 1.5 is the full scale; 1.4 leaves room for rounding in the line heights.
    expect(larger / standard).toBeGreaterThan(1.4);
  });

  it("keeps the viewer's buttons and the crop screen whole at 24 px", async () => {
    const app = await start({ fontSize: 24 });
    const { page } = app;
    await viewerOn(page, 'sunset-2');
    // The strip has to collapse before it is measured: its top edge is the lower limit for the
    // buttons here and for the crop button further down.
    await bannerStripCollapsed(page, 'Photo viewer');
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const strip = await box(viewer.getByTestId('bottom-banner'));
    const buttons = await viewer.getByRole('button').all();
    const boxes = [];
    for (const button of buttons) {
      // Hidden buttons have no box, and `box` would throw on them.
      if (!(await button.isVisible())) continue;
      const found = await box(button);
      boxes.push(found);
      // Whole: inside the screen above the strip, and its label not cut.
      expect(found.x).toBeGreaterThanOrEqual(0);
      expect(found.x + found.width).toBeLessThanOrEqual(viewport.width + 0.5);
      expect(found.y + found.height).toBeLessThanOrEqual(strip.y + 0.5);
      // A label wider than its button makes `scrollWidth` the larger; the 1 px allows for
      // rounding.
      expect(await button.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    }
    for (const [i, a] of boxes.entries()) {
      // Starting at `i + 1` compares each pair once and no box with itself: three boxes give 0-1,
      // 0-2 and 1-2.
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart if, on either axis, one ends before the other begins. A button from
        // x 10 with width 100 ends at 110, so a neighbour at 110 passes, and at 109.5 as well
        // thanks to the half pixel.
        const apart =
          a.x + a.width <= b.x + 0.5 ||
          b.x + b.width <= a.x + 0.5 ||
          a.y + a.height <= b.y + 0.5 ||
          b.y + b.height <= a.y + 0.5;
        expect(apart).toBe(true);
      }
    }
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img')?.complete === true,
    );
    const fab = await box(crop);
    const picture = await box(page.locator('.ReactCrop'));
    // The button must start below the picture, not over it; with the next check it sits between
    // the picture and the strip.
    expect(fab.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(fab.y + fab.height).toBeLessThanOrEqual(strip.y + 0.5);
    expect(fab.x).toBeGreaterThanOrEqual(0);
    expect(fab.x + fab.width).toBeLessThanOrEqual(viewport.width);
    expect(await crop.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    await app.context.close();
  });
});
