/*
 * Opens the gallery from the dashboard on a phone-sized page and checks the change between the
 * two: frame by frame, interrupted by Back, under a double tap and from the keyboard. The tests
 * share one browser but open their own context, so nothing carries over from one to the next. Each
 * waits on `galleryBuiltAhead` before touching the card, and on `pagesAtRest` before judging the
 * result. For the frame-by-frame test, a sampler inside the page collects records on `window`,
 * which are read back once the motion is over.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { galleryBuiltAhead, galleryGrid } from './support/gallery';
import { isDrawnOpacity, isPainted, pagesAtRest } from './support/painted';
import { openDashboard } from './support/screens';
import { centreOf, doubleTap, tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Frame {
  /**
   * Also 0 when the document holds no dashboard layer, so an absent page and a fully faded one
   * read alike.
   */
  readonly dashboard: number;
  /** The opacity of the gallery's page, null while it is not drawn (not there, or built ahead and hidden). */
  readonly gallery: number | null;
  /**
   * Counts buttons in the whole list, also those outside the viewport. It is 0 without a drawn
   * gallery too, so look at `gallery` before reading it.
   */
  readonly tiles: number;
  readonly progress: boolean;
  /** Loading rings of the tiles in the viewport. */
  readonly rings: number;
}

declare global {
  interface Window {
    galleryFrames?: Frame[];
  }
}

/** Each frame: the pages' opacities and what the gallery's drawn page holds. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: Frame[] = [];
    // The published array is the one `sample` keeps pushing to, so a read at any moment gets the
    // frames recorded so far. It lives in the document and would be lost on a reload.
    window.galleryFrames = frames;
    const sample = () => {
      const dashboard = document.querySelector('[data-route*="dashboard"]');
      const gallery = [...document.querySelectorAll('[data-route*="photogallery"]')].find(
        (layer) => getComputedStyle(layer).display !== 'none',
      );
      frames.push({
        dashboard: dashboard === null ? 0 : Number(getComputedStyle(dashboard).opacity),
        gallery: gallery === undefined ? null : Number(getComputedStyle(gallery).opacity),
        tiles: gallery?.querySelectorAll('[role="list"] button').length ?? 0,
        progress: gallery?.querySelector('[aria-label="Loading pictures"]') != null,
        rings: [...(gallery?.querySelectorAll('[role="list"] button') ?? [])].filter(
          (tile) =>
            tile.getBoundingClientRect().top < innerHeight && tile.querySelector('[role="progressbar"]'),
        ).length,
      });
      // Ends the sampling after 600 frames, about ten seconds at 60 Hz. A motion still running
      // then would be missing its end.
      if (frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const frames = async (page: Page) => (await page.evaluate(() => window.galleryFrames)) ?? [];
const card = (page: Page) => page.getByRole('button', { name: 'Photo gallery' });
/**
 * A page built ahead has `display: none` and is not counted: 0 means closed, 1 open, and 2 would
 * mean that two galleries are drawn at once.
 */
const drawnGalleries = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-route*="photogallery"]')].filter(
        (layer) => getComputedStyle(layer).display !== 'none',
      ).length,
  );

describe('the gallery built ahead of its opening', () => {
  it('comes in with its grid and decoded thumbnails in its first frame, after the dashboard has faded out', async () => {
    const { page, context } = await openDashboard(browser, { context: phone });
    await galleryBuiltAhead(page);
    // Must come before the tap, or the first frames of the motion would go unrecorded.
    await watchFrames(page);
    await tap(page, card(page));
    await pagesAtRest(page);
    const seen = await frames(page);

    const fading = seen.findIndex((frame) => frame.dashboard < 1);
    const shown = seen.findIndex((frame) => frame.gallery !== null);
    expect(fading).toBeGreaterThanOrEqual(0);
    // Equality is allowed, as both changes may fall in one sample. With `fading` at 3, a `shown`
    // of 3 passes, while -1, no gallery at all, fails.
    expect(fading).toBeLessThanOrEqual(shown);
    const galleryFrames = seen.filter((frame) => frame.gallery !== null);
    expect(galleryFrames.length).toBeGreaterThan(0);
    // The grid is there from the first frame, and no progress in any; the first viewport's tiles need no ring.
    expect(galleryFrames.filter((frame) => frame.tiles === 0 || frame.progress)).toEqual([]);
    expect(galleryFrames.filter((frame) => frame.rings > 0)).toEqual([]);
    // The two pages take turns: a frame with both of them drawn would be a cross-fade.
    expect(seen.filter((frame) => isDrawnOpacity(frame.dashboard) && isDrawnOpacity(frame.gallery))).toEqual(
      [],
    );
    expect(seen.at(-1)).toMatchObject({ dashboard: 0, gallery: 1 });
    expect(await isPainted(galleryGrid(page).getByRole('button').first())).toBe(true);
    await context.close();
  });

  it('is left by Back during its motion, built ahead again, and opens again', async () => {
    const { page, context } = await openDashboard(browser, { context: phone });
    await galleryBuiltAhead(page);
    await tap(page, card(page));
    // Going back before the gallery is drawn could leave the dashboard instead. This waits just
    // for the layer to be displayed, not for rest, so that Back falls within the motion.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-route*="photogallery"]')].some(
        (layer) => getComputedStyle(layer).display !== 'none',
      ),
    );
    await page.goBack();
    await pagesAtRest(page);
    expect(await drawnGalleries(page)).toBe(0);
    expect(await isPainted(card(page))).toBe(true);

    await galleryBuiltAhead(page);
    await tap(page, card(page));
    await pagesAtRest(page);
    expect(await drawnGalleries(page)).toBe(1);
    expect(await isPainted(galleryGrid(page).getByRole('button').first())).toBe(true);
    await context.close();
  });

  // Both taps go to the same point, so the second may land on whatever has replaced the card by
  // then.
  it.each([60, 150])('opens once for a double tap on the card, %i ms apart', async (gap) => {
    const { page, context } = await openDashboard(browser, { context: phone });
    await galleryBuiltAhead(page);
    await doubleTap(page, await centreOf(card(page)), gap);
    await pagesAtRest(page);
    expect(await drawnGalleries(page)).toBe(1);
    // The second tap must not go through to a tile and open its picture.
    expect(await page.getByRole('main', { name: 'Photo viewer' }).count()).toBe(0);
    expect(await isPainted(galleryGrid(page).getByRole('button').first())).toBe(true);
    // A single Back has to reach the dashboard, which it would not if the double tap had added two
    // history entries.
    await page.goBack();
    await pagesAtRest(page);
    expect(await isPainted(card(page))).toBe(true);
    await context.close();
  });

  it('opens from the keyboard with the focus in its page, and Tab reaches its controls', async () => {
    const { page, context } = await openDashboard(browser, { context: phone });
    await galleryBuiltAhead(page);
    await card(page).focus();
    await page.keyboard.press('Enter');
    await pagesAtRest(page);
    // Focus may arrive after the motion ends, hence a wait rather than a single check.
    await page.waitForFunction(() => document.activeElement?.closest('[data-route*="photogallery"]') != null);
    await page.keyboard.press('Tab');
    // The name is the `aria-label`, or the text when that attribute is missing. An empty result
    // means Tab stopped on something without either.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return {
        inGallery: element?.closest('[data-route*="photogallery"]') != null,
        name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      };
    });
    expect(focused.inGallery).toBe(true);
    expect(focused.name).not.toBe('');
    await context.close();
  });
});
