/*
 * Checks that a tap landing 40 ms after a fast drag still acts as a tap. The tests bring the app
 * to a screen with something draggable, measure the drag and the tap target while everything is
 * still, and hand both to one helper that plays the gesture through the DevTools protocol. They
 * then wait for the tap's effect, and two of them also check that the drag itself moved something.
 * One browser serves all the tests, while each opens and closes a context of its own.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { bannerStripCollapsed } from './support/gallery';
import { drawerEntries, openCropScreen, openSplitScreenDrawer } from './support/screens';
import { centreOf, tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Point = { readonly x: number; readonly y: number };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * A quick drag from `from` to `to`, a move a frame, lifted at speed; then, 40 ms after the lift, a tap at
 * `target`. Each event carries its own time.
 */
async function flickThenTap(page: Page, from: Point, to: Point, target: Point): Promise<void> {
  // One session carries both touches, so no time goes on attaching again in the short gap between
  // lift and tap.
  const cdp = await page.context().newCDPSession(page);
  const now = () => Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: now() });
  try {
    await touch('touchStart', [from]);
    const steps = 8;
    for (let step = 1; step <= steps; step++) {
      // Waiting a frame spreads the moves over time: a 60 px drag advances 7.5 px per frame. The
      // last move lands on `to` and the lift follows with no pause, so the finger leaves the
      // screen still moving.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const share = step / steps;
      await touch('touchMove', [
        { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
      ]);
    }
    await touch('touchEnd', []);
    await new Promise((resolve) => setTimeout(resolve, 40));
    await touch('touchStart', [target]);
    await touch('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

/**
 * Without `exact`, the name would match any button whose name merely contains "Adjust".
 */
const adjustAction = (page: Page) => page.getByRole('button', { name: 'Adjust', exact: true });
const adjustPanel = (page: Page) => page.getByRole('group', { name: 'Adjust' });

async function cropScreen(): Promise<AppPage> {
  const app = await openCropScreen(browser, 'geometric-1', { context: { ...phone, locale: 'en-US' } });
  await bannerStripCollapsed(app.page, 'Photo viewer');
  return app;
}

describe('a tap just after a quick drag', () => {
  it('on Adjust, after a flick of the Dim slider, closes the panel', async () => {
    const app = await cropScreen();
    const { page } = app;
    await tap(page, adjustAction(page));
    const slider = await boxOf(adjustPanel(page).locator('.MuiSlider-root').first());
    await adjustPanel(page)
      .getByText(/^Clock contrast /)
      .waitFor();
    const y = slider.y + slider.height / 2;
    // The target is an argument, so `centreOf` has finished waiting for rest before the first
    // touch. Measured after the drag, it would use up the 40 ms.
    await flickThenTap(
      page,
      { x: slider.x + 2, y },
      { x: slider.x + slider.width / 2, y },
      await centreOf(adjustAction(page)),
    );
    await adjustPanel(page).waitFor({ state: 'detached', timeout: 5000 });
    // `count` does not wait, so it is read only after the panel has left the document.
    expect(await page.getByRole('slider', { name: 'Dim' }).count()).toBe(0);
    await app.context.close();
  });

  it('on Adjust, after a flick that moves the crop rectangle, opens the panel', async () => {
    const app = await cropScreen();
    const { page } = app;
    const rectangle = await boxOf(page.locator('.ReactCrop__crop-selection'));
    const middle = { x: rectangle.x + rectangle.width / 2, y: rectangle.y + rectangle.height / 2 };
    await flickThenTap(page, middle, { x: middle.x, y: middle.y + 60 }, await centreOf(adjustAction(page)));
    await adjustPanel(page)
      .getByText(/^Clock contrast /)
      .waitFor({ timeout: 5000 });
    // Shows that the drag took hold; otherwise the tap alone would satisfy the test.
    expect((await boxOf(page.locator('.ReactCrop__crop-selection'))).y).toBeGreaterThan(rectangle.y);
    await app.context.close();
  });

  it('on the scrim, after a flick of the drawer’s scroll thumb, closes the drawer', async () => {
    const app = await openSplitScreenDrawer(browser);
    const { page } = app;
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const entries = drawerEntries(page);
    const thumb = await centreOf(drawer.getByTestId('scroll-thumb'));
    // Left un-awaited, because it settles only at the first scroll event, which the flick below
    // has to cause.
    const scrolled = entries.evaluate(
      (element) =>
        new Promise<number>((resolve) =>
          element.addEventListener('scroll', () => resolve(element.scrollTop)),
        ),
    );
    // The window is 640 by 280, so the tap lands 40 px from the right edge at half height, outside
    // the drawer.
    await flickThenTap(page, thumb, { x: thumb.x, y: thumb.y + 60 }, { x: 600, y: 140 });
    await drawer.waitFor({ state: 'hidden', timeout: 5000 });
    expect(await scrolled).toBeGreaterThan(0);
    await app.context.close();
  });
});
