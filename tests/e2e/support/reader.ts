import type { Page } from 'playwright-core';

/**
 * Sets the browser's default font size, as a person does in the browser's settings (16 px out of the box).
 * The setting holds while its session is attached, so the session stays open for the page's life.
 */
export async function setDefaultFontSize(page: Page, pixels: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: pixels, fixed: Math.round(pixels * 0.8125) },
  });
}
