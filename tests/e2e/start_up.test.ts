import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone, waitForConsole } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it('opens the dashboard first and logs the launch event', async () => {
    const app = await openApp(browser, { query: 'ump=fail' });
    // The first-run notice covers the dashboard, which stays in the page under it.
    await app.page.getByRole('dialog', { name: 'Notice' }).waitFor();
    await expect(
      app.page
        .getByRole('main', { name: 'Dashboard page', includeHidden: true })
        .waitFor({ state: 'attached' }),
    ).resolves.toBeUndefined();
    const launch = await waitForConsole(app, (line) => line.startsWith('[flurry] v3-app-launch '));
    expect(JSON.parse(launch.slice('[flurry] v3-app-launch '.length))).toEqual({
      builderVersion: '2.82.3',
      packageName: 'com.example.wallpapers',
      projectId: '1234567',
    });
    await app.context.close();
  });

  it('draws the launch screen without script, and the root view replaces it without a change', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;

    // Without its scripts the page is what a start shows before the root view: the launch screen.
    await page.route('**/*.js', (route) => route.abort());
    await page.reload({ waitUntil: 'load' });
    const launch = page.locator('#launch');
    await launch.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    await page.evaluate(() => document.fonts.ready);
    expect(await launch.isVisible()).toBe(true);
    const before = await pixels(page);

    await page.unroute('**/*.js');
    await page.reload();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    // With ads=fail the banner settles on its empty strip, as the launch screen draws it.
    await page.locator('[data-banner="failed"]').waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready);
    expect(await launch.isVisible()).toBe(false);
    expect(differingPixels(await pixels(page), before)).toBe(0);
    await app.context.close();
  });
});

/** How many pixels of two same-sized RGB pictures differ. */
function differingPixels(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let index = 0; index < a.length; index += 3) {
    if (a[index] !== b[index] || a[index + 1] !== b[index + 1] || a[index + 2] !== b[index + 2]) count += 1;
  }
  return count;
}

/** The screen's pixels, decoded (two encodings of the same picture may differ). */
async function pixels(page: Page): Promise<Buffer> {
  return sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer();
}
