/*
 * Checks that one online visit is enough to use the app with the network cut, from start to a
 * downloaded wallpaper. The order matters: the service worker must control the page before the
 * picture is viewed, and the picture must be viewed before the cut. `openPicture` then takes the
 * same path online and offline, and `picturesShown` proves at each stop that real pictures
 * arrived.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { launchBrowser, openApp, phone } from './support/browser';

/**
 * The first picture is opened before the cut; the last serves as the one nothing has asked for in
 * full. The list needs two entries or more for them to differ.
 */
const viewed = photoList[0];
const neverViewed = photoList.at(-1);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

/** Waits until the pictures matched by `selector` that lie in the first screen have all been decoded. */
async function picturesShown(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((images) => {
    const found = [...document.querySelectorAll<HTMLImageElement>(images)].filter(
      (image) => image.getBoundingClientRect().top < innerHeight,
    );
    // `every` is true for an empty list, hence the length check. `complete` is also true for an
    // image that failed, and only a loaded one has a `naturalWidth` above 0.
    return found.length > 0 && found.every((image) => image.complete && image.naturalWidth > 0);
  }, selector);
}

async function openPicture(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await picturesShown(page, '[aria-label="Pictures"] img');
  await grid(page).getByRole('button', { name, exact: true }).click();
  await viewer(page).waitFor();
  // Tied to the active slide and the picture's name, so a neighbouring slide that has loaded does
  // not end the wait.
  await picturesShown(page, `.swiper-slide-active img[alt="${name}"]`);
}

describe('offline', () => {
  it('after one visit starts, browses, views, crops and sets a wallpaper with the network cut', async () => {
    if (!viewed || !neverViewed) throw new Error('The gallery has no pictures');
    const app = await openApp(browser, {
      context: { ...phone, acceptDownloads: true },
      query: 'ump=fail&ads=noshow',
      noticeSeen: true,
    });
    const { page, context } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The first visit: once the app shell is precached the service worker takes this very page over, so
    // that the picture viewed next is kept for later. Precaching the app and every thumbnail size can take
    // most of a minute on a loaded machine.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 50_000,
    });
    await openPicture(page, viewed.name);

    await context.setOffline(true);
    // `fetch` rejects when no response comes at all, while a 404 would resolve and give false.
    // True therefore means that neither the network nor the service worker answered.
    const unreachable = await page.evaluate(async (asset) => {
      try {
        await fetch(`/${asset}`);
        return false;
      } catch {
        return true;
      }
    }, neverViewed.asset);
    expect(unreachable).toBe(true);

    // With the network cut, the document and its scripts have to come from what the first visit
    // stored.
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await openPicture(page, viewed.name);

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await picturesShown(page, '.ReactCrop__child-wrapper img');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    // Listening starts before the click, or a quick download could be over before anyone waits for
    // it.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Wallpaper applied successfully.' })
      .waitFor();
    await context.close();
  }, 120_000);
});
