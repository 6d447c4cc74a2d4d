/*
 * Checks on a phone-sized page, once in English and once in right-to-left Hebrew, that the crop
 * screen's Preview button lies inside the window. The gallery header's inset is measured first and
 * becomes the reference for the crop screen's bar. A strip of the bar's pixels is then captured
 * before any input and compared after a tap and again after keyboard focus, while scroll offsets
 * are read from the page's elements. Both runs share one browser, and each opens its own context.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { launchBrowser, phone } from './support/browser';
import { differingPixels, pixelsOf, settled } from './support/pixels';
import { openGallery, showCropScreen, showViewer } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const first = photoList[0]?.name ?? '';

/** How far the end-most button of `bar` stands in from the window's end edge (right, or left right to left). */
function endInset(bar: Locator, rightToLeft: boolean): Promise<number> {
  // The callback runs in the page, so rightToLeft has to be handed in as an argument rather than
  // captured. With right edges at 300 and 350 in a 360 px window the result is 10; a bar without
  // buttons gives Infinity.
  return bar.evaluate((element, mirrored) => {
    const boxes = [...element.querySelectorAll('button')].map((button) => button.getBoundingClientRect());
    return mirrored
      ? Math.min(...boxes.map((box) => box.left))
      : Math.min(...boxes.map((box) => innerWidth - box.right));
  }, rightToLeft);
}

/** Whether anything on the page has been scrolled sideways. */
const scrolledSideways = (page: Page) =>
  page.evaluate(
    () =>
      window.scrollX !== 0 || [...document.querySelectorAll('*')].some((element) => element.scrollLeft !== 0),
  );

describe.each([
  ['en-US', false, { preview: 'Preview', lockScreen: 'Lock screen preview' }],
  ['he-IL', true, { preview: 'תצוגה מקדימה', lockScreen: 'תצוגה מקדימה של מסך הנעילה' }],
])('the crop screen’s app bar on a phone in %s', (locale, rightToLeft, names) => {
  it('keeps Preview inside the window, as far in as every screen’s last action; a tap or focus scrolls nothing', async () => {
    const { page, context } = await openGallery(browser, { context: { ...phone, locale } });
    const galleryInset = await endInset(
      page.getByRole('main', { name: 'Gallery page' }).locator('header'),
      rightToLeft,
    );
    await showViewer(page, first);
    await showCropScreen(page);
    await settled(page);

    // The name continues after the colon with the current state, which the tap changes. Matching
    // just the prefix keeps this locator, and the bar found through it, valid afterwards.
    const preview = page.getByRole('button', { name: new RegExp(`^${names.preview}: `) });
    const bar = page.locator('header').filter({ has: preview });
    const box = await preview.boundingBox();
    if (box === null) throw new Error('Preview is not laid out');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(phone.viewport.width);
    expect(await endInset(bar, rightToLeft)).toBe(galleryInset);

    // The title's strip, which a sideways scroll would shift.
    const barBox = await bar.boundingBox();
    if (barBox === null) throw new Error('The app bar is not laid out');
    const strip = { x: 64, y: barBox.y + barBox.height - 40, width: 200, height: 24 };
    const before = await pixelsOf(page, strip);

    await tap(page, preview);
    await page.getByRole('img', { name: names.lockScreen }).waitFor();
    await settled(page);
    expect(await scrolledSideways(page)).toBe(false);
    expect(differingPixels(await pixelsOf(page, strip), before)).toBe(0);

    // From the keyboard (back to Close and on again): its focus ring is whole, inside the window, and
    // nothing moves.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await preview.evaluate((element) => {
      const style = getComputedStyle(element);
      // A negative outline offset draws the ring inwards, so reach can fall below zero; it then
      // counts as 0 and the button's own edge is what gets checked. A 2 px outline at offset 3
      // reaches 5 px out.
      const reach = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset || '0');
      const rect = element.getBoundingClientRect();
      return {
        focused: element === document.activeElement && element.matches(':focus-visible'),
        left: rect.left - Math.max(0, reach),
        right: rect.right + Math.max(0, reach),
      };
    });
    expect(ring.focused).toBe(true);
    expect(ring.left).toBeGreaterThanOrEqual(0);
    expect(ring.right).toBeLessThanOrEqual(phone.viewport.width);
    expect(await scrolledSideways(page)).toBe(false);
    expect(differingPixels(await pixelsOf(page, strip), before)).toBe(0);
    await context.close();
  });
});
