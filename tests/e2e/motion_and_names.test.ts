/*
 * Opens the app in a real browser to check how it moves with the reduced-motion setting on and
 * off, and then how it names and announces what changes. The tests share one browser, and each
 * opens its own context through `start` and closes it at the end. Motion is measured in two ways:
 * `placesWhile` samples an element's box on every frame while an action runs, and `sameTwice`
 * compares two screenshots of one box. Both need the element's screen to be open first, so the
 * tests walk there before they measure.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, openApp, phone } from './support/browser';
import { galleryGrid, openPicture } from './support/gallery';
import { painted, shareOf } from './support/pixels';
import { swipe } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Motion = 'reduce' | 'no-preference';

async function start(reducedMotion: Motion, context: BrowserContextOptions = phone): Promise<AppPage> {
  // `reducedMotion` stands after the spread and so wins over a value in `context`. Service workers
  // are blocked because a request answered by one does not reach `page.route`, which the
  // failed-thumbnail test relies on.
  const app = await openApp(browser, {
    context: { ...context, reducedMotion, serviceWorkers: 'block', acceptDownloads: true },
    query: 'ump=fail&ads=fail',
    noticeSeen: true,
  });
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // The drawer's panel is built after the screen's first frame: its motion is watched from then on.
  await app.page.locator('.MuiDrawer-root').waitFor({ state: 'attached' });
  return app;
}

/**
 * Where `selector`'s element is drawn on each frame for `ms` after `act` (its box and opacity): the distinct
 * places it took, the first (before it moved) and the last included.
 */
async function placesWhile(
  page: Page,
  selector: string,
  act: () => Promise<void>,
  ms = 600,
): Promise<string[]> {
  // The call resolves as soon as the first frame is requested, not when sampling ends, so `act`
  // runs while the page is being sampled. `selector` and `ms` are passed as an argument because
  // the function runs in the page and cannot see the test's variables.
  await page.evaluate(
    ({ selector, ms }) => {
      const seen = new Set<string>();
      // Kept on `window` for the second `evaluate` to read. Each call puts up a new set, so places
      // from an earlier call are not counted again.
      window.placesSeen = seen;
      // Timed from before `act`, so the time `act` itself takes comes out of the `ms`.
      const started = performance.now();
      const sample = () => {
        const element = document.querySelector(selector);
        if (element !== null) {
          const box = element.getBoundingClientRect();
          const opacity = getComputedStyle(element).opacity;
          // A place is x, y and width in whole pixels: a move from 10.2 to 10.4 gives the same
          // string and adds nothing, and neither does a change of height or opacity alone. Frames
          // at opacity 0 are left out, as nothing is seen there.
          if (opacity !== '0') seen.add(`${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`);
        }
        if (performance.now() - started < ms) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { selector, ms },
  );
  await act();
  await page.waitForTimeout(ms);
  return page.evaluate(() => [...(window.placesSeen ?? [])]);
}

/**
 * The box is measured once and clips both screenshots, so an element that moves away differs just
 * as one that repaints does. An animation whose cycle fits a whole number of times into `apartMs`
 * would look still; choose the gap with that in mind.
 */
async function sameTwice(page: Page, locator: Locator, apartMs: number): Promise<boolean> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  const first = await page.screenshot({ clip: box });
  await page.waitForTimeout(apartMs);
  const second = await page.screenshot({ clip: box });
  return first.equals(second);
}

describe('reduced motion', () => {
  it.each([
    ['reduce', 'in no more than 2 places', 2],
    ['no-preference', 'in at least 4 places as it slides', 4],
  ] as const)('the drawer, motion set to %s, is drawn %s', async (motion, _places, places) => {
    const app = await start(motion);
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    const seen = await placesWhile(page, '.MuiDrawer-paper', () => page.keyboard.press('Enter'));
    // The same column is a ceiling with the setting on and a floor with it off: 2 places at most
    // against 4 at least.
    if (motion === 'reduce') expect(seen.length).toBeLessThanOrEqual(places);
    else expect(seen.length).toBeGreaterThanOrEqual(places);
    await app.context.close();
  });

  it.each([
    ['reduce', 0],
    ['no-preference', 1],
  ] as const)(
    'the tile-to-viewer flight, motion set to %s, flies %i copies of the picture',
    async (motion, flights) => {
      const app = await start(motion);
      const { page } = app;
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      await galleryGrid(page).getByRole('button', { name: 'sunset-2', exact: true }).waitFor();
      // The thumbnail loaded, so that a flight has a picture to fly.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[role=list] img')].some(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      );
      await page.evaluate(() => {
        window.flights = 0;
        // In place before the picture is opened, since an observer reports only what is added
        // after it starts. Without `subtree` it sees direct children of the body, so a shuttle put
        // in deeper would not be counted.
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof HTMLElement && node.hasAttribute('data-hero-shuttle')) {
                window.flights = (window.flights ?? 0) + 1;
              }
            }
          }
        }).observe(document.body, { childList: true });
      });
      await openPicture(page, 'sunset-2');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
      // A count of 0 cannot be waited for, so a late copy is given half a second to turn up before
      // the count is read.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.flights)).toBe(flights);
      await app.context.close();
    },
  );

  it('the pager settles on the next picture without sliding, the snack bar appears without growing', async () => {
    const app = await start('reduce');
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await openPicture(page, 'sunset-2');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // The finger goes 180 px to the left at one height. The 6 handed to `swipe` is also in the
    // bound below: 3 + 6 = 9 distinct places at most.
    const seen = await placesWhile(page, '.swiper-wrapper', () =>
      swipe(page, { x: 300, y: 400 }, { x: 120, y: 400 }, 6),
    );
    // Where it stood, where the finger left it, and where it settles: no frames in between.
    expect(seen.length).toBeLessThanOrEqual(3 + 6);
    // Nothing is done this time: a wrapper at rest gives exactly one place. A selector that
    // matched nothing would give 0 and fail too.
    const after = await placesWhile(page, '.swiper-wrapper', async () => {}, 300);
    expect(after.length).toBe(1);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    // The rectangle's dashed border stands still.
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img')?.complete === true,
    );
    expect(await sameTwice(page, page.locator('.ReactCrop__crop-selection'), 300)).toBe(true);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // The sampler skips frames in which the selector finds nothing, so counting begins with the
    // snack bar's first visible frame, not with the click.
    const places = await placesWhile(page, '.MuiSnackbarContent-root', () =>
      page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click(),
    );
    expect(places.length).toBeLessThanOrEqual(2);
    await app.context.close();
  });

  it('the crop border marches without the setting, so the check above can fail', async () => {
    const app = await start('no-preference');
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await openPicture(page, 'sunset-2');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img')?.complete === true,
    );
    expect(await sameTwice(page, page.locator('.ReactCrop__crop-selection'), 300)).toBe(false);
    await app.context.close();
  });

  it('a button focused from the keyboard does not pulse', async () => {
    const app = await start('no-preference');
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await openPicture(page, 'sunset-2');
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await button.waitFor();
    // Makes the keyboard the last input used, so that the focus set by script next counts as
    // keyboard focus (`:focus-visible`). Motion is left on here, so a still button is not owed to
    // the setting.
    await page.keyboard.press('Shift');
    await button.focus();
    await page.waitForTimeout(300);
    expect(await sameTwice(page, button, 500)).toBe(true);
    await app.context.close();
  });
});

describe('names for what changes', () => {
  it('the document title follows the screen', async () => {
    const app = await start('reduce');
    const { page } = app;
    // Polled here and below because the title may change a moment after the action that opens the
    // screen.
    await expect.poll(() => page.title()).toBe('Wallpapers');
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await expect.poll(() => page.title()).toBe('Photo gallery — Wallpapers');
    await openPicture(page, 'sunset-2');
    await expect.poll(() => page.title()).toBe('sunset-2 — Wallpapers');
    await page.goBack();
    await expect.poll(() => page.title()).toBe('Photo gallery — Wallpapers');
    await app.context.close();
  });

  it('a picture that cannot be loaded is announced, and its error icon painted', async () => {
    const app = await start('reduce');
    const { page } = app;
    await page.route('**/thumbnails/**/file_1756544760127*', (route) => route.fulfill({ status: 404 }));
    // From the page's start: the first thumbnails are fetched ahead once the dashboard is drawn.
    await page.reload();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const tile = galleryGrid(page).getByRole('button', { name: 'sunset-2', exact: true });
    // The image is looked for inside a `status` role, a live region that screen readers read out,
    // so the name alone elsewhere in the tile would not do.
    const announced = tile.getByRole('status').getByRole('img', { name: 'sunset-2 could not be loaded' });
    await announced.waitFor();
    const icon = await announced.boundingBox();
    if (icon === null) throw new Error('no icon');
    // The scheme's error red, drawn.
    await expect
      .poll(async () => shareOf((await painted(page, icon)).pixels(), [176, 0, 32], 40))
      .toBeGreaterThan(0.1);
    await app.context.close();
  });
});
