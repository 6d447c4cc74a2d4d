// Functions evaluated in the page (each self-contained), reading what the probes recorded.

/** The first paint of a picture whose address contains `stem`, after `since` (page time, ms). */
export function paintOf({ stem, since, fullOnly }) {
  const entry = window.__bench.elements
    .filter((e) => e.url.includes(stem) && (!fullOnly || !e.url.includes('/thumbnails/')))
    .map((e) => ({ url: e.url, at: e.renderTime || e.loadTime }))
    .filter((e) => e.at >= since)
    .sort((a, b) => a.at - b.at)[0];
  return entry ?? null;
}

/** The latest tap (page time, ms), or null. */
export function lastTap() {
  return window.__bench.taps.at(-1) ?? null;
}

/**
 * Resolves when every picture in the first viewport that is on top (not covered by another page) has been
 * painted after `since`, the set has stayed the same for `settleMs` and no finite animation is running.
 * Answers the latest of those paints, the pictures' count and addresses, the first tile's size, and the
 * bytes of the pictures fetched between `since` and that moment.
 */
export function firstViewportPainted({ since, settleMs, timeoutMs }) {
  const isPicture = (url) => /\/(thumbnails|downloaded_assets)\//.test(url);
  const urlOf = (element) => {
    if (element instanceof HTMLImageElement) return element.currentSrc || element.src;
    return /url\(["']?([^"')]+)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
  };
  const onTop = (element, rect) => {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit === element || element.contains(hit) || hit.contains(element)) return true;
    const tile = hit.closest('li, a, button, figure, [role="button"], [role="gridcell"], [role="listitem"]');
    return tile?.contains(element) ?? false;
  };
  const visiblePictures = () =>
    [...document.querySelectorAll('img, [elementtiming]')].filter((element) => {
      if (!isPicture(urlOf(element))) return false;
      const rect = element.getBoundingClientRect();
      const inView = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0;
      return inView && rect.top < innerHeight && rect.left < innerWidth && onTop(element, rect);
    });
  const paintedAt = (element) => {
    const times = window.__bench.elements
      .filter((entry) => entry.element === element && (entry.renderTime || entry.loadTime) >= since)
      .map((entry) => entry.renderTime || entry.loadTime);
    return times.length > 0 ? Math.min(...times) : undefined;
  };
  const animating = () =>
    document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    let previous = '';
    let stableSince = 0;
    const poll = () => {
      const now = performance.now();
      if (now > deadline) {
        reject(new Error(`The first viewport was not painted within ${timeoutMs} ms`));
        return;
      }
      const pictures = visiblePictures();
      const times = pictures.map(paintedAt);
      const key = pictures.map(urlOf).join('|');
      const complete = pictures.length > 0 && times.every((time) => time !== undefined) && !animating();
      if (!complete || key !== previous) {
        previous = key;
        stableSince = now;
      } else if (now - stableSince >= settleMs) {
        const done = Math.max(...times);
        const bytes = performance
          .getEntriesByType('resource')
          .filter((entry) => isPicture(entry.name) && entry.startTime >= since && entry.responseEnd <= done)
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
        const first = pictures[0].getBoundingClientRect();
        resolve({ at: done, count: pictures.length, urls: pictures.map(urlOf), bytes, tile: first.toJSON() });
        return;
      }
      setTimeout(poll, 20);
    };
    poll();
  });
}

/** The longest long task and long animation frame that started in [from, to] (page time, ms), or 0. */
export function longestTasks({ from, to }) {
  const within = (entries) =>
    entries.filter((entry) => entry.startTime + entry.duration >= from && entry.startTime <= to);
  const longest = (entries) => Math.max(0, ...within(entries).map((entry) => entry.duration));
  return { task: longest(window.__bench.longTasks), frame: longest(window.__bench.longFrames) };
}
