/*
 * Checks in a real browser that the keyboard's focus ring is painted strongly enough, that a
 * finger's tap paints none, and that dialogs, a hairline and side paddings have the right
 * measures. One browser serves the whole run, while each test opens its own app and closes that
 * app's context at the end. `start` brings the app to the dashboard; the navigation helpers go on
 * from there, the second building on the first. The expectations rest on painted pixels, boxes and
 * computed styles.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, desktop, launchBrowser, openApp, phone } from './support/browser';
import { keyboardRing, ringContrast } from './support/focus_ring';
import { bannerStripCollapsed, galleryGrid, openPicture } from './support/gallery';
import { painted } from './support/pixels';
import { tap, whenAtRest } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The fixed settings come after the spread, so a caller's context can add to them but cannot
 * override `serviceWorkers` or `acceptDownloads`.
 */
async function start(context: BrowserContextOptions = desktop, noticeSeen = true): Promise<AppPage> {
  const app = await openApp(browser, {
    context: { ...context, serviceWorkers: 'block', acceptDownloads: true },
    query: 'ump=fail&ads=fail',
    noticeSeen,
  });
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return app;
}

async function toGallery(page: Page) {
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await whenAtRest(galleryGrid(page).getByRole('button').first());
}

async function toLocationDialog(page: Page) {
  await toGallery(page);
  await openPicture(page, 'sunset-2');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
}

describe('a focus ring for the keyboard', () => {
  // A row holds a name, a function that walks from the freshly opened dashboard to the control and
  // returns its locator, and the `inset` flag handed on to `keyboardRing`.
  it.each([
    ['the dashboard card', async (page: Page) => page.getByRole('button', { name: 'Photo gallery' }), true],
    [
      'an icon button on the app bar',
      async (page: Page) => {
        await toGallery(page);
        return page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'About' });
      },
      // An app bar's action may touch the window's edge: its ring is drawn inside its box.
      true,
    ],
    [
      'a drawer entry',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).focus();
        await page.keyboard.press('Enter');
        const entry = page.locator('.MuiDrawer-paper').getByRole('button', { name: 'Photo gallery' });
        await entry.waitFor();
        // The panel slides in by a transform. Both `none` and a zero shift parse to the identity
        // matrix, so the loop looks once a frame and ends when the panel is in its final place;
        // earlier, the entry's box would still be moving.
        await page.locator('.MuiDrawer-paper').evaluate(
          (panel) =>
            new Promise<void>((resolve) => {
              const check = () =>
                new DOMMatrix(getComputedStyle(panel).transform).isIdentity
                  ? resolve()
                  : requestAnimationFrame(check);
              check();
            }),
        );
        return entry;
      },
      true,
    ],
    [
      'a row of the location dialog',
      async (page: Page) => {
        await toLocationDialog(page);
        return page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Lock screen' });
      },
      true,
    ],
    [
      'a gallery tile, inside its edges',
      async (page: Page) => {
        await toGallery(page);
        // Index 4 counts from zero: in three columns it is the middle tile of the second row, with
        // neighbours on both sides.
        return galleryGrid(page).getByRole('button').nth(4);
      },
      true,
    ],
  ] as const)('stands out at 3:1 around %s', async (_name, reach, inset) => {
    const app = await start(phone);
    const target = await reach(app.page);
    expect(await keyboardRing(app.page, target, inset)).toBeGreaterThanOrEqual(3);
    await app.context.close();
  });

  it("stands out around the notice's OK on a first start", async () => {
    // Not opened through `start`, which marks the notice as seen by default and waits for the
    // dashboard; here the notice itself must appear.
    const app = await openApp(browser, { context: desktop, query: 'ump=fail&ads=fail' });
    const ok = app.page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' });
    await ok.waitFor();
    expect(await keyboardRing(app.page, ok)).toBeGreaterThanOrEqual(3);
    await app.context.close();
  });

  it.each([['the dashboard card', 'Photo gallery']])(
    'stays an outline in forced colours, around %s',
    async (_name, label) => {
      // Forced colours drop box shadows, so a ring made of one would vanish here while an outline
      // remains.
      const app = await start({ ...phone, forcedColors: 'active' });
      const target = app.page.getByRole('button', { name: label });
      expect(await keyboardRing(app.page, target, true)).toBeGreaterThanOrEqual(3);
      await app.context.close();
    },
  );

  it('is not drawn for a finger', async () => {
    const app = await start(phone);
    const { page } = app;
    await toGallery(page);
    await openPicture(page, 'sunset-2');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const action = page.getByRole('button', { name: /^Preview: / });
    await action.waitFor();
    const control = await action.boundingBox();
    if (control === null) throw new Error('not laid out');
    // The box and the picture are taken before the tap, so that the later comparison has a state
    // without this button's focus to measure against.
    const before = await painted(page);
    await tap(page, action);
    await page.getByRole('img', { name: 'Lock screen preview' }).waitFor();
    // Without this check the test would also pass if the tap never gave the button the focus.
    expect(await action.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await ringContrast(page, control, before)).toBeLessThan(1.5);
    await app.context.close();
  });
});

describe('sizes for a hand', () => {
  it("gives the dialogs Material's 280 px at least, and the notice's button 48 px of height", async () => {
    const app = await start(phone);
    const { page } = app;
    await toLocationDialog(page);
    const location = await page.getByRole('dialog', { name: 'Set wallpaper' }).boundingBox();
    expect(location?.width).toBeGreaterThanOrEqual(280);
    await app.context.close();

    const first = await openApp(browser, { context: phone, query: 'ump=fail&ads=fail' });
    const ok = first.page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'OK' });
    await ok.waitFor();
    expect((await ok.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await first.context.close();
  });

  it.each([
    ['a phone (3 device pixels to a unit)', phone],
    ['a desktop (1 to 1)', desktop],
  ] as const)('draws the hairline over the banner strip half a unit thick on %s', async (_name, context) => {
    const app = await start(context);
    const { page } = app;
    // The failed banner's strip collapses first; its line then stays put.
    await bannerStripCollapsed(page, 'Dashboard page');
    const strip = await page
      .getByRole('main', { name: 'Dashboard page' })
      .getByTestId('bottom-banner')
      .boundingBox();
    if (strip === null) throw new Error('no strip');
    const shot = await painted(page, { x: strip.x + 10, y: strip.y, width: 20, height: 4 });
    // Darkness summed down one column, in device pixels of full black: the line's thickness.
    const ground = shot.at(10, 3.5)[0];
    let darkness = 0;
    for (let row = 0; row < shot.height; row++) {
      // Rows count device pixels while `at` is given units here, hence the division by the scale.
      // A value of 125 on a ground of 250 adds 0.5; a row lighter than the ground adds nothing.
      const [value] = shot.at(10, row / shot.scale);
      darkness += Math.max(0, ground - value) / ground;
    }
    // Two fully black rows at scale 3 give 2 / 3 = 0.67 and pass, while one gives 0.33 and fails.
    // At scale 1 a single black row gives 1 and fails, so the line has to be fainter there.
    expect(darkness / shot.scale).toBeGreaterThan(0.35);
    expect(darkness / shot.scale).toBeLessThan(0.7);
    await app.context.close();
  });

  it.each(['en-US', 'he-IL'])(
    "keeps the banner strip's content off the display's side insets, each on its own side (%s)",
    async (locale) => {
      const app = await start({ ...phone, locale });
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      // The two insets differ so that a swap shows: padding set by inline start and end would
      // change sides in the right-to-left locale, whereas the display's insets are physical.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: 30, right: 10 } });
      const inner = page
        .getByRole('main', { name: 'Dashboard page' })
        .getByTestId('bottom-banner')
        .locator(':scope > div');
      const sides = await inner.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingLeft, style.paddingRight];
      });
      expect(sides).toEqual(['30px', '10px']);
      await app.context.close();
    },
  );
});
