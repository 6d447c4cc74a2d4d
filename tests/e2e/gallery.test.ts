/*
 * Exercises the picture grid with real touch and mouse input: its layout and order, pull to
 * refresh, taps after a scroll, pinches, and the choice of thumbnail size. `openGallery` starts
 * from the dashboard and installs a watcher in the page before the grid opens, so that tests can
 * ask later, through `seen`, about indicators that came and went. The grid mounts only the rows
 * near the viewport, so a count of tiles is not the list's length; that is read from ARIA
 * attributes, and the full order by scrolling through. Touch drags and pinches are sent as raw
 * DevTools protocol events.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser, phone } from './support/browser';
import { galleryGrid, holdGalleryCode } from './support/gallery';
import { openDashboard, showGallery } from './support/screens';
import { whenAtRest } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const grid = (page: Page) => page.getByRole('list', { name: 'Pictures' });
/**
 * Only mounted tiles match, so `last()` and `count()` depend on the scroll position.
 */
const tiles = (page: Page) => grid(page).getByRole('button');

/** Notes in the page whether an element matching each selector has ever been attached, however briefly. */
async function watchFor(page: Page, selectors: Record<string, string>): Promise<void> {
  // The callback runs in the page and cannot see this scope, so the selectors travel as an
  // argument. A mark is set once and never cleared. `check` runs on mutations alone, so the call
  // has to come before the action it should witness; a second call starts an empty record.
  await page.evaluate((watched) => {
    const seen: Record<string, boolean> = {};
    window.seen = seen;
    const check = () => {
      for (const [name, selector] of Object.entries(watched))
        if (document.querySelector(selector)) seen[name] = true;
    };
    // `attributes` is needed because an indicator that is already attached can come to match by a
    // mere change of class.
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, selectors);
}

/**
 * Answers for the whole time since `watchFor`, not for this moment; a name that was never marked
 * gives false.
 */
const seen = (page: Page, name: string) => page.evaluate((key) => window.seen?.[key] === true, name);

/**
 * The gallery opened from its dashboard card, after a start without launch notice, consent form or ads;
 * with `heldCode`, its code comes only after the tap, so that it cannot have been built ahead.
 */
async function openGallery(context: BrowserContextOptions, heldCode?: ReturnType<typeof holdGalleryCode>) {
  const app = await openDashboard(browser, { context, ...(heldCode ? { prepare: heldCode.prepare } : {}) });
  // Installed while the dashboard is still showing, or a short loading phase could pass unnoticed.
  // The second selector asks for the indeterminate spinner, so the indicator that a pull brings up
  // does not count as a refresh until it spins by itself.
  await watchFor(app.page, {
    loading: '[aria-label="Loading pictures"]',
    refreshing: '[data-testid="refresh-indicator"].MuiCircularProgress-indeterminate',
  });
  if (heldCode === undefined) {
    await showGallery(app.page);
    return app;
  }
  // The tap comes first and the release second: this order makes the grid wait for its code, so
  // that the loading progress has to show.
  await app.page.getByRole('button', { name: 'Photo gallery' }).click();
  heldCode.release();
  await whenAtRest(galleryGrid(app.page));
  return app;
}

const scrollTop = (page: Page) => grid(page).evaluate((element) => element.scrollTop);

/** The list's length as it tells assistive technology (only the tiles near the viewport are in the page). */
const listLength = (page: Page) =>
  grid(page)
    .getByRole('listitem')
    .first()
    .evaluate((item) => Number(item.getAttribute('aria-setsize')));

/** Every tile's name by its place in the list, read by scrolling the grid from top to bottom and back. */
async function tileNamesByScrolling(page: Page): Promise<string[]> {
  const names = await grid(page).evaluate(async (element) => {
    const found: string[] = [];
    // The inner callback runs one frame after the outer one, so a frame has gone by in which the
    // grid could mount the rows for the new offset.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Steps of half the visible height make neighbouring views overlap, so no row is skipped. With
    // a height of 300 and a content of 1000, `top` runs 0, 150, up to 750; the browser holds the
    // last one at 700, and the loop ends after reading there.
    for (let top = 0; ; top += element.clientHeight / 2) {
      element.scrollTo(0, top);
      await frame();
      for (const item of element.querySelectorAll('[role="listitem"]')) {
        // `aria-posinset` counts from 1. Storing by place makes a tile that is met in two views
        // overwrite itself, and one that is never met leaves a gap that fails the comparison with
        // the configured names.
        const place = Number(item.getAttribute('aria-posinset')) - 1;
        found[place] = item.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '';
      }
      if (top >= element.scrollHeight - element.clientHeight) break;
    }
    // Back to the top, since the tests that follow the reading measure the first tiles.
    element.scrollTo(0, 0);
    await frame();
    return found;
  });
  return names;
}

describe.each([
  ['a phone, by touch', phone, 'touch'],
  ['a desktop, by mouse', desktop, 'mouse'],
] as const)('the gallery on %s', (_name, context, pointer) => {
  it('opened before it is built ahead, shows the progress, then 105 square thumbnails in 3 columns in configuration order', async () => {
    // The Playwright context is renamed because `context` already names the options of this run.
    const { page, context: browserContext } = await openGallery(context, holdGalleryCode());
    expect(await seen(page, 'loading')).toBe(true);
    expect(await listLength(page)).toBe(105);
    // Only the rows near the viewport are mounted; every picture is reached by scrolling.
    expect(await tiles(page).count()).toBeLessThan(60);
    expect(await tileNamesByScrolling(page)).toEqual(photoList.map((entry) => entry.name));

    // Four tiles are enough for the layout: a, b and c fill the first row and d begins the second,
    // below a. These are the first tiles of the list only while the grid is at the top.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => tiles(page).nth(i).boundingBox()));
    const [a, b, c, d] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    expect(a && b && c && d).toBeTruthy();
    if (!a || !b || !c || !d) return;
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which leaves room for fractional
    // tile widths.
    expect(a.width).toBeCloseTo(a.height, 0);
    expect([b.y, c.y]).toEqual([a.y, a.y]);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
    expect(d.x).toBeCloseTo(a.x, 0);
    expect(d.y - (a.y + a.height)).toBeCloseTo(4, 0);
    const width = context.viewport.width;
    // The third tile ends at the window's right edge, so the columns leave no margin there.
    expect(c.x + c.width).toBeCloseTo(width, 0);

    // The first thumbnail is loaded and shown; the last, far below, is neither mounted nor fetched yet.
    await expect
      .poll(() =>
        tiles(page)
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const lastTile = grid(page).getByRole('button', { name: photoList.at(-1)?.name, exact: true });
    expect(await lastTile.count()).toBe(0);

    // Scrolling to the end changes nothing but the position; the last thumbnail then loads.
    await grid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => tiles(page).last().isVisible()).toBe(true);
    await expect
      .poll(() =>
        tiles(page)
          .last()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The same locator found nothing before the scroll; a count of 1 now shows that the tile was
    // mounted by scrolling to it.
    expect(await lastTile.count()).toBe(1);
    expect(await listLength(page)).toBe(105);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await browserContext.close();
  });

  it('refreshes on a pull down at the top and returns the grid at the top', async () => {
    const { page, context: browserContext } = await openGallery(context);
    const box = await grid(page).boundingBox();
    if (!box) throw new Error('no grid');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    if (pointer === 'touch') {
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Twelve moves of 20 px pull the finger down by 240 px, the same distance as the mouse's
      // drag in the other branch.
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + step * 20 }],
        });
      }
      // Checked while the finger is still down: the indicator has to follow the pull, not just
      // appear after the release.
      await expect.poll(() => page.getByTestId('refresh-indicator').isVisible()).toBe(true);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 240, { steps: 12 });
      await expect.poll(() => page.getByTestId('refresh-indicator').isVisible()).toBe(true);
      await page.mouse.up();
    }
    // The refresh may be over between two polls, so the watcher's lasting mark is asked. It also
    // has to come first: the wait for a hidden indicator could otherwise be met before the refresh
    // had begun.
    await expect.poll(() => seen(page, 'refreshing')).toBe(true);
    await expect.poll(() => page.getByTestId('refresh-indicator').isVisible()).toBe(false);
    expect(await listLength(page)).toBe(105);
    expect(await scrollTop(page)).toBe(0);
    // The drag ended over a tile without opening the viewer.
    expect(await page.getByRole('main', { name: 'Photo viewer' }).count()).toBe(0);
    await browserContext.close();
  });

  it('does not refresh on a pull that starts below the top', async () => {
    const { page, context: browserContext } = await openGallery(context);
    await grid(page).evaluate((element) => element.scrollTo(0, 600));
    // The pull may start only once the grid has really left the top, or it would be a valid pull
    // to refresh.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(500);
    const box = await grid(page).boundingBox();
    if (!box) throw new Error('no grid');
    const x = box.x + box.width / 2;
    if (pointer === 'mouse') {
      await page.mouse.move(x, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 280, { steps: 12 });
      await page.mouse.up();
    } else {
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
      // Six moves of 20 px make 120 px. A finger also scrolls the grid back, from 600 to about
      // 480, so the top is not reached during the drag. The mouse's drag can be longer, as
      // dragging with a mouse does not scroll.
      for (let step = 1; step <= 6; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: box.y + 40 + step * 20 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    expect(await seen(page, 'refreshing')).toBe(false);
    await browserContext.close();
  });
});

describe('a tap after a scroll', () => {
  const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

  /** A finger drags the grid up from `y` by `distance`, a frame between moves when `slow`, then lifts. */
  async function dragUp(page: Page, y: number, distance: number, slow: boolean) {
    // Over 300 px the slow drag makes 16 moves of 18.75 px with a frame between them, while the
    // fast one sends 4 moves of 75 px in a row, so that the finger lifts at speed and the grid
    // flings on.
    const cdp = await page.context().newCDPSession(page);
    const x = 180;
    const steps = slow ? 16 : 4;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (distance * step) / steps }],
      });
      if (slow) await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it.each([
    ['a slow drag', true],
    ['a fling', false],
  ])('from the very top of the grid (%s) opens the tapped picture at once', async (_name, slow) => {
    const { page, context: browserContext } = await openGallery(phone);
    expect(await scrollTop(page)).toBe(0);
    const box = await grid(page).boundingBox();
    if (!box) throw new Error('no grid');
    // Deliberately not awaited here: the listener has to be waiting before the drag, or a
    // `scrollend` that fires early would be missed and the later `await` would hang.
    const scrolled = grid(page).evaluate(
      (element) => new Promise((resolve) => element.addEventListener('scrollend', resolve, { once: true })),
    );
    await dragUp(page, box.y + box.height - 60, 300, slow);
    await scrolled;
    // At rest: the same offset on two frames running (a tap during a fling only stops the fling).
    const offset = await grid(page).evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          // No real offset equals -1, so the first frame can never count as rest and at least two
          // frames are compared.
          let last = -1;
          const check = () => {
            if (element.scrollTop === last) resolve(last);
            else {
              last = element.scrollTop;
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        }),
    );
    // Proves that the drag really scrolled; a tap on a grid that never moved would show nothing
    // about taps after a scroll.
    expect(offset).toBeGreaterThan(100);
    expect(await seen(page, 'refreshing')).toBe(false);

    // The first tile wholly in view, wherever the scroll came to rest.
    const inView = await tiles(page).evaluateAll((buttons) => {
      const grid = buttons[0]?.closest('[role="list"]')?.getBoundingClientRect();
      const button = buttons.find((candidate) => {
        const box = candidate.getBoundingClientRect();
        return grid !== undefined && box.top >= grid.top && box.bottom <= grid.bottom;
      });
      const box = button?.getBoundingClientRect();
      return (
        box && {
          name: button?.getAttribute('aria-label'),
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
        }
      );
    });
    if (!inView) throw new Error('no tile in view');
    // A bare tap at a point, without the waiting and scrolling that a locator's tap may do first,
    // so the app has to accept it straight away.
    await page.touchscreen.tap(inView.x, inView.y);
    await viewer(page).waitFor();
    expect(await viewer(page).getByRole('heading', { level: 1 }).textContent()).toBe(inView.name);
    await browserContext.close();
  });

  it('after a pull-to-refresh by mouse, only the pull swallows its click', async () => {
    const { page, context: browserContext } = await openGallery(desktop);
    const box = await grid(page).boundingBox();
    if (!box) throw new Error('no grid');
    const x = box.x + 100;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 280, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => seen(page, 'refreshing')).toBe(true);
    await expect.poll(() => page.getByTestId('refresh-indicator').isVisible()).toBe(false);
    // The mouse was pressed and released within the grid, which makes the browser send a click as
    // well; it must not open a picture.
    expect(await viewer(page).count()).toBe(0);
    // The swallowing must end with the pull: this next click has to open the viewer, or the first
    // click after a refresh would be lost.
    await tiles(page).first().click();
    await viewer(page).waitFor();
    await browserContext.close();
  });
});

describe('a pinch', () => {
  it('on the grid, the app bar or the banner strip does not zoom the app', async () => {
    const { page, context: browserContext } = await openGallery(phone);
    const cdp = await browserContext.newCDPSession(page);
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const places = {
      grid: await grid(page).boundingBox(),
      'app bar': await gallery.locator('header').first().boundingBox(),
      'banner strip': await gallery.getByTestId('bottom-banner').boundingBox(),
    };
    for (const [place, box] of Object.entries(places)) {
      if (!box) throw new Error(`no ${place}`);
      const x = box.x + box.width / 2;
      // The fingers go down in the middle of a low bar, but at most 100 px below the top of the
      // tall grid.
      const y = box.y + Math.min(box.height / 2, 100);
      // The two ids stay the same from event to event, so the moves continue the same two touches.
      // The fingers begin 20 px apart and end 320 px apart, as `spread` grows from 10 to 160 on
      // either side.
      const fingers = (spread: number) => [
        { x: x - spread, y, id: 0 },
        { x: x + spread, y, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(10 + step * 15),
        });
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.evaluate(() => new Promise(requestAnimationFrame));
      // The place is part of both objects so that a failure names the area that zoomed.
      expect({ place, scale: await page.evaluate(() => window.visualViewport?.scale) }).toEqual({
        place,
        scale: 1,
      });
    }
    // Zoom stays available for accessibility: the viewport does not forbid it.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
      /user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/,
    );
    await browserContext.close();
  });
});

// The columns are the window, the device pixels to a unit, and the width in pixels of the file
// that should be picked.
describe.each([
  ['a small phone', { width: 360, height: 640 }, 3, 360],
  ['a large phone', { width: 412, height: 915 }, 3, 540],
  ['a tablet', { width: 800, height: 1280 }, 2, 540],
  ['a tablet at density 3', { width: 800, height: 1280 }, 3, 720],
  ['a desktop', { width: 1280, height: 800 }, 1, 540],
])('the thumbnails on %s', (_name, viewport, deviceScaleFactor, chosenWidth) => {
  it('are drawn from the smallest size that covers the tile, upscaled by 1.1 at most', async () => {
    // The density alone decides whether the context counts as mobile with touch, so only the last
    // row runs as a desktop.
    const mobile = deviceScaleFactor > 1;
    const { page, context: browserContext } = await openGallery({
      viewport,
      deviceScaleFactor,
      isMobile: mobile,
      hasTouch: mobile,
    });
    const images = grid(page).locator('img');
    await expect
      .poll(() => images.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The file's own width: an image chosen from a `srcset` reports its width in CSS pixels.
    const first = await images.first().evaluate(async (img: HTMLImageElement) => {
      // A new image without a `srcset` loads the chosen address alone, so its natural width is
      // that of the file; `decode` waits until it is known.
      const file = new Image();
      file.src = img.currentSrc;
      await file.decode();
      return {
        upscale: (img.getBoundingClientRect().width * devicePixelRatio) / file.naturalWidth,
        width: file.naturalWidth,
      };
    });
    // Three columns with two gaps of 4 px fill the window. At 360 px and density 3 a tile needs
    // (360 - 8) / 3 * 3 = 352 pixels, so 360 covers it. At 412 px it needs 404, more than 360 *
    // 1.1 = 396, so 540 is picked. The tablet at density 3 needs 792, which is exactly 1.1 times
    // 720.
    expect(first.width).toBe(chosenWidth);
    expect(first.upscale).toBeLessThanOrEqual(1.1);
    await browserContext.close();
  });
});
