/*
 * Walks through the app's screens while the page logs every breach of its Content-Security-Policy,
 * and expects the log to stay empty. The recorder is installed on the context and takes effect
 * with the next load, so each test opens the app, installs it and reloads. The first test also
 * provokes one violation on purpose, to show that the policy is enforced and the recorder hears
 * it. The second covers the consent form and a full-screen ad, which the first does not meet.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Every violation of the page's policy, as the page reports it. */
function violations(page: Page): Promise<string[]> {
  // A page loaded before the recorder was installed has no list and reads as empty, so a reload
  // must come between the two.
  return page.evaluate(() => window.violations ?? []);
}

/** From the next page load on, the page keeps each policy violation in `window.violations`. */
async function recordViolations(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so violations during start-up are caught as
  // well.
  await context.addInitScript(() => {
    const seen: string[] = [];
    // The listener and `window.violations` share this one array. It has to be emptied in place,
    // because a new array on `window` would no longer receive anything.
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

describe('the Content-Security-Policy', () => {
  it('is set, and no screen of the app breaks it', async () => {
    const app = await openApp(browser, {
      context: { ...phone, acceptDownloads: true, serviceWorkers: 'block' },
      query: 'ump=noform&ads=noshow',
    });
    const { page, context } = app;
    await recordViolations(context);
    await page.reload();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    // An inline script is refused, and reported.
    const inlineRan = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      // Gives the browser a turn of the event loop before looking for the script's mark on
      // `window`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return 'inlineRan' in window;
    });
    expect(inlineRan).toBe(false);
    // Exactly one entry, made of the directive and the blocked source. It also proves that an
    // empty list further down means no violation rather than a deaf recorder.
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline']);
    // Removes the provoked entry, or the final check could never find the list empty.
    await page.evaluate(() => {
      if (window.violations) window.violations.length = 0;
    });

    // First start: the GDPR dialog and the launch notice.
    await page
      .getByRole('dialog', { name: /tailor ads for you/ })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' }).click();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor();
    // Waits for the banner to be drawn, so that whatever it loads is covered by the recording.
    await dashboard.getByRole('img', { name: 'Test Ad' }).waitFor();

    // The drawer and About.
    await page.keyboard.press('Tab');
    await page.getByRole('button', { name: 'Open navigation menu' }).press('Enter');
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await page.goBack();
    await dashboard.waitFor();

    // The gallery, the viewer, cropping, setting the wallpaper and sharing.
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const grid = page.getByRole('list', { name: 'Pictures' });
    await grid.waitFor();
    // A picture that failed to load is also `complete`, but its `naturalWidth` is 0; both
    // conditions together mean that the first three were really let through.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[aria-label="Pictures"] img')]
        .slice(0, 3)
        .every((image) => image.complete && image.naturalWidth > 0),
    );
    await grid.getByRole('button').first().click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await viewer.waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // The wait is set up before the click that triggers the download, which could otherwise be
    // over before anyone listens. The share below does the same.
    const download = page.waitForEvent('download');
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    await download;
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
    const shared = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).click();
    await shared;

    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it('is not broken by the consent form and an interstitial either', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      drivenClock: true,
    });
    const { page, context } = app;
    await recordViolations(context);
    await page.reload();
    // Time in this page is moved by hand: the app's timers get a second here before the form is
    // expected, and another before the gallery is opened.
    await page.clock.runFor(1_000);
    await page
      .getByRole('dialog', { name: /asks for your consent/ })
      .getByRole('button', { name: 'Consent', exact: true })
      .click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const interstitial = page.getByRole('dialog', { name: 'Test Ad' });
    // Opening the gallery brings up the ad first, and the gallery is waited for only after it is
    // closed.
    await interstitial.waitFor();
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();

    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
