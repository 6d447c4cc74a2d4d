/*
 * Checks how a grid tile answers a finger: a ripple while it is held, none when the finger goes on
 * to scroll. Touches are sent through a CDP session as separate start, move and end events, which
 * lets the tests look at the tile while the finger is still down. Each test opens the gallery in a
 * context of its own, in a browser shared by both.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { galleryGrid } from './support/gallery';
import { openGallery } from './support/screens';
import { centreOf } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * CDP takes event times in seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Date.now() / 1000;
const frames = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);

/** The tile's box as painted, raw pixels. */
async function shot(page: Page, tile: Locator): Promise<Buffer> {
  const box = await tile.boundingBox();
  if (box === null) throw new Error('The tile is not laid out');
  return page.screenshot({ clip: box });
}

/**
 * Counts wave elements in the DOM, whatever their opacity, which is why the first test also
 * compares screenshots.
 */
const visibleRipples = (tile: Locator) => tile.locator('.touch-ripple-wave').count();

describe("a grid tile's press feedback", () => {
  it('shows the ripple under a finger held on it, and opens the viewer when the finger lifts', async () => {
    const { page, context } = await openGallery(browser, { context: phone });
    const tile = galleryGrid(page).getByRole('button').nth(4);
    const at = await centreOf(tile);
    // Taken before the touch, as the picture of the tile at rest.
    const before = await shot(page, tile);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: now() });
    await expect.poll(() => visibleRipples(tile)).toBeGreaterThan(0);
    // Gives the wave some frames to grow, as its element can exist before anything of it is
    // painted.
    await frames(page, 10);
    expect((await shot(page, tile)).equals(before)).toBe(false);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
    await page.getByRole('main', { name: 'Photo viewer' }).waitFor();
    await context.close();
  });

  it('shows no ripple for a finger that scrolls the grid from it', async () => {
    const { page, context } = await openGallery(browser, { context: phone });
    const tile = galleryGrid(page).getByRole('button').nth(4);
    const at = await centreOf(tile);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: now() });
    // Six moves of 30 px carry the finger 180 px up from the tile's centre, without lifting it.
    for (let step = 1; step <= 6; step++) {
      const point = { x: at.x, y: at.y - step * 30 };
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point],
        timestamp: now(),
      });
    }
    // A ripple that starts with a delay would have time to appear here, so the zero below is not
    // just read too early.
    await frames(page, 10);
    expect(await visibleRipples(tile)).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
    await frames(page, 2);
    expect(await page.getByRole('main', { name: 'Photo viewer' }).count()).toBe(0);
    // Proves that the gesture really scrolled; otherwise a touch that did nothing would pass as
    // well.
    expect(await galleryGrid(page).evaluate((grid) => grid.scrollTop)).toBeGreaterThan(0);
    await context.close();
  });
});
