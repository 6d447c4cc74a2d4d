// Memory over a long use: the JS heap and DOM node count in the viewer after 100 swipes, and after 30
// rounds of crop and set as wallpaper, read every tenth step so that growth shows as a slope.
import { coldPage } from './browser.mjs';

const timeout = 30_000;

async function footprint(page, session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: usedSize };
}

/** A swipe from right to left across the pager, as a finger makes it. */
async function swipe(session) {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 320 }] });
  for (let step = 1; step <= 6; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 300 - step * 40, y: 320 }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Resolves once the pager rests on a page and no picture is in flight between pages. */
function pagerSettled(page) {
  return page.waitForFunction(
    () => {
      const pager = document.querySelector('main[aria-label="Photo viewer"] .swiper');
      const slide = pager?.querySelector('.swiper-slide-active');
      if (!pager || !slide || document.querySelector('[data-hero-shuttle]')) return false;
      return Math.round(slide.getBoundingClientRect().x - pager.getBoundingClientRect().x) === 0;
    },
    undefined,
    { timeout },
  );
}

/** One run: the gallery's first picture opened, swiped through 100 times, then cropped and set 30 times. */
export async function memoryOverUse(browser, origin, { coverStem, profile }) {
  const { context, page } = await coldPage(browser, origin, { returningUser: true, profile });
  try {
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}/?ads=noshow`);
    await page.locator(`#root img[src*="${coverStem}"]`).first().tap({ timeout });
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    const title = viewer.getByRole('heading', { level: 1 });
    await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().tap({ timeout });
    await title.waitFor({ timeout });
    await pagerSettled(page);
    const swipes = [await footprint(page, session)];
    for (let count = 1; count <= 100; count++) {
      const before = await title.textContent();
      await swipe(session);
      await page.waitForFunction(
        ([selector, previous]) => document.querySelector(selector)?.textContent !== previous,
        ['main[aria-label="Photo viewer"] h1', before],
        { timeout },
      );
      await pagerSettled(page);
      if (count % 10 === 0) swipes.push(await footprint(page, session));
    }
    const rounds = [await footprint(page, session)];
    for (let count = 1; count <= 30; count++) {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click({ timeout });
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ timeout });
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click({ timeout });
      await page.getByText('Wallpaper applied successfully.').waitFor({ timeout });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ timeout });
      if (count % 10 === 0) rounds.push(await footprint(page, session));
    }
    return { swipes, rounds };
  } finally {
    await context.close();
  }
}
