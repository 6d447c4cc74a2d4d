/*
 * Opens the app's screens in a browser, brings each into the state to be checked and fails if
 * axe-core finds a serious or critical violation there. One browser serves the whole run, while
 * each test opens the app for itself and closes its context at the end. The check waits for
 * animations, puts axe into the page when it is not there yet and turns the findings into readable
 * lines, so an empty list is a pass. Some tests also follow the keyboard focus or compare the
 * thumbnails' text alternatives with the photo list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { type AppPage, launchBrowser, openApp, phone } from './support/browser';
import { openDashboard, openGallery, showCropScreen, showViewer } from './support/screens';

/**
 * Types only: `window.axe` exists in a page once `seriousViolations` has evaluated the script
 * there, not before.
 */
declare global {
  interface Window {
    axe: typeof axe;
  }
}

// Run through the test's own channel: the page's Content-Security-Policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Waits until no transition or animation with an end is running, so that colours and boxes are final. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      // An animation without an effect gives undefined and an endless one gives Infinity; both
      // count as settled, since waiting for an endless one would run into the timeout.
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end);
    }),
  );
}

/** Every serious or critical axe violation on the page as it is now: one line per rule, with a few of its elements. */
async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  // Several checks can run on one page, as with the overlays, so axe is evaluated once per
  // document; a reload would drop it and the next call would put it back.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => {
        const targets = violation.nodes.map((node) => node.target.join(' '));
        // With five elements the line names the first three and adds ", ...", while the count
        // still says 5; with exactly three nothing is added.
        const shown = targets.slice(0, 3).join(', ') + (targets.length > 3 ? ', ...' : '');
        return `${violation.id} (${violation.impact}, ${targets.length} elements: ${shown}): ${violation.help}`;
      });
  });
  return violations;
}

/** The app for a returning user (notice seen), without consent form; banners load, interstitials never show. */
const returningUser = { query: 'ump=fail&ads=noshow' };

/** A finger swipe from the screen's left edge, which opens the drawer. */
async function swipeFromLeadingEdge(page: Page): Promise<void> {
  // The touches go through a DevTools session, which Playwright offers for Chromium only. The
  // finger lands 2 px from the edge and moves in eight steps of 37.25 px: x is 39.25 after the
  // first and 300 after the last, so the page sees a drag and not a single jump.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 2, y }] });
  for (let step = 1; step <= 8; step++) {
    const x = 2 + (298 * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function loaded(page: Page, images: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const found = [...document.querySelectorAll<HTMLImageElement>(selector)];
    // `every` is true for an empty list, so the length is checked too. A broken image is also
    // `complete`, but its natural width is 0, which keeps the wait going until it times out.
    return found.length > 0 && found.every((image) => image.complete && image.naturalWidth > 0);
  }, images);
}

const firstName = photoList[0]?.name ?? '';

async function openViewer(): Promise<AppPage> {
  const app = await openGallery(browser, returningUser);
  await showViewer(app.page, firstName);
  // Only the active slide's pictures with a text alternative count; images with an empty `alt` are
  // not waited for.
  await loaded(app.page, '.swiper-slide-active img[alt]:not([alt=""])');
  return app;
}

async function openCropScreen(): Promise<AppPage> {
  const app = await openViewer();
  await showCropScreen(app.page);
  return app;
}

describe('accessibility (axe-core: no serious or critical violation)', () => {
  it('on the dashboard', async () => {
    const app = await openDashboard(browser, returningUser);
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.context.close();
  });

  it('with the drawer open, which holds focus and gives it back when closed', async () => {
    const app = await openDashboard(browser, returningUser);
    const { page } = app;
    const card = page.getByRole('button', { name: 'Photo gallery' });
    // The card gets the focus first, so that there is a known element for the drawer to hand it
    // back to.
    await card.focus();
    await swipeFromLeadingEdge(page);
    const panel = page.getByLabel('Navigation menu');
    await panel.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press('Tab');
      // Tested after each press, so focus that leaves the panel and comes back later still fails.
      expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'hidden' });
    await expect.poll(() => card.evaluate((element) => element === document.activeElement)).toBe(true);
    await app.context.close();
  });

  it('on the gallery, whose thumbnails are named after their pictures', async () => {
    const app = await openGallery(browser, returningUser);
    const { page } = app;
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll<HTMLImageElement>('[aria-label="Pictures"] img')];
      // Thumbnails that start below the viewport are left out, as they need not have loaded yet.
      const inView = images.filter((image) => image.getBoundingClientRect().top < innerHeight);
      return inView.length > 0 && inView.every((image) => image.complete && image.naturalWidth > 0);
    });
    expect(await seriousViolations(page)).toEqual([]);
    const grid = page.getByRole('list', { name: 'Pictures' });
    const alternatives = await grid
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
    expect(alternatives.length).toBeGreaterThan(0);
    // The grid may hold only the first part of the photo list, so the names are compared with a
    // prefix of the same length: 12 images would be held against entries 0 to 11, in order.
    expect(alternatives).toEqual(photoList.slice(0, alternatives.length).map((entry) => entry.name));
    await app.context.close();
  });

  it('on the viewer', async () => {
    const app = await openViewer();
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.context.close();
  });

  it('on the crop screen', async () => {
    const app = await openCropScreen();
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.context.close();
  });

  it('on the crop screen with each preview overlay shown', async () => {
    const app = await openCropScreen();
    const { page } = app;
    const preview = page.getByRole('button', { name: /^Preview: / });
    // One button is pressed for both overlays, so this order follows its cycle: lock screen after
    // the first press, home screen after the second.
    for (const overlay of ['Lock screen preview', 'Home screen preview']) {
      await preview.click();
      await page.getByRole('img', { name: overlay }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    }
    await app.context.close();
  });

  it('on the crop screen with the Adjust panel open, in each of its states', async () => {
    // A dark picture, on which "Suggest" finds the clock readable without a dim.
    const app = await openGallery(browser, returningUser);
    const { page } = app;
    await showViewer(page, 'aurora-1');
    await showCropScreen(page);
    await page.getByRole('button', { name: 'Adjust', exact: true }).click();
    const panel = page.getByRole('group', { name: 'Adjust' });
    await panel.getByText(/^Clock contrast /).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await panel.getByRole('button', { name: 'Suggest' }).click();
    await panel.getByRole('status').getByText('Already easy to read').waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // The keyboard moves the sliders: eight steps up for the dim, then End for the highest blur.
    // The arrow text is waited for so that the check sees the panel after the change.
    await page.getByRole('slider', { name: 'Dim' }).focus();
    for (let step = 0; step < 8; step++) await page.keyboard.press('ArrowRight');
    await page.getByRole('slider', { name: 'Blur' }).focus();
    await page.keyboard.press('End');
    await panel.getByText(/→/).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: /^Preview: / }).click();
    await page.getByRole('img', { name: 'Lock screen preview' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await app.context.close();
  });

  it('on the location dialog, which holds focus', async () => {
    const app = await openCropScreen();
    const { page } = app;
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await app.context.close();
  });

  it('on the About page', async () => {
    const app = await openGallery(browser, returningUser);
    const { page } = app;
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await app.context.close();
  });

  it('on the launch notice of a first start', async () => {
    // Nothing marks the notice as seen here, and `ump=fail` keeps the consent form away, so the
    // notice is the dialog that comes up.
    const app = await openApp(browser, { context: { ...phone, serviceWorkers: 'block' }, query: 'ump=fail' });
    await app.page.getByRole('dialog', { name: 'Notice' }).waitFor();
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.context.close();
  });

  it('on the consent form of a first start', async () => {
    const app = await openApp(browser, { context: { ...phone, serviceWorkers: 'block' } });
    await app.page.getByRole('dialog', { name: /asks for your consent/ }).waitFor();
    expect(await seriousViolations(app.page)).toEqual([]);
    await app.context.close();
  });
});
