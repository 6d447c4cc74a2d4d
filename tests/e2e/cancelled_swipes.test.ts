/*
 * Drives touches through the DevTools protocol and ends them with a cancel, then checks that the
 * drawer and the picture pager come to rest in a definite state. The drawer is judged by how much
 * of it is on screen and by what Back does next, the pager by its strip position and its title.
 * One browser serves all the tests, and each test opens and closes a context of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { launchBrowser, phone } from './support/browser';
import { isPainted } from './support/painted';
import { openDashboard, openViewer } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * A finger from `fromX` to `toX` across the middle of the screen, a frame between moves, that the browser
 * then cancels instead of letting it lift.
 */
async function cancelledSwipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Playwright's own touchscreen offers taps, so the moves and the cancel are sent as raw protocol
  // events, which only Chromium takes.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts timestamps in seconds, not milliseconds; the page derives swipe speed from
  // them.
  const now = () => Date.now() / 1000;
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
    timestamp: now(),
  });
  // Eight equal moves, the last exactly on `toX`: from 8 to 88 the finger passes 18, 28 and so on
  // up to 88.
  for (let step = 1; step <= 8; step += 1) {
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: now(),
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // A cancel has to carry an empty list of touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [], timestamp: now() });
  await cdp.detach();
}

/** How much of the drawer's panel lies on the screen, in px across, once it has stopped moving. */
async function drawerShownWidth(page: Page, label: string): Promise<number> {
  const panel = page.locator(`.MuiDrawer-paper[aria-label="${label}"]`);
  // NaN equals nothing, so the first reading is never returned and at least two readings 50 ms
  // apart must agree.
  let previous = Number.NaN;
  for (;;) {
    const shown = await panel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Clips the panel to the screen on both sides, so it works for a drawer at either edge. A
      // panel from -304 to 0 gives min(0, width) - max(-304, 0) = 0.
      return Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
    });
    if (shown === previous) return shown;
    previous = shown;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

describe('a drawer swipe that the browser cancels', () => {
  // Both rows drag 80 px, under half of the 304 px the panel measures when open. The Hebrew one
  // runs leftwards, because the drawer comes in from the right there.
  it.each([
    ['en-US', 8, 88, 'Navigation menu'],
    ['he-IL', 352, 272, 'תפריט ניווט'],
  ])('settles closed when it was short of half, in %s', async (locale, fromX, toX, label) => {
    const app = await openDashboard(browser, { context: { ...phone, locale } });
    const { page } = app;
    await cancelledSwipe(page, fromX, toX);
    expect(await drawerShownWidth(page, label)).toBe(0);

    // Closed for every purpose: the card opens the gallery, and Back comes back into the app.
    await tap(page, page.getByRole('button', { name: 'Photo gallery' }));
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await app.context.close();
  });

  it('settles open when it was past half, and Back closes it', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    // A drag of 232 px, past the half at 152 px.
    await cancelledSwipe(page, 8, 240);
    expect(await drawerShownWidth(page, 'Navigation menu')).toBe(304);
    const entry = page.getByLabel('Navigation menu').getByRole('button', { name: 'Photo gallery' });
    expect(await isPainted(entry)).toBe(true);
    await page.goBack();
    expect(await drawerShownWidth(page, 'Navigation menu')).toBe(0);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await app.context.close();
  });
});

describe('a pager swipe that the browser cancels', () => {
  it.each([
    ['a third of the way', 250, 130],
    ['a quick short way', 250, 200],
  ])('stays on the picture after %s', async (_, fromX, toX) => {
    const app = await openViewer(browser, photoList[6]?.name ?? '', { context: phone });
    const { page } = app;
    const title = page.getByRole('main', { name: 'Photo viewer' }).getByRole('heading', { level: 1 });
    const before = await title.textContent();
    await cancelledSwipe(page, fromX, toX);
    // At rest: the strip of slides lies with its active slide exactly on the screen.
    await page.waitForFunction(() => {
      const strip = document.querySelector<HTMLElement>('.swiper-wrapper');
      const active = strip?.querySelector<HTMLElement>('.swiper-slide-active');
      if (!strip || !active) return false;
      // `m41` is the horizontal shift in px. A slide whose `offsetLeft` is 360 fills the screen
      // when the strip is shifted by exactly -360; any other value means it is still moving or
      // stuck between slides.
      return new DOMMatrix(getComputedStyle(strip).transform).m41 === -active.offsetLeft;
    });
    expect(await title.textContent()).toBe(before);
    await app.context.close();
  });
});
