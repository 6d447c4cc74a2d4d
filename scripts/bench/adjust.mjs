// The crop screen's Adjust panel under a finger: the longest main-thread task while the Dim and Blur
// sliders are dragged across their tracks, the rectangle showing the filter all the while.
import { coldPage } from './browser.mjs';
import { scrollUntilPresent } from './figures.mjs';
import { longestTasks } from './in_page.mjs';

const timeout = 60_000;

/** A finger drawn along `points`, each move its own touch event a frame apart, as a person's drag. */
async function drag(page, points) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const [first, ...rest] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Start to end of a slider's track and back, in 40 moves. */
async function acrossTrack(page, slider) {
  const track = await slider
    .locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]')
    .boundingBox();
  if (track === null) throw new Error('The slider is not laid out');
  const y = track.y + track.height / 2;
  const points = [];
  for (let step = 0; step <= 40; step++) {
    const share = step <= 20 ? step / 20 : (40 - step) / 20;
    points.push({ x: track.x + 2 + share * (track.width - 4), y });
  }
  await drag(page, points);
}

/** The longest task while both sliders are dragged on the crop screen of the picture named `name`. */
export async function sliderDrag(browser, origin, { name, profile }) {
  const { context, page } = await coldPage(browser, origin, { returningUser: true, profile });
  try {
    await page.goto(`${origin}/?ads=noshow`);
    await page.getByRole('button', { name: 'Photo gallery' }).click({ timeout });
    const tile = page.getByRole('list', { name: 'Pictures' }).getByRole('button', { name, exact: true });
    await scrollUntilPresent(page, tile);
    await tile.click({ timeout });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click({ timeout });
    await page.waitForFunction(
      () => document.querySelector('.ReactCrop__child-wrapper img')?.complete === true,
      undefined,
      { timeout },
    );
    await page.getByRole('button', { name: 'Adjust', exact: true }).click({ timeout });
    await page
      .getByRole('group', { name: 'Adjust' })
      .getByText(/^Clock contrast /)
      .waitFor({ timeout });
    const from = await page.evaluate(() => performance.now());
    await acrossTrack(page, page.getByRole('slider', { name: 'Dim' }));
    await acrossTrack(page, page.getByRole('slider', { name: 'Blur' }));
    const to = await page.evaluate(() => performance.now());
    // Long-task entries reach their observer in a later task; give them time to arrive.
    await page.waitForTimeout(200);
    const longest = await page.evaluate(longestTasks, { from, to });
    return { ms: to - from, longestTask: longest.task, longestFrame: longest.frame };
  } finally {
    await context.close();
  }
}
