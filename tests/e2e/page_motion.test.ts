/*
 * Records the opacity of the dashboard's and the gallery's pages on each frame while the gallery
 * opens, then checks the whole run afterwards. `watchPages` has to start before the tap, or the
 * first frames of the fade would be lost. The frames stay on `window` until `pagesAtRest` returns
 * and the test reads them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { galleryGrid } from './support/gallery';
import { isDrawnOpacity, isPainted, pagesAtRest } from './support/painted';
import { openDashboard } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

declare global {
  interface Window {
    pageFrames?: { dashboard: number; gallery: number | null }[];
  }
}

/**
 * Each frame's opacity of the dashboard's page and of the gallery's (null while it is not drawn: not in the
 * document, or built ahead and hidden).
 */
async function watchPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: { dashboard: number; gallery: number | null }[] = [];
    window.pageFrames = frames;
    const opacityOf = (element: Element | null) =>
      element === null || getComputedStyle(element).display === 'none'
        ? null
        : Number(getComputedStyle(element).opacity);
    const sample = () => {
      // Taken in document order, so the dashboard has to come first. A dashboard that is gone
      // counts as opacity 0, a missing gallery as null.
      const [dashboard, gallery] = [...document.querySelectorAll('[data-route]')];
      frames.push({ dashboard: opacityOf(dashboard ?? null) ?? 0, gallery: opacityOf(gallery ?? null) });
      // Stops by itself after 600 frames, about 10 s at 60 frames a second; the motion must be
      // over by then.
      if (frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

describe("the gallery's page motion", () => {
  it('fades the dashboard out from the tap, the gallery in after it, and never shows both pages', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    await watchPages(page);
    await tap(page, page.getByRole('button', { name: 'Photo gallery' }));
    await pagesAtRest(page);
    const frames = (await page.evaluate(() => window.pageFrames)) ?? [];

    const fading = frames.findIndex((frame) => frame.dashboard < 1);
    const built = frames.findIndex((frame) => frame.gallery !== null);
    // `findIndex` gives -1 when nothing matches, and -1 would pass the order check below, so both
    // are first shown to exist.
    expect(fading).toBeGreaterThanOrEqual(0);
    expect(built).toBeGreaterThanOrEqual(0);
    expect(fading).toBeLessThanOrEqual(built);
    expect(
      frames.filter((frame) => isDrawnOpacity(frame.dashboard) && isDrawnOpacity(frame.gallery)),
    ).toEqual([]);
    expect(frames.at(-1)).toEqual({ dashboard: 0, gallery: 1 });
    expect(await isPainted(galleryGrid(page).getByRole('button').first())).toBe(true);
    await app.context.close();
  });
});
