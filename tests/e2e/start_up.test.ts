import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, waitForConsole } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it('opens the dashboard first and logs the launch event', async () => {
    const app = await openApp(browser, { query: 'ump=fail' });
    // The first-run notice covers the dashboard, which stays in the page under it.
    await app.page.getByRole('dialog', { name: 'Notice' }).waitFor();
    await expect(
      app.page
        .getByRole('main', { name: 'Dashboard page', includeHidden: true })
        .waitFor({ state: 'attached' }),
    ).resolves.toBeUndefined();
    const launch = await waitForConsole(app, (line) => line.startsWith('[flurry] v3-app-launch '));
    expect(JSON.parse(launch.slice('[flurry] v3-app-launch '.length))).toEqual({
      builderVersion: '2.82.3',
      packageName: 'com.example.wallpapers',
      projectId: '1234567',
    });
    await app.context.close();
  });
});
