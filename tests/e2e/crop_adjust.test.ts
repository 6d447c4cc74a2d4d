/*
 * Exercises the Adjust panel of the crop screen by finger, mouse and keyboard, and measures its
 * effect in real pixels. Screenshots show what the rectangle looks like on screen and downloaded
 * PNGs what is baked into the file; both are reduced to a mean brightness and a sharpness and
 * compared with a reading taken before the change. Those comparisons hold only if the rectangle
 * stays put, so the crop screen is not used until the banner strip has collapsed. The slider
 * values outlive a crop screen, which matters wherever one test crops several times.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp, { type OutputInfo } from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { bannerStripCollapsed } from './support/gallery';
import { openCropScreen as openReturningCropScreen, showCropScreen } from './support/screens';
import { swipe, tap, touchPath } from './support/tap';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * At a ratio of 2 a full screenshot of this device is 1600 by 2560 pixels, while boxes and clips
 * stay in CSS px.
 */
const tablet = {
  viewport: { width: 800, height: 1280 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const adjustAction = (page: Page) => page.getByRole('button', { name: 'Adjust', exact: true });
/**
 * Matched by its beginning, because the rest of the label varies.
 */
const previewAction = (page: Page) => page.getByRole('button', { name: /^Preview: / });
const panel = (page: Page) => page.getByRole('group', { name: 'Adjust' });
const dimSlider = (page: Page) => page.getByRole('slider', { name: 'Dim' });
const blurSlider = (page: Page) => page.getByRole('slider', { name: 'Blur' });
const suggestButton = (page: Page) => page.getByRole('button', { name: 'Suggest' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const selection = (page: Page) => page.locator('.ReactCrop__crop-selection');

/**
 * `boundingBox` gives null for an element that is not visible; throwing here keeps the arithmetic
 * of the callers free of null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/**
 * Opens the crop screen with downloads allowed, since `cropToPng` reads the finished file from
 * one. It returns only after the banner strip has collapsed, so boxes measured afterwards are not
 * shifted by it.
 */
async function openCropScreen(
  name: string,
  context: BrowserContextOptions = phone,
  locale = 'en-US',
): Promise<AppPage> {
  const app = await openReturningCropScreen(browser, name, {
    context: { ...context, locale, acceptDownloads: true },
  });
  await bannerStripCollapsed(app.page, 'Photo viewer');
  return app;
}

interface Clip {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The painted pixels of `clip`, RGBA at the page's device-pixel ratio. */
async function paintedPixels(page: Page, clip: Clip) {
  // `clip` is in CSS px, but the image has device pixels, so a ratio of 2 gives twice the width
  // and height. Halting animations keeps two readings comparable.
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

/**
 * The mean of 0.2126 R + 0.7152 G + 0.0722 B over the encoded values, and the sharpness: the step between
 * neighbours that only 1 % of them exceed, which a blur flattens.
 */
function lumaFigures({ data, info }: { data: Buffer; info: OutputInfo }) {
  const { width, height, channels } = info;
  const luma = (x: number, y: number) => {
    // Index of the pixel's first byte in row order. With 100 pixels a row and 4 channels, x = 2
    // and y = 1 give (100 + 2) * 4 = 408. The stride comes from `channels`, so RGB and RGBA both
    // work.
    const at = (y * width + x) * channels;
    return (
      0.2126 * (data[at] as number) + 0.7152 * (data[at + 1] as number) + 0.0722 * (data[at + 2] as number)
    );
  };
  let sum = 0;
  const steps: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      sum += luma(x, y);
      // Steps are taken along rows only, and the first pixel of a row is skipped so that it is not
      // compared with the end of the row above.
      if (x > 0) steps.push(Math.abs(luma(x, y) - luma(x - 1, y)));
    }
  }
  steps.sort((a, b) => a - b);
  // The 99th percentile of the sorted steps: of 1000 steps, the one at index 990. It needs rows of
  // at least two pixels, as a single column yields no steps.
  return { mean: sum / (width * height), sharpness: steps[Math.floor(steps.length * 0.99)] as number };
}

/** The upper middle of the rectangle: clear of its border, of the handle and of the panel below. */
async function upperMiddle(page: Page): Promise<Clip> {
  // A rectangle of 300 by 600 at (30, 50) gives a clip of 180 by 120 at (90, 110).
  const rectangle = await box(selection(page));
  return {
    x: rectangle.x + rectangle.width * 0.2,
    y: rectangle.y + rectangle.height * 0.1,
    width: rectangle.width * 0.6,
    height: rectangle.height * 0.2,
  };
}

/** Crops the rectangle as it stands and returns the PNG handed to the (web) wallpaper service. */
async function cropToPng(page: Page): Promise<Buffer> {
  // Listening starts before the crop, so that a fast download is not missed.
  const download = page.waitForEvent('download');
  await cropButton(page).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  const png = await readFile(await (await download).path());
  // The message marks the end of the whole action; returning earlier would let the caller reopen
  // the crop screen while this one is still finishing.
  await page.locator('.MuiSnackbarContent-root').waitFor();
  return png;
}

/** Opens the panel, sets the sliders with the keyboard (Home, then steps to the right), and closes it. */
async function setEffects(page: Page, dimSteps: number, blurSteps: number): Promise<void> {
  await adjustAction(page).click();
  // Home first takes the slider to its minimum, so the result does not depend on values left by an
  // earlier crop. Ten steps of Dim then give 50 %.
  for (const [slider, steps] of [
    [dimSlider(page), dimSteps],
    [blurSlider(page), blurSteps],
  ] as const) {
    await slider.focus();
    await page.keyboard.press('Home');
    for (let step = 0; step < steps; step++) await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Escape');
  await panel(page).waitFor({ state: 'detached' });
}

/**
 * Keeps the channels the PNG really has, unlike `paintedPixels`, so that the files' channel counts
 * can be compared.
 */
async function decoded(png: Buffer) {
  return sharp(png).raw().toBuffer({ resolveWithObject: true });
}

/** The mean luma of the outermost `band` pixels all round. */
function borderMean({ data, info }: { data: Buffer; info: OutputInfo }, band: number): number {
  const { width, height, channels } = info;
  let sum = 0;
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the interior. With a band of 2 in an image of 10 by 10, the inner 36 pixels are left
      // out and 64 are averaged.
      if (x >= band && x < width - band && y >= band && y < height - band) continue;
      const at = (y * width + x) * channels;
      sum +=
        0.2126 * (data[at] as number) + 0.7152 * (data[at + 1] as number) + 0.0722 * (data[at + 2] as number);
      count++;
    }
  }
  return sum / count;
}

describe('the crop screen’s Adjust panel', () => {
  it.each([
    ['a phone', phone],
    ['a tablet', tablet],
  ])(
    'on %s opens beside Preview, above the crop button, and closes by the action, a tap outside and Back',
    async (_, device) => {
      const app = await openCropScreen('sunset-2', device);
      const { page } = app;
      const action = adjustAction(page);
      const size = await box(action);
      // The touch target must be at least 48 px each way.
      expect(size.width).toBeGreaterThanOrEqual(48);
      expect(size.height).toBeGreaterThanOrEqual(48);
      const preview = await box(previewAction(page));
      // With 0 digits the two tops may differ by less than half a pixel, which puts the actions in
      // one row.
      expect(preview.y).toBeCloseTo(size.y, 0);

      await tap(page, action);
      await panel(page).waitFor();
      expect(await action.getAttribute('aria-expanded')).toBe('true');
      await dimSlider(page).waitFor({ state: 'attached' });
      await blurSlider(page).waitFor({ state: 'attached' });
      await suggestButton(page).waitFor();
      const drawn = await box(panel(page));
      const button = await box(cropButton(page));
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(button.y);
      const buttonCentre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
      // Asks the browser what a touch at the button's centre would hit. Comparing boxes alone
      // would not reveal an invisible layer over the button. `closest` is needed because the hit
      // may be an element inside the button.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
        buttonCentre,
      );
      expect(hit).toBe('Crop and set as wallpaper');

      // The action itself must close the panel; if the tap also counted as one outside, the panel
      // could close and open again at once.
      await tap(page, action);
      await panel(page).waitFor({ state: 'detached' });

      await tap(page, action);
      await panel(page).waitFor();
      const rectangle = await box(selection(page));
      // Touches the picture 40 px below the top of the rectangle, which is outside the panel.
      await touchPath(page, [{ x: rectangle.x + rectangle.width / 2, y: rectangle.y + 40 }]);
      await panel(page).waitFor({ state: 'detached' });

      await tap(page, action);
      await panel(page).waitFor();
      await page.goBack();
      await panel(page).waitFor({ state: 'detached' });
      // Back took away the panel only, and the crop screen is still there.
      await cropButton(page).waitFor();
      await app.context.close();
    },
  );

  it('dims and blurs what the rectangle shows as the sliders move, by the keyboard alone', async () => {
    const app = await openCropScreen('geometric-1');
    const { page } = app;
    const clip = await upperMiddle(page);
    // The reading before any effect; later figures are judged as shares of it, which makes the
    // test independent of the picture's own brightness.
    const before = lumaFigures(await paintedPixels(page, clip));

    await adjustAction(page).focus();
    await page.keyboard.press('Enter');
    await panel(page).waitFor();
    // Opening by keyboard must put the focus on the first slider, or the arrow keys that follow
    // would go elsewhere.
    expect(await dimSlider(page).evaluate((element) => element === document.activeElement)).toBe(true);
    // Six steps of 5 % make 30 %, so the mean should fall to 0.7 of the first reading. One digit
    // of precision accepts a deviation below 0.05.
    for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowRight');
    expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 30 %');
    await expect
      .poll(async () => lumaFigures(await paintedPixels(page, clip)).mean / before.mean)
      .toBeCloseTo(0.7, 1);
    // The blur is measured against this reading, not the first one: dimming alone already shrinks
    // the steps between neighbours to about 0.7.
    const dimmed = lumaFigures(await paintedPixels(page, clip));

    await page.keyboard.press('Tab');
    expect(await blurSlider(page).evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('End');
    expect(await blurSlider(page).getAttribute('aria-valuetext')).toBe('Blur 20');
    await expect
      .poll(async () => lumaFigures(await paintedPixels(page, clip)).sharpness)
      .toBeLessThan(dimmed.sharpness * 0.5);

    await page.keyboard.press('Escape');
    await panel(page).waitFor({ state: 'detached' });
    // Closing returns the focus to where the panel was opened, so keyboard use can go on from
    // there.
    expect(await adjustAction(page).evaluate((element) => element === document.activeElement)).toBe(true);
    const after = lumaFigures(await paintedPixels(page, clip));
    // The effects belong to the picture and must outlast the panel that set them.
    expect(after.mean / before.mean).toBeLessThan(0.8);
    await app.context.close();
  });

  it('dims what the rectangle shows while a finger drags the Dim slider, and keeps the value it lifts at', async () => {
    const app = await openCropScreen('geometric-1');
    const { page } = app;
    const clip = await upperMiddle(page);
    const before = lumaFigures(await paintedPixels(page, clip));
    await tap(page, adjustAction(page));
    await panel(page)
      .getByText(/^Clock contrast /)
      .waitFor();
    // The element with the slider role is an input that does not show the track's extent, so the
    // drawn root is measured. The Dim slider is the first of the two.
    const track = await box(panel(page).locator('.MuiSlider-root').first());
    const y = track.y + track.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const now = () => Date.now() / 1000;
    try {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: track.x + 2, y }],
        timestamp: now(),
      });
      // To the track's middle, a frame apart: half of the dim's 80 %.
      for (let step = 1; step <= 8; step++) {
        // One frame per move lets the page redraw during the drag. On a track 300 px wide the
        // finger starts at 2 and advances 18.5 px each time, ending at 150.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: track.x + 2 + ((track.width / 2 - 2) * step) / 8, y }],
          timestamp: now(),
        });
      }
      // The finger is still down: the rectangle is drawn dimmed already.
      await expect
        .poll(async () => lumaFigures(await paintedPixels(page, clip)).mean / before.mean)
        .toBeCloseTo(0.6, 1);
      // The halfway point of a range up to 80 % is 40 %, which matches the brightness of 0.6 just
      // seen.
      expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 40 %');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
    } finally {
      // Runs after a failed check as well, so the session does not stay attached.
      await cdp.detach();
    }
    // The finger is up once the thumb is no longer pressed.
    await expect.poll(() => panel(page).locator('.MuiSlider-thumb.Mui-active').count()).toBe(0);
    // The arrow stands between the contrast without and with the dim, so its presence shows that
    // the line has caught up with the drag.
    await expect
      .poll(() =>
        panel(page)
          .getByText(/^Clock contrast /)
          .textContent(),
      )
      .toMatch(/→/);
    expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 40 %');
    await tap(page, adjustAction(page));
    await panel(page).waitFor({ state: 'detached' });
    const after = lumaFigures(await paintedPixels(page, clip));
    expect(after.mean / before.mean).toBeCloseTo(0.6, 1);
    await app.context.close();
  });

  it('bakes the dim and the blur into the file, and leaves it byte for byte as it was with neither', async () => {
    const app = await openCropScreen('geometric-1');
    const { page } = app;
    // Taken before any slider is touched, this file is the reference for all the later ones.
    const plain = await cropToPng(page);
    const reopen = async () => {
      await showCropScreen(page);
      await bannerStripCollapsed(page, 'Photo viewer');
    };

    await reopen();
    await setEffects(page, 10, 0);
    const halfDimmed = await cropToPng(page);
    const plainPixels = await decoded(plain);
    const dimmedPixels = await decoded(halfDimmed);
    expect(dimmedPixels.info.width).toBe(plainPixels.info.width);
    expect(dimmedPixels.info.height).toBe(plainPixels.info.height);
    const ratio = lumaFigures(dimmedPixels).mean / lumaFigures(plainPixels).mean;
    // The mean may miss the half by 3 % of it, so ratios from 0.485 to 0.515 pass.
    expect(Math.abs(ratio - 0.5)).toBeLessThanOrEqual(0.5 * 0.03);

    await reopen();
    // The values are the session's: the next crop screen starts from them.
    await adjustAction(page).click();
    expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 50 %');
    await page.keyboard.press('Escape');
    // Also takes the dim back from 50 % to nothing, so that only the blur acts on the next file.
    await setEffects(page, 0, 10);
    const blurredPixels = await decoded(await cropToPng(page));
    // The blur must not add or drop an alpha channel on the way.
    expect(blurredPixels.info.channels).toBe(plainPixels.info.channels);
    expect(lumaFigures(blurredPixels).sharpness).toBeLessThan(lumaFigures(plainPixels).sharpness * 0.5);
    // The edges are extended before the blur: the outermost pixels keep their brightness and stay opaque.
    expect(borderMean(blurredPixels, 2) / borderMean(plainPixels, 2)).toBeGreaterThan(0.97);
    expect(borderMean(blurredPixels, 2) / borderMean(plainPixels, 2)).toBeLessThan(1.03);
    // Only a file with four channels has an alpha value to check.
    if (blurredPixels.info.channels === 4) {
      const { data } = blurredPixels;
      // Starts at the first alpha byte and looks at every 997th pixel: bytes 3, 3991, 7979 and so
      // on. Checking each pixel of a full-size file this way would be slow.
      for (let at = 3; at < data.length; at += 4 * 997) expect(data[at]).toBe(255);
    }

    await reopen();
    await setEffects(page, 0, 0);
    const again = await cropToPng(page);
    // Equal bytes, not just equal pixels: going back to zero must give the same output as never
    // having used the sliders.
    expect(again.equals(plain)).toBe(true);
    await app.context.close();
  });

  it('suggests the smallest dim that makes white text under the clock read at 4.5:1 on a bright picture', async () => {
    const app = await openCropScreen('forest-mist-1');
    const { page } = app;
    const clip = await upperMiddle(page);
    const before = lumaFigures(await paintedPixels(page, clip));
    await tap(page, adjustAction(page));
    const contrast = panel(page).getByText(/^Clock contrast /);
    await contrast.waitFor();
    // The pattern covers the whole line, so it matches only the form without an arrow. When it
    // does not match, the result is NaN and the comparison below fails.
    const undimmed = Number((await contrast.textContent())?.match(/^Clock contrast (\d+\.\d):1$/)?.[1]);
    expect(undimmed).toBeLessThan(4.5);

    await tap(page, suggestButton(page));
    await expect.poll(() => contrast.textContent()).toMatch(/→/);
    // No match gives an empty array, and the undefined parts become NaN, which fails every check
    // that follows.
    const [, from, to] =
      (await contrast.textContent())?.match(/^Clock contrast (\d+\.\d):1 → (\d+\.\d):1$/) ?? [];
    // The left figure stays the undimmed contrast; only the right one follows the slider.
    expect(Number(from)).toBe(undimmed);
    expect(Number(to)).toBeGreaterThanOrEqual(4.5);
    const dim = Number((await dimSlider(page).getAttribute('aria-valuetext'))?.match(/^Dim (\d+) %$/)?.[1]);
    expect(dim).toBeGreaterThan(0);
    // The suggestion has to be a value that the slider can hold, and it moves in steps of 5.
    expect(dim % 5).toBe(0);
    expect(await panel(page).getByRole('status').textContent()).toBe('');

    // One step less is not enough.
    await dimSlider(page).focus();
    // Proves that the suggestion is the smallest one. The pattern after it needs an arrow, so some
    // dim must remain after the step back.
    await page.keyboard.press('ArrowLeft');
    const [, , short] =
      (await contrast.textContent())?.match(/^Clock contrast (\d+\.\d):1 → (\d+\.\d):1$/) ?? [];
    expect(Number(short)).toBeLessThan(4.5);
    // Returns to the suggested value before the picture is measured.
    await page.keyboard.press('ArrowRight');
    const painted = lumaFigures(await paintedPixels(page, clip));
    // A dim of 40, for example, should leave 0.6 of the brightness.
    expect(painted.mean / before.mean).toBeCloseTo(1 - dim / 100, 1);
    await app.context.close();
  });

  it('says "Already easy to read" on a dark picture and leaves it undimmed', async () => {
    const app = await openCropScreen('aurora-1');
    const { page } = app;
    await tap(page, adjustAction(page));
    await dimSlider(page).focus();
    // Goes to the strongest dim first, so that the 0 % found later is the work of Suggest and not
    // the starting value.
    await page.keyboard.press('End');
    await tap(page, suggestButton(page));
    await panel(page).getByRole('status').getByText('Already easy to read').waitFor();
    expect(await dimSlider(page).getAttribute('aria-valuetext')).toBe('Dim 0 %');
    const line = await panel(page)
      .getByText(/^Clock contrast /)
      .textContent();
    // The pattern has no arrow, so it also checks that the line shows a single figure once the dim
    // is gone.
    expect(Number(line?.match(/^Clock contrast (\d+\.\d):1$/)?.[1])).toBeGreaterThanOrEqual(4.5);
    await app.context.close();
  });

  it('speaks Hebrew and mirrors the sliders under he-IL', async () => {
    const app = await openCropScreen('sunset-2', phone, 'he-IL');
    const { page } = app;
    await tap(page, page.getByRole('button', { name: 'התאמה', exact: true }));
    const group = page.getByRole('group', { name: 'התאמה' });
    await group.waitFor();
    const dim = page.getByRole('slider', { name: 'עמעום' });
    await page.getByRole('slider', { name: 'טשטוש' }).waitFor({ state: 'attached' });
    await group.getByRole('button', { name: 'הצעה' }).waitFor();
    await dim.focus();
    await page.keyboard.press('End');
    expect(await dim.getAttribute('aria-valuetext')).toBe('עמעום 80 %');
    // The painted thumb stands at the left end of its track: the largest value lies to the left.
    const track = await box(group.locator('.MuiSlider-root').first());
    // The thumb's centre as a share of the track, 0 at the left end and 1 at the right. It is
    // polled because the thumb may still be gliding after a key press.
    const thumbCentre = async () => {
      const thumb = await box(group.locator('.MuiSlider-thumb').first());
      return (thumb.x + thumb.width / 2 - track.x) / track.width;
    };
    await expect.poll(thumbCentre).toBeLessThan(0.05);
    await page.keyboard.press('Home');
    // The minimum lies at the right end, which confirms the mirroring from the other side.
    await expect.poll(thumbCentre).toBeGreaterThan(0.95);
    expect(await group.getByText(/^ניגודיות השעון /).textContent()).toMatch(/^ניגודיות השעון \d+\.\d:1$/);
    await app.context.close();
  });

  it.each([
    ['a finger', 'he-IL', 'עמעום', 'התאמה'],
    ['the mouse', 'en-US', 'Dim', 'Adjust'],
  ])(
    'fills the Dim track up to %s dragged along it under %s, and keeps the value',
    async (by, locale, dimName, adjustName) => {
      const app = await openCropScreen('sunset-2', phone, locale);
      const { page } = app;
      await tap(page, page.getByRole('button', { name: adjustName, exact: true }));
      const group = page.getByRole('group', { name: adjustName });
      // The contrast line is awaited before the track is measured, so that its arrival cannot move
      // the track under the pointer.
      await group.getByText(/:1/).waitFor();
      const dim = page.getByRole('slider', { name: dimName });
      const track = await box(group.locator('.MuiSlider-root').first());
      const rtl = locale === 'he-IL';
      const y = track.y + track.height / 2;
      // From the start of the track (its right end right to left) to a quarter of it: a dim of 20 %.
      const at = (share: number) => track.x + (rtl ? 1 - share : share) * track.width;
      // Shares run from the slider's minimum. A share of 0.25 lies a quarter in from the left in
      // English and at 0.75 of the width in Hebrew, and in both it means 0.25 * 80 % = 20 %.
      const path = [0.01, 0.08, 0.16, 0.25].map((share) => ({ x: at(share), y }));
      const cdp = await page.context().newCDPSession(page);
      const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const lift = async () => {
        if (by === 'the mouse') await page.mouse.up();
        else
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchEnd',
            touchPoints: [],
            timestamp: Date.now() / 1000,
          });
      };
      try {
        // The first point presses and the others move, a frame apart. The mouse must be moved to
        // the point before it is pressed, while a touch carries its position with it.
        for (const [index, point] of path.entries()) {
          if (index > 0) await frame();
          if (by === 'the mouse') {
            await page.mouse.move(point.x, point.y);
            if (index === 0) await page.mouse.down();
          } else {
            await cdp.send('Input.dispatchTouchEvent', {
              type: index === 0 ? 'touchStart' : 'touchMove',
              touchPoints: [point],
              timestamp: Date.now() / 1000,
            });
          }
        }
        // Still held: the painted track is filled from the start to the pointer, the rail beyond it is not.
        const luma = async (share: number) =>
          lumaFigures(await paintedPixels(page, { x: at(share) - 1, y: y - 0.5, width: 2, height: 1 })).mean;
        // The share 0.12 lies within the filled quarter and 0.35 beyond it. The rail has to be
        // more than 40 levels of 255 brighter, so a fill from the wrong end or one that lags
        // behind the pointer fails.
        await expect.poll(async () => (await luma(0.35)) - (await luma(0.12))).toBeGreaterThan(40);
        expect(await dim.getAttribute('aria-valuetext')).toBe(`${dimName} 20 %`);
      } finally {
        // Releases the pointer even if a check above failed, and before the session that sends the
        // touch end is detached.
        await lift();
        await cdp.detach();
      }
      // Either arrow is accepted, since the line may point the other way when it reads right to
      // left.
      await expect.poll(() => group.getByText(/:1/).textContent()).toMatch(/[→←]/);
      expect(await dim.getAttribute('aria-valuetext')).toBe(`${dimName} 20 %`);
      await app.context.close();
    },
  );

  it('measures the clock’s contrast again while the rectangle is dragged, and stays open', async () => {
    const app = await openCropScreen('soft-gradient-1');
    const { page } = app;
    await tap(page, adjustAction(page));
    const contrast = panel(page).getByText(/^Clock contrast /);
    await contrast.waitFor();
    // Kept as text, because any change of the line is enough to show a new measurement.
    const first = await contrast.textContent();
    const rectangle = await box(selection(page));
    const from = { x: rectangle.x + rectangle.width / 2, y: rectangle.y + rectangle.height * 0.2 };
    // Begins in the upper part of the rectangle, clear of the panel, and drags 200 px upwards.
    await swipe(page, from, { x: from.x, y: from.y - 200 });
    await expect.poll(() => contrast.textContent()).not.toBe(first);
    // The rectangle must have moved up by more than 20 px, so the new figure comes from another
    // part of the picture. It need not follow the full 200 px, as it may reach the edge first.
    expect((await box(selection(page))).y).toBeLessThan(rectangle.y - 20);
    await panel(page).waitFor();
    await app.context.close();
  });
});
