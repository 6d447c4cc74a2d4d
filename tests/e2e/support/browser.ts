import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';

export const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const desktop = { viewport: { width: 1280, height: 800 } };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: launchArgs });
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines of the page, in order. */
  readonly console: string[];
  /** Requests the test answered or aborted for hosts other than the app's. */
  readonly outsideRequests: string[];
}

/** The launch notice counts as seen in `context` from the first script on (a returning user). */
export async function markNoticeSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('prefs.launchNoticeShown', 'true'));
}

/**
 * A new context and page on the app. Every request for another host is aborted unless `answer` handles it
 * (answer returns true when it fulfilled the route).
 */
export async function openApp(
  browser: Browser,
  options: {
    readonly context?: BrowserContextOptions;
    readonly query?: string;
    readonly path?: string;
    readonly answer?: (route: import('playwright-core').Route) => Promise<boolean>;
    /** The launch notice counts as seen from the first script on (a returning user). */
    readonly noticeSeen?: boolean;
    /** The page's clock is the test's from the first script on (`page.clock`). */
    readonly drivenClock?: boolean;
    /** As `drivenClock`, with the clock standing still until the test moves it. */
    readonly pausedClock?: boolean;
    /** Sets up the context (routes of the app's own requests) before the page is opened. */
    readonly prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppPage> {
  const baseUrl = inject('baseUrl');
  const context = await browser.newContext({ ...desktop, ...options.context });
  const outsideRequests: string[] = [];
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    async (route) => {
      outsideRequests.push(route.request().url());
      if (options.answer && (await options.answer(route))) return;
      await route.abort();
    },
  );
  if (options.noticeSeen) await markNoticeSeen(context);
  await options.prepare?.(context);
  const page = await context.newPage();
  if (options.drivenClock || options.pausedClock) await page.clock.install();
  if (options.pausedClock) await page.clock.pauseAt(Date.now() + 60_000);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${baseUrl}${options.path ?? ''}${options.query ? `?${options.query}` : ''}`);
  return { context, page, console: lines, outsideRequests };
}

/** Waits until a console line satisfies `predicate`. */
export async function waitForConsole(app: AppPage, predicate: (line: string) => boolean, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const line = app.console.find(predicate);
    if (line !== undefined) return line;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`No console line matched within ${timeoutMs} ms; saw:\n${app.console.join('\n')}`);
}
