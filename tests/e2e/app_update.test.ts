import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, markNoticeSeen, phone } from './support/browser';

const run = promisify(execFile);
const scratch = mkdtempSync(join(tmpdir(), 'wallpapers-update-'));
const firstBuild = resolve(process.env.E2E_DIST ?? 'dist');
const secondBuild = join(scratch, 'second');
const secondTitle = 'Wallpapers Next';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/**
 * A web server whose deployed build can be switched while pages are open. While `held` is set, requests
 * for full pictures get no answer until it resolves.
 */
interface Host {
  readonly origin: string;
  deployed: string;
  held: Promise<void> | undefined;
  readonly server: Server;
}

async function host(): Promise<Host> {
  const state = { deployed: firstBuild, held: undefined } as Pick<Host, 'deployed' | 'held'>;
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname.startsWith('/downloaded_assets/')) await state.held;
    const relative = normalize(decodeURIComponent(pathname)).replace(/^\/+/, '');
    let path = join(state.deployed, relative);
    if (!(await stat(path).catch(() => undefined))?.isFile()) path = join(state.deployed, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(await readFile(path));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return Object.assign(state, { origin: `http://127.0.0.1:${address.port}`, server });
}

let browser: Browser;
let site: Host;
beforeAll(async () => {
  const { NODE_ENV: _testMode, ...env } = process.env;
  // Other test files build at the same time, each into a folder of its own.
  await run('npx', ['vite', 'build', '--outDir', secondBuild, '--emptyOutDir', '--bypass-lock'], {
    env: { ...env, VITE_APP_TITLE: secondTitle },
    maxBuffer: 16 * 1024 * 1024,
  });
  browser = await launchBrowser();
  site = await host();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  site?.server.close();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * A page of the site that no service worker controls (its requests bypass them), so that it does not hold
 * a waiting version back; it reads whether a version is still waiting.
 */
async function uncontrolledPage(context: BrowserContext): Promise<() => Promise<boolean>> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  await page.goto(`${site.origin}/manifest.webmanifest`);
  return () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting !== null || registration.installing !== null;
    });
}

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${site.origin}/?ump=fail&ads=fail`);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  return page;
}

const showApp = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

/** Installing a version precaches the app shell and the small thumbnails: long on a loaded machine. */
const installTime = { timeout: 60_000 };

/** Whether the box of `text` on the page shows more than one colour: its letters are painted. */
async function isPainted(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  if (box === null || box.width < 1 || box.height < 1) return false;
  const { data, info } = await sharp(await page.screenshot({ clip: box }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let index = 0; index < info.width * info.height * 3; index += 3) {
    colours.add(((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0));
  }
  return colours.size > 1;
}

describe('a new version deployed while the app is open', () => {
  it('is offered, not forced: the session goes on, and the next start (or "Reload") takes it', async () => {
    site.deployed = firstBuild;
    const context = await browser.newContext(phone);
    await context.route(
      (url) => !url.href.startsWith(site.origin),
      (route) => route.abort(),
    );
    await markNoticeSeen(context);
    const page = await openApp(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, installTime);
    // Opened once the first version has claimed its pages, so that it is none of them.
    const versionWaiting = await uncontrolledPage(context);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    const marker = () => page.evaluate(() => (window as { marker?: string }).marker);
    await page.evaluate(() => Object.assign(window, { marker: 'still here' }));

    site.deployed = secondBuild;
    await showApp(page);
    await page.getByText('A new version is available').waitFor(installTime);
    expect(await marker()).toBe('still here');
    await expect(page.getByRole('list', { name: 'Pictures' }).isVisible()).resolves.toBe(true);
    // Still the first build's title: the screen's name, then the app's.
    expect(await page.title()).toBe('Photo gallery — Wallpapers');

    expect(await versionWaiting()).toBe(true);

    // Closing the app lets the waiting version take over; the next start is in it.
    await page.close();
    await expect.poll(versionWaiting, installTime).toBe(false);
    const next = await openApp(context);
    await expect.poll(() => next.title()).toBe(secondTitle);

    // The first build again, now taken at once on "Reload".
    site.deployed = firstBuild;
    await showApp(next);
    await next.getByText('A new version is available').waitFor(installTime);
    await Promise.all([
      next.waitForEvent('load', installTime),
      next.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await next.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => next.title()).toBe('Wallpapers');
    await context.close();
  }, 240_000);

  it('"Reload" while requests flow shows "Updating…" and loads the page once in the new version', async () => {
    site.deployed = firstBuild;
    const context = await browser.newContext(phone);
    await context.route(
      (url) => !url.href.startsWith(site.origin),
      (route) => route.abort(),
    );
    await context.addInitScript(() => localStorage.setItem('prefs.launchNoticeShown', 'true'));
    const page = await openApp(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, installTime);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();

    site.deployed = secondBuild;
    await showApp(page);
    await page.getByText('A new version is available').waitFor(installTime);

    // A picture on its way through the old worker when "Reload" is pressed, and thumbnails asked for all along.
    let release = () => {};
    site.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const picture = await page.evaluate(() => {
      const name = 'downloaded_assets/photogallery_1675440391_e011d92c3f/held.jpg';
      void fetch(name).catch(() => undefined);
      const thumbnails = [...document.images].map((image) => image.currentSrc).filter((url) => url !== '');
      let next = 0;
      setInterval(() => {
        void fetch(`${thumbnails[next++ % thumbnails.length]}`).catch(() => undefined);
      }, 20);
      return name;
    });
    expect(picture).toContain('downloaded_assets/');
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => isPainted(page, 'Updating…')).toBe(true);
    expect(await page.getByRole('button', { name: 'Reload' }).count()).toBe(0);
    const loaded = page.waitForEvent('load', { timeout: 30_000 });
    release();
    site.held = undefined;
    await loaded;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => page.title()).toBe(secondTitle);
    expect(loads).toBe(1);
    await context.close();
  }, 240_000);
});
