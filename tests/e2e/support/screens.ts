import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { type AppPage, openApp, phone } from './browser';
import { galleryGrid, openPicture } from './gallery';
import { whenAtRest } from './tap';

export interface ReturningUserOptions {
  /** The browser context; a phone by default. Service workers are blocked unless it says otherwise. */
  readonly context?: BrowserContextOptions;
  /** The simulation switches; by default no consent form (`ump=fail`) and no ads (`ads=fail`). */
  readonly query?: string;
  /** Sets up the context (routes of the app's own requests) before the page is opened. */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * The dashboard of a returning user: the launch notice already seen, and by default no consent form and no
 * ads. The console is emptied once the dashboard is up.
 */
export async function openDashboard(browser: Browser, options: ReturningUserOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, {
    context: { serviceWorkers: 'block', ...(options.context ?? phone) },
    query: options.query ?? 'ump=fail&ads=fail',
    noticeSeen: true,
    ...(options.prepare ? { prepare: options.prepare } : {}),
  });
  await app.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // The drawer's panel is built after the screen's first frame; from then on a swipe from the edge opens it.
  await app.page.locator('.MuiDrawer-root').waitFor({ state: 'attached' });
  app.console.length = 0;
  return app;
}

/** From the dashboard, the gallery through its card, with its grid shown and its page come in. */
export async function showGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await whenAtRest(galleryGrid(page));
}

/** From the gallery, the viewer on the picture named `name`. */
export async function showViewer(page: Page, name: string): Promise<void> {
  await openPicture(page, name);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
}

/** From the viewer, the crop screen with its picture drawn. */
export async function showCropScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('.ReactCrop__child-wrapper img');
    return image?.complete === true && image.naturalWidth > 0;
  });
}

/** A returning user's gallery, opened from the dashboard's card. */
export async function openGallery(browser: Browser, options: ReturningUserOptions = {}): Promise<AppPage> {
  const app = await openDashboard(browser, options);
  await showGallery(app.page);
  return app;
}

/** A returning user's viewer on the picture named `name`. */
export async function openViewer(
  browser: Browser,
  name: string,
  options: ReturningUserOptions = {},
): Promise<AppPage> {
  const app = await openGallery(browser, options);
  await showViewer(app.page, name);
  return app;
}

/** A returning user's crop screen on the picture named `name`. */
export async function openCropScreen(
  browser: Browser,
  name: string,
  options: ReturningUserOptions = {},
): Promise<AppPage> {
  const app = await openViewer(browser, name, options);
  await showCropScreen(app.page);
  return app;
}

/**
 * A returning user's drawer, opened from the keyboard's menu button on a phone held sideways in split-screen
 * (the app in the upper half), where its entries overflow.
 */
export async function openSplitScreenDrawer(browser: Browser): Promise<AppPage> {
  const app = await openApp(browser, {
    context: { ...phone, viewport: { width: 640, height: 280 }, serviceWorkers: 'block' },
    query: 'ump=fail&ads=fail',
    noticeSeen: true,
  });
  const { page } = app;
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // The menu button comes after the dashboard's first frame.
  await page.getByRole('button', { name: 'Open navigation menu' }).press('Enter');
  await drawerEntries(page).waitFor();
  return app;
}

/** The open drawer's list of entries. */
export const drawerEntries = (page: Page) =>
  page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('list', { name: 'Activities' });
