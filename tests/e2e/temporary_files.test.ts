import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The names in the app's temporary folder of the Origin Private File System. */
function leftFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      for await (const name of folder.keys()) names.push(name);
    } catch {
      // No folder: nothing is left.
    }
    return names;
  });
}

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
      await writable.write(new Blob([new Uint8Array(1024)]));
      await writable.close();
    });

    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => leftFiles(page)).toEqual([]);
    await app.context.close();
  });
});
