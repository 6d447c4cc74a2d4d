/*
 * Checks from the pixels on the screen, not from the document alone, that ads, dialogs, the drawer
 * and the snack bar are drawn above the page. The interstitial is tested against full screen,
 * because an element entering the browser's top layer later is drawn over those already there.
 * There the share of the ad's colour in a screenshot decides; the other overlays go through
 * `expectPaintedOnTop`. Each test opens its own context on the shared browser.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, desktop, launchBrowser, openApp, phone } from './support/browser';
import { openPicture } from './support/gallery';
import { expectPaintedOnTop } from './support/on_top';
import { painted, shareOf } from './support/pixels';
import { openDashboard } from './support/screens';
import { swipe, tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Red, green and blue of the ad's background, compared with the screenshot's pixels.
 */
const adColour = [32, 33, 36] as const;

/** A returning user's dashboard with ads on and no consent form, given the time to load its interstitial. */
async function dashboardWithAds(context: BrowserContextOptions): Promise<AppPage> {
  const app = await openApp(browser, { context, query: 'ump=fail', noticeSeen: true, drivenClock: true });
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // Moves the page's clock on by a second and fires the timers due in it, without a real second
  // passing.
  await app.page.clock.runFor(1_000);
  return app;
}

describe('the interstitial', () => {
  it.each([
    ['a phone', phone],
    ['a desktop', desktop],
  ] as const)(
    'covers the screen on %s once the page root has gone full screen after it',
    async (_name, context) => {
      const app = await dashboardWithAds(context);
      const { page } = app;
      // The table holds the very objects imported above, so comparing by identity tells the phone
      // from the desktop.
      if (context === phone) await tap(page, page.getByRole('button', { name: 'Photo gallery' }));
      else await page.getByRole('button', { name: 'Photo gallery' }).click();
      const ad = page.getByRole('dialog', { name: 'Test Ad' });
      await ad.waitFor();
      // The ad asks for full screen as it shows; the root element comes into the top layer after the ad.
      await page.waitForFunction(() => document.fullscreenElement === document.documentElement);
      // Polled because the screenshot may come before the ad is repainted on top. A bound of 0.9
      // leaves a tenth of the screen for what the ad draws in other colours.
      await expect
        .poll(async () => shareOf((await painted(page)).pixels(), adColour, 6), { timeout: 10_000 })
        .toBeGreaterThan(0.9);
      await app.context.close();
    },
  );

  it('stays painted on top when full screen is left and taken again while it is up', async () => {
    const app = await dashboardWithAds(desktop);
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const ad = page.getByRole('dialog', { name: 'Test Ad' });
    await page.waitForFunction(() => document.fullscreenElement !== null);
    // Leaving and waiting for `null` comes first: the root has to enter the top layer anew, after
    // the ad, for the order to be put to the test.
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => document.fullscreenElement === null);
    // A key press is a gesture that lets the page take full screen again, behind the ad.
    await page.evaluate(() =>
      document.addEventListener('keydown', () => void document.documentElement.requestFullscreen(), {
        once: true,
        capture: true,
      }),
    );
    await page.keyboard.press('Shift');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await expect.poll(async () => shareOf((await painted(page)).pixels(), adColour, 6)).toBeGreaterThan(0.9);
    // Still the ad's: focus inside it, and its close button closes it.
    expect(await ad.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await ad.getByRole('button', { name: 'Close' }).click();
    // The tap that brought up the ad was on its way to the gallery, so closing the ad must end
    // there and not on the dashboard.
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await app.context.close();
  });
});

describe('overlays are painted on top of the screen', () => {
  it.each([
    ['the consent form', 'ump=form&umpdelay=0', /asks for your consent/],
    ['the GDPR dialog', 'ump=noform&umpdelay=0', /tailor ads for you/],
  ])('%s', async (_name, query, title) => {
    const app = await openApp(browser, { context: phone, query, noticeSeen: true });
    await expectPaintedOnTop(app.page.getByRole('dialog', { name: title }));
    await app.context.close();
  });

  it('the launch notice', async () => {
    // `noticeSeen` is left out, unlike in the other tests, since the notice itself is wanted.
    const app = await openApp(browser, { context: phone, query: 'ump=fail&ads=fail' });
    const notice = app.page.getByRole('dialog', { name: 'Notice' });
    await expectPaintedOnTop(notice);
    await app.context.close();
  });

  it('the drawer, with the screen dimmed beside it', async () => {
    const app = await openDashboard(browser, { context: phone });
    const { page } = app;
    // Starts 4 px from the left edge, where a drag pulls the drawer out.
    await swipe(page, { x: 4, y: 300 }, { x: 300, y: 300 });
    const panel = page.locator('.MuiDrawer-paper');
    await expectPaintedOnTop(panel);
    const box = await panel.boundingBox();
    if (box === null) throw new Error('no drawer');
    // One pixel, 20 px to the right of the panel: with a panel from x 0 to 280 it is read at x
    // 300. The screen must be wider than that.
    const beside = (await painted(page)).at(box.x + box.width + 20, 320);
    // The dashboard's pale background, dimmed by the drawer's barrier.
    expect(Math.max(...beside)).toBeLessThan(200);
    await app.context.close();
  });

  it('the wallpaper location dialog, the "Sharing" dialog and the snack bar', async () => {
    // Blocking service workers lets the route set further down see the picture's request.
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block', acceptDownloads: true },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await openPicture(page, 'sunset-2');
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expectPaintedOnTop(location);
    await location.getByRole('button', { name: 'Home screen' }).click();
    const snack = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Wallpaper applied successfully.' });
    await expectPaintedOnTop(snack, 0.4);

    // The picture's bytes held back: the "Sharing" dialog stays up until they come.
    let release = () => {};
    // The executor runs at once, so `release` already holds `resolve` when the route is set. The
    // empty function before it only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set after the wallpaper was made, so cropping had its picture undelayed. Requests caught
    // here all wait on the same promise, and one `release` lets them go.
    await page.route('**/downloaded_assets/**', async (route) => {
      await held;
      await route.continue();
    });
    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await expectPaintedOnTop(sharing);
    // Called before the context closes, so that no route handler is left waiting.
    release();
    await app.context.close();
  });
});
