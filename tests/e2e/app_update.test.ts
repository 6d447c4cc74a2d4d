import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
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

/** A web server whose deployed build can be switched while pages are open. */
interface Host {
  readonly origin: string;
  deployed: string;
  readonly server: Server;
}

async function host(): Promise<Host> {
  const state = { deployed: firstBuild } as { deployed: string };
  const server = createServer(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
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
  await run('npx', ['vite', 'build', '--outDir', secondBuild, '--emptyOutDir'], {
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

/** Installing a version precaches the app and every thumbnail size: most of a minute on a loaded machine. */
const installTime = { timeout: 60_000 };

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
});
