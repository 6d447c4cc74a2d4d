/*
 * Checks that a failed load of the viewer's code is not final. Requests for the script are aborted
 * while a flag in the test is set, and a running count of failures tells the test when each
 * attempt has been made. The route has to be in place before the gallery is shown, because the
 * first request comes without a tap.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { galleryGrid } from './support/gallery';
import { isPainted, pagesAtRest } from './support/painted';
import { openDashboard, showGallery } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const viewerScript = /\/assets\/photo_viewer_route-[^/]*\.js/;
const firstTile = (page: Page) => galleryGrid(page).getByRole('button').first();

/** Fails every fetch of the viewer's script while `blocked()`; resolves `failures(n)` once n have failed. */
async function failViewerScript(page: Page, blocked: () => boolean) {
  let failed = 0;
  const waiting: { count: number; resolve: () => void }[] = [];
  await page.route(viewerScript, async (route) => {
    // Asked anew for each request, so the test can lift the block between two taps.
    if (!blocked()) return route.continue();
    await route.abort();
    failed += 1;
    // Waiters stay in the list; resolving a settled promise again does nothing.
    for (const wait of waiting.filter((w) => w.count <= failed)) wait.resolve();
  });
  return (count: number) =>
    new Promise<void>((resolve) => {
      if (failed >= count) resolve();
      else waiting.push({ count, resolve });
    });
}

describe("the viewer's code", () => {
  it('not fetched for a tap opens nothing, and the next tap fetches it again and opens the viewer', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    let blocked = true;
    const failures = await failViewerScript(page, () => blocked);
    await showGallery(page);
    // Asked for once the grid is drawn: that load fails first.
    await failures(1);

    await tap(page, firstTile(page));
    // The count is a total: the load before the tap was the first, this tap's the second.
    await failures(2);
    await pagesAtRest(page);
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    expect(await isPainted(firstTile(page))).toBe(true);

    blocked = false;
    await tap(page, firstTile(page));
    const wallpaperButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await wallpaperButton.waitFor();
    await pagesAtRest(page);
    expect(await isPainted(wallpaperButton)).toBe(true);
    await app.context.close();
  });
});
