// One cold run of each measured path: a new context, the page, the taps, the figures read from the probes.
import { coldPage } from './browser.mjs';
import { firstViewportPainted, lastTap, longestTasks, mainThreadUntil, pictureShown } from './in_page.mjs';
import { pictureOnScreen, recordScreencast } from './screencast.mjs';

const timeout = 30_000;

/** The first paint of a picture after `since`, fully opaque unless `opaque` is false; see pictureShown. */
function waitForPaint(page, { opaque = true, ...options }) {
  return page.evaluate(pictureShown, { ...options, opaque, timeoutMs: timeout });
}

/**
 * Polls `expression` in the page until it has a value. Playwright's own waiting (waitForFunction, locators)
 * would first put its selector engine into the page, a script whose parse holds the page's main thread for
 * 40-90 ms on the phone profile, in the middle of the start it measures.
 */
async function waitForValue(page, expression) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(expression);
    if (value !== undefined && value !== null) return value;
    if (Date.now() > deadline) throw new Error(`The page gave no value for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function tap(page, locator) {
  await locator.tap({ timeout });
  const at = await page.evaluate(lastTap);
  if (at === null) throw new Error('The tap was not seen by the page');
  return at;
}

/** A picture of the page's root view (the launch screen beside it shows the same cover, but takes no tap). */
function pictureLocator(page, stem) {
  return page.locator(`#root img[src*="${stem}"], #root [style*="${stem}"]`).first();
}

/**
 * Navigation start to the first compositor frame that shows the dashboard card's cover picture where the
 * root view draws it, on a first visit (`query` adds simulation switches); beside it the picture's paint as
 * the page reports it, and the moment the root view had content, from when a tap on the card is handled.
 */
export async function startUp(browser, origin, { coverStem, census, profile, query = '' }) {
  const { context, page, outside, requests } = await coldPage(browser, origin, { profile });
  try {
    const recording = await recordScreencast(page);
    await page.goto(`${origin}/${query}`);
    const paint = await waitForPaint(page, { stem: coverStem, since: 0 });
    // The launch screen shows the card before the root view: wait for the root view too.
    await waitForValue(page, 'window.__bench.rootShown');
    const picture = pictureLocator(page, coverStem);
    await picture.waitFor({ state: 'visible', timeout });
    const onScreen = await pictureOnScreen(page, recording, { locator: picture, url: paint.url });
    const { timeOrigin, rootShown, domContentLoaded } = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      rootShown: window.__bench.rootShown,
      domContentLoaded: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventStart,
    }));
    // Long-animation-frame entries reach their observer in a later task; give them time to arrive.
    await page.waitForTimeout(census ? 3000 : 200);
    const mainThread = await page.evaluate(mainThreadUntil, { to: rootShown });
    // The first screen's files: what the page asked for until both the cover and the root view were shown.
    const firstScreenUntil = timeOrigin + Math.max(onScreen, paint.at, rootShown);
    return {
      ms: onScreen,
      paintMs: paint.at,
      domContentLoaded,
      rootShown,
      mainThread,
      coverUrl: paint.url,
      outside,
      firstScreen: requests.filter((request) => request.at <= firstScreenUntil).map((request) => request.url),
      afterFirstScreen: requests.filter((request) => request.at > firstScreenUntil).map((r) => r.url),
    };
  } finally {
    await context.close();
  }
}

/** The same figures for the static floor: the dashboard card with its picture in plain HTML, no script. */
export async function startUpFloor(browser, origin, { coverUrl, profile }) {
  const { context, page } = await coldPage(browser, origin, { profile });
  try {
    const recording = await recordScreencast(page);
    await page.goto(`${origin}/__baselines/floor.html`);
    const paint = await waitForPaint(page, { stem: new URL(coverUrl).pathname, since: 0 });
    const onScreen = await pictureOnScreen(page, recording, {
      locator: page.locator('img').first(),
      url: coverUrl,
    });
    return { ms: onScreen, paintMs: paint.at };
  } finally {
    await context.close();
  }
}

/** The same figures for the floor page: React and MUI showing the same picture in one card. */
export async function startUpBaseline(browser, origin, { coverUrl, profile }) {
  const { context, page, requests } = await coldPage(browser, origin, { profile });
  try {
    const recording = await recordScreencast(page);
    await page.goto(
      `${origin}/__baselines/startup.html?src=${encodeURIComponent(new URL(coverUrl).pathname)}`,
    );
    const paint = await waitForPaint(page, { stem: new URL(coverUrl).pathname, since: 0 });
    const onScreen = await pictureOnScreen(page, recording, {
      locator: pictureLocator(page, new URL(coverUrl).pathname),
      url: coverUrl,
    });
    return { ms: onScreen, paintMs: paint.at, firstScreen: requests.map((request) => request.url) };
  } finally {
    await context.close();
  }
}

/** Scrolls the grid a viewport at a time until `locator` is mounted (only tiles near the viewport are). */
export async function scrollUntilPresent(page, locator) {
  const grid = page.getByRole('list', { name: 'Pictures' });
  for (let attempt = 0; attempt < 200 && (await locator.count()) === 0; attempt++) {
    const atEnd = await grid.evaluate((element) => {
      element.scrollTop += element.clientHeight;
      return element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    if (atEnd && (await locator.count()) === 0) throw new Error('The tile is not in the grid');
  }
  await locator.scrollIntoViewIfNeeded({ timeout });
}

/**
 * The journey of a returning user, with interstitials switched off (`ads=noshow`): the card's tap to the
 * gallery's first viewport painted; the tap on the largest picture's tile to its full picture painted;
 * "Crop and set as wallpaper" to the cropped file written, with the longest main-thread task meanwhile.
 */
export async function journey(browser, origin, { coverStem, largest, profile, galleryOnly = false }) {
  const { context, page, outside, requests } = await coldPage(browser, origin, {
    returningUser: true,
    profile,
  });
  const phases = [];
  const phase = (name) => phases.push({ name, from: Date.now() });
  try {
    phase('dashboard');
    await page.goto(`${origin}/?ads=noshow`);
    await waitForPaint(page, { stem: coverStem, since: 0 });

    phase('gallery');
    const cardTap = await tap(page, pictureLocator(page, coverStem));
    const grid = await page.evaluate(firstViewportPainted, {
      since: cardTap,
      settleMs: 300,
      timeoutMs: timeout,
    });
    // Long-task entries reach their observer in a later task; give them time to arrive.
    await page.waitForTimeout(200);
    const gallery = {
      ms: grid.visibleAt - cardTap,
      shownMs: grid.at - cardTap,
      bytes: grid.bytes,
      count: grid.count,
      tile: grid.tile,
      longestTask: (await page.evaluate(longestTasks, { from: cardTap, to: grid.at })).task,
    };
    if (galleryOnly) return { gallery, outside };

    const tile = page
      .getByRole('list', { name: 'Pictures' })
      .getByRole('button', { name: largest.name, exact: true });
    await scrollUntilPresent(page, tile);
    phase('viewer');
    const thumbnailUrl = await tile.locator('img').evaluate((image) => image.currentSrc || image.src);
    const tileTap = await tap(page, tile);
    const visible = await waitForPaint(page, {
      stem: largest.stem,
      since: tileTap,
      fullOnly: true,
      opaque: false,
    });
    const full = await waitForPaint(page, { stem: largest.stem, since: tileTap, fullOnly: true });
    const viewer = {
      ms: visible.at - tileTap,
      shownMs: full.at - tileTap,
      fullUrl: full.url,
      thumbnailUrl,
    };

    phase('crop screen');
    const setTap = await tap(page, page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await waitForPaint(page, { stem: 'blob:', since: setTap });
    // The crop view takes its rectangle once the picture has been measured, a frame after it is shown.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    phase('crop and location dialog');
    await tap(page, page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The button acts on its click, which a touch delivers after the finger lifts: the crop starts there.
    const cropTap = await page.evaluate(() => window.__bench.clicks.at(-1));
    const written = await page.waitForFunction(
      (since) => window.__bench.fileWrites.find((at) => at >= since) ?? false,
      cropTap,
      { timeout, polling: 10 },
    );
    const writtenAt = await written.jsonValue();
    // Long-task entries reach their observer in a later task; give them time to arrive.
    await page.waitForTimeout(200);
    const longest = await page.evaluate(longestTasks, { from: cropTap, to: writtenAt });
    const { rect, postedAt, repliedAt } = await page.evaluate((since) => {
      const post = window.__bench.cropPosts.at(-1);
      return {
        rect: post?.rect ?? null,
        postedAt: post?.at ?? null,
        repliedAt: window.__bench.workerReplies.find((at) => at >= since) ?? null,
      };
    }, cropTap);
    await page.getByRole('dialog').waitFor({ timeout });
    const crop = {
      ms: writtenAt - cropTap,
      // Where the time goes: to the picture posted to the worker, to its answer, to the file closed.
      toPost: postedAt === null ? null : postedAt - cropTap,
      inWorker: postedAt === null || repliedAt === null ? null : repliedAt - postedAt,
      toFile: repliedAt === null ? null : writtenAt - repliedAt,
      longestTask: longest.task,
      longestFrame: longest.frame,
      rect,
    };

    const byPhase = phases.map((current, index) => ({
      name: current.name,
      urls: requests
        .filter((r) => r.at >= current.from && r.at < (phases[index + 1]?.from ?? Number.POSITIVE_INFINITY))
        .map((r) => r.url),
    }));
    return { gallery, viewer, crop, phases: byPhase, outside };
  } finally {
    await context.close();
  }
}

/** The naive gallery: the same tap, the same grid, drawn from the full-resolution pictures. */
export async function galleryBaseline(browser, origin, { coverUrl, aspect, profile }) {
  const { context, page } = await coldPage(browser, origin, { profile });
  try {
    const cover = new URL(coverUrl).pathname;
    await page.goto(`${origin}/__baselines/gallery.html?src=${encodeURIComponent(cover)}&aspect=${aspect}`);
    await waitForPaint(page, { stem: cover, since: 0 });
    const since = await tap(page, pictureLocator(page, cover));
    const grid = await page.evaluate(firstViewportPainted, { since, settleMs: 300, timeoutMs: timeout });
    return { ms: grid.visibleAt - since, shownMs: grid.at - since, bytes: grid.bytes, count: grid.count };
  } finally {
    await context.close();
  }
}

/** The viewer's floor: a thumbnail replaced on tap by its full picture, alone on the page. */
export async function viewerBaseline(browser, origin, { thumbnailUrl, fullUrl, profile }) {
  const { context, page } = await coldPage(browser, origin, { profile });
  try {
    const thumb = new URL(thumbnailUrl).pathname;
    const full = new URL(fullUrl).pathname;
    await page.goto(
      `${origin}/__baselines/viewer.html?thumb=${encodeURIComponent(thumb)}&full=${encodeURIComponent(full)}`,
    );
    await waitForPaint(page, { stem: thumb, since: 0 });
    const since = await tap(page, page.getByRole('button'));
    const visible = await waitForPaint(page, { stem: full, since, opaque: false });
    const painted = await waitForPaint(page, { stem: full, since });
    return { ms: visible.at - since, shownMs: painted.at - since };
  } finally {
    await context.close();
  }
}

/** The crop baselines on the same picture and rectangle: `inWorker` (the floor) or `onMainThread`. */
export async function cropBaseline(browser, origin, { fullUrl, rect, way, profile }) {
  const { context, page } = await coldPage(browser, origin, { profile });
  try {
    await page.goto(`${origin}/__baselines/crop.html`);
    await page.waitForFunction(() => 'cropBaseline' in window, undefined, { timeout });
    const result = await page.evaluate(
      async ({ src, rect, way }) => {
        const from = performance.now();
        const outcome = await window.cropBaseline[way](src, rect);
        return { ...outcome, from, to: performance.now() };
      },
      { src: new URL(fullUrl).pathname, rect, way },
    );
    await page.waitForTimeout(200);
    const longest = await page.evaluate(longestTasks, { from: result.to - result.ms, to: result.to });
    return {
      ms: result.ms,
      longestTask: longest.task,
      longestFrame: longest.frame,
      pngBytes: result.pngBytes,
    };
  } finally {
    await context.close();
  }
}
