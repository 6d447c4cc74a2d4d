/*
 * Drives a real browser through the navigation drawer and the About page it leads to. The drawer
 * is opened by finger swipe, mouse drag and keyboard, in both reading directions, and its entries
 * are followed while the console is checked for navigation lines. About is then reached through
 * the gallery as well, to measure its layout and to follow its link out of the app. The tests
 * share one browser, and each closes its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, desktop, launchBrowser, openApp, phone } from './support/browser';
import { openDashboard } from './support/screens';
import { swipe as fingerSwipe } from './support/tap';

const shots = process.env.E2E_SHOTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A finger swipe from `fromX` to `toX` across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The session belongs to this one gesture and is detached after the finger lifts. Nothing here
  // waits for the drawer, so callers wait for the panel themselves.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 8; step += 1) {
    // From 8 to 300 each step is 36.5 pixels, so the moves land on 44.5, 81 and so on up to 300.
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger's moves come a frame apart; the drawer follows the finger from the frame after the touch.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Keeps the lines in logged order, so comparing with a whole array checks the number of
 * navigations as well as their content.
 */
const navigationLines = (app: AppPage) =>
  app.console.filter((line) => line.startsWith('[flurry] v3-navigation'));

describe('drawer', () => {
  // The leading edge is the left one in English and the right one in Hebrew, so the swipe starts
  // at 8 or at 358 and runs inwards.
  it.each([
    ['left-to-right', 'en-US', 8, 300, { panel: 'Navigation menu', entries: 'Activities' }],
    ['right-to-left', 'he-IL', 358, 60, { panel: 'תפריט ניווט', entries: 'פעילויות' }],
  ] as const)('opens by a swipe from the leading edge in %s', async (name, locale, fromX, toX, names) => {
    const app = await openDashboard(browser, { context: { ...phone, locale } });
    const { page } = app;
    await swipe(page, fromX, toX);
    const panel = page.getByLabel(names.panel);
    await panel.waitFor();
    // Polled because the panel may still be sliding. It comes to rest at 0, or at 56 in Hebrew,
    // where a panel 304 wide ends on the right edge of a 360-pixel screen.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(locale === 'he-IL' ? 360 - 304 : 0);
    expect(await panel.getByText('Header Title').isVisible()).toBe(true);
    const entries = panel.getByRole('list', { name: names.entries }).getByRole('button');
    expect(await entries.count()).toBe(2);
    // Without an aria-label the entry takes its accessible name from its visible text.
    expect(await entries.nth(0).getAttribute('aria-label')).toBeNull();
    expect(await entries.nth(0).innerText()).toContain('Wallpapers');
    expect(await entries.nth(1).innerText()).toContain('Photo gallery');
    // The About entry has to sit on the panel's bottom edge, so the two lower edges are compared
    // to within half a pixel.
    const about = await panel.getByRole('button', { name: 'About' }).boundingBox();
    const panelBox = await panel.boundingBox();
    expect((about?.y ?? 0) + (about?.height ?? 0)).toBeCloseTo(
      (panelBox?.y ?? 0) + (panelBox?.height ?? 0),
      0,
    );
    if (shots) await page.screenshot({ path: `${shots}/drawer-${name}.png` });
    // The swipe leaves no console noise.
    expect(app.console.filter((line) => /passive|preventDefault/i.test(line))).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['left-to-right', 'en-US', 8, 300, 'Navigation menu', 0],
    ['right-to-left', 'he-IL', 352, 60, 'תפריט ניווט', 360 - 304],
  ] as const)(
    'opens by a swipe made before its panel is built, in %s',
    async (_name, locale, fromX, toX, label, x) => {
      // Service workers are blocked because requests they handle would bypass the page route that
      // delays the panel.
      const app = await openApp(browser, {
        context: { ...phone, locale, serviceWorkers: 'block' },
        query: 'ump=fail&ads=fail',
        noticeSeen: true,
      });
      const { page } = app;
      // The panel's code is held back until the swipe is over.
      let release = () => {};
      // The promise callback runs immediately, so release is already the real resolver when the
      // route is set up.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Each matching request waits on the same promise, so one call to release lets them all
      // through.
      await page.route('**/assets/drawer_panel-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The app has loaded once before the route existed; reloading makes it request the panel's
      // code again, this time through the route.
      await page.reload();
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      // Proves that the drawer is not there yet. Otherwise the test could pass without covering an
      // early swipe.
      expect(await page.locator('.MuiDrawer-root').count()).toBe(0);
      await fingerSwipe(page, { x: fromX, y: 300 }, { x: toX, y: 300 });
      // Only now may the code arrive, so the drawer has to open from a gesture that is already
      // over.
      release();
      const panel = page.getByLabel(label);
      await panel.waitFor();
      await expect.poll(async () => (await panel.boundingBox())?.x).toBe(x);
      await app.context.close();
    },
  );

  it('opens by a mouse drag from the left edge on a desktop', async () => {
    const app = await openDashboard(browser, { context: desktop });
    const { page } = app;
    await page.mouse.move(3, 400);
    await page.mouse.down();
    // Five steps send moves in between, at 18.4, 33.8 and so on up to 80, so the page sees a drag
    // and not a single jump.
    await page.mouse.move(80, 400, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    // Taken before the wait, so there is a picture even if the panel never shows; the later
    // capture overwrites it under the same name.
    if (shots) await page.screenshot({ path: `${shots}/drawer-desktop.png` });
    await page.getByLabel('Navigation menu').waitFor();
    if (shots) await page.screenshot({ path: `${shots}/drawer-desktop.png` });
    await app.context.close();
  });

  it('opens from the keyboard on the dashboard, which has no menu button', async () => {
    const app = await openDashboard(browser, { context: desktop });
    const { page } = app;
    const opener = page.getByRole('button', { name: 'Open navigation menu' });
    // It comes after the dashboard's first frame.
    await opener.waitFor({ state: 'attached' });
    // A single press has to land on the button, so it must come first in the tab order. Pressing
    // before it is attached would move the focus elsewhere.
    await page.keyboard.press('Tab');
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await opener.boundingBox())?.width).toBeGreaterThan(100);
    await page.keyboard.press('Enter');
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'Photo gallery' }).waitFor();
    await page.keyboard.press('Escape');
    // Hidden is also satisfied when the panel is removed from the DOM.
    await page.getByLabel('Navigation menu').waitFor({ state: 'hidden' });
    await app.context.close();
  });

  it('closes at once and opens the gallery from its entry', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    await swipe(page, 8, 300);
    const panel = page.getByLabel('Navigation menu');
    await panel.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await panel.waitFor({ state: 'hidden' });
    // Comparing the whole array fails on a second navigation line as well as on a missing one.
    expect(navigationLines(app)).toEqual(['[flurry] v3-navigation {"to":"GalleryModel"}']);
    await app.context.close();
  });

  it('opens About from the bottom entry without a navigation event; About has a back button and no About action', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    await swipe(page, 8, 300);
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.waitFor();
    // The version is written out here and again in the layout test, so a change to the displayed
    // text has to be made in both places.
    expect(await about.getByText('VERSION 2.82.3 / 3.2.4').isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    expect(await about.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    // Checked once About is on screen: unlike the gallery entry, this one must log no navigation.
    expect(navigationLines(app)).toEqual([]);
    await about.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await app.context.close();
  });
});

describe('About', () => {
  it.each([
    ['phone', phone, 'en-US'],
    ['phone in Hebrew', phone, 'he-IL'],
    ['desktop', desktop, 'en-US'],
    ['desktop in Hebrew', desktop, 'he-IL'],
  ] as const)(
    'lays out its page on a %s with the version 32 below the app bar',
    async (name, device, locale) => {
      const app = await openDashboard(browser, { context: { ...device, locale } });
      const { page } = app;
      // Goes through the gallery's About action, which needs no drawer gesture and so works the
      // same on phone and desktop.
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      const gallery = page.getByRole('main', { name: 'Gallery page' });
      await gallery.getByRole('button', { name: 'About' }).click();
      const about = page.getByRole('main', { name: 'About page' });
      await about.waitFor();
      // Gives the page time to come to rest, since boxes measured during a transition would be
      // off.
      await page.waitForTimeout(400);
      const bar = await about.locator('header').first().boundingBox();
      const version = await about.getByText('VERSION 2.82.3 / 3.2.4').boundingBox();
      // The gap runs from the lower edge of the bar to the top of the version text: a bar ending
      // at 56 puts the text at 88.
      expect((version?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0))).toBeCloseTo(32, 0);
      const button = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
      // Both sides of the button have to lie within the viewport, whichever way the page reads.
      expect((button?.x ?? 0) >= 0 && (button?.x ?? 0) + (button?.width ?? 0) <= device.viewport.width).toBe(
        true,
      );
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      if (shots) await page.screenshot({ path: `${shots}/about-${name.replaceAll(' ', '-')}.png` });
      await app.context.close();
    },
  );

  it('opens the developer page in a new context, off the app', async () => {
    const app = await openDashboard(browser, { context: desktop });
    // Set on the context and not on the page, because the link opens a second page that a page
    // route would not cover. The canned reply keeps the test off the network.
    await app.context.route('https://developer.example.invalid/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    const { page, context } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'About' }).click();
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // before anyone listens.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const popup = await opened;
    // A failed load wait is ignored, because the checks that matter are the address and the opener
    // below.
    await popup.waitForLoadState('domcontentloaded').catch(() => {});
    expect(popup.url()).toContain('developer.example.invalid');
    // A null opener means the new page holds no handle back to the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await app.context.close();
  });
});
