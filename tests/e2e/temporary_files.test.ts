/*
 * Checks how the app treats the crops it keeps in the `tmp` folder of the browser's private file
 * system: when they are removed, when they must stay, and what happens if storage is refused or
 * full. Helpers running inside the page list the files and record unhandled rejections, while
 * others drive the crop screen, take the download and look at the snack bar's pixels. Scripts and
 * quotas that must hold from the app's start are set on a page already open, which is then
 * reloaded. Each test has its own context, and so its own storage.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';
import { openPicture } from './support/gallery';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('temporary files', () => {
  it('left by an earlier run are removed when the app starts again', async () => {
    const app = await openApp(browser, { query: 'ump=fail&ads=fail', noticeSeen: true });
    const { page } = app;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', {
        create: true,
      });
      const writable = await (
        await folder.getFileHandle('cropped_image_7.jpg', { create: true })
      ).createWritable();
      // Written data reaches the file only when the stream is closed, so without `close()` the
      // leftover would be an empty file.
      await writable.write(new Blob([new Uint8Array(1024)]));
      await writable.close();
    });

    // A reload keeps the context's storage, so the app starts anew with the planted file in place.
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Polled because the dashboard can be up before the removal has finished.
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await app.context.close();
  });
});

const pictureName = 'sunset-2';
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** Records, from the first script on, every promise rejection that nothing handled. */
function recordUnhandledRejections() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it. It runs again in each new document, where the list starts empty.
  const seen: string[] = [];
  Object.assign(window, { unhandledRejections: seen });
  window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
}

/**
 * If the recording script had not run, this would give `undefined`, which does not equal the empty
 * list the tests expect.
 */
const unhandledRejections = (page: Page) =>
  page.evaluate(() => (window as unknown as { unhandledRejections: string[] }).unhandledRejections);

/** The names of the files under the temporary folder, its pages' sub-folders included. */
function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    // Only bare file names are collected, without their folder. An empty sub-folder adds nothing,
    // so this list cannot show whether one is still there.
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, entry] of folder.entries()) {
        if (entry.kind === 'file') names.push(name);
        else await walk(entry as FileSystemDirectoryHandle);
      }
    };
    try {
      // Without `create`, a missing folder rejects instead of being made, so looking does not
      // change what is being checked.
      await walk(await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp'));
    } catch {
      // No folder: no file.
    }
    return names;
  });
}

/** The crop screen on the picture, in a page that has started from the dashboard. */
async function cropScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await openPicture(page, pictureName);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropButton(page).waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    return image?.complete === true && image.naturalWidth > 0;
  });
}

/** Waits for the snack bar showing `text` and whether its letters are painted (more than one colour in its box). */
async function snackBarPainted(page: Page, text: string): Promise<boolean> {
  const content = page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  await content.waitFor();
  const box = await content.boundingBox();
  if (box === null) return false;
  const { data, info } = await sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let index = 0; index < info.width * info.height * 3; index += 3) {
    // Packs the three channels into one number, as 255, 128, 0 becomes 16744448, because a Set
    // compares numbers by value but arrays by identity.
    colours.add(((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0));
  }
  return colours.size > 1;
}

/** Picks "Home screen" and answers the name of the file offered for download. */
async function setOnHomeScreen(page: Page): Promise<string> {
  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).click();
  const offered = await download;
  // `path()` waits until the download has finished, so the bytes read are complete.
  const bytes = await readFile(await offered.path());
  // A PNG's signature: the crop itself was handed on, not an empty file.
  expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  return offered.suggestedFilename();
}

describe('temporary files of pages running side by side', () => {
  it("are kept: a second tab's start leaves the first tab's crop, and only the files of closed pages go", async () => {
    const app = await openApp(browser, {
      context: { ...phone, acceptDownloads: true, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const first = app.page;
    await first.addInitScript(recordUnhandledRejections);
    // An init script applies only to documents loaded after it is added, hence the reload.
    await first.reload();
    await cropScreen(first);
    await cropButton(first).click();
    await locationDialog(first).waitFor();
    // The dialog is still open here: the crop is stored but not yet used, which is the state the
    // second tab's start must respect.
    expect(await temporaryFiles(first)).toEqual([expect.stringMatching(/^cropped_image_\d+\.jpg$/)]);
    // A folder of a page that has closed, which the next start removes.
    await first.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      await folder.getDirectoryHandle('closed-page', { create: true });
    });

    // A page of the same context shares its storage, so this start sees the first tab's files.
    const second = await app.context.newPage();
    // Dropping the fragment starts the second tab at the dashboard instead of the first tab's
    // screen, and keeps the query's switches.
    await second.goto(first.url().replace(/#.*$/, ''));
    await second.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The disappearance of `closed-page` shows that the second tab's clean-up has run; before
    // that, finding the first tab's crop usable would prove nothing. Folder names are read
    // directly because `temporaryFiles` lists files only.
    await expect
      .poll(() =>
        second.evaluate(async () => {
          const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
          const names: string[] = [];
          for await (const name of folder.keys()) names.push(name);
          return names.includes('closed-page');
        }),
      )
      .toBe(false);

    await first.bringToFront();
    // The first tab finishes the choice it had open, which needs its crop after the other tab's
    // clean-up.
    expect(await setOnHomeScreen(first)).toBe('wallpaper-home.png');
    expect(await snackBarPainted(first, 'Wallpaper applied successfully.')).toBe(true);
    expect(await unhandledRejections(first)).toEqual([]);
    await app.context.close();
  });
});

describe('site data refused or full', () => {
  it('sets the wallpaper from memory when the browser refuses the file system', async () => {
    const app = await openApp(browser, {
      context: { ...phone, acceptDownloads: true, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    await page.addInitScript(recordUnhandledRejections);
    await page.addInitScript(() => {
      // As with site data blocked: the private file system is refused.
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Access is denied', 'SecurityError'));
    });
    await page.reload();
    await cropScreen(page);
    await cropButton(page).click();
    await locationDialog(page).waitFor();
    // The temporary files are not checked here: with the file system refused, `temporaryFiles`
    // would answer an empty list whatever the app did.
    expect(await setOnHomeScreen(page)).toBe('wallpaper-home.png');
    expect(await snackBarPainted(page, 'Wallpaper applied successfully.')).toBe(true);
    expect(await unhandledRejections(page)).toEqual([]);
    await app.context.close();
  });

  it('says that the crop failed, leaves no empty file and no unhandled rejection, when storage is full', async () => {
    const app = await openApp(browser, {
      context: { ...phone, acceptDownloads: true, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    await page.addInitScript(recordUnhandledRejections);
    const cdp = await app.context.newCDPSession(page);
    // The quota is in bytes, and it is set for the bare origin, without the page's path or query.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1000 });
    await page.reload();
    await cropScreen(page);
    await cropButton(page).click();
    // Waiting for the error message first means the checks below look at the state after the
    // failure, not before it.
    expect(await snackBarPainted(page, 'An error has occurred while trying to set wallpaper.')).toBe(true);
    expect(await locationDialog(page).count()).toBe(0);
    // A file exists from the moment its handle is created, before any data is written, so a failed
    // write can leave an empty one, which this list would show.
    expect(await temporaryFiles(page)).toEqual([]);
    expect(await unhandledRejections(page)).toEqual([]);
    await app.context.close();
  });
});
