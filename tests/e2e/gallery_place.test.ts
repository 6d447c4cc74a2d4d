import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser, phone } from './support/browser';
import { inAnyLanguage } from './support/control_names';
import { bannerStripCollapsed, galleryGrid } from './support/gallery';
import { openGallery } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const portrait = { width: 360, height: 640 };
const landscape = { width: 640, height: 360 };
const nameAt = (index: number) => photoList[index]?.name ?? '';
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const title = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
const tileOf = (page: Page, index: number) =>
  galleryGrid(page).getByRole('button', { name: nameAt(index), exact: true });

/** One finger's touches, each event carrying its own time, so the gesture's speed is the one given. */
async function touch(
  page: Page,
  points: readonly { x: number; y: number }[],
  durationMs: number,
  restMs = 0,
) {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('A touch needs a point');
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first], timestamp: start });
  for (const [step, point] of rest.entries()) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point],
      timestamp: start + (durationMs * (step + 1)) / rest.length / 1000,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: start + (durationMs + restMs) / 1000,
  });
  await cdp.detach();
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOn(page: Page, locator: Locator) {
  await touch(page, [await centre(locator)], 60);
}

/** A finger draws the grid's content up by `distance` and rests before lifting (no fling). */
async function scrollGridBy(page: Page, distance: number) {
  const grid = galleryGrid(page);
  await grid.evaluate((element) => {
    window.scrollEnded = new Promise((resolve) =>
      element.addEventListener('scrollend', () => resolve(), { once: true }),
    );
  });
  const { x, y } = await centre(grid);
  const from = y + distance / 2;
  const points = Array.from({ length: 13 }, (_, step) => ({ x, y: from - (distance * step) / 12 }));
  await touch(page, points, 400, 300);
  await page.evaluate(() => window.scrollEnded);
}

/** A finger swipes the viewer's pager by `distance` (positive to the right) in 309 ms, once it is at rest. */
async function swipePager(page: Page, distance: number) {
  const pager = viewer(page).locator('.swiper');
  const { x: pagerX } = (await pager.boundingBox()) ?? { x: 0 };
  await expect
    .poll(async () =>
      // Pages placed from a running offset may rest a fraction of a pixel to the left: -0 is at rest too.
      Math.abs(
        Math.round(((await viewer(page).locator('.swiper-slide-active').boundingBox())?.x ?? -1) - pagerX),
      ),
    )
    .toBe(0);
  const { x, y } = await centre(pager);
  const points = Array.from({ length: 20 }, (_, step) => ({
    x: x - distance / 2 + (distance * step) / 19,
    y,
  }));
  await touch(page, points, 309);
}

/** The index of the first tile whose picture shows in the grid's viewport. */
const firstVisibleIndex = (page: Page) =>
  galleryGrid(page).evaluate((grid) => {
    const top = grid.getBoundingClientRect().top;
    const items = [...grid.querySelectorAll('[role="listitem"]')];
    const first = items.find((item) => item.getBoundingClientRect().bottom > top + 1);
    return first ? Number(first.getAttribute('aria-posinset')) - 1 : -1;
  });

/** The tile's box and the grid's viewport, for telling whether the tile is wholly in view. */
async function boxes(page: Page, index: number) {
  expect(await tileOf(page, index).count()).toBe(1);
  const [tile, grid] = await Promise.all([
    tileOf(page, index).boundingBox(),
    galleryGrid(page).boundingBox(),
  ]);
  if (!tile || !grid) throw new Error('not laid out');
  return { tile, grid };
}

/** Turns the phone and waits until the grid has been laid out again at the new width. */
async function turnTo(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  const tileWidth = (size.width - 8) / 3;
  await expect
    .poll(async () => (await galleryGrid(page).getByRole('button').first().boundingBox())?.width ?? 0)
    .toBeCloseTo(tileWidth, 0);
}

/**
 * The grid's painted pixels, once its page has come to rest, no picture is in flight and every picture in
 * view has faded in.
 */
async function gridPixels(page: Page) {
  const handle = await galleryGrid(page).elementHandle();
  await page.waitForFunction((grid) => {
    if (!grid?.isConnected || document.querySelector('[data-hero-shuttle]')) return false;
    const route = grid.closest('[data-route]');
    if (route && getComputedStyle(route).opacity !== '1') return false;
    const box = grid.getBoundingClientRect();
    return [...grid.querySelectorAll('img')]
      .filter((img) => {
        const shown = img.getBoundingClientRect();
        return shown.bottom > box.top && shown.top < box.bottom;
      })
      .every((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1');
  }, handle);
  const box = await galleryGrid(page).boundingBox();
  if (!box) throw new Error('no grid');
  return sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * The share of pixels that differ plainly between two same-sized RGB pictures (a thumbnail drawn from a
 * larger file after the turn differs only slightly).
 */
function differingShare(a: Buffer, b: Buffer): number {
  if (a.length !== b.length) return 1;
  let count = 0;
  for (let index = 0; index < a.length; index += 3) {
    const channels = [0, 1, 2].map((c) => Math.abs((a[index + c] ?? 0) - (b[index + c] ?? 0)));
    if (Math.max(...channels) > 48) count += 1;
  }
  return count / (a.length / 3);
}

/**
 * How far the pixels painted in the tile's box are from its picture, drawn covering the box as the tile
 * draws it: the mean difference (0-255) of the average colours of the box's four corners (a focus ripple,
 * a circle in the middle, leaves them alone).
 */
async function paintedDistance(page: Page, index: number): Promise<number> {
  const image = tileOf(page, index).locator('img');
  const box = await image.boundingBox();
  if (!box) throw new Error('no picture');
  const size = 64;
  const corner = 8;
  const corners = (pixels: Uint8ClampedArray | Buffer, channels: number) => {
    const sums = Array.from({ length: 12 }, () => 0);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const row = y < corner ? 0 : y >= size - corner ? 1 : -1;
        const column = x < corner ? 0 : x >= size - corner ? 1 : -1;
        if (row < 0 || column < 0) continue;
        for (let c = 0; c < 3; c++) {
          const at = (row * 2 + column) * 3 + c;
          sums[at] = (sums[at] ?? 0) + (pixels[(y * size + x) * channels + c] ?? 0);
        }
      }
    return sums.map((sum) => sum / (corner * corner));
  };
  const painted = await sharp(await page.screenshot({ clip: box }))
    .resize(size, size, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
  const drawn = await image.evaluate(async (img: HTMLImageElement, size) => {
    // The file itself, not the element: an element's size from a `srcset` is scaled by the file's density.
    const file = new Image();
    file.src = img.currentSrc;
    await file.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return [];
    const side = Math.min(file.naturalWidth, file.naturalHeight);
    context.imageSmoothingQuality = 'high';
    const [x, y] = [(file.naturalWidth - side) / 2, (file.naturalHeight - side) / 2];
    context.drawImage(file, x, y, side, side, 0, 0, size, size);
    return [...context.getImageData(0, 0, size, size).data];
  }, size);
  const a = corners(painted, 3);
  const b = corners(Uint8ClampedArray.from(drawn), 4);
  return a.reduce((sum, value, at) => sum + Math.abs(value - (b[at] ?? 0)), 0) / a.length;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the next flying copy of a picture is put last before it is taken away, that is where it lands;
 * undefined when no picture flies within three seconds.
 */
function watchLanding(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Box | undefined>((resolve) => {
        let shuttle: HTMLElement | undefined;
        let last: Box | undefined;
        const note = () => {
          if (!shuttle) return;
          const { left, top, width, height } = shuttle.style;
          last = {
            x: parseFloat(left),
            y: parseFloat(top),
            width: parseFloat(width),
            height: parseFloat(height),
          };
        };
        const watch = new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes)
              if (node instanceof HTMLElement && node.hasAttribute('data-hero-shuttle')) shuttle = node;
            if (record.target === shuttle) note();
            for (const node of record.removedNodes)
              if (node === shuttle) {
                note();
                watch.disconnect();
                resolve(last);
              }
          }
        });
        watch.observe(document.body, { childList: true, subtree: true, attributeFilter: ['style'] });
        setTimeout(() => {
          watch.disconnect();
          resolve(undefined);
        }, 3000);
      }),
  );
}

describe.each(['en-US', 'he-IL'] as const)('the grid’s place on a phone in %s', (locale) => {
  async function scrolledGallery() {
    const app = await openGallery(browser, { context: { ...phone, locale } });
    await bannerStripCollapsed(app.page, 'Gallery page');
    // About 16 rows down, to the tiles near 48, as a person scrolls: one stroke after another.
    for (let stroke = 0; stroke < 5; stroke++) await scrollGridBy(app.page, 400);
    const first = await firstVisibleIndex(app.page);
    expect(first).toBeGreaterThan(30);
    return { app, first };
  }

  it('keeps the first visible picture first when the phone turns and turns back', async () => {
    const { app, first } = await scrolledGallery();
    const { page } = app;
    const before = await gridPixels(page);

    await turnTo(page, landscape);
    await expect.poll(() => firstVisibleIndex(page)).toBe(first);
    await turnTo(page, portrait);
    await expect.poll(() => firstVisibleIndex(page)).toBe(first);
    await expect.poll(async () => differingShare(await gridPixels(page), before)).toBeLessThan(0.005);
    await app.context.close();
  });

  it('keeps it while the viewer is open and the phone turns twice', async () => {
    const { app, first } = await scrolledGallery();
    const { page } = app;
    const before = await gridPixels(page);
    const opened = first + 3;
    await tapOn(page, tileOf(page, opened));
    await expect.poll(() => title(page).textContent()).toBe(nameAt(opened));

    await page.setViewportSize(landscape);
    await expect.poll(async () => (await viewer(page).locator('.swiper').boundingBox())?.width).toBe(640);
    await page.setViewportSize(portrait);
    await expect.poll(async () => (await viewer(page).locator('.swiper').boundingBox())?.width).toBe(360);
    await tapOn(page, viewer(page).getByRole('button', { name: inAnyLanguage('back') }));
    await viewer(page).waitFor({ state: 'detached' });

    await expect.poll(() => firstVisibleIndex(page)).toBe(first);
    await expect.poll(async () => differingShare(await gridPixels(page), before)).toBeLessThan(0.005);
    await app.context.close();
  });

  it('after swiping from the 7th picture to the 30th, Back shows the 30th tile, just scrolled into view', async () => {
    const app = await openGallery(browser, { context: { ...phone, locale } });
    const { page } = app;
    await bannerStripCollapsed(page, 'Gallery page');
    await tapOn(page, tileOf(page, 6));
    await expect.poll(() => title(page).textContent()).toBe(nameAt(6));
    await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
    // Towards the next picture: to the left, or to the right when the pages run right to left.
    const towardsNext = locale === 'he-IL' ? 150 : -150;
    for (let index = 7; index <= 29; index++) {
      await swipePager(page, towardsNext);
      await expect.poll(() => title(page).textContent()).toBe(nameAt(index));
    }

    const landing = watchLanding(page);
    await tapOn(page, viewer(page).getByRole('button', { name: inAnyLanguage('back') }));
    await viewer(page).waitFor({ state: 'detached' });
    const landed = await landing;

    const { tile, grid } = await boxes(page, 29);
    // It was below the viewport: now its row ends where the viewport ends.
    expect(tile.y).toBeGreaterThanOrEqual(grid.y - 1);
    expect(tile.y + tile.height).toBeCloseTo(grid.y + grid.height, 0);
    // The picture flew back onto that tile.
    expect(landed).toBeDefined();
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((landed?.[side] ?? 0) - tile[side])).toBeLessThan(2);
    // And the tile shows its own picture.
    await expect.poll(() => paintedDistance(page, 29)).toBeLessThan(12);
    await app.context.close();
  }, 120_000);
});

describe('the grid’s place with the keyboard alone', () => {
  it('after moving from the 7th picture to the 30th, Back focuses the 30th tile, in view', async () => {
    const app = await openGallery(browser, { context: desktop });
    const { page } = app;
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    async function tabTo(name: string) {
      for (let presses = 0; presses < 40; presses++) {
        if ((await focusedName()) === name) return;
        await page.keyboard.press('Tab');
      }
      throw new Error(`Tab never reached ${name}`);
    }
    await tabTo(nameAt(6));
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page).textContent()).toBe(nameAt(6));
    for (let index = 7; index <= 29; index++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => title(page).textContent()).toBe(nameAt(index));
    }
    await tabTo('Back');
    await page.keyboard.press('Enter');
    await viewer(page).waitFor({ state: 'detached' });

    await expect.poll(focusedName).toBe(nameAt(29));
    const { tile, grid } = await boxes(page, 29);
    expect(tile.y).toBeGreaterThanOrEqual(grid.y - 1);
    expect(tile.y + tile.height).toBeLessThanOrEqual(grid.y + grid.height + 1);
    expect(await tileOf(page, 29).evaluate((element) => element.matches(':focus-visible'))).toBe(true);
    await expect.poll(() => paintedDistance(page, 29)).toBeLessThan(12);
    // The next Tab goes on from that tile.
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe(nameAt(30));
    await app.context.close();
  });
});
