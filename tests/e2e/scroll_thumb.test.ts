/*
 * Scrolls the About page and the drawer's entries and checks that the drawn thumb matches the
 * scroll position each time. `read` takes a snapshot of scroller and thumb, and `expectThumbAt`
 * recomputes the thumb's expected size and place from the scroller's numbers. `fingerScroll` moves
 * the content by touch and returns once scrolling has ended, so the next snapshot is taken at
 * rest. The same steps are used for both scroll bars, and one test drags the thumb with a mouse
 * instead.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { drawerEntries, openGallery, openSplitScreenDrawer } from './support/screens';
import { whenAtRest } from './support/tap';

/**
 * Names the folder for screenshots; when it is unset, none are taken.
 */
const shots = process.env.E2E_SHOTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A phone held sideways. */
const landscape = { ...phone, viewport: { width: 640, height: 360 } };

async function openAbout(context: BrowserContextOptions): Promise<AppPage> {
  const app = await openGallery(browser, { context });
  const { page } = app;
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).click();
  // Waits for the page to stop moving, because the tests read boxes straight after opening.
  await whenAtRest(page.getByRole('main', { name: 'About page' }));
  return app;
}

/**
 * One snapshot in viewport pixels. `overflow` is how far the content can scroll, and 0 means that
 * it fits.
 */
interface Reading {
  readonly scrollTop: number;
  readonly overflow: number;
  readonly scroller: { top: number; bottom: number; left: number; right: number; height: number };
  /** The thumb's box, or null while it is not drawn. */
  readonly thumb: {
    top: number;
    bottom: number;
    left: number;
    right: number;
    width: number;
    height: number;
  } | null;
  /** The thumb is the element on top at its own centre, painted in a colour that shows. */
  readonly thumbOnTop: boolean;
}

/** The scroller's position and the thumb's box, read in one frame. */
async function read(scroller: Locator, thumb: Locator): Promise<Reading> {
  return scroller.evaluate(
    (element, bar) => {
      const box = element.getBoundingClientRect();
      // A thumb that is in the document but set to `display: none` counts as not drawn, which
      // gives a null box and an empty colour.
      const shown = bar !== null && getComputedStyle(bar).display !== 'none';
      const thumbBox = shown ? bar.getBoundingClientRect() : null;
      const color = shown ? getComputedStyle(bar).backgroundColor : '';
      // Asks which element is on top at the thumb's centre, so a thumb covered by content fails
      // even though its box looks right.
      const onTop =
        thumbBox !== null &&
        document.elementFromPoint(thumbBox.left + thumbBox.width / 2, thumbBox.top + thumbBox.height / 2) ===
          bar;
      return {
        scrollTop: element.scrollTop,
        overflow: element.scrollHeight - element.clientHeight,
        scroller: { top: box.top, bottom: box.bottom, left: box.left, right: box.right, height: box.height },
        thumb: thumbBox && {
          top: thumbBox.top,
          bottom: thumbBox.bottom,
          left: thumbBox.left,
          right: thumbBox.right,
          width: thumbBox.width,
          height: thumbBox.height,
        },
        thumbOnTop: onTop && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent',
      };
    },
    await thumb.elementHandle(),
  );
}

/** The thumb follows the position: its length is the visible share of the track, its place the scrolled share. */
function expectThumbAt(reading: Reading, side: 'left' | 'right') {
  const { thumb, scroller, scrollTop, overflow } = reading;
  expect(thumb).not.toBeNull();
  // The assertion above has already failed for null; this return only narrows the type for the
  // lines below.
  if (thumb === null) return;
  expect(reading.thumbOnTop).toBe(true);
  expect(thumb.width).toBeCloseTo(6, 1);
  if (side === 'right') expect(scroller.right - thumb.right).toBeCloseTo(2, 0);
  else expect(thumb.left - scroller.left).toBeCloseTo(2, 0);
  // The track leaves 2 px free at each end of the scroller.
  const track = scroller.height - 4;
  const clientHeight = scroller.height;
  // With a height of 304 and an overflow of 96, the track is 300 and the thumb 300 * 304 / 400 =
  // 228. Long content would shrink it further, but never below 18.
  expect(thumb.height).toBeCloseTo(Math.max(18, (track * clientHeight) / (clientHeight + overflow)), 0);
  // Continuing those numbers, 72 px of track are left to travel. At a scroll position of 48 out of
  // 96 the thumb has moved 36, so it starts 38 below the scroller's top. The overflow must be
  // above 0 here, as it is the divisor.
  const expectedTop = scroller.top + 2 + (track - thumb.height) * (scrollTop / overflow);
  expect(Math.abs(thumb.top - expectedTop)).toBeLessThanOrEqual(1);
}

/**
 * A finger drags the content of `scroller` up by `distance` pixels from (x, y), a frame per move, and rests
 * before it lifts (no fling); resolves when the scroll has ended.
 */
async function fingerScroll(page: Page, scroller: Locator, x: number, y: number, distance: number) {
  // The listener is added before the first touch so the event cannot be missed. The promise is
  // kept on `window` and not returned, because `evaluate` would otherwise wait for it before any
  // finger moves.
  await scroller.evaluate((element) => {
    window.scrollEnded = new Promise((resolve) =>
      element.addEventListener('scrollend', () => resolve(), { once: true }),
    );
  });
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    // Positions count from the start, not from the last step. From 180 with a distance of 30, the
    // finger goes to 177, 174 and so on down to 150.
    const to = y - (distance * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] });
    await frame();
  }
  for (let rest = 0; rest < 3; rest += 1) await frame();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Needs a drag that really scrolls. If the content cannot move, no `scrollend` fires and this
  // waits until the test times out.
  await page.evaluate(() => window.scrollEnded);
}

describe('About’s scroll bar', () => {
  it.each([
    ['en-US', 'right'],
    ['he-IL', 'left'],
  ] as const)(
    'on a landscape phone in %s shows a thumb that follows the scroll, while the page overflows',
    async (locale, side) => {
      const app = await openAbout({ ...landscape, locale });
      const { page } = app;
      const scroller = page.getByTestId('about-scroll');
      const thumb = page.getByRole('main', { name: 'About page' }).getByTestId('scroll-thumb');

      const first = await read(scroller, thumb);
      expect(first.overflow).toBeGreaterThan(8);
      expect(first.scrollTop).toBe(0);
      expectThumbAt(first, side);
      if (shots) await page.screenshot({ path: `${shots}/about-landscape-${locale}.png` });

      const middle = first.scroller.top + first.scroller.height / 2;
      await fingerScroll(page, scroller, 320, middle, 30);
      const part = await read(scroller, thumb);
      // Only a range is checked, because a browser can use up part of a drag before it starts to
      // scroll.
      expect(part.scrollTop).toBeGreaterThan(0);
      expect(part.scrollTop).toBeLessThan(part.overflow);
      expectThumbAt(part, side);

      // Asks for 60 px more than the whole overflow, so the content reaches its end wherever the
      // previous drag left it.
      await fingerScroll(page, scroller, 320, middle, first.overflow + 60);
      const end = await read(scroller, thumb);
      expect(end.scrollTop).toBeCloseTo(end.overflow, 0);
      expectThumbAt(end, side);
      expect(end.thumb?.bottom).toBeCloseTo(end.scroller.bottom - 2, 0);

      // Upright, the page fits the screen: no thumb. Sideways again, it is back where the scroll left it.
      await page.setViewportSize({ width: 360, height: 640 });
      // Polled because the thumb's removal follows the resize and need not be done when
      // `setViewportSize` returns.
      await expect.poll(async () => (await read(scroller, thumb)).thumb).toBeNull();
      expect((await read(scroller, thumb)).overflow).toBeLessThan(1);
      await page.setViewportSize(landscape.viewport);
      await expect.poll(async () => (await read(scroller, thumb)).thumb).not.toBeNull();
      expectThumbAt(await read(scroller, thumb), side);
      await app.context.close();
    },
  );

  it('can be dragged with a mouse', async () => {
    const app = await openAbout({ viewport: { width: 1280, height: 360 } });
    const { page } = app;
    const scroller = page.getByTestId('about-scroll');
    const thumb = page.getByRole('main', { name: 'About page' }).getByTestId('scroll-thumb');
    const first = await read(scroller, thumb);
    if (first.thumb === null) throw new Error('no thumb');
    const x = first.thumb.left + first.thumb.width / 2;
    const y = first.thumb.top + first.thumb.height / 2;
    // The distance the thumb can move: the track less its own length. With a track of 300 and a
    // thumb of 228, that is 72, so dragging by 36 should scroll half of the overflow.
    const travel = first.scroller.height - 4 - first.thumb.height;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + travel / 2, { steps: 4 });
    await page.mouse.up();
    const dragged = await read(scroller, thumb);
    // Half the thumb's travel is half the content's; the element keeps whole pixels at this density.
    expect(Math.abs(dragged.scrollTop - first.overflow / 2)).toBeLessThanOrEqual(1);
    expectThumbAt(dragged, 'right');
    await app.context.close();
  });
});

describe('the drawer’s scroll bar', () => {
  it('in split-screen shows a thumb on the entries that follows their scroll', async () => {
    const app = await openSplitScreenDrawer(browser);
    const { page } = app;
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const entries = drawerEntries(page);
    // The drawer slides in, so its left edge must reach 0 before boxes are read. While there is no
    // box the value is undefined, and the poll goes on.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const thumb = drawer.getByTestId('scroll-thumb');

    const first = await read(entries, thumb);
    expect(first.overflow).toBeGreaterThan(8);
    expectThumbAt(first, 'right');
    if (shots) await page.screenshot({ path: `${shots}/drawer-split-screen.png` });

    const middle = first.scroller.top + first.scroller.height / 2;
    await fingerScroll(page, entries, 150, middle, first.overflow + 60);
    const end = await read(entries, thumb);
    // The drag was longer than the overflow, so the entries must rest at their end, within half a
    // pixel.
    expect(end.scrollTop).toBeCloseTo(end.overflow, 0);
    expectThumbAt(end, 'right');
    await app.context.close();
  });
});
