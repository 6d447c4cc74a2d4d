/*
 * Takes a real browser from the gallery into the photo viewer through one tile and checks the
 * state the viewer comes to rest in. The first suite looks at focus and painted controls after a
 * tap and after a key press; the second records the moving picture's box frame by frame and
 * compares the last one with the resting picture. The cases share one browser but open their own
 * context. Before measuring, they wait for the title, then for the shuttle to be gone, then for
 * the pages to rest.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { launchBrowser, phone } from './support/browser';
import { inAnyLanguage } from './support/control_names';
import { isPainted, pagesAtRest } from './support/painted';
import { openGallery } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const tiles = (page: Page) => page.getByRole('list', { name: inAnyLanguage('pictures') }).getByRole('button');
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

describe('the viewer, opened', () => {
  it.each([
    ['a finger taps a tile', 'touch'],
    ['Enter is pressed on a focused tile', 'keyboard'],
  ] as const)(
    'when %s, comes to rest with its controls painted and the focus on SET AS WALLPAPER',
    async (_way, by) => {
      const { page, context } = await openGallery(browser);
      // nth counts from 0, so this is the seventh tile, the one photoList[6] describes.
      const tile = tiles(page).nth(6);
      if (by === 'touch') {
        await tap(page, tile);
      } else {
        await tile.focus();
        await page.keyboard.press('Enter');
      }
      const title = viewer(page).getByRole('heading', { level: 1 });
      await expect.poll(() => title.textContent()).toBe(photoList[6]?.name);
      // The right title does not prove that the flight is over; a count of zero shows that the
      // shuttle has left the page.
      await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
      await pagesAtRest(page);

      const wallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
      await expect.poll(() => wallpaper.evaluate((element) => element === document.activeElement)).toBe(true);
      for (const control of [title, viewer(page).getByRole('button', { name: 'Zoom' }), wallpaper]) {
        expect(await isPainted(control)).toBe(true);
      }
      await context.close();
    },
  );
});

describe('the flight into the viewer', () => {
  it.each(['en-US', 'he-IL'])(
    'in %s, lands where the viewer rests its picture, contained above the banner strip',
    async (locale) => {
      const { page, context } = await openGallery(browser, { context: { ...phone, locale } });
      // Installed before the tap, because an observer reports only nodes added after it starts.
      // Without the subtree option it sees only direct children of body.
      await page.evaluate(() => {
        const boxes: { x: number; y: number; width: number; height: number }[] = [];
        window.flightBoxes = boxes;
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (!(node instanceof HTMLElement) || !node.hasAttribute('data-hero-shuttle')) continue;
              const record = () => {
                const { x, y, width, height } = node.getBoundingClientRect();
                boxes.push({ x, y, width, height });
              };
              // Each frame, and where each of its motions ends: on a busy machine the last frame drawn
              // before the shuttle goes may come before its motion's end.
              const ends = new Set<Animation>();
              const follow = () => {
                // A detached element measures as all zeros, and such a box would become the last
                // entry, so recording stops here.
                if (!node.isConnected) return;
                record();
                // Motions are looked up again on each frame, since one may start later than the
                // first; the set gives each a single end handler.
                for (const motion of node.getAnimations()) {
                  if (ends.has(motion)) continue;
                  ends.add(motion);
                  // The promise rejects when a motion is cancelled; the empty handler keeps that
                  // from surfacing as an unhandled rejection.
                  motion.finished.then(
                    () => node.isConnected && record(),
                    () => {},
                  );
                }
                requestAnimationFrame(follow);
              };
              follow();
            }
          }
        }).observe(document.body, { childList: true });
      });
      await tap(page, tiles(page).nth(6));
      // The flight starts once the viewer's code and the picture's bytes are in, and lands once it is at rest.
      await expect
        .poll(() => viewer(page).getByRole('heading', { level: 1 }).textContent())
        .toBe(photoList[6]?.name);
      await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
      await pagesAtRest(page);
      const last = (await page.evaluate(() => window.flightBoxes))?.at(-1);
      const rest = await viewer(page)
        .locator('.swiper-slide[aria-current] img:not([alt=""])')
        .evaluate((image: HTMLImageElement) => {
          // The element's box can be larger than the picture drawn in it, so the contained size is
          // worked out. In a box 400 wide and 800 high, a picture of aspect 0.8 gets width
          // min(400, 640) = 400 and height 500, and starts (800 - 500) / 2 = 150 below the box's
          // top.
          const box = image.getBoundingClientRect();
          const aspect = image.naturalWidth / image.naturalHeight;
          const width = Math.min(box.width, box.height * aspect);
          const height = width / aspect;
          return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
        });
      const strip = await viewer(page).getByTestId('bottom-banner').boundingBox();
      expect(last).toBeDefined();
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // A missing box gives NaN, which is not less than 1, so the check fails instead of passing
        // by chance.
        expect(Math.abs((last?.[side] ?? Number.NaN) - rest[side])).toBeLessThan(1);
      }
      expect(rest.y + rest.height).toBeLessThanOrEqual((strip?.y ?? 0) + 0.5);
      await context.close();
    },
  );
});
