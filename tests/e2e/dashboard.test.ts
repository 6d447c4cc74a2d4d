import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desktop, launchBrowser, openDashboard, phone, waitForConsole } from './support/browser';

const shots = process.env.E2E_SHOTS;
const navigationToGallery = '[flurry] v3-navigation {"to":"GalleryModel"}';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const layouts = [
  ['phone', phone, 'en-US'],
  ['phone in Hebrew', phone, 'he-IL'],
  ['desktop', desktop, 'en-US'],
  ['desktop in Hebrew', desktop, 'he-IL'],
] as const;

describe('dashboard', () => {
  it.each(layouts)(
    'on a %s shows one square gallery card within the screen',
    async (name, device, locale) => {
      const app = await openDashboard(browser, { ...device, locale });
      const { page } = app;
      const main = page.getByRole('main', { name: 'Dashboard page' });
      const cards = main.getByRole('listitem');
      expect(await cards.count()).toBe(1);
      const card = main.getByRole('button', { name: 'Photo gallery' });
      const cover = card.locator('img');
      await expect
        .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const box = await card.locator('xpath=..').boundingBox();
      const width = device.viewport.width;
      expect(box).not.toBeNull();
      expect(box?.x).toBeCloseTo(6, 0);
      expect(box?.width).toBeCloseTo(width - 12, 0);
      expect(box?.height).toBeCloseTo(width - 12, 0);
      const strip = await card.getByText('Photo gallery').evaluate((title) => {
        const stripBox = (title.parentElement as HTMLElement).getBoundingClientRect();
        const style = getComputedStyle(title);
        return {
          height: stripBox.height,
          bottom: stripBox.bottom,
          background: getComputedStyle(title.parentElement as HTMLElement).backgroundColor,
          font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`,
        };
      });
      expect(strip.height).toBeGreaterThanOrEqual(67);
      // The strip ends on the inner edge of the card's 1-pixel outline.
      expect(Math.abs(strip.bottom - ((box?.y ?? 0) + (box?.height ?? 0)))).toBeLessThanOrEqual(1.5);
      expect(strip.background).toBe('rgb(241, 247, 245)');
      expect(strip.font).toBe('Lato, sans-serif 20px 700');
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      if (shots) await page.screenshot({ path: `${shots}/dashboard-${name.replaceAll(' ', '-')}.png` });
      await app.context.close();
    },
  );

  it('opens the gallery from the card, logging the navigation once, and comes back with the back button', async () => {
    const app = await openDashboard(browser, phone);
    const { page } = app;
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    await waitForConsole(app, (line) => line === navigationToGallery);
    expect(app.console.filter((line) => line.startsWith('[flurry] v3-navigation'))).toEqual([
      navigationToGallery,
    ]);

    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await page.waitForTimeout(400);
    if (shots) await page.screenshot({ path: `${shots}/gallery-phone.png` });
    expect(await gallery.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await gallery.waitFor({ state: 'detached' });
    expect(page.url()).not.toContain('#');
    await app.context.close();
  });
});
