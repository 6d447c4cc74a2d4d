/*
 * Walks the app from the dashboard through the gallery to the crop screen and saves five numbered
 * screenshots for each mix of language, screen and font size. It compares no images: a case fails
 * only when a step, such as a wait or a click, fails. Each case has a browser of its own.
 */
import { it } from 'vitest';
import { desktop, launchBrowser, openApp, phone } from './support/browser';
import { openPicture } from './support/gallery';
import { setDefaultFontSize } from './support/reader';
import { touchPath } from './support/tap';

const out = '/tmp/h21';
it.each([
  ['en-phone', 'en-US', phone, 16],
  ['he-phone', 'he-IL', phone, 16],
  ['en-desk', 'en-US', desktop, 16],
  ['he-desk', 'he-IL', desktop, 16],
  ['en-phone-24', 'en-US', phone, 24],
] as const)('shots %s', async (name, locale, context, font) => {
  const browser = await launchBrowser();
  const app = await openApp(browser, {
    context: { ...context, locale, serviceWorkers: 'block' },
    query: 'ump=fail&ads=noshow',
    noticeSeen: true,
  });
  const { page } = app;
  // The font size is changed after the app has opened, so the page is loaded again to start with
  // it.
  if (font !== 16) {
    await setDefaultFontSize(page, font);
    await page.reload();
  }
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/${name}-1-dashboard.png` });
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: 'Test Ad' }).waitFor();
  await page.waitForTimeout(800);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/${name}-2-gallery.png` });
  await openPicture(page, 'soft-gradient-7');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await page.waitForTimeout(1200);
  const h = await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox();
  const r = await page.locator('.ReactCrop__crop-selection').boundingBox();
  // boundingBox gives null for an element that is not visible; the drag is then skipped.
  if (h && r) {
    // The drag runs from the handle's centre up and left in ten equal steps, to 70% of the
    // selection's size. For a selection of 300 by 600, each step moves 21 and 42 pixels, ending
    // 210 and 420 away.
    const from = { x: h.x + h.width / 2, y: h.y + h.height / 2 };
    const pts = [from];
    for (let i = 1; i <= 10; i++)
      pts.push({ x: from.x - (r.width * 0.7 * i) / 10, y: from.y - (r.height * 0.7 * i) / 10 });
    // A failed drag is ignored, so the remaining shots are still taken.
    await touchPath(page, pts).catch(() => undefined);
  }
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/${name}-3-crop.png` });
  await page.getByRole('button', { name: /: / }).last().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/${name}-4-lock.png` });
  await page.getByRole('button', { name: /: / }).last().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/${name}-5-home.png` });
  await browser.close();
});
