import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { inAnyLanguage } from './control_names';

/** The gallery's grid, in whichever device language the test runs. */
export const galleryGrid = (page: Page) => page.getByRole('list', { name: inAnyLanguage('pictures') });

const nextFrame = (page: Page) => page.evaluate(() => new Promise(requestAnimationFrame));

/**
 * The tile of the picture named `name`, scrolled to as a person would: the grid mounts only the rows near
 * its viewport, so the tile may not exist until the grid has been scrolled towards it.
 */
export async function scrollToTile(page: Page, name: string): Promise<Locator> {
  const grid = galleryGrid(page);
  const tile = grid.getByRole('button', { name, exact: true });
  await grid.getByRole('button').first().waitFor();
  for (;;) {
    if ((await tile.count()) > 0) return tile;
    const atEnd = await grid.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    // Two frames: one for the scroll event, one for the rows it mounts.
    await nextFrame(page);
    await nextFrame(page);
    if (atEnd && (await tile.count()) === 0) throw new Error(`The grid has no tile named ${name}`);
  }
}

/** Opens the viewer on the picture named `name` with a tap (a click on a desktop) on its tile. */
export async function openPicture(page: Page, name: string): Promise<void> {
  await (await scrollToTile(page, name)).click();
}

/**
 * With `ads=fail` the banner of the page named `pageName` fails to load and its strip collapses, which gives
 * the content above it more room: waits for that, so that boxes read afterwards stay put.
 */
export async function bannerStripCollapsed(page: Page, pageName: string): Promise<void> {
  const strip = page.getByRole('main', { name: pageName }).getByTestId('bottom-banner');
  await expect.poll(async () => (await strip.boundingBox())?.height).toBeLessThan(26);
}

/**
 * Holds the gallery screen's code back until `release` is called, for a gallery opened before it could be
 * built ahead; `prepare` sets the hold up in the context.
 */
export function holdGalleryCode(): {
  prepare: (context: BrowserContext) => Promise<void>;
  release: () => void;
} {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    prepare: async (context) => {
      await context.route(/\/assets\/gallery_activity_widget-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
    },
    release,
  };
}

/** Resolves once the gallery's page has been built ahead of its opening: not drawn, its grid's tiles in it. */
export async function galleryBuiltAhead(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route*="photogallery"]')].some(
      (layer) =>
        getComputedStyle(layer).display === 'none' && layer.querySelector('[role="list"] button') !== null,
    ),
  );
}
