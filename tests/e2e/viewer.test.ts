/*
 * Plays the photo viewer in a real browser: opening it from the grid, swiping, tapping, zooming,
 * sharing and going back. The tests share one browser, and each works in a context it opens
 * through the gallery or dashboard helpers and closes at its end. Pictures are known by their
 * zero-based place in photo_list.json, which must be the order of both the tiles and the pager.
 * What passes too quickly to be polled from outside, such as the flying shuttle element, is
 * recorded inside the page by observers and frame loops started before the tap, and read back
 * afterwards.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser, phone } from './support/browser';
import { inAnyLanguage } from './support/control_names';
import { pagesAtRest } from './support/painted';
import { openDashboard, openGallery as openReturningGallery } from './support/screens';
import { centreOf, tap, touchPath } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Matched by its name in any language, because some tests open the gallery in Hebrew.
 */
const grid = (page: Page) => page.getByRole('list', { name: inAnyLanguage('pictures') });
const tiles = (page: Page) => grid(page).getByRole('button');
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const title = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
/**
 * An index outside the list gives an empty name instead of throwing.
 */
const nameAt = (index: number) => photoList[index]?.name ?? '';

async function openGallery(context: BrowserContextOptions) {
  const app = await openReturningGallery(browser, { context: { ...context, acceptDownloads: true } });
  const { page } = app;
  // The failed banner collapses its strip, which resizes the grid: wait for it before reading scroll offsets.
  const strip = page.getByRole('main', { name: 'Gallery page' }).getByTestId('bottom-banner');
  // While the strip has no box the height is undefined, which fails the comparison, so the poll
  // goes on.
  await expect.poll(async () => (await strip.boundingBox())?.height).toBeLessThan(26);
  await page.evaluate(() => {
    // The observer and window.flags hold the same object, so a change made here is seen by a later
    // evaluate.
    const flags = { flew: false };
    window.flags = flags;
    // The flag stays true once set, so a test can ask about the flight after the shuttle has gone.
    // Without `subtree`, only nodes added to or removed from the body itself wake the observer.
    new MutationObserver(() => {
      if (document.querySelector('[data-hero-shuttle]')) flags.flew = true;
    }).observe(document.body, { childList: true });
  });
  return app;
}

/** The zoom of the picture on screen: 1 when contained. */
const zoom = (page: Page) =>
  viewer(page)
    .locator('.swiper-slide-active .swiper-zoom-target')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

/** Whether the picture on screen covers the whole pager (within a pixel). */
async function covers(page: Page): Promise<boolean> {
  const picture = await viewer(page).locator('.swiper-slide-active .swiper-zoom-target').boundingBox();
  const pager = await viewer(page).locator('.swiper').boundingBox();
  // A picture or pager without a box counts as not covering, so a poll around this tries again.
  if (!picture || !pager) return false;
  // Both sides must reach the pager's: in a pager 400 px wide, a picture of 399.2 px passes and
  // one of 398 px does not.
  return picture.width >= pager.width - 1 && picture.height >= pager.height - 1;
}

const background = (page: Page) =>
  viewer(page)
    .locator('.swiper')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

async function tapPicture(page: Page, pointer: 'touch' | 'mouse', count = 1) {
  const box = await viewer(page).locator('.swiper').boundingBox();
  if (!box) throw new Error('no pager');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Nothing is waited for between the taps, so a count of 2 arrives as a double tap.
  for (let i = 0; i < count; i++) {
    if (pointer === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

/** Waits until the pager has come to rest on a page. */
async function settled(page: Page) {
  const pager = await viewer(page).locator('.swiper').boundingBox();
  await expect
    .poll(async () => {
      // Only the slide is measured anew on each try; the pager itself stays put. The offset is
      // also 0 before a swipe has begun to move anything, so this tells that the pager rests, not
      // on which page: callers check the title as well.
      const slide = await viewer(page).locator('.swiper-slide-active').boundingBox();
      return slide && pager ? Math.round(slide.x - pager.x) : undefined;
    })
    .toBe(0);
}

async function swipeLeft(page: Page, pointer: 'touch' | 'mouse') {
  const box = await viewer(page).locator('.swiper').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  // Past half a page, gap included: a slow drag shorter than that springs back.
  const from = box.x + box.width * 0.9;
  // The path covers 85% of the width: in a pager 400 px wide it runs from 360 down to 20, which is
  // 340 px.
  const to = box.x + box.width * 0.05;
  if (pointer === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so a moving finger is sent through the DevTools
  // protocol, which ties this to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step++) {
    // Equal steps that end exactly on `to`: from 360 to 20, the first move lands on 317.5 and the
    // eighth on 20.
    const x = from + ((to - from) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe.each([
  ['a phone, by touch', phone, 'touch'],
  ['a desktop, by mouse', desktop, 'mouse'],
] as const)('the viewer on %s', (_name, context, pointer) => {
  it('opens on the seventh picture, follows swipes, and toggles controls and zoom', async () => {
    const { page, context: browserContext } = await openGallery(context);
    await tiles(page).nth(6).click();
    await expect.poll(() => title(page).textContent()).toBe(nameAt(6));
    // Asked through the recorded flag, since the shuttle may already be gone by the time the title
    // is right.
    expect(await page.evaluate(() => window.flags?.flew)).toBe(true);
    await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
    // The full picture of the next page is there before the swipe.
    await expect
      .poll(() =>
        viewer(page)
          .locator('.swiper-slide-next img[alt]:not([alt=""])')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    await swipeLeft(page, pointer);
    await expect.poll(() => title(page).textContent()).toBe(nameAt(7));
    await settled(page);

    // Kept for later: the second tap must bring back this very colour, whatever the theme makes
    // it.
    const shownBackground = await background(page);
    await tapPicture(page, pointer);
    await expect.poll(() => title(page).count()).toBe(0);
    expect(await viewer(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
    await tapPicture(page, pointer);
    await expect.poll(() => title(page).textContent()).toBe(nameAt(7));
    await expect.poll(() => background(page)).toBe(shownBackground);

    await tapPicture(page, pointer, 2);
    await expect.poll(() => covers(page)).toBe(true);
    await tapPicture(page, pointer, 2);
    await expect.poll(() => zoom(page)).toBe(1);
    // A double tap is no single tap: the controls stayed.
    expect(await title(page).textContent()).toBe(nameAt(7));

    // Unlike the double tap, the button takes the controls away along with zooming, so the title
    // must go too.
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => title(page).count()).toBe(0);
    await expect.poll(() => covers(page)).toBe(true);
    await browserContext.close();
  });
});

/**
 * A finger drags the pager by `distance` (positive to the right) in `durationMs`, rests `restMs` and lifts.
 * The events carry their own timestamps, so the gesture's speed is the one given, whatever the machine's.
 */
async function drag(page: Page, distance: number, durationMs: number, restMs = 0) {
  const box = await viewer(page).locator('.swiper').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  // The path is centred on the pager, so either direction has the same room: for -150 in a pager
  // 400 px wide, the finger goes from 275 to 125.
  const from = box.x + box.width / 2 - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, while the durations are in milliseconds, hence the
  // divisions by 1000.
  const start = Date.now() / 1000;
  const frameMs = 16;
  // About one move per 16 ms frame: 309 ms gives 19 moves and 100 ms gives 6. At least two are
  // sent, so that even a very short drag has a move between its ends.
  const steps = Math.max(2, Math.round(durationMs / frameMs));
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
    timestamp: start,
  });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (distance * step) / steps, y }],
      timestamp: start + (durationMs * step) / steps / 1000,
    });
  }
  // The rest exists only in this timestamp: no move is sent during it. A 400 ms drag with a 200 ms
  // rest lifts at 0.6 s, long after its last move, so it should no longer count as a flick.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + (durationMs + restMs) / 1000,
  });
  await cdp.detach();
}

describe('the pager on release, on a phone by touch', () => {
  // Each row gives the locale, the wording, the index expected at the end, then the distance,
  // duration and rest for `drag`. All start on index 7. A quick 150 px turns the page, the same
  // distance followed by a rest springs back to 7, and 250 px turns it even after a rest. In
  // Hebrew the directions are mirrored.
  it.each([
    ['en-US', '150 px to the left in 309 ms', 8, -150, 309, 0],
    ['en-US', '180 px to the left in 577 ms', 8, -180, 577, 0],
    ['en-US', '60 px to the left in 100 ms', 8, -60, 100, 0],
    ['en-US', '150 px to the right in 309 ms', 6, 150, 309, 0],
    ['en-US', '150 px to the left, then a rest', 7, -150, 400, 200],
    ['en-US', '250 px to the left, then a rest', 8, -250, 800, 200],
    ['en-US', '250 px to the right, then a rest', 6, 250, 800, 200],
    ['he-IL', '150 px to the right in 309 ms', 8, 150, 309, 0],
    ['he-IL', '150 px to the left in 309 ms', 6, -150, 309, 0],
    ['he-IL', '150 px to the right, then a rest', 7, 150, 400, 200],
  ] as const)(
    'in %s, %s, settles on picture %i',
    async (locale, _how, expected, distance, durationMs, restMs) => {
      const { page, context: browserContext } = await openGallery({ ...phone, locale });
      await tiles(page).nth(7).click();
      await expect.poll(() => title(page).textContent()).toBe(nameAt(7));
      await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
      // A swipe starts on the viewer once it has come in: during the page's motion input is dropped.
      await pagesAtRest(page);
      await drag(page, distance, durationMs, restMs);
      await settled(page);
      await expect.poll(() => title(page).textContent()).toBe(nameAt(expected));
      // The title alone could be right over the wrong picture, so the image in the active slide is
      // checked by its alt text too.
      expect(
        await viewer(page).locator('.swiper-slide-active img[alt]:not([alt=""])').getAttribute('alt'),
      ).toBe(nameAt(expected));
      await browserContext.close();
    },
  );

  it('pinching zooms the picture, not the page', async () => {
    const { page, context: browserContext } = await openGallery(phone);
    await tiles(page).nth(7).click();
    await expect.poll(() => title(page).textContent()).toBe(nameAt(7));
    await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
    const box = await viewer(page).locator('.swiper').boundingBox();
    if (!box) throw new Error('no pager');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The ids stay the same from event to event, which lets the browser follow two separate
    // fingers.
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 0 },
      { x: x + spread, y, id: 1 },
    ];
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The spread grows from 20 to 120 px on each side, so the fingers go from 40 to 240 px apart,
    // six times as far. The check below asks only for more than 1.5, which leaves room for a limit
    // on the zoom.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + step * 10) });
      // Lets a frame pass between moves, so the page can answer the pinch step by step.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
    // The browser's own pinch zoom would raise this scale; 1 means the gesture stayed with the
    // picture.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    expect(await title(page).textContent()).toBe(nameAt(7));
    await browserContext.close();
  });
});

/**
 * Starts counting, on every frame until `watched` has gone (detached, or hidden under a page that has come
 * in), the app-bar titles and the banners that can be seen; the returned function gives the counts.
 */
async function framesUntilGone(
  page: Page,
  watched: Locator,
): Promise<() => Promise<{ titles: number; banners: number }[]>> {
  // A handle holds on to this one node even after it leaves the document, where a locator would
  // search again on every use.
  const element = await watched.elementHandle();
  // Not awaited on purpose: the promise settles only when the watched element is gone, and the
  // caller has yet to cause that.
  const counting = page.evaluate(
    (target) =>
      new Promise<{ titles: number; banners: number }[]>((resolve) => {
        // `checkVisibility` does not see partial transparency, so the opacities of the element and
        // its ancestors are multiplied: 0.5 inside a parent at 0.01 makes 0.005, which counts as
        // unseen.
        const seen = (element: Element): boolean => {
          if (!element.checkVisibility({ visibilityProperty: true })) return false;
          let opacity = 1;
          for (let e: Element | null = element; e !== null; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          return opacity > 0.01;
        };
        const counts: { titles: number; banners: number }[] = [];
        const count = () => {
          counts.push({
            titles: [...document.querySelectorAll('header h1')].filter(seen).length,
            banners: [...document.querySelectorAll('[role="img"][aria-label="Test Ad"]')].filter(seen).length,
          });
          // The counts are taken before this test, so the frame in which the element is found gone
          // is included as the last entry. A detached node also reports itself as not visible.
          if (target === null || !target.checkVisibility({ visibilityProperty: true })) resolve(counts);
          else requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      }),
    element,
  );
  // Counting has begun once a frame has passed after it was asked for: what the caller does next is seen.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  // Wrapped in a function because an async function that returned the promise itself would wait
  // for it, and the caller could never act to end the counting.
  return () => counting;
}

describe('the motion between the grid and the viewer', () => {
  it.each([
    ['the back button', 'button'],
    ['the browser back', 'history'],
  ] as const)(
    'there and back by %s shows one app-bar title and one banner at every frame',
    async (_name, how) => {
      // Banners load; interstitials fail to show, so the viewer opens at once.
      const app = await openDashboard(browser, { query: 'ump=fail&ads=noshow' });
      const { page } = app;
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await gallery.getByRole('img', { name: 'Test Ad' }).waitFor();

      // Counting must be running before the click, or the first frames of the motion would be
      // missed.
      const opening = await framesUntilGone(page, gallery);
      await tiles(page).nth(4).click();
      const opened = await opening();
      await expect.poll(() => title(page).textContent()).toBe(nameAt(4));
      await viewer(page).getByRole('img', { name: 'Test Ad' }).waitFor();
      await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);

      // The shuttle has landed by now, so this count starts from a viewer at rest and covers the
      // way back alone.
      const closing = await framesUntilGone(page, viewer(page));
      if (how === 'button') await viewer(page).getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      const closed = await closing();

      for (const counts of [opened, closed]) {
        // Guards against an empty result: with hardly any frames sampled, the next check would
        // pass without having seen the motion.
        expect(counts.length).toBeGreaterThan(5);
        // Filtering rather than counting makes a failure print the frames that held two titles or
        // banners.
        expect(counts.filter((frame) => frame.titles > 1 || frame.banners > 1)).toEqual([]);
      }
      expect(closed.at(-1)).toEqual({ titles: 1, banners: 1 });
      await app.context.close();
    },
  );
});

describe('sharing', () => {
  const key = 'file_1734886202010.jpg';
  // The slash makes the whole file name match, not just the end of a longer one.
  const index = photoList.findIndex((entry) => entry.asset.endsWith(`/${key}`));

  it.each([
    ['phone', phone],
    ['desktop', desktop],
  ] as const)(
    'hands on the picture under its asset file name on a %s and goes back to the grid unchanged',
    async (_n, context) => {
      const { page, context: browserContext } = await openGallery(context);
      // Only the tiles near the viewport are mounted: scroll down to the picture, as a person does.
      const tile = grid(page).getByRole('button', { name: nameAt(index), exact: true });
      await grid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await tile.scrollIntoViewIfNeeded();
      // Read once the tile is in view, so that the click has no need to scroll and the offset is
      // the one to come back to.
      const offset = await grid(page).evaluate((element) => element.scrollTop);
      await tile.click();
      await expect.poll(() => title(page).textContent()).toBe(nameAt(index));

      // The wait is set up before the click, since a download that started earlier would go
      // unnoticed.
      const download = page.waitForEvent('download');
      await viewer(page).getByRole('button', { name: 'Share' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(key);
      const path = await file.path();
      const asset = photoList[index]?.asset ?? '';
      // Compared byte for byte with the file under `public`, a path that is relative to the
      // directory the tests run from.
      expect(await readFile(path)).toEqual(await readFile(`public/${asset}`));
      await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
      await expect.poll(() => title(page).textContent()).toBe(nameAt(index));

      await viewer(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => viewer(page).count()).toBe(0);
      await expect.poll(() => tile.isVisible()).toBe(true);
      // Only some items are mounted, so the size of the list is read from what an item declares,
      // not by counting items.
      expect(
        await grid(page)
          .getByRole('listitem')
          .first()
          .evaluate((item) => item.getAttribute('aria-setsize')),
      ).toBe('105');
      expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
      await browserContext.close();
    },
  );

  it('shares once for two taps 60 ms apart', async () => {
    const { page, context: browserContext } = await openGallery(phone);
    await tiles(page).first().click();
    await expect.poll(() => title(page).textContent()).toBe(nameAt(0));
    const downloads: string[] = [];
    page.on('download', (file) => downloads.push(file.suggestedFilename()));
    // The point is measured once, beforehand: the second touch then lands on the same spot even if
    // a dialog has come up over the button, where a locator's click would wait.
    const share = await centreOf(viewer(page).getByRole('button', { name: 'Share' }));
    const firstDownload = page.waitForEvent('download');
    await touchPath(page, [share]);
    await page.waitForTimeout(60);
    await touchPath(page, [share]);
    await firstDownload;
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    // A second download can only be ruled out by giving it time to appear.
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(1);
    await browserContext.close();
  });

  it('hands on the picture on screen after a swipe, right to left in Hebrew', async () => {
    const { page, context: browserContext } = await openGallery({ ...phone, locale: 'he-IL' });
    await tiles(page).nth(7).click();
    await expect.poll(() => title(page).textContent()).toBe(nameAt(7));
    await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
    // Right to left, the next picture lies to the left: a finger moving right brings it.
    await drag(page, 150, 309);
    await settled(page);
    await expect.poll(() => title(page).textContent()).toBe(nameAt(8));
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const asset = photoList[8]?.asset ?? '';
    // Keeps what follows the last slash: `a/b/c.jpg` gives `c.jpg`.
    expect((await download).suggestedFilename()).toBe(asset.slice(asset.lastIndexOf('/') + 1));
    await browserContext.close();
  });

  it('closes the dialog and stays on the picture when sharing fails', async () => {
    // Calls the support helper directly because this file's `openGallery` takes no query, and
    // `share=fail` is needed here.
    const app = await openReturningGallery(browser, {
      context: { ...phone, acceptDownloads: true },
      query: 'ump=fail&ads=fail&share=fail',
    });
    const { page } = app;
    await tiles(page).first().click();
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    expect(await title(page).textContent()).toBe(nameAt(0));
    await app.context.close();
  });
});

describe('the flight into the viewer', () => {
  it('carries the full picture, not only its thumbnail, after a finger taps a tile', async () => {
    const { page, context } = await openGallery(phone);
    await page.evaluate(() => {
      const pictures: { src: string; width: number }[] = [];
      window.flownPictures = pictures;
      // Looks at the image again on every frame until it leaves the document, so a source swapped
      // in mid-flight is noted as well. Frames in which nothing has loaded yet are left out.
      const note = (image: HTMLImageElement) => {
        const drawn = () => {
          if (!image.isConnected) return;
          if (image.complete && image.naturalWidth > 0) {
            pictures.push({ src: image.currentSrc || image.src, width: image.naturalWidth });
          }
          requestAnimationFrame(drawn);
        };
        requestAnimationFrame(drawn);
      };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement) || !node.hasAttribute('data-hero-shuttle')) continue;
            // The shuttle may be the image itself or an element around it.
            const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
            if (image) note(image);
          }
        }
      }).observe(document.body, { childList: true });
    });
    await tap(page, tiles(page).nth(6));
    await expect.poll(() => title(page).textContent()).toBe(nameAt(6));
    await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
    const flown = (await page.evaluate(() => window.flownPictures)) ?? [];
    // Only the path is compared, so the host and any query in the address make no difference.
    const full = flown.filter(({ src }) => new URL(src).pathname === `/${photoList[6]?.asset}`);
    // Drawn in the frames of the flight, at its own size: wider than any thumbnail (720 px at most).
    expect(full.length).toBeGreaterThan(0);
    // `Math.min` of nothing is Infinity, which would pass, so the check for at least one entry has
    // to stand before this one.
    expect(Math.min(...full.map(({ width }) => width))).toBeGreaterThan(720);
    await context.close();
  });
});
