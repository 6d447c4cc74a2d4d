/*
 * Makes the code of a screen fail to load, or plants a stored place that names no screen, and
 * checks that the app still ends up somewhere usable. Failures are produced by `page.route`
 * handlers that abort requests for chosen chunks, and a `blocked` flag read at request time lets a
 * test restore them midway. The stored-place tests write to `localStorage` from an init script and
 * then reload. Uncaught page errors are collected in two of the scenarios and must stay empty.
 */
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The open part after the hyphen lets the pattern match whatever suffix the build gives the chunk.
 */
const galleryChunk = /\/assets\/gallery_activity_widget-[^/]*\.js/;
/** Code that the gallery's chunk imports and the About page's too. */
const sharedChunk = /\/assets\/base_activity_widget-[^/]*\.js/;

describe('a screen that cannot load', () => {
  it('shows a retry instead of a blank page, opens on the retry once its code arrives, and Back works', async () => {
    // Service workers are blocked because requests they handle can bypass `page.route`, and the
    // chunk could then load despite the abort.
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    const errors: string[] = [];
    // A rejected import that nobody catches would show up here, so the empty list at the end shows
    // that the failures were handled.
    page.on('pageerror', (error) => errors.push(error.message));
    const asked: string[] = [];
    let blocked = true;
    await page.route(galleryChunk, async (route) => {
      asked.push(route.request().url());
      await (blocked ? route.abort() : route.continue());
    });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('This screen could not be shown').waitFor();
    // The alert must come with the app still mounted; an emptied root would be the blank page.
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);

    // Still failing: the retry asks again and fails again, so the page loads again at the screen, whose
    // code still does not come.
    const before = asked.length;
    // The wait for `load` starts together with the click, since a listener added after the click
    // could miss the event.
    await Promise.all([page.waitForEvent('load'), alert.getByRole('button', { name: 'Try again' }).click()]);
    await alert.getByText('This screen could not be shown').waitFor();
    // At least two new requests are needed, one from the retry and one from the reloaded page.
    // With 1 request before, the count has to reach 3.
    expect(asked.length).toBeGreaterThan(before + 1);

    blocked = false;
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();

    // History must have survived the reload: Back still leads to the dashboard, and the gallery
    // opens again from there.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('recovers from a chunk shared with other screens that failed: the retry draws the gallery', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    let blocked = true;
    let aborted = 0;
    await page.route(sharedChunk, async (route) => {
      if (!blocked) {
        await route.continue();
        return;
      }
      aborted += 1;
      await route.abort();
    });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('This screen could not be shown').waitFor();
    // Shows that the alert was caused by the shared chunk, not by some other failure.
    expect(aborted).toBeGreaterThan(0);
    blocked = false;

    await alert.getByRole('button', { name: 'Try again' }).click();
    const grid = page.getByRole('list', { name: 'Pictures' });
    await grid.waitFor();
    // The length check matters because `every` is true for an empty list, which would let the wait
    // end before any picture exists.
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[aria-label="Pictures"] img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
    const box = await grid.boundingBox();
    if (box === null) throw new Error('The grid is not laid out');
    // Dropping the alpha channel leaves three bytes per pixel, which the loop below relies on for
    // its step and its bounds.
    const { data, info } = await sharp(
      await page.screenshot({ clip: { ...box, height: Math.min(box.height, 200) } }),
    )
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const colours = new Set<number>();
    for (let index = 0; index < info.width * info.height * 3; index += 3) {
      // Packs a pixel into one number so the set can compare by value. For example, 255, 128, 0
      // becomes 16744448.
      colours.add(((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0));
    }
    // Pictures, not a blank or one-colour screen.
    expect(colours.size).toBeGreaterThan(100);
    expect(await alert.count()).toBe(0);

    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await app.context.close();
  });

  it('leaves the app on the dashboard, with Back, when the failed screen is left without a retry', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    await page.route(galleryChunk, (route) => route.abort());
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('alert').getByText('This screen could not be shown').waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await app.context.close();
  });
});

describe('a stored place', () => {
  // The first two are names that plain objects inherit, so a bare property lookup in a table of
  // screens would find something for them. The third is simply unknown.
  it.each(['constructor', '__proto__', '/no-such-screen'])(
    'naming no screen (%j) is dropped, and the app starts on the dashboard',
    async (route) => {
      const app = await openApp(browser, {
        context: { ...phone, serviceWorkers: 'block' },
        query: 'ump=fail&ads=fail',
        noticeSeen: true,
      });
      const { page, context } = app;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // An init script runs before the page's own scripts on each load, so the entry is in place
      // when the reloaded app starts. The first load has already happened, which is why the reload
      // is needed.
      await context.addInitScript((name) => {
        localStorage.setItem(
          'prefs.appPlace',
          JSON.stringify({ route: name, photoIndex: 0, keptAt: Date.now() }),
        );
      }, route);
      await page.reload();
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      // The script writes the entry again on each load, so its absence means the running app has
      // removed it.
      await page.waitForFunction(() => localStorage.getItem('prefs.appPlace') === null);
      expect(errors).toEqual([]);
      expect(await page.evaluate(() => location.hash)).toBe('');
      await context.close();
    },
  );
});
