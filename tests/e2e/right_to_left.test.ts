/*
 * Runs the same three checks on a phone in an English and a Hebrew locale, to pin down what
 * follows the device language and direction and what does not. Built-in control names come from
 * the `names` table for the locale, while the screens' own texts are looked up in English in both.
 * Layout is checked by comparing bounding boxes, with branches on `he-IL` only where mirroring is
 * expected. Each test opens its own app context in the shared browser and closes it at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phone } from './support/browser';
import { controlNames as names } from './support/control_names';
import { openPicture } from './support/gallery';
import { openDashboard as openReturningDashboard, showGallery, showViewer } from './support/screens';

/**
 * Screenshots are written only when this variable is set, and its value is used as the folder for
 * them.
 */
const shots = process.env.E2E_SHOTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The name finds the picture on screen and the file name finds its request, so the two must belong
 * to the same picture.
 */
const pictureName = 'sunset-2';
const pictureFile = 'file_1756544760127.jpg';

const locales = ['en-US', 'he-IL'] as const;

/** A returning user's dashboard on a phone in `locale`: no launch notice, consent form or ads. */
const openDashboard = (locale: string) => openReturningDashboard(browser, { context: { ...phone, locale } });

/** From the dashboard, the viewer on the picture. */
async function openViewer(page: Page): Promise<void> {
  await showGallery(page);
  await showViewer(page, pictureName);
}

/**
 * Turns a missing box into an error, so callers can do arithmetic on the result without null
 * checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

describe.each(locales)('on a phone in %s', (locale) => {
  const name = names[locale];

  it('names the built-in controls in the device language and the screens’ own texts as written', async () => {
    const app = await openDashboard(locale);
    const { page } = app;
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    expect(await dashboard.getByRole('list', { name: name.dashboardCards }).count()).toBe(1);

    await page.keyboard.press('Tab');
    await page.getByRole('button', { name: name.openNavigationMenu }).press('Enter');
    const drawer = page.getByRole('dialog', { name: name.navigationMenu });
    await drawer.waitFor();
    expect(await drawer.getByRole('list', { name: name.drawerEntries }).count()).toBe(1);
    // "About" is one of the app's own texts, so it is expected in English in the Hebrew run as
    // well.
    expect(await drawer.getByRole('button', { name: 'About' }).count()).toBe(1);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await gallery.getByRole('list', { name: name.pictures }).waitFor();
    expect(await gallery.getByRole('button', { name: name.back, exact: true }).count()).toBe(1);

    // Does nothing until the route handler has received the request and put the real resolver
    // here. Calling it earlier would release nothing, and the picture would then stay held.
    let releasePicture: () => void = () => {};
    await page.route(`**/${pictureFile}`, async (route) => {
      await new Promise<void>((resolve) => {
        releasePicture = resolve;
      });
      await route.continue();
    });
    await openPicture(page, pictureName);
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    // The picture is held back: the tap waits a moment for its bytes before it builds the viewer, which is
    // then drawn in the frames after, its controls a few frames after its picture.
    await viewer.waitFor();
    await viewer.getByRole('button', { name: name.back, exact: true }).waitFor();
    expect(await viewer.getByRole('button', { name: name.back, exact: true }).count()).toBe(1);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The progress bar can be observed reliably only because the picture is still held; it is
    // released right after.
    await viewer.getByRole('progressbar', { name: name.loading, exact: true }).waitFor();
    releasePicture();

    await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await viewer.getByLabel(name.cropRectangle, { exact: true }).waitFor();
    expect(await viewer.getByRole('button', { name: name.cropHandle, exact: true }).count()).toBe(1);
    if (shots) await page.screenshot({ path: `${shots}/crop-${locale}.png` });
    await viewer.getByRole('button', { name: name.close, exact: true }).click();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await app.context.close();
  });

  it('mirrors the location dialog’s rows as a whole: icon at the leading edge, label after it', async () => {
    const app = await openDashboard(locale);
    const { page } = app;
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    // The dialog fades in (its container's transition); its boxes do not move meanwhile.
    await dialog
      .locator('xpath=..')
      .evaluate((container) => Promise.all(container.getAnimations().map((run) => run.finished)));
    if (shots) await page.screenshot({ path: `${shots}/location-dialog-${locale}.png` });

    const title = await box(dialog.getByRole('heading', { name: 'Set wallpaper' }));
    // A range around the heading's contents measures the text itself, while the heading's own box
    // also covers the space beside it. The difference between the two gives the inset checked
    // after the loop.
    const titleText = await dialog.getByRole('heading', { name: 'Set wallpaper' }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    for (const label of ['Home screen', 'Lock screen', 'Both']) {
      const row = dialog.getByRole('button', { name: label });
      const rowBox = await box(row);
      const icon = await box(row.locator('svg'));
      const text = await box(row.getByText(label, { exact: true }));
      if (locale === 'he-IL') {
        // The gap is measured from the row's right edge. In a row 280 wide starting at 0, an icon
        // 24 wide at 232 ends at 256, which leaves 24. With precision 0, `toBeCloseTo` accepts a
        // difference of less than half a pixel.
        expect(rowBox.x + rowBox.width - (icon.x + icon.width)).toBeCloseTo(24, 0);
        // The label has to end before the icon begins, so this rules out overlap as well as the
        // wrong order.
        expect(text.x + text.width).toBeLessThan(icon.x);
      } else {
        expect(icon.x - rowBox.x).toBeCloseTo(24, 0);
        expect(text.x).toBeGreaterThan(icon.x + icon.width);
      }
    }
    // The title starts at the same edge as the rows, 24 in.
    if (locale === 'he-IL') expect(title.x + title.width - titleText.right).toBeCloseTo(24, 0);
    else expect(titleText.left - title.x).toBeCloseTo(24, 0);
    await app.context.close();
  });

  it('keeps the viewer’s buttons in the top-right corner with the wallpaper icon right of its label', async () => {
    const app = await openDashboard(locale);
    const { page } = app;
    await openViewer(page);
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const width = phone.viewport.width;
    // The page slides in; the column is in place when it has come to rest.
    await expect
      .poll(async () => {
        // Rounded because the poll compares with exact equality, and a fractional position would
        // never match.
        const zoom = await box(viewer.getByRole('button', { name: 'Zoom' }));
        return Math.round(zoom.x + zoom.width);
      })
      .toBe(width - 16);
    if (shots) await page.screenshot({ path: `${shots}/viewer-${locale}.png` });

    const bar = await box(viewer.locator('header').first());
    const zoom = await box(viewer.getByRole('button', { name: 'Zoom' }));
    const share = await box(viewer.getByRole('button', { name: 'Share' }));
    const wallpaperButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    const wallpaper = await box(wallpaperButton);
    // The same right-hand edge is expected in both locales, because this column is not mirrored.
    // On a screen 360 wide, each button ends at 344.
    for (const button of [zoom, share, wallpaper]) expect(button.x + button.width).toBeCloseTo(width - 16, 0);
    // The first button sits 16 below the bar, and the next ones follow at gaps of 8, each measured
    // from the bottom of the element above.
    expect(zoom.y - (bar.y + bar.height)).toBeCloseTo(16, 0);
    expect(share.y - (zoom.y + zoom.height)).toBeCloseTo(8, 0);
    expect(wallpaper.y - (share.y + share.height)).toBeCloseTo(8, 0);
    const icon = await box(wallpaperButton.locator('svg'));
    // The label is taken to be the button's first child node. Measuring that node alone keeps the
    // icon out of the range, so the comparison with the icon's left edge means something.
    const label = await wallpaperButton.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element.firstChild as Node);
      return range.getBoundingClientRect().right;
    });
    expect(icon.x).toBeGreaterThan(label);

    // Beside the buttons, a tap reaches the picture: the controls hide.
    await page.touchscreen.tap(40, share.y + share.height / 2);
    await expect.poll(() => viewer.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await app.context.close();
  });
});
