/*
 * Drives the path from the photo viewer through the crop screen and the location dialog to a
 * wallpaper, which the browser receives as a download. The tests compare three things: the
 * rectangle on screen, scaled to the picture's own pixels, the files in the temporary directory,
 * and the file offered or the message shown. Several of them hold a network request or a worker's
 * reply and release it at a chosen moment, so that a race has one fixed order. Hooks of that kind
 * must be in place before the action they catch. One browser is shared, and each test closes its
 * own context.
 */
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { stringHash } from '../../src/builder_base/helpers/value_hash';
import { type AppPage, launchBrowser, phone } from './support/browser';
import { countCropReplies, cropRepliesReach } from './support/crop_replies';
import { bannerStripCollapsed } from './support/gallery';
import { isPainted, pagesAtRest } from './support/painted';
import { openViewer as openReturningViewer } from './support/screens';
import { centreOf, swipe, tap, touchPath } from './support/tap';

/** A picture of the largest size, 2160 x 3840, in the grid's first rows. */
const pictureName = 'sunset-2';
const pictureFile = 'file_1756544760127.jpg';
/**
 * `chosenRect` scales by this width, and the last test expects a crop of exactly this size.
 */
const picture = { width: 2160, height: 3840 };
/**
 * 360 / 640 is 0.5625, the same as 2160 / 3840, so a rectangle of the phone's shape can cover the
 * whole picture.
 */
const screenRatio = 360 / 640;
/** The colour scheme's primary and error colours. */
const primary = 'rgb(32, 97, 80)';
const error = 'rgb(176, 0, 32)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The viewer on the picture, after a start without launch notice, consent form or ads. */
async function openViewer(query = '', context: BrowserContextOptions = phone): Promise<AppPage> {
  // Extra switches are appended to the two fixed ones: `wallpaper=false` gives
  // `ump=fail&ads=fail&wallpaper=false`. Service workers are blocked because requests they handle
  // would bypass the `page.route` handlers used below.
  const app = await openReturningViewer(browser, pictureName, {
    context: { ...context, acceptDownloads: true, serviceWorkers: 'block' },
    query: `ump=fail&ads=fail${query ? `&${query}` : ''}`,
  });
  // The collapsing strip would move the picture and the rectangle while their boxes are read.
  await bannerStripCollapsed(app.page, 'Photo viewer');
  return app;
}

const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const progress = (page: Page) => page.getByRole('progressbar');
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const selection = (page: Page) => page.locator('.ReactCrop__crop-selection');
const croppedImage = (page: Page) => page.locator('.ReactCrop__child-wrapper img');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The names of the files in the temporary directory, its pages' sub-folders included. */
function temporaryFiles(page: Page): Promise<string[]> {
  // Runs inside the page, since the origin's private file system is reachable only from there.
  // Only bare names are collected, so equal names in two sub-folders would both appear.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, entry] of folder.entries()) {
        if (entry.kind === 'file') names.push(name);
        else await walk(entry as FileSystemDirectoryHandle);
      }
    };
    // `create` makes a missing directory count as empty; without it the lookup would reject before
    // anything had been stored.
    await walk(await root.getDirectoryHandle('tmp', { create: true }));
    return names;
  });
}

/** The square at the middle of the viewer, where its progress indicator is drawn. */
async function viewerCentre(page: Page) {
  const viewer = await box(page.getByRole('main', { name: 'Photo viewer' }));
  // Whole-number coordinates keep the clip on pixel boundaries, so two shots of the same place can
  // be compared exactly.
  const side = 96;
  return {
    x: Math.round(viewer.x + viewer.width / 2 - side / 2),
    y: Math.round(viewer.y + viewer.height / 2 - side / 2),
    width: side,
    height: side,
  };
}

/** The screen's pixels in `clip`, decoded to RGB. */
async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // Without alpha the buffer holds three bytes per pixel, the step `differingPixels` walks in.
  return sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** How many pixels of two same-sized RGB pictures differ. */
function differingPixels(a: Buffer, b: Buffer): number {
  // A pixel counts once however many of its channels differ: 1 2 3 4 5 6 against 1 9 9 4 5 6 gives
  // 1. The loop follows the length of `a`, so both buffers must come from clips of the same size.
  let count = 0;
  for (let index = 0; index < a.length; index += 3) {
    if (a[index] !== b[index] || a[index + 1] !== b[index + 1] || a[index + 2] !== b[index + 2]) count += 1;
  }
  return count;
}

async function openCropScreen(page: Page, pointer: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  // The way of pressing matters to the tests on taps and slides; the others use the mouse. Both
  // ways end with the button and the picture on screen.
  if (pointer === 'touch') await tap(page, wallpaperButton(page));
  else await wallpaperButton(page).click();
  await cropButton(page).waitFor();
  await pictureShown(page);
}

function pictureShown(page: Page) {
  return page.waitForFunction(() => {
    // A failed image is `complete` too, so its natural width is checked as well.
    const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
    return image?.complete === true && image.naturalWidth > 0;
  });
}

/** The crop rectangle's width ÷ height on screen. */
async function selectionRatio(page: Page): Promise<number> {
  const shown = await box(selection(page));
  return shown.width / shown.height;
}

/** The rectangle on screen in the full-resolution picture's pixels. */
async function chosenRect(page: Page) {
  // One factor serves both axes because the picture is shown in its own proportions. Shown 270 px
  // wide, the scale is 8, and a rectangle of 180 x 320 stands for 1440 x 2560 picture pixels.
  const shown = await box(croppedImage(page));
  const chosen = await box(selection(page));
  const scale = picture.width / shown.width;
  return { width: chosen.width * scale, height: chosen.height * scale };
}

function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature is checked first, so a file of another format fails here instead of yielding a
  // meaningless size. Width and height then stand at fixed offsets in the header, big-endian.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The colour the screen shows at a point, as red, green and blue. */
async function paintedAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Loaded inside the function, where it shadows the import of the same name.
  const { default: sharp } = await import('sharp');
  const pixel = await sharp(shot).removeAlpha().raw().toBuffer();
  return [...pixel.subarray(0, 3)];
}

async function snackBar(page: Page, text: string) {
  const content = page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  await content.waitFor();
  await page.waitForTimeout(400); // the snack bar's entrance
  // Returns the computed colour, which the callers compare with `primary` or `error` to tell
  // success from failure.
  return content.evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('cropping a picture and setting it as wallpaper', () => {
  it('crops the chosen rectangle from the full picture and offers it for the lock screen', async () => {
    const app = await openViewer();
    const { page } = app;
    // A function that does nothing until the request arrives and the handler puts its own
    // `resolve` here. Called earlier, it would release nothing and the request would stay held.
    let releaseAsset: () => void = () => {};
    await page.route(`**/${pictureFile}`, async (route) => {
      await new Promise<void>((resolve) => {
        releaseAsset = resolve;
      });
      await route.continue();
    });
    await wallpaperButton(page).click();
    // With the picture held back, the indicator has to stay up, so this wait cannot miss a short
    // flash of it.
    await progress(page).waitFor();
    releaseAsset();
    await cropButton(page).waitFor();
    await page.waitForFunction(
      () => document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img')?.complete,
    );

    expect(await page.getByRole('heading', { name: pictureName }).isVisible()).toBe(true);
    const first = await box(selection(page));
    // Two digits mean a difference under 0.005 from 0.5625.
    expect(first.width / first.height).toBeCloseTo(screenRatio, 2);

    const handle = await box(page.getByRole('button', { name: 'Resize' }));
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Dragged in steps, as a hand would, to a point up and left of the handle. The shape must
    // survive the resize, so width and height are not checked against the pointer's path but
    // against each other.
    await page.mouse.move(handle.x - 80, handle.y - 120, { steps: 8 });
    await page.mouse.up();
    const resized = await box(selection(page));
    expect(resized.width).toBeLessThan(first.width - 40);
    expect(resized.width / resized.height).toBeCloseTo(screenRatio, 2);

    // Starting in the middle of the rectangle moves it instead of resizing it: the offset follows
    // the pointer and the width stays.
    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.down();
    await page.mouse.move(resized.x + resized.width / 2 + 30, resized.y + resized.height / 2 + 50, {
      steps: 8,
    });
    await page.mouse.up();
    const moved = await box(selection(page));
    expect(moved.x - resized.x).toBeCloseTo(30, 0);
    expect(moved.y - resized.y).toBeCloseTo(50, 0);
    expect(moved.width).toBeCloseTo(resized.width, 1);
    // Read now, while the crop screen is still up and the rectangle is final; the downloaded file
    // is measured against it later.
    const expected = await chosenRect(page);

    await page.evaluate(async () => {
      // The observers and the listener below write into this one object, and hanging it on
      // `window` lets a later `evaluate` read it back.
      const probe = { longTasks: [] as number[], clickedAt: 0, pickedAt: 0 };
      Object.assign(window, { probe });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      // The observer must see a task known to be long before its silence means anything.
      await new Promise<void>((resolve) =>
        setTimeout(() => {
          // Blocks the main thread for 80 ms, above the 50 ms from which a task is reported as
          // long, then allows 50 ms for the report to arrive.
          const end = performance.now() + 80;
          while (performance.now() < end);
          setTimeout(resolve, 50);
        }),
      );
      if (probe.longTasks.length === 0) throw new Error('the long-task observer saw nothing');
      // Empties the array in place, because the observer holds on to this same array; the
      // deliberate task must not show up in the result.
      probe.longTasks.length = 0;
      // Capturing on the document notes the time before the button's own click handlers run, and
      // `once` keeps later clicks from overwriting it.
      document.addEventListener('click', () => (probe.clickedAt = performance.now()), {
        capture: true,
        once: true,
      });
      // Notes when the dialog enters the document, which is before its opening animation ends,
      // then stops watching.
      new MutationObserver((_, observer) => {
        const dialogs = [...document.querySelectorAll('[role="dialog"]')];
        if (dialogs.some((dialog) => dialog.textContent?.includes('Set wallpaper'))) {
          probe.pickedAt = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await cropButton(page).click();
    await locationDialog(page).waitFor();
    const probe = await page.evaluate(() => window.probe);
    if (probe === undefined) throw new Error('The page lost its timing probe');
    // The timings are logged, not asserted, so a slow machine does not fail the test.
    console.log(
      `crop of ${Math.round(expected.width)} x ${Math.round(expected.height)} from ${picture.width} x ${picture.height}: ` +
        `${(probe.pickedAt - probe.clickedAt).toFixed(0)} ms to the location dialog, ` +
        `main-thread tasks over 50 ms: ${probe.longTasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'}`,
    );
    // The cropped picture lies in the temporary directory while the dialog waits for a choice; the
    // end of the test checks that it is gone.
    const [file] = await temporaryFiles(page);
    expect(file).toMatch(/^cropped_image_\d+\.jpg$/);

    // The wait starts before the click; started after it, it could miss the event.
    const download = page.waitForEvent('download');
    await locationDialog(page).getByRole('button', { name: 'Lock screen' }).click();
    const offered = await download;
    expect(offered.suggestedFilename()).toBe('wallpaper-lock.png');
    const { readFile } = await import('node:fs/promises');
    const size = pngSize(await readFile(await offered.path()));
    // The scaled rectangle has fractions and the file has whole pixels, so each side may be off by
    // one.
    expect(Math.abs(size.width - expected.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.height - expected.height)).toBeLessThanOrEqual(1);
    expect(Math.abs(size.width - size.height * screenRatio)).toBeLessThanOrEqual(1);
    expect(await snackBar(page, '😊 Wallpaper applied successfully.')).toBe(primary);
    expect(await temporaryFiles(page)).toEqual([]);
    await app.context.close();
  });

  it('opens the dashboard, not the viewer, on a reload right after the wallpaper was set', async () => {
    const app = await openViewer();
    const { page } = app;
    await openCropScreen(page);
    const download = page.waitForEvent('download');
    await cropButton(page).click();
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
    await download;
    await snackBar(page, '😊 Wallpaper applied successfully.');
    // Checks the test's own ground: a place is stored, so the reload below has something it must
    // decline to return to.
    expect(await page.evaluate(() => localStorage.getItem('prefs.appPlace'))).not.toBeNull();
    // Only a restart by the system after a new wallpaper, which a browser never makes, brings the viewer back.
    await page.reload();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor();
    const title = dashboard.getByRole('button', { name: 'Photo gallery' }).getByText('Photo gallery');
    // Takes a point 3 px from the strip's left edge at half its height, so that the strip's
    // background is read and not its title.
    const strip = await title.evaluate((element) => {
      const box = (element.parentElement as HTMLElement).getBoundingClientRect();
      return { x: box.left + 3, y: box.top + box.height / 2 };
    });
    // The card's title strip is what the screen shows, not a viewer over it.
    await expect.poll(() => paintedAt(page, strip.x, strip.y)).toEqual([241, 247, 245]);
    // The stored place must also be cleared, or a later start could still pick it up.
    await page.waitForFunction(() => localStorage.getItem('prefs.appPlace') === null);
    expect(await page.getByRole('main', { name: 'Photo viewer' }).count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('');
    await app.context.close();
  });

  it('returns to the viewer from the close button without writing a file', async () => {
    const app = await openViewer();
    const { page } = app;
    const centre = await viewerCentre(page);
    // Taken before the crop screen opens, as the reference for the same square after closing.
    const before = await pixelsOf(page, centre);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await wallpaperButton(page).waitFor();
    expect(await cropButton(page).count()).toBe(0);
    // The viewer is painted as it was: no progress indicator is left spinning over the picture.
    await expect.poll(async () => differingPixels(await pixelsOf(page, centre), before)).toBe(0);
    expect(await progress(page).count()).toBe(0);
    expect(await temporaryFiles(page)).toEqual([]);
    await app.context.close();
  });

  it('writes no file and opens no dialog for a press on the crop button that slides off, and crops on the next tap', async () => {
    const app = await openViewer();
    const { page } = app;
    // Installed before the crop screen opens, because its worker starts with it and a reply could
    // otherwise go uncounted.
    await countCropReplies(page);
    await openCropScreen(page, 'touch');
    const from = await centreOf(cropButton(page));
    // 120 px above the button's centre, so the finger lifts well away from where it went down.
    const off = { x: from.x, y: from.y - 120 };
    await touchPath(page, [from, { x: from.x, y: from.y - 40 }, off]);
    // The cut begun as the finger went down comes back from the worker, and nothing takes it.
    await cropRepliesReach(page, 1);
    // Two frames, one nested in the other, give a dialog wrongly opened by the reply time to be
    // rendered before the counts are read.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await locationDialog(page).count()).toBe(0);
    expect(await progress(page).count()).toBe(0);
    expect(await cropButton(page).isVisible()).toBe(true);
    expect(await temporaryFiles(page)).toEqual([]);

    await tap(page, cropButton(page));
    await locationDialog(page).waitFor();
    // Exactly one file: the tap's own crop, with nothing left over from the press that slid off.
    expect(await temporaryFiles(page)).toHaveLength(1);
    await app.context.close();
  });

  // The last column is the number of temporary files left: an answer of false still has the
  // cropped file removed, while a failing call leaves it there.
  it.each([
    ['answers false', 'wallpaper=false', 0],
    ['fails', 'wallpaper=fail', 1],
  ])('says so when the wallpaper service %s', async (_, query, filesLeft) => {
    const app = await openViewer(query);
    const { page } = app;
    // Counted from before the first press, so a download at any point of the flow would show at
    // the end.
    let downloads = 0;
    page.on('download', () => downloads++);
    await openCropScreen(page);
    await cropButton(page).click();
    await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
    expect(await snackBar(page, '😢 Wallpaper could not be applied.')).toBe(error);
    expect(await temporaryFiles(page)).toHaveLength(filesLeft);
    expect(downloads).toBe(0);
    await app.context.close();
  });

  it('drops a second tap that lands on the location dialog while it opens; a tap outside then closes it', async () => {
    const app = await openViewer();
    const { page } = app;
    await openCropScreen(page, 'touch');
    const button = await centreOf(cropButton(page));
    await page.evaluate(() => {
      // The page itself records the times and the dialog's state, because asking from the test
      // after the tap would come too late to see the dialog half open.
      const probe = { firstAt: 0, secondAt: 0, secondWhileOpening: false };
      Object.assign(window, { slowDoubleTap: probe });
      document.addEventListener(
        'touchstart',
        () => {
          if (probe.firstAt === 0) {
            probe.firstAt = performance.now();
            return;
          }
          probe.secondAt = performance.now();
          // Still fading in: the dialog's container is not yet fully opaque.
          const container = document.querySelector('.MuiDialog-container');
          // With no container in the document yet the flag stays false, so a second tap that came
          // too early fails the test as well.
          probe.secondWhileOpening = container !== null && Number(getComputedStyle(container).opacity) < 1;
        },
        { capture: true },
      );
    });
    const cdp = await page.context().newCDPSession(page);
    // Sends the touch events straight to the browser, without waiting for the target to be visible
    // or still. The empty list in `touchEnd` means that no finger is left on the screen.
    const fingerAt = async (point: { x: number; y: number }) => {
      const now = () => Date.now() / 1000;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [point],
        timestamp: now(),
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
    };
    // The first tap crops; the second comes as the dialog begins to open, over the button's place.
    await fingerAt(button);
    // Checking on every animation frame puts the second tap close to the start of the fade.
    await page.waitForFunction(() => document.querySelector('.MuiDialog-root') !== null, undefined, {
      polling: 'raf',
    });
    await fingerAt(button);
    await cdp.detach();
    const probe = await page.evaluate(
      () =>
        (
          window as unknown as {
            slowDoubleTap: { firstAt: number; secondAt: number; secondWhileOpening: boolean };
          }
        ).slowDoubleTap,
    );
    console.log(`slow double tap: ${(probe.secondAt - probe.firstAt).toFixed(0)} ms between the taps`);
    // Without this the test could pass with a tap that came after the dialog had opened, which is
    // a different case.
    expect(probe.secondWhileOpening).toBe(true);

    // The dialog must come through its whole opening and stay, painted and visible, before the
    // closing tap is tried.
    await pagesAtRest(page);
    expect(await locationDialog(page).isVisible()).toBe(true);
    expect(await isPainted(locationDialog(page).getByRole('button', { name: 'Home screen' }))).toBe(true);

    // Open now: the same tap outside closes it, with nothing set.
    await touchPath(page, [button]);
    await locationDialog(page).waitFor({ state: 'detached' });
    expect(await page.locator('.MuiSnackbarContent-root').count()).toBe(0);
    await app.context.close();
  });

  it('sets nothing when the location dialog is closed by a tap outside, and starts anew', async () => {
    const app = await openViewer();
    const { page } = app;
    let downloads = 0;
    page.on('download', () => downloads++);
    await openCropScreen(page);
    await cropButton(page).click();
    await locationDialog(page).waitFor();
    // Outside the dialog once it is open: a click while it opens is dropped.
    await pagesAtRest(page);
    // A point near the screen's corner, clear of the dialog.
    await page.mouse.click(8, 8);
    await locationDialog(page).waitFor({ state: 'detached' });
    // The crop screen back with its picture: whatever the dismissal set off has had its turn by then.
    await openCropScreen(page);
    expect(await selection(page).isVisible()).toBe(true);
    expect(await page.locator('.MuiSnackbarContent-root').count()).toBe(0);
    expect(downloads).toBe(0);
    await app.context.close();
  });

  // With storing made to fail, the flow has to end in a message: the indicator goes, and no dialog
  // opens for a file that does not exist.
  it('reports a cropped picture that cannot be stored instead of waiting for good', async () => {
    const app = await openViewer('tmp=fail');
    const { page } = app;
    await openCropScreen(page);
    await cropButton(page).click();
    expect(await snackBar(page, 'An error has occurred while trying to set wallpaper.')).toBe(error);
    expect(await progress(page).count()).toBe(0);
    expect(await locationDialog(page).count()).toBe(0);
    await app.context.close();
  });

  it('drops a crop that ends after Back: no dialog over the gallery, no file left', async () => {
    const app = await openViewer();
    const { page } = app;
    // The crop's result is held until the moment the viewer is popped, so that it lands while the page
    // is still moving out. The crop worker starts with the crop screen, so it is caught before that opens.
    await page.evaluate(() => {
      const held: (() => void)[] = [];
      Object.assign(window, { heldCropReplies: held, cropRepliesHandled: 0 });
      const Native = window.Worker;
      // Replaces the page's `Worker` with one whose `onmessage` setter wraps the handler it is
      // given. A reply then does not reach the page but is queued as a function that delivers it.
      window.Worker = class extends Native {
        /**
         * A null handler is passed on as null, so that clearing it still works.
         */
        override set onmessage(handler: ((event: MessageEvent) => void) | null) {
          super.onmessage =
            handler &&
            ((event) =>
              held.push(() => {
                // The handler gets the worker as `this`, as in a normal delivery. The count goes
                // up after it returns, so a count of 1 means the page has finished its first
                // response to the reply.
                handler.call(this, event);
                window.cropRepliesHandled = (window.cropRepliesHandled ?? 0) + 1;
              }));
        }
      };
      addEventListener('popstate', () => {
        // `splice(0)` empties the queue while handing out its entries, so a second `popstate`
        // cannot deliver the same reply again.
        for (const release of held.splice(0)) release();
      });
    });
    await openCropScreen(page, 'touch');
    await tap(page, cropButton(page));
    // Going back before the reply is queued would leave nothing to release at `popstate`, and the
    // late arrival would not be tested.
    await page.waitForFunction(() => window.heldCropReplies?.length === 1);
    await page.goBack();
    await page.getByRole('main', { name: 'Photo viewer' }).waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'Gallery page' }).waitFor();
    // The held answer has reached the closed page, and two frames have been drawn since.
    await page.waitForFunction(() => window.cropRepliesHandled === 1);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await locationDialog(page).count()).toBe(0);
    expect(await temporaryFiles(page)).toEqual([]);
    await app.context.close();
  });

  it('crops and names the picture whose button was pressed, after a swipe while it loaded', async () => {
    // The test reads the shown picture back from its blob: address, which the page's own policy refuses.
    const app = await openViewer('', { ...phone, bypassCSP: true });
    const { page } = app;
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const index = photoList.findIndex((entry) => entry.name === pictureName);
    // `findIndex` gives -1 for an unknown name, and the entry is then undefined; `unreachable`
    // fails the test there and leaves a defined value for the rest.
    const pressed = photoList[index] ?? expect.unreachable();
    // Only the load for the crop screen is held; the test's own fetch below goes through.
    let releaseAsset: (() => void) | undefined;
    await page.route(`**/${pictureFile}`, async (route) => {
      // The first request finds no release function, sets one and waits. A later request for the
      // same file finds it set and goes straight on.
      if (releaseAsset === undefined) {
        await new Promise<void>((resolve) => {
          releaseAsset = resolve;
        });
      }
      await route.continue();
    });
    await tap(page, wallpaperButton(page));
    await progress(page).waitFor();

    const pager = await box(viewer.locator('.swiper'));
    const y = pager.y + pager.height / 2;
    // From 90 % to 5 % of the pager's width, leftwards at half its height, which brings up the
    // next picture while the pressed one is still loading.
    await swipe(page, { x: pager.x + pager.width * 0.9, y }, { x: pager.x + pager.width * 0.05, y });
    await expect
      .poll(() => viewer.getByRole('heading', { level: 1 }).textContent())
      .toBe(photoList[index + 1]?.name);
    releaseAsset?.();
    await cropButton(page).waitFor();
    await pictureShown(page);
    expect(await page.getByRole('heading', { level: 1, name: pictureName }).isVisible()).toBe(true);
    // Compares the bytes of the shown image with those of the pressed picture's file. The length
    // is checked too, since `every` alone would accept a shown image that is just the beginning of
    // the file.
    const sameBytes = await croppedImage(page).evaluate(async (image: HTMLImageElement, asset) => {
      const shown = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
      const file = new Uint8Array(await (await fetch(asset)).arrayBuffer());
      return shown.length === file.length && shown.every((byte, at) => byte === file[at]);
    }, pressed.asset);
    expect(sameBytes).toBe(true);

    await tap(page, cropButton(page));
    await locationDialog(page).waitFor();
    // The name is made from the hash of the asset's path, so it shows which picture was cropped,
    // not merely that one was.
    expect(await temporaryFiles(page)).toEqual([`cropped_image_${stringHash(pressed.asset)}.jpg`]);
    await app.context.close();
  });

  it('keeps the crop screen on the latest press when an earlier picture ends loading later', async () => {
    const app = await openViewer('', { ...phone, bypassCSP: true });
    const { page } = app;
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const index = photoList.findIndex((entry) => entry.name === pictureName);
    const next = photoList[index + 1] ?? expect.unreachable();
    let releaseAsset: (() => void) | undefined;
    // Here all requests for this file are held, unlike in the test before: the bytes compared at
    // the end belong to the next picture, so no fetch of the test's own gets stuck.
    await page.route(`**/${pictureFile}`, async (route) => {
      await new Promise<void>((resolve) => {
        releaseAsset = resolve;
      });
      await route.continue();
    });
    await tap(page, wallpaperButton(page));
    await progress(page).waitFor();
    const pager = await box(viewer.locator('.swiper'));
    const y = pager.y + pager.height / 2;
    await swipe(page, { x: pager.x + pager.width * 0.9, y }, { x: pager.x + pager.width * 0.05, y });
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(next.name);
    // The second press comes while the first load is still held, so two loads are under way and
    // the later one ends first.
    await tap(page, wallpaperButton(page));
    await cropButton(page).waitFor();
    await pictureShown(page);

    // The first picture's load ends now, under the crop screen of the second.
    const firstLoaded = page.waitForEvent('requestfinished', (request) =>
      request.url().endsWith(pictureFile),
    );
    // The listener above is already waiting, so the end of the request cannot slip by between the
    // release and the wait.
    releaseAsset?.();
    await firstLoaded;
    // Ten frames give the late picture the chance to replace the shown one before the heading and
    // the bytes are checked.
    for (let frame = 0; frame < 10; frame++) await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.getByRole('heading', { level: 1, name: next.name }).isVisible()).toBe(true);
    expect(await isPainted(croppedImage(page))).toBe(true);
    const shownBytes = await croppedImage(page).evaluate(async (image: HTMLImageElement, asset) => {
      const shown = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
      const file = new Uint8Array(await (await fetch(asset)).arrayBuffer());
      return shown.length === file.length && shown.every((byte, at) => byte === file[at]);
    }, next.asset);
    expect(shownBytes).toBe(true);
    await app.context.close();
  });

  it('keeps the crop button free under the success snack bar, which a tap does not hold', async () => {
    const app = await openViewer();
    const { page } = app;
    await openCropScreen(page, 'touch');
    const download = page.waitForEvent('download');
    await tap(page, cropButton(page));
    await tap(page, locationDialog(page).getByRole('button', { name: 'Home screen' }));
    await download;
    // Matches part of the message and is kept as a locator, so it is looked up anew at each use
    // below, through to the wait for its removal.
    const success = page.locator('.MuiSnackbarContent-root').filter({ hasText: 'Wallpaper applied' });
    await success.waitFor();

    // Straight back to the crop screen while the snack bar is up; it rises above the button.
    await openCropScreen(page, 'touch');
    expect(await success.isVisible()).toBe(true);
    const bar = await box(success);
    const button = await box(cropButton(page));
    // The bar's lower edge may touch the button's upper edge but not pass it.
    expect(bar.y + bar.height).toBeLessThanOrEqual(button.y);
    expect(await isPainted(cropButton(page))).toBe(true);

    // A finger on the snack bar, then on the button: the button answers, and the bar still goes.
    await tap(page, success);
    await tap(page, cropButton(page));
    await locationDialog(page).waitFor();
    // The limit is explicit because the bar goes away on its own: the tap on it must not have
    // stopped its clock for good.
    await success.waitFor({ state: 'detached', timeout: 10_000 });
    await app.context.close();
  });

  it('refits the rectangle to the screen when it turns, and crops in the new shape', async () => {
    // Starts in landscape so that the later change to the phone's own viewport is a real turn.
    const landscape = { ...phone, viewport: { width: 640, height: 360 } };
    const app = await openViewer('', landscape);
    const { page } = app;
    await openCropScreen(page, 'touch');
    // 640 / 360 is about 1.78, the landscape screen's shape, although the picture itself is
    // upright.
    expect(await selectionRatio(page)).toBeCloseTo(640 / 360, 2);

    await page.setViewportSize(phone.viewport);
    // Polled, because the rectangle is refitted some time after the viewport has changed.
    await expect.poll(() => selectionRatio(page)).toBeCloseTo(screenRatio, 2);
    const rectangle = await box(selection(page));
    const shown = await box(croppedImage(page));
    // The refitted rectangle must lie inside the picture on all four sides, with one pixel allowed
    // for rounding.
    expect(rectangle.x).toBeGreaterThanOrEqual(shown.x - 1);
    expect(rectangle.y).toBeGreaterThanOrEqual(shown.y - 1);
    expect(rectangle.x + rectangle.width).toBeLessThanOrEqual(shown.x + shown.width + 1);
    expect(rectangle.y + rectangle.height).toBeLessThanOrEqual(shown.y + shown.height + 1);

    const download = page.waitForEvent('download');
    await tap(page, cropButton(page));
    await tap(page, locationDialog(page).getByRole('button', { name: 'Home screen' }));
    const { readFile } = await import('node:fs/promises');
    const size = pngSize(await readFile(await (await download).path()));
    expect(Math.abs(size.width - size.height * screenRatio)).toBeLessThanOrEqual(1);
    // The upright screen has the picture's own shape, 0.5625, so the refitted rectangle spans the
    // whole picture and the file has its full size. A rectangle that had merely been narrowed from
    // the landscape one would come out smaller.
    expect(size).toEqual({ width: picture.width, height: picture.height });
    await app.context.close();
  });
});
