// Cost as the gallery grows: the app built with its photo list repeated (1050 entries from the same 105
// files, made here and never shipped), and the gallery's open time, DOM nodes and JS heap measured at each
// length, then again after scrolling to the end of the grid.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { coldPage } from './browser.mjs';
import { firstViewportPainted, lastTap } from './in_page.mjs';

const timeout = 30_000;

/** A Vite plugin that repeats every entry of the photo list `times` times, in order. */
function repeatedPhotoList(times) {
  return {
    name: 'bench-repeated-photo-list',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/builder/config/photo_list.json')) return undefined;
      const list = JSON.parse(code);
      const repeated = Array.from({ length: times }, (_, round) =>
        list.map((entry) => (round === 0 ? entry : { ...entry, name: `${entry.name}-${round + 1}` })),
      ).flat();
      return { code: JSON.stringify(repeated), map: null };
    },
  };
}

/** Builds the app with its photo list repeated `times` times into a new temporary folder. */
export async function buildGrownApp(root, times) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-grown-'));
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    plugins: [repeatedPhotoList(times)],
    build: { outDir, emptyOutDir: true, sourcemap: false },
    logLevel: 'warn',
  });
  return outDir;
}

/** The page's DOM node count and, after a full garbage collection, its used JS heap. */
async function footprint(page, session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: usedSize };
}

/**
 * One cold run: the card's tap to the gallery's first viewport painted, the footprint then, and the
 * footprint after the grid has been scrolled to its end a viewport at a time.
 */
export async function galleryGrowth(browser, origin, { coverStem, profile }) {
  const { context, page } = await coldPage(browser, origin, { returningUser: true, profile });
  try {
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}/?ads=noshow`);
    const card = page.locator(`#root img[src*="${coverStem}"]`).first();
    await card.waitFor({ timeout });
    await card.tap({ timeout });
    const tapAt = await page.evaluate(lastTap);
    if (tapAt === null) throw new Error('The tap was not seen by the page');
    const grid = await page.evaluate(firstViewportPainted, {
      since: tapAt,
      settleMs: 300,
      timeoutMs: timeout,
    });
    const opened = await footprint(page, session);
    const length = await page.getByRole('list', { name: 'Pictures' }).evaluate(async (element) => {
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      while (element.scrollTop < element.scrollHeight - element.clientHeight - 1) {
        element.scrollTop += element.clientHeight;
        await frame();
      }
      return Number(element.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
    });
    const scrolled = await footprint(page, session);
    return { length, ms: grid.visibleAt - tapAt, opened, scrolled };
  } finally {
    await context.close();
  }
}
