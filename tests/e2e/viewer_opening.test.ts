import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { launchBrowser } from './support/browser';
import { inAnyLanguage } from './support/control_names';
import { isPainted, pagesAtRest } from './support/painted';
import { openGallery } from './support/screens';
import { tap } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const tiles = (page: Page) => page.getByRole('list', { name: inAnyLanguage('pictures') }).getByRole('button');
const viewer = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });

describe('the viewer, opened', () => {
  it.each([
    ['a finger taps a tile', 'touch'],
    ['Enter is pressed on a focused tile', 'keyboard'],
  ] as const)(
    'when %s, comes to rest with its controls painted and the focus on SET AS WALLPAPER',
    async (_way, by) => {
      const { page, context } = await openGallery(browser);
      const tile = tiles(page).nth(6);
      if (by === 'touch') {
        await tap(page, tile);
      } else {
        await tile.focus();
        await page.keyboard.press('Enter');
      }
      const title = viewer(page).getByRole('heading', { level: 1 });
      await expect.poll(() => title.textContent()).toBe(photoList[6]?.name);
      await expect.poll(() => page.locator('[data-hero-shuttle]').count()).toBe(0);
      await pagesAtRest(page);

      const wallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
      await expect.poll(() => wallpaper.evaluate((element) => element === document.activeElement)).toBe(true);
      for (const control of [title, viewer(page).getByRole('button', { name: 'Zoom' }), wallpaper]) {
        expect(await isPainted(control)).toBe(true);
      }
      await context.close();
    },
  );
});
