import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

const nextFrame = (page: Page) => page.evaluate(() => new Promise(requestAnimationFrame));

async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  return sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * Whether `locator` is what the screen shows at its place: hiding it changes the pixels of its box. A
 * control under another layer, or in a page that is faded out, changes nothing when hidden.
 */
export async function isPainted(locator: Locator): Promise<boolean> {
  const page = locator.page();
  const box = await locator.boundingBox();
  if (box === null || box.width < 1 || box.height < 1) return false;
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  const shown = await pixels(page, clip);
  // Held by its handle: once hidden, the element is out of the accessibility tree that `locator` searches.
  const element = await locator.elementHandle();
  await element.evaluate((node: HTMLElement) => node.style.setProperty('visibility', 'hidden', 'important'));
  await nextFrame(page);
  const hidden = await pixels(page, clip);
  await element.evaluate((node: HTMLElement) => node.style.removeProperty('visibility'));
  await element.dispose();
  let differing = 0;
  for (let index = 0; index < shown.length; index += 3) {
    if (
      shown[index] !== hidden[index] ||
      shown[index + 1] !== hidden[index + 1] ||
      shown[index + 2] !== hidden[index + 2]
    ) {
      differing += 1;
    }
  }
  return differing > (shown.length / 3) * 0.02;
}

/**
 * Resolves once no page is in motion: every drawn page fully shown or fully faded out, and nothing left of the
 * navigator's input shield.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.querySelector('[data-transition-shield]') !== null) return false;
    if (document.querySelector('.MuiDialog-root .MuiBackdrop-root[style*="opacity: 0."]') !== null)
      return false;
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    return pages.every((element) => {
      const { opacity, transform, display } = getComputedStyle(element);
      // A page built ahead and not opened yet is not drawn at all.
      if (display === 'none') return true;
      return opacity === '0' || (opacity === '1' && new DOMMatrix(transform).isIdentity);
    });
  });
  await nextFrame(page);
}

/** Whether a page of this opacity is drawn: below one level in 255 it is not (motion holds a hidden page at 0.001). */
export const isDrawnOpacity = (opacity: number | null): boolean => (opacity ?? 0) >= 1 / 255;
