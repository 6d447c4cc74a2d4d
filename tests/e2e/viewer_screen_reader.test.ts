/*
 * Checks what a screen reader gets from the open viewer, using Chromium's accessibility tree
 * fetched over a CDP session. Each case opens the third picture, waits until it has loaded and the
 * page has settled, then flattens the viewer's part of the tree into a list of roles, names and
 * live settings. One case checks order and uniqueness in that list; the other turns the page and
 * checks that the pixels, the live region and the current slide have all moved on to the fourth
 * picture.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { desktop, launchBrowser } from './support/browser';
import { differingPixels, pixelsOf, settled } from './support/pixels';
import { openViewer } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const count = photoList.length;
const names = photoList.map((entry) => entry.name);

/**
 * The nodes arrive as a flat array; childIds, which refer to nodeId, are what make it a tree.
 */
interface AxNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value: string };
  readonly name?: { readonly value: string };
  readonly childIds?: readonly string[];
  readonly properties?: readonly { readonly name: string; readonly value: { readonly value: unknown } }[];
}

interface Spoken {
  readonly role: string;
  readonly name: string;
  readonly live: string | undefined;
}

/** Roles read as one item, their text included: what is inside them is not read again. */
const readWhole = new Set(['heading', 'button', 'image']);

/**
 * What a screen reader walks through inside the viewer, in reading order: the accessibility tree's nodes
 * that are not ignored, from Chromium's own tree (CDP).
 */
async function readingOrder(cdp: CDPSession): Promise<Spoken[]> {
  // This is a snapshot, so callers let the page settle first and call again after a change.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AxNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const viewer = nodes.find((node) => node.role?.value === 'main' && node.name?.value === 'Photo viewer');
  if (viewer === undefined) throw new Error('No viewer in the accessibility tree');
  const spoken: Spoken[] = [];
  const walk = (node: AxNode) => {
    // An ignored node is left out of the list, but its children are still walked, as a wrapper can
    // be ignored while its content is read.
    if (!node.ignored) {
      const property = (name: string) => node.properties?.find((entry) => entry.name === name)?.value.value;
      spoken.push({
        role: node.role?.value ?? '',
        name: node.name?.value ?? '',
        live: property('live') as string | undefined,
      });
    }
    // Without this stop, text inside a button or image could appear as a further entry, and the
    // check that the picture's name occurs once outside the heading could fail.
    if (readWhole.has(node.role?.value ?? '')) return;
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) walk(child);
    }
  };
  walk(viewer);
  return spoken;
}

async function openPictureViewer(locale: string, index: number): Promise<{ page: Page; cdp: CDPSession }> {
  const { page } = await openViewer(browser, names[index] ?? '', { context: { ...desktop, locale } });
  // An image that failed to load also reports complete, so a natural width above 0 is needed to
  // know that it has pixels.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('.swiper-slide-active img[alt]:not([alt=""])');
    return image?.complete === true && image.naturalWidth > 0;
  });
  await settled(page);
  return { page, cdp: await page.context().newCDPSession(page) };
}

// Positions count from 1 and indexes from 0: the picture at index 2 is announced with
// positionOf(3).
describe.each([
  ['en-US', (position: number) => `${position} of ${count}`],
  ['he-IL', (position: number) => `${position} מתוך ${count}`],
])('the viewer for a screen reader in %s', (locale, positionOf) => {
  it('reads the title and the controls first, then the one current slide with its position, each picture named once', async () => {
    const { page, cdp } = await openPictureViewer(locale, 2);
    const order = await readingOrder(cdp);
    const at = (role: string, name: string) =>
      order.findIndex((node) => node.role === role && node.name === name);
    const title = at('heading', names[2] ?? '');
    const zoom = at('button', 'Zoom');
    const wallpaper = at('button', 'SET AS WALLPAPER');
    const slide = at('group', positionOf(3));
    expect(title).toBeGreaterThanOrEqual(0);
    // An absent node has index -1, which would count as coming before the slide, hence the test
    // for 0 or more. An absent slide fails too, as no index is both 0 or more and below -1.
    expect([title, zoom, wallpaper].every((index) => index >= 0 && index < slide)).toBe(true);

    const slides = order.filter((node) => node.role === 'group');
    expect(slides).toEqual([{ role: 'group', name: positionOf(3), live: undefined }]);
    // Chromium's tree does not carry aria-current; the page's markup does.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('.swiper-slide:not([aria-hidden])')].map((slide) =>
          slide.getAttribute('aria-current'),
        ),
      ),
    ).toEqual(['true']);
    // The heading is left out because the title carries the same name as the picture.
    const pictureNames = order.filter((node) => node.role !== 'heading' && node.name === names[2]);
    expect(pictureNames.map((node) => node.role)).toEqual(['image']);
    expect(order.some((node) => names.includes(node.name) && node.name !== names[2])).toBe(false);
    await page.context().close();
  });

  it('announces the next picture’s name, politely, when the page turns', async () => {
    const { page, cdp } = await openPictureViewer(locale, 2);
    const painted = await pixelsOf(page, { x: 440, y: 200, width: 400, height: 400 });
    const before = await readingOrder(cdp);
    // If the fourth name were already in a polite node, finding it after the turn would prove
    // nothing.
    expect(before.filter((node) => node.live === 'polite').map((node) => node.name)).not.toContain(names[3]);

    // Hebrew runs right to left, so the next picture lies to the left.
    await page.keyboard.press(locale === 'he-IL' ? 'ArrowLeft' : 'ArrowRight');
    // The function runs inside the page and cannot see the test's variables, so the expected label
    // is passed in as an argument.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('.swiper-slide[aria-current="true"]')?.getAttribute('aria-label') === expected,
      positionOf(4),
    );
    await settled(page);
    // The next picture is what is painted, and the live region says its name.
    expect(
      differingPixels(await pixelsOf(page, { x: 440, y: 200, width: 400, height: 400 }), painted),
    ).toBeGreaterThan(1000);
    await expect
      .poll(async () => {
        // The flat reading order does not keep which node lies inside which, so the raw tree is
        // searched for a polite status node with a direct child of that name. The tree is fetched
        // anew on each poll, as the text may arrive after the slide has settled.
        const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AxNode[] };
        return nodes.some(
          (node) =>
            node.role?.value === 'status' &&
            node.properties?.some((entry) => entry.name === 'live' && entry.value.value === 'polite') &&
            (node.childIds ?? []).some(
              (id) => nodes.find((child) => child.nodeId === id)?.name?.value === names[3],
            ),
        );
      })
      .toBe(true);
    const after = await readingOrder(cdp);
    expect(after.filter((node) => node.role === 'group').map((node) => node.name)).toEqual([positionOf(4)]);
    await page.context().close();
  });
});
