// Chromium for the benchmarks: the end-to-end tests' launch flags, a phone's screen, and fresh contexts
// that reach no host but the local server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { installProbes } from './probes.mjs';

/** The launch flags of the end-to-end tests, read from their support file so that the two cannot drift. */
export function e2eLaunchArgs(root) {
  const source = readFileSync(join(root, 'tests', 'e2e', 'support', 'browser.ts'), 'utf8');
  const list = /export const launchArgs = \[([^\]]*)\]/.exec(source)?.[1];
  if (list === undefined) throw new Error('launchArgs not found in tests/e2e/support/browser.ts');
  return [...list.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * The conditions a figure is taken under: this machine as it is; a mid-range phone (its slower processor
 * as the DevTools protocol's CPU throttling at 4 x); that phone's first visit over a 10 Mbit/s link
 * (2 Mbit/s up, 50 ms round trip).
 */
export const profiles = {
  machine: { name: 'machine' },
  phone: { name: 'phone', cpuThrottling: 4 },
  firstVisit: {
    name: 'phone, first visit',
    cpuThrottling: 4,
    network: {
      offline: false,
      latency: 50,
      downloadThroughput: (10_000_000 / 8) | 0,
      uploadThroughput: (2_000_000 / 8) | 0,
    },
  },
};

async function applyProfile(page, profile) {
  if (!profile?.cpuThrottling && !profile?.network) return;
  const session = await page.context().newCDPSession(page);
  if (profile.cpuThrottling) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuThrottling });
  }
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', profile.network);
  }
}

export function launch(executablePath, args) {
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * Local storage of a returning user: consent given, launch notice seen. Set before the app's scripts run,
 * so that no start-up dialog stands between a tap and the screen it opens.
 */
function seedReturningUser() {
  if (localStorage.getItem('ump.consentStatus') !== null) return;
  localStorage.setItem('ump.consentStatus', 'obtained');
  localStorage.setItem('IABTCF_gdprApplies', '1');
  localStorage.setItem('IABTCF_PurposeConsents', '11111111111');
  localStorage.setItem('prefs.launchNoticeShown', 'true');
}

/**
 * A new context (empty cache and storage) emulating the phone under `profile`, with the probes installed and every request
 * for a host other than `origin` aborted and counted. Service workers are blocked: on a first visit the
 * app's worker would start precaching the whole shell in the middle of the measurement.
 */
export async function coldPage(browser, origin, { returningUser = false, profile = profiles.machine } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const outside = [];
  await context.route(
    (url) => !url.href.startsWith(`${origin}/`),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await context.addInitScript(installProbes);
  if (returningUser) await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  await applyProfile(page, profile);
  const requests = [];
  page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
  return { context, page, outside, requests };
}
