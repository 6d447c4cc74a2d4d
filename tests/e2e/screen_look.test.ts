/*
 * Checks how screens look once drawn: toolbar geometry, the crop handle, snack bars, the consent
 * form's focus ring and the icon for a picture that fails to load. Most tests reach a screen
 * through the gallery, wait until it has stopped moving, and then compare bounding boxes or
 * computed styles. Boxes read during a slide or before a banner has loaded would be wrong, so the
 * waits come before the measurements. The crop handle's glyph is also checked in screenshot
 * pixels, because computed styles cannot show whether it was painted.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, desktop, launchBrowser, openApp, phone } from './support/browser';
import { controlNames } from './support/control_names';
import { openGallery as openReturningGallery, showCropScreen, showViewer } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const locales = ['en-US', 'he-IL'] as const;
type Locale = (typeof locales)[number];
const pictureName = 'sunset-2';
const pictureFile = 'file_1756544760127';
/** The colour scheme's on-secondary (black) and the handle's circle (white). */
const onSecondary = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

/**
 * Throws for an element without a box, so that the sums below work on real numbers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/**
 * The gallery of a returning user in `locale`, with no consent form; interstitials fail to show, so
 * navigations go through at once, while banners load and fill their strip.
 */
async function openGallery(locale: Locale, context: BrowserContextOptions = phone): Promise<AppPage> {
  return openReturningGallery(browser, {
    context: { ...context, locale, acceptDownloads: true },
    query: 'ump=fail&ads=noshow',
  });
}

/** Waits until the page that holds `locator` has slid into place. */
async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // The transform sits on the enclosing route layer, not on the element itself. An element
        // outside such a layer counts as settled, and an identity matrix means no offset is left.
        const layer = element.closest<HTMLElement>('[data-route]');
        return layer === null ? 'none' : getComputedStyle(layer).transform;
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

const openViewer = (page: Page) => showViewer(page, pictureName);

async function openCropScreen(page: Page): Promise<void> {
  await showCropScreen(page);
  // The banner loading into its strip would move the rectangle while its boxes are read.
  await page.getByRole('main', { name: 'Photo viewer' }).getByRole('img', { name: 'Test Ad' }).waitFor();
}

/** The toolbar whose title is `title`, as laid out: its buttons' boxes and where its title's text starts. */
async function toolbarOf(page: Page, title: string) {
  // Exact name and level 1 keep other headings that contain the same words from matching.
  const heading = page.getByRole('heading', { name: title, exact: true, level: 1 });
  await settled(heading);
  const toolbar = page.locator('.MuiToolbar-root').filter({ has: heading });
  await toolbar.getByRole('button').first().waitFor();
  // `all()` does not wait for matches, so the first button is awaited beforehand; otherwise the
  // list could come back empty.
  const buttons = await Promise.all((await toolbar.getByRole('button').all()).map(box));
  const text = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  return { buttons, text, width: page.viewportSize()?.width ?? 0 };
}

/** The title's distance from the start edge, and the leading button's box measured from that edge. */
function fromStart(locale: Locale, { text, buttons, width }: Awaited<ReturnType<typeof toolbarOf>>) {
  const [leading] = buttons;
  // In English the start edge is the left one, so the measured values already count from it.
  if (locale === 'en-US') return { title: text.left, leading };
  return {
    title: width - text.right,
    leading: leading && { ...leading, x: width - leading.x - leading.width },
  };
}

describe.each(locales)('the app bars in %s', (locale) => {
  it('have a leading slot of 56 with its 48 x 48 button centred, the title at 72 and 48 x 48 controls', async () => {
    const app = await openGallery(locale);
    const { page } = app;
    // The order matters, because each step starts from the screen the previous one left open. The
    // third goes back from About before opening the viewer, and the last continues from there. The
    // crop screen carries the picture's name as its title too.
    const screens: [string, () => Promise<void>][] = [
      ['Photo gallery', async () => {}],
      ['About', () => page.getByRole('button', { name: 'About' }).click()],
      [
        pictureName,
        async () => {
          await page.getByRole('button', { name: controlNames[locale].back }).click();
          await openViewer(page);
        },
      ],
      [pictureName, () => openCropScreen(page)],
    ];
    for (const [title, reach] of screens) {
      await reach();
      const toolbar = await toolbarOf(page, title);
      const { title: titleStart, leading } = fromStart(locale, toolbar);
      expect(titleStart, title).toBeCloseTo(72, 0);
      // A 48 button centred in a slot of 56 leaves 4 on either side.
      expect(leading, title).toMatchObject({ x: 4, y: 4, width: 48, height: 48 });
      for (const control of toolbar.buttons) {
        expect(control.width, title).toBeGreaterThanOrEqual(48);
        expect(control.height, title).toBeGreaterThanOrEqual(48);
      }
    }
    await app.context.close();
  });

  it("put the gallery's About action against the end edge", async () => {
    const app = await openGallery(locale);
    const about = await box(app.page.getByRole('button', { name: 'About' }));
    // The end edge is the left one in Hebrew, hence 0, and the right one in English, hence 312.
    expect(about).toMatchObject({ x: locale === 'he-IL' ? 0 : 360 - 48, y: 4, width: 48, height: 48 });
    await app.context.close();
  });
});

describe.each(locales)('the crop screen in %s', (locale) => {
  it("draws the handle on the rectangle's corner, its glyph in the on-secondary on the white circle", async () => {
    const app = await openGallery(locale);
    const { page } = app;
    await openViewer(page);
    await openCropScreen(page);
    const handle = page.getByRole('button', { name: controlNames[locale].cropHandle });
    const selection = await box(page.locator('.ReactCrop__crop-selection'));
    const drawn = await box(handle);
    // The handle's centre lies on the bottom-right corner in both locales, so the crop rectangle
    // is not mirrored.
    expect(drawn.x + drawn.width / 2).toBeCloseTo(selection.x + selection.width, 0);
    expect(drawn.y + drawn.height / 2).toBeCloseTo(selection.y + selection.height, 0);

    // The circle is read from the background image. If that image contains the glyph's own colour,
    // a phrase is returned instead, so a glyph that would vanish against its circle gives a
    // readable failure.
    const colours = await handle.evaluate((element) => ({
      circle: getComputedStyle(element).backgroundImage.includes(getComputedStyle(element).color)
        ? 'the glyph colour'
        : getComputedStyle(element).backgroundImage.match(/rgb\([^)]*\)/)?.[0],
      glyph: getComputedStyle(element).color,
    }));
    expect(colours).toEqual({ circle: white, glyph: onSecondary });
    // The circle is drawn inside a 48 x 48 target.
    expect(drawn.width).toBeGreaterThanOrEqual(48);
    // What reaches the screen: dark strokes inside the circle, not white on white.
    // The glyph is a mask image, drawn once decoded: polled until it shows.
    const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    // Gives the share of dark pixels in an 18 x 18 square around the handle's centre. Being a
    // ratio, it does not depend on how many device pixels the screenshot has per CSS pixel.
    const darkShare = async () => {
      const shot = await page.screenshot({
        clip: { x: centre.x - 9, y: centre.y - 9, width: 18, height: 18 },
      });
      const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      let dark = 0;
      for (let i = 0; i < data.length; i += info.channels) {
        // A pixel counts as dark when its three channels add up to less than 192, an average below
        // 64. A missing byte counts as 255, so it can never make a pixel dark.
        if ((data[i] ?? 255) + (data[i + 1] ?? 255) + (data[i + 2] ?? 255) < 3 * 64) dark += 1;
      }
      return dark / (info.width * info.height);
    };
    await expect.poll(darkShare, { timeout: 10_000 }).toBeGreaterThan(0.1);

    // `innerText` reflects CSS text transforms, so a style that put the label in capitals would
    // fail here.
    expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).innerText()).toBe(
      'Crop and set as wallpaper',
    );
    await app.context.close();
  });
});

describe('snack bars', () => {
  it.each([
    ['en-US', phone],
    ['he-IL', desktop],
  ] as const)('sit above the banner strip, in the 16 px medium title style (%s)', async (locale, context) => {
    const app = await openGallery(locale, context);
    const { page } = app;
    await openViewer(page);
    const strip = page.getByRole('main', { name: 'Photo viewer' }).getByTestId('bottom-banner');
    // The snack bar is measured against the strip, so the banner must have loaded before the flow
    // goes on.
    await page.getByRole('main', { name: 'Photo viewer' }).getByRole('img', { name: 'Test Ad' }).waitFor();
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).innerText()).toBe('SET AS WALLPAPER');
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    const snack = page
      .locator('.MuiSnackbarContent-root')
      .filter({ hasText: 'Wallpaper applied successfully.' });
    await snack.waitFor();
    // The entrance grows the bar to its size; its place is final once it has.
    await expect.poll(() => snack.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    const bar = await box(snack);
    const banner = await box(strip);
    expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y);
    // Together with the line above, this keeps the bar's bottom in a band of 32 px over the strip.
    // With the banner at 590, it must be above 558 and at most 590.
    expect(bar.y + bar.height).toBeGreaterThan(banner.y - 32);
    expect(
      await snack.getByText('Wallpaper applied successfully.').evaluate((e) => getComputedStyle(e).fontSize),
    ).toBe('16px');
    await app.context.close();
  });
});

describe('the consent form on a touch phone', () => {
  it('opens with no focus ring; Tab brings the ring to "Consent"', async () => {
    const app = await openApp(browser, { context: { ...phone, serviceWorkers: 'block' }, query: 'ads=fail' });
    const { page } = app;
    await page.getByRole('button', { name: 'Consent', exact: true }).waitFor();
    const ringed = () =>
      page.evaluate(() => {
        // The form's buttons live in a shadow root, which queries on the document do not enter, so
        // its host is looked up first.
        const host = [...document.body.children].find((element) => element.shadowRoot !== null);
        const buttons = [...(host?.shadowRoot?.querySelectorAll('button') ?? [])];
        // `:focus-visible` matches only when the browser would show a ring. A button may hold
        // focus without appearing in this list.
        return buttons
          .filter((button) => button.matches(':focus-visible'))
          .map((button) => button.textContent);
      });
    expect(await ringed()).toEqual([]);
    await page.keyboard.press('Tab');
    expect(await ringed()).toEqual(['Consent']);
    await app.context.close();
  });
});

describe('the viewer on a picture that cannot be loaded', () => {
  it('shows the error icon centred, and no broken-image frame', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    // `pictureFile` has no extension here, so each request whose path contains the name is
    // aborted.
    await page.route(
      (url) => url.pathname.includes(pictureFile),
      (route) => route.abort(),
    );
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await openViewer(page);
    const slide = page.locator('.swiper-slide-active');
    const icon = slide.getByLabel(`${pictureName} could not be loaded`);
    await settled(icon);
    // The failed `img` must be gone from the slide, since leaving it in place would let the
    // browser draw its own broken-image frame.
    expect(await slide.locator('img').count()).toBe(0);
    const shown = await box(icon);
    const pager = await box(page.getByRole('main', { name: 'Photo viewer' }).locator('.swiper'));
    expect(shown.x + shown.width / 2).toBeCloseTo(pager.x + pager.width / 2, 0);
    expect(shown.y + shown.height / 2).toBeCloseTo(pager.y + pager.height / 2, 0);
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(176, 0, 32)');
    await app.context.close();
  });
});
