import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser } from './support/browser';
import { differingPixels, pixelsOf, pixelsOtherThan, rgbOf, settled } from './support/pixels';
import { openViewer, showCropScreen } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const first = photoList[0]?.name ?? '';
const second = photoList[1]?.name ?? '';

const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
const zoomButton = (page: Page) => page.getByRole('button', { name: 'Zoom' });

/** The viewer on the first picture at 1280 x 800, its full picture drawn. */
async function openDesktopViewer(): Promise<Page> {
  const { page } = await openViewer(browser, first, { context: desktop });
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('.swiper-slide-active img[alt]:not([alt=""])');
    return image?.complete === true && image.naturalWidth > 0;
  });
  await settled(page);
  return page;
}

/** Presses Tab until `target` holds the focus, as a person walks the controls. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 20; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** The slide the viewer marks as current, by its position label. */
const currentSlide = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('.swiper-slide[aria-current="true"]')?.getAttribute('aria-label'),
  );

/** A strip along the left edge of the viewer, outside a contained portrait picture, inside a covering one. */
async function leftStrip(page: Page): Promise<Buffer> {
  const box = await viewer(page).boundingBox();
  if (box === null) throw new Error('The viewer is not laid out');
  return pixelsOf(page, { x: box.x + 10, y: box.y + box.height / 2 - 40, width: 20, height: 80 });
}

/** How far the zoomed picture is moved down from the middle, in CSS pixels. */
const zoomContainerY = (page: Page) =>
  page.evaluate(() => {
    const container = document.querySelector('.swiper-slide-active .swiper-zoom-container');
    return container ? new DOMMatrix(getComputedStyle(container).transform).f : Number.NaN;
  });

/** Whether the Zoom button has the focus, shows its focus ring and is what is painted at its centre. */
async function zoomFocusedOnScreen(page: Page): Promise<boolean> {
  return zoomButton(page).evaluate((button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return (
      button === document.activeElement &&
      button.matches(':focus-visible') &&
      box.right <= innerWidth &&
      box.bottom <= innerHeight &&
      hit !== null &&
      button.contains(hit)
    );
  });
}

/** Whether the title bar is painted: its colour fills the strip it stands in. */
async function titleBarPainted(page: Page): Promise<boolean> {
  const bar = viewer(page).locator('header');
  if ((await bar.count()) === 0) return false;
  const colour = rgbOf(await bar.evaluate((element) => getComputedStyle(element).backgroundColor));
  const box = await bar.boundingBox();
  if (box === null) return false;
  const strip = await pixelsOf(page, { x: box.x + box.width / 2, y: box.y + 4, width: 40, height: 4 });
  return pixelsOtherThan(strip, colour) === 0;
}

describe('the viewer from the keyboard alone', () => {
  it.each([
    ['Escape', 'Escape', '-'],
    ['Enter on the picture', 'Enter', '0'],
    ['Space on the picture', 'Space', '-'],
  ])(
    'zooms with Zoom, pans with the arrows, zooms out and comes back with %s',
    async (_way, back, zoomOut) => {
      const page = await openDesktopViewer();
      const contained = await leftStrip(page);
      await tabTo(page, zoomButton(page));
      await page.keyboard.press('Enter');
      await settled(page);

      // Zoomed to cover the screen, controls gone, the picture holding the focus for its keys.
      expect(await titleBarPainted(page)).toBe(false);
      expect(differingPixels(await leftStrip(page), contained)).toBeGreaterThan(800);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-current'))).toBe('true');

      const middle = { x: 440, y: 200, width: 400, height: 400 };
      // The portrait picture covers the width: down shows more of its bottom; sideways there is nothing
      // more to show, and the arrow does not turn the page either.
      const before = await zoomContainerY(page);
      const shotBefore = await pixelsOf(page, middle);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await settled(page);
      expect(await zoomContainerY(page)).toBeLessThan(before - 40);
      expect(differingPixels(await pixelsOf(page, middle), shotBefore)).toBeGreaterThan(1000);
      await page.keyboard.press('ArrowRight');
      await settled(page);
      expect(await currentSlide(page)).toBe(`1 of ${photoList.length}`);

      await page.keyboard.press(zoomOut);
      await settled(page);
      // Contained again, on the black of a viewer without its controls.
      expect(pixelsOtherThan(await leftStrip(page), [0, 0, 0])).toBe(0);

      await page.keyboard.press(back);
      await settled(page);
      await expect.poll(() => zoomFocusedOnScreen(page)).toBe(true);
      expect(await titleBarPainted(page)).toBe(true);

      // From the zoomed picture, the same key also leaves the zoom.
      await page.keyboard.press('Enter');
      await settled(page);
      expect(await titleBarPainted(page)).toBe(false);
      await page.keyboard.press(back);
      await settled(page);
      await expect.poll(() => zoomFocusedOnScreen(page)).toBe(true);
      expect(await titleBarPainted(page)).toBe(true);
      expect(differingPixels(await leftStrip(page), contained)).toBeLessThan(20);
      expect(await currentSlide(page)).toBe(`1 of ${photoList.length}`);
      await page.context().close();
    },
  );
});

/** The middle of the viewer's picture, clear of its controls, for comparing what it shows before and after. */
async function viewerPixels(page: Page): Promise<Buffer> {
  const box = await viewer(page).boundingBox();
  if (box === null) throw new Error('The viewer is not laid out');
  return pixelsOf(page, {
    x: box.x + box.width * 0.3,
    y: box.y + 80,
    width: box.width * 0.4,
    height: box.height - 160,
  });
}

/** The viewer shows the first picture as it did before: the same title, slide and painted picture. */
async function expectFirstPictureShown(page: Page, painted: Buffer): Promise<void> {
  await settled(page);
  expect(await currentSlide(page)).toBe(`1 of ${photoList.length}`);
  expect(await viewer(page).getByRole('heading', { level: 1 }).textContent()).toBe(first);
  expect(differingPixels(await viewerPixels(page), painted)).toBeLessThan(200);
}

describe('keys reach only what is on top', () => {
  it.each([
    ['Close', (page: Page) => page.getByRole('button', { name: 'Close' })],
    ['Preview', (page: Page) => page.getByRole('button', { name: /^Preview: / })],
    ['the rectangle', (page: Page) => page.getByLabel('Crop rectangle')],
    ['the handle', (page: Page) => page.getByLabel('Resize')],
    [
      'Crop and set as wallpaper',
      (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' }),
    ],
  ])(
    'on the crop screen with %s focused, the arrows leave the picture behind alone',
    async (_name, control) => {
      const page = await openDesktopViewer();
      const painted = await viewerPixels(page);
      await tabTo(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      await tabTo(page, control(page));
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight'])
        await page.keyboard.press(key);
      await tabTo(page, page.getByRole('button', { name: 'Close' }));
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
      await expectFirstPictureShown(page, painted);
      await page.context().close();
    },
  );

  it('in "Set wallpaper" the arrows leave the viewer alone', async () => {
    const page = await openDesktopViewer();
    const painted = await viewerPixels(page);
    await showCropScreen(page);
    await tabTo(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowRight']) await page.keyboard.press(key);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'hidden' });
    await expectFirstPictureShown(page, painted);
    await page.context().close();
  });

  it('in "Sharing" the arrows leave the viewer alone', async () => {
    const page = await openDesktopViewer();
    const painted = await viewerPixels(page);
    // The picture's bytes for the share are held back, so that the dialog stays up for the keys.
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/downloaded_assets\/.*\.jpg$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await tabTo(page, page.getByRole('button', { name: 'Share' }));
    await page.keyboard.press('Enter');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor();
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
    release?.();
    await sharing.waitFor({ state: 'hidden' });
    await expectFirstPictureShown(page, painted);
    await page.context().close();
  });

  it('on the viewer itself, the arrow turns the page', async () => {
    const page = await openDesktopViewer();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentSlide(page)).toBe(`2 of ${photoList.length}`);
    expect(await viewer(page).getByRole('heading', { level: 1 }).textContent()).toBe(second);
    await page.context().close();
  });
});
