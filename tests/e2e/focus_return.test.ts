/*
 * Follows the keyboard focus through screens and dialogs that open and close, and through a scroll
 * that takes the focused tile out of view. `tabTo` walks to a control with real key presses, the
 * tests then press Enter, Escape or a scroll key, and `focusedOnScreen` or `focusOnBody` tells
 * where the focus went. Where the focus moves only some time after a screen has changed, the
 * question is polled. The tests share one browser but open their own contexts in it.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser, openApp } from './support/browser';
import { galleryGrid } from './support/gallery';
import { differingPixels, pixelsOf, settled } from './support/pixels';
import { openGallery, openViewer } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const first = photoList[0]?.name ?? '';

/** Presses Tab until `target` holds the focus, as a person walks the controls. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no key. The
  // last of the 20 presses is not followed by a check: the control must be 19 Tabs away at most.
  for (let step = 0; step < 20; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/**
 * Whether `control` holds the focus, shows its focus ring, lies inside the window and is what is painted at
 * its centre (no other layer over it).
 */
function focusedOnScreen(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // `elementFromPoint` gives the topmost element, or null outside the window. The `contains`
    // below also accepts a child of the control, such as an icon or a label.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return (
      element === document.activeElement &&
      element.matches(':focus-visible') &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= innerWidth &&
      box.bottom <= innerHeight &&
      hit !== null &&
      element.contains(hit)
    );
  });
}

/**
 * When the focused element is removed, the browser falls back to the body, so true here means that
 * the focus was lost.
 */
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

describe('the focus stays where a person expects it', () => {
  it('through the crop screen: its first control on opening, SET AS WALLPAPER on closing', async () => {
    const { page, context } = await openViewer(browser, first, { context: desktop });
    await tabTo(page, wallpaperButton(page));
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Close' });
    await cropButton(page).waitFor();
    await expect.poll(() => focusedOnScreen(close)).toBe(true);

    // The focus was just found on Close, so this Enter presses it without any further Tab.
    await page.keyboard.press('Enter');
    await cropButton(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusedOnScreen(wallpaperButton(page))).toBe(true);
    await context.close();
  });

  it('through a crop: on the announced progress, then in "Set wallpaper", then back on SET AS WALLPAPER', async () => {
    const { page, context } = await openViewer(browser, first, { context: desktop });
    await tabTo(page, wallpaperButton(page));
    await page.keyboard.press('Enter');
    await cropButton(page).waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
      // `complete` is also true for an image that failed to load, hence the second condition on
      // its width.
      return image?.complete === true && image.naturalWidth > 0;
    });
    await tabTo(page, cropButton(page));
    // The crop may end within a frame: the progress is caught as it takes the focus, not on a frame.
    await page.evaluate(() => {
      // This has to be in place before Enter starts the crop. Focus moves are no DOM mutations,
      // and a region's new text fires no `focusin`, so `check` runs on both; it resolves only when
      // the focused progress bar and the status text are there at the same moment.
      const seen = new Promise<void>((resolve) => {
        const check = () => {
          const active = document.activeElement;
          const status = [...document.querySelectorAll('[role="status"]')].map(
            (region) => region.textContent,
          );
          if (
            active?.getAttribute('role') !== 'progressbar' ||
            active.getAttribute('aria-label') !== 'Cropping' ||
            !status.includes('Cropping')
          )
            return;
          changes.disconnect();
          document.removeEventListener('focusin', check);
          resolve();
        };
        const changes = new MutationObserver(check);
        changes.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        document.addEventListener('focusin', check);
      });
      // Left on `window` and not returned: `page.evaluate` waits for a returned promise, and this
      // one cannot resolve before the Enter that follows.
      (window as unknown as { progressSeen: Promise<void> }).progressSeen = seen;
    });
    await page.keyboard.press('Enter');
    await page.evaluate(() => (window as unknown as { progressSeen: Promise<void> }).progressSeen);
    expect(await focusOnBody(page)).toBe(false);

    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    // `contains` is also true for the element itself, so the focus may be on the dialog or on
    // anything inside it.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => focusedOnScreen(wallpaperButton(page))).toBe(true);
    await context.close();
  });

  it.each([
    ['the consent form', 'ads=fail&umpdelay=600', /asks for your consent/],
    ['the GDPR dialog', 'ump=noform&ads=fail&umpdelay=600', /tailor ads/],
  ])(
    'after %s is answered with Enter: in the page, where the next Tab reaches its first control',
    async (_name, query, title) => {
      const app = await openApp(browser, {
        context: { ...desktop, serviceWorkers: 'block' },
        query,
        noticeSeen: true,
      });
      const { page } = app;
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await dashboard.waitFor();
      const form = page.getByRole('dialog', { name: title });
      await form.waitFor();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      // Removing the form takes its focused button away too, so the app has to move the focus on
      // itself, perhaps a moment after the form is gone.
      await expect.poll(() => focusOnBody(page)).toBe(false);
      // The focus may be on the route's container or anywhere in it. Without a `data-route`
      // ancestor the result is undefined, which fails the test.
      expect(
        await dashboard.evaluate((element) =>
          element.closest('[data-route]')?.contains(document.activeElement),
        ),
      ).toBe(true);

      await page.keyboard.press('Tab');
      const firstControl = dashboard.getByRole('button').first();
      await expect.poll(() => focusedOnScreen(firstControl)).toBe(true);
      await app.context.close();
    },
  );

  it.each(['End', 'PageDown'])('on a grid tile that %s scrolls out of the grid', async (key) => {
    const { page, context } = await openGallery(browser, { context: desktop });
    const grid = galleryGrid(page);
    // `exact` keeps out a picture whose name merely contains this one.
    const firstTile = grid.getByRole('button', { name: first, exact: true });
    await tabTo(page, firstTile);
    // A missing box becomes an area of 1 by 1, which cannot reach the 10,000 differing pixels
    // asked for below.
    const top = await pixelsOf(page, (await grid.boundingBox()) ?? { x: 0, y: 0, width: 1, height: 1 });
    await page.keyboard.press(key);
    // One PageDown moves by less than the grid's height and the wait below asks for more than two
    // heights, so the key is pressed four times in all. End gets there in one press.
    if (key === 'PageDown') for (let more = 0; more < 3; more++) await page.keyboard.press(key);
    await page.waitForFunction(
      (element) => element !== null && element.scrollTop > element.clientHeight * 2,
      await grid.elementHandle(),
    );
    await settled(page);
    // The grid has moved on screen, and the tile that went out of it kept the focus.
    const scrolled = await pixelsOf(page, (await grid.boundingBox()) ?? { x: 0, y: 0, width: 1, height: 1 });
    expect(differingPixels(scrolled, top)).toBeGreaterThan(10_000);
    // A grid that mounts only the rows near the viewport could drop this tile, and its removal
    // would send the focus to the body.
    expect(
      await firstTile.evaluate((element) => element.isConnected && element === document.activeElement),
    ).toBe(true);

    // The next Tab goes on from it to its neighbour, in view.
    await page.keyboard.press('Tab');
    const next = grid.getByRole('button', { name: photoList[1]?.name ?? '', exact: true });
    await expect.poll(() => focusedOnScreen(next)).toBe(true);
    await context.close();
  });
});
