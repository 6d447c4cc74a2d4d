import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, phone } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const galleryChunk = /\/assets\/gallery_activity_widget-[^/]*\.js/;

describe('a screen that cannot load', () => {
  it('shows a retry instead of a blank page, opens on the retry once its code arrives, and Back works', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const asked: string[] = [];
    let blocked = true;
    await page.route(galleryChunk, async (route) => {
      asked.push(route.request().url());
      await (blocked ? route.abort() : route.continue());
    });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

    await page.getByRole('button', { name: 'Photo gallery' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('This screen could not be shown').waitFor();
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);

    // Still failing: the retry asks again and shows the message again.
    const before = asked.length;
    await alert.getByRole('button', { name: 'Try again' }).click();
    await alert.getByText('This screen could not be shown').waitFor();
    expect(asked.length).toBeGreaterThan(before);

    blocked = false;
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();

    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('leaves the app on the dashboard, with Back, when the failed screen is left without a retry', async () => {
    const app = await openApp(browser, {
      context: { ...phone, serviceWorkers: 'block' },
      query: 'ump=fail&ads=fail',
      noticeSeen: true,
    });
    const { page } = app;
    await page.route(galleryChunk, (route) => route.abort());
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('alert').getByText('This screen could not be shown').waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await app.context.close();
  });
});

describe('a stored place', () => {
  it.each(['constructor', '__proto__', '/no-such-screen'])(
    'naming no screen (%j) is dropped, and the app starts on the dashboard',
    async (route) => {
      const app = await openApp(browser, {
        context: { ...phone, serviceWorkers: 'block' },
        query: 'ump=fail&ads=fail',
        noticeSeen: true,
      });
      const { page, context } = app;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await context.addInitScript((name) => {
        localStorage.setItem(
          'prefs.appPlace',
          JSON.stringify({ route: name, photoIndex: 0, keptAt: Date.now() }),
        );
      }, route);
      await page.reload();
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      await page.waitForFunction(() => localStorage.getItem('prefs.appPlace') === null);
      expect(errors).toEqual([]);
      expect(await page.evaluate(() => location.hash)).toBe('');
      await context.close();
    },
  );
});
