import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desktop, launchBrowser, markNoticeSeen, phone } from './support/browser';
import { painted, textContrast } from './support/pixels';

const build = resolve(process.env.E2E_DIST ?? 'dist');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** The build on a server of the test's own, whose service worker script can change as a new deploy's does. */
const site = { origin: '', deploys: 0, server: undefined as Server | undefined };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  site.server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    let path = join(build, normalize(decodeURIComponent(pathname)).replace(/^\/+/, ''));
    if (!(await stat(path).catch(() => undefined))?.isFile()) path = join(build, 'index.html');
    let body: string | Buffer = await readFile(path);
    if (pathname === '/sw.js') body = `${body.toString()}\n// deploy ${site.deploys}\n`;
    response.writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((done) => site.server?.listen(0, '127.0.0.1', done));
  const address = site.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  site.origin = `http://127.0.0.1:${address.port}`;
});
afterAll(async () => {
  await browser.close();
  site.server?.close();
});

interface SitePage {
  readonly context: BrowserContext;
  readonly page: Page;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** The gallery of a returning user, its banner loaded into the strip, with the service worker in charge. */
async function openGallery(locale: string, options: BrowserContextOptions): Promise<SitePage> {
  const context = await browser.newContext({ ...options, locale });
  await context.route(
    (url) => url.origin !== site.origin,
    (route) => route.abort(),
  );
  await markNoticeSeen(context);
  const page = await context.newPage();
  await page.goto(`${site.origin}/?ump=fail&ads=noshow`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('img', { name: 'Test Ad' }).waitFor();
  return { context, page };
}

/** A snack bar at rest: its entrance over, its box no longer changing. */
async function atRest(snack: Locator) {
  await snack.waitFor();
  await expect.poll(() => snack.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  await expect.poll(() => snack.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  return box(snack);
}

/** The action's text against the bar, from the painted pixels of the action's box. */
async function actionContrast(page: Page, action: Locator) {
  const shot = await painted(page, await box(action));
  return textContrast(shot.pixels());
}

/** A new build on the server: the service worker script differs by one byte, so the browser installs it. */
async function deployNewVersion(page: Page) {
  site.deploys += 1;
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}

describe('the update snack bar', () => {
  it.each([
    ['en-US', phone],
    ['he-IL', phone],
    ['he-IL', desktop],
  ] as const)(
    'sits above the banner strip in %s, in the screen direction, its action readable',
    async (locale, context) => {
      const app = await openGallery(locale, context);
      const { page } = app;
      await deployNewVersion(page);
      const snack = page
        .locator('.MuiSnackbarContent-root')
        .filter({ hasText: 'A new version is available' });
      const bar = await atRest(snack);
      const strip = await box(page.getByRole('main', { name: 'Gallery page' }).getByTestId('bottom-banner'));
      expect(bar.y + bar.height).toBeLessThanOrEqual(strip.y + 0.5);
      // The screen's direction: in Hebrew the action stands at the bar's left, its message to the right of it.
      const reload = snack.getByRole('button', { name: 'Reload' });
      const message = await box(snack.locator('.MuiSnackbarContent-message'));
      const action = await box(reload);
      if (locale === 'he-IL') expect(action.x + action.width).toBeLessThanOrEqual(message.x + 1);
      else expect(action.x).toBeGreaterThanOrEqual(message.x + message.width - 1);
      expect(await actionContrast(page, reload)).toBeGreaterThanOrEqual(4.5);
      await app.context.close();
    },
  );
});
