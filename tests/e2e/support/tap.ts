import type { Locator, Page } from 'playwright-core';

type TouchPoint = { readonly x: number; readonly y: number };

type TouchSession = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** One finger down at the first of `points`, moved through the rest, up at the last; each event stamped now. */
async function touchOnce(cdp: TouchSession, points: readonly TouchPoint[]): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error('A touch needs a point');
  const now = () => Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first], timestamp: now() });
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: now() });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now() });
}

/** Touches the screen at `points` in turn, as one finger does: down at the first, moved, up at the last. */
export async function touchPath(page: Page, points: readonly TouchPoint[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await touchOnce(cdp, points);
  } finally {
    await cdp.detach();
  }
}

/**
 * A double tap: a tap at `first`, then, `gapMs` after the first finger went down, a tap at `second` (the same
 * place unless given). Returns the gap the taps really had.
 */
export async function doubleTap(
  page: Page,
  first: TouchPoint,
  gapMs: number,
  second: TouchPoint = first,
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now();
    await touchOnce(cdp, [first]);
    const rest = start + gapMs - Date.now();
    if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    const secondAt = Date.now();
    await touchOnce(cdp, [second]);
    return secondAt - start;
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until `locator`'s page has come in and takes input: no page or dialog coming or going, the page not
 * inert, at full opacity and in place.
 */
export async function whenAtRest(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const atRest = () => {
          // The navigator takes no taps while a page or dialog is coming or going.
          if (document.querySelector('[data-transition-shield]') !== null) return false;
          // A page that has come in takes input once its motion has ended; until then it is inert.
          if (element.closest('[inert]') !== null) return false;
          const page = element.closest<HTMLElement>('[data-route]');
          if (page === null) return true;
          const style = getComputedStyle(page);
          return style.opacity === '1' && new DOMMatrix(style.transform).isIdentity;
        };
        const check = () => (atRest() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
}

/**
 * The centre of `locator`'s box, once it is visible and its page has come to rest (pages slide in, dialogs
 * open).
 */
export async function centreOf(locator: Locator): Promise<TouchPoint> {
  await whenAtRest(locator);
  let previous = '';
  for (;;) {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('Not laid out');
    const current = JSON.stringify(box);
    if (current === previous) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    previous = current;
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** A finger's tap on the middle of `locator`. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await touchPath(page, [await centreOf(locator)]);
}

/** A finger drawn from `from` to `to` in `steps` moves. */
export async function swipe(page: Page, from: TouchPoint, to: TouchPoint, steps = 8): Promise<void> {
  const points = [from];
  for (let step = 1; step <= steps; step++) {
    points.push({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
  }
  await touchPath(page, points);
}
