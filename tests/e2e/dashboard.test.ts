/*
 * Drives a real browser through the dashboard: its layout in two screen sizes and two locales, the
 * way into the gallery and back, the feedback to touch, hover and focus, and sideways swipes. The
 * tests share one browser but each opens its own context and closes it as its last step. Feedback
 * is judged from pixels: a capture of the card's title strip taken before the gesture is compared
 * with later ones, so the page has to settle before the first capture.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desktop, launchBrowser, phone, waitForConsole } from './support/browser';
import { differingPixels, pixelsOf } from './support/pixels';
import { openDashboard } from './support/screens';
import { centreOf } from './support/tap';

/**
 * Folder for screenshots. When it is unset or empty the captures are skipped and the assertions
 * still run.
 */
const shots = process.env.E2E_SHOTS;
const navigationToGallery = '[flurry] v3-navigation {"to":"GalleryModel"}';

/**
 * Assigned in beforeAll, so it is usable inside test bodies but not while the it.each tables are
 * being built.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const layouts = [
  ['phone', phone, 'en-US'],
  ['phone in Hebrew', phone, 'he-IL'],
  ['desktop', desktop, 'en-US'],
  ['desktop in Hebrew', desktop, 'he-IL'],
] as const;

describe('dashboard', () => {
  it.each(layouts)(
    'on a %s shows one square gallery card within the screen',
    async (name, device, locale) => {
      // The locale comes after the spread, so it wins over any locale the device settings carry.
      const app = await openDashboard(browser, { context: { ...device, locale } });
      const { page } = app;
      const main = page.getByRole('main', { name: 'Dashboard page' });
      const cards = main.getByRole('listitem');
      expect(await cards.count()).toBe(1);
      const card = main.getByRole('button', { name: 'Photo gallery' });
      const cover = card.locator('img');
      // Yields false while the picture loads and 0 when it failed to load; neither passes, so the
      // poll goes on until a decoded image has a real width.
      await expect
        .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // The measured box is that of the button's parent element, not of the button itself.
      const box = await card.locator('xpath=..').boundingBox();
      const width = device.viewport.width;
      expect(box).not.toBeNull();
      // Six pixels are left free on each side, so a 360-pixel viewport gives a card 348 wide.
      // Comparing the height with the same figure is what proves the card square; precision 0
      // allows less than half a pixel of error.
      expect(box?.x).toBeCloseTo(6, 0);
      expect(box?.width).toBeCloseTo(width - 12, 0);
      expect(box?.height).toBeCloseTo(width - 12, 0);
      // The callback runs in the page and returns plain numbers and strings, because DOM objects
      // cannot be passed back to the test.
      const strip = await card.getByText('Photo gallery').evaluate((title) => {
        const stripBox = (title.parentElement as HTMLElement).getBoundingClientRect();
        const style = getComputedStyle(title);
        return {
          height: stripBox.height,
          bottom: stripBox.bottom,
          background: getComputedStyle(title.parentElement as HTMLElement).backgroundColor,
          font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`,
        };
      });
      expect(strip.height).toBeGreaterThanOrEqual(67);
      // The strip ends on the inner edge of the card's 1-pixel outline.
      expect(Math.abs(strip.bottom - ((box?.y ?? 0) + (box?.height ?? 0)))).toBeLessThanOrEqual(1.5);
      expect(strip.background).toBe('rgb(241, 247, 245)');
      expect(strip.font).toBe('Lato, sans-serif 20px 700');
      // A scroll width above the window width would mean that something sticks out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      if (shots) await page.screenshot({ path: `${shots}/dashboard-${name.replaceAll(' ', '-')}.png` });
      await app.context.close();
    },
  );

  it('opens the gallery from the card, logging the navigation once, and comes back with the back button', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    // Console lines reach the test asynchronously, so it waits for the first one before checking
    // that there is exactly one.
    await waitForConsole(app, (line) => line === navigationToGallery);
    expect(app.console.filter((line) => line.startsWith('[flurry] v3-navigation'))).toEqual([
      navigationToGallery,
    ]);

    // A locator is looked up again at each use, so this one serves both for the open gallery and,
    // after going back, for its removal.
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await page.waitForTimeout(400);
    if (shots) await page.screenshot({ path: `${shots}/gallery-phone.png` });
    expect(await gallery.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Detached is stricter than hidden: the gallery has to leave the DOM.
    await gallery.waitFor({ state: 'detached' });
    expect(page.url()).not.toContain('#');
    await app.context.close();
  });
});

const frames = (page: Page, count: number) =>
  page.evaluate(async (n) => {
    // Each frame is requested only after the previous one has run, so the waits add up. A count of
    // 0 returns at once.
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
  }, count);

/** The card's title strip as painted: the part of the card that a state layer tints evenly. */
async function stripPixels(page: Page, card: Locator): Promise<Buffer> {
  const box = await card.getByText('Photo gallery').evaluate((title) => {
    // Four pixels are cut off on every side to keep the strip's edges out of the capture: a strip
    // of 348 by 67 is compared as 340 by 59.
    const strip = (title.parentElement as HTMLElement).getBoundingClientRect();
    return { x: strip.x + 4, y: strip.y + 4, width: strip.width - 8, height: strip.height - 8 };
  });
  return pixelsOf(page, box);
}

const galleryCard = (page: Page) => page.getByRole('button', { name: 'Photo gallery' });

describe("the gallery card's feedback", () => {
  it.each(['en-US', 'he-IL'])(
    'in %s shows the ripple under a finger held on it, and opens the gallery when the finger lifts',
    async (locale) => {
      const app = await openDashboard(browser, { context: { ...phone, locale } });
      const { page, context } = app;
      const card = galleryCard(page);
      // The picture has to finish loading before the baseline is taken, so that later differences
      // come from the touch.
      await expect
        .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      await frames(page, 2);
      const before = await stripPixels(page, card);
      const at = await centreOf(card);
      // Raw protocol events let the finger stay down while the ripple is examined; Playwright's
      // own tap presses and lifts in one call.
      const cdp = await context.newCDPSession(page);
      // The protocol expects seconds, while Date.now gives milliseconds.
      const now = () => Date.now() / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: now() });
      await expect.poll(() => card.locator('.touch-ripple-wave').count()).toBeGreaterThan(0);
      // The wave element exists before it has spread, so it gets 20 frames to become visible in
      // the pixels.
      await frames(page, 20);
      expect(differingPixels(await stripPixels(page, card), before)).toBeGreaterThan(0);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
      await page.getByRole('main', { name: 'Gallery page' }).waitFor();
      await context.close();
    },
  );

  // Each row carries its own way of reaching the card, so one test body covers both pointer and
  // keyboard.
  it.each([
    [
      'a mouse over it',
      // A window narrow enough for the whole square card to show.
      { viewport: { width: 480, height: 800 } },
      async (page: Page, card: Locator) => {
        const { x, y } = await centreOf(card);
        await page.mouse.move(x, y);
      },
    ],
    [
      'the keyboard focus on it',
      phone,
      async (page: Page, card: Locator) => {
        // Checks the focus after each press and stops at the card; running out of presses throws,
        // so a broken tab order fails here and not at the later pixel check.
        for (let presses = 0; presses < 5; presses++) {
          await page.keyboard.press('Tab');
          if (await card.evaluate((element) => element === document.activeElement)) return;
        }
        throw new Error('Tab did not reach the card');
      },
    ],
  ] as const)(
    'tints its strip under %s, and Enter or a click opens the gallery',
    async (how, device, reach) => {
      const app = await openDashboard(browser, { context: device });
      const { page } = app;
      const card = galleryCard(page);
      await card.waitFor();
      await frames(page, 2);
      // Has to come before reach, or the tint would be in both captures. The threshold below is
      // half the strip's pixels at three bytes each: 340 by 59 makes 60180 bytes, so more than
      // 10030 pixels must differ.
      const before = await stripPixels(page, card);
      await reach(page, card);
      // The state layer fades in over 250 ms.
      await expect
        .poll(async () => differingPixels(await stripPixels(page, card), before))
        .toBeGreaterThan(before.length / 3 / 2);
      // Pressing without moving keeps the pointer where reach left it. The comparison uses the
      // row's title text, so renaming that row means changing it here too.
      if (how === 'a mouse over it') await page.mouse.down().then(() => page.mouse.up());
      else await page.keyboard.press('Enter');
      await page.getByRole('main', { name: 'Gallery page' }).waitFor();
      await app.context.close();
    },
  );
});

/** A finger swipe across the middle of the screen, a frame between moves. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step += 1) {
    // From 10 to 260 the moves land on 35, 60 and so on up to 260; a smaller toX makes the steps
    // negative.
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a sideways swipe on the dashboard', () => {
  it.each([
    ['he-IL', 'left to right from near the left edge', 10, 260],
    ['he-IL', 'left to right from the middle', 100, 350],
    ['en-US', 'left to right from near the left edge', 30, 280],
    ['en-US', 'right to left from near the right edge', 350, 100],
  ] as const)('in %s, %s, stays in the app on the dashboard', async (locale, _how, fromX, toX) => {
    const app = await openDashboard(browser, { context: { ...phone, locale } });
    const { page } = app;
    // Taken before the swipe, as the reference for whether the page has left the app.
    const address = page.url();
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      // Navigations inside embedded frames do not count.
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await swipe(page, fromX, toX);
    // The next tap still finds the dashboard of the same document.
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    // Opening the gallery may add an entry of its own, so only addresses that do not begin with
    // the starting one count as leaving.
    expect(navigations.filter((url) => !url.startsWith(address))).toEqual([]);
    expect(page.url().startsWith(address)).toBe(true);
    await app.context.close();
  });
});
