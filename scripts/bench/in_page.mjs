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
 * Answers two moments: `visibleAt`, the first frame in which every one of them was decoded and drawn with
 * some opacity (a fade-in has begun), and `at`, the latest Element Timing paint among them (Chromium reports
 * a fading picture once its fade has ended). Also the pictures' count and addresses, the first tile's size,
 * and the bytes of the pictures fetched between `since` and `visibleAt`.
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
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const drawn = (element) => {
    if (paintedAt(element) !== undefined) return true;
    if (!(element instanceof HTMLImageElement) || !element.complete || element.naturalWidth === 0)
      return false;
    if (!decoding.has(element)) {
      decoding.add(element);
      element.decode().then(
        () => decoded.add(element),
        () => undefined,
      );
    }
    return decoded.has(element) && opacityOf(element) > 0;
  };
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    let previous = '';
    let stableSince = 0;
    let visibleAt;
    const watchFrames = (frame) => {
      if (visibleAt !== undefined) return;
      const pictures = visiblePictures();
      if (pictures.length > 0 && pictures.every(drawn)) visibleAt = frame;
      else requestAnimationFrame(watchFrames);
    };
    requestAnimationFrame(watchFrames);
    const poll = () => {
      const now = performance.now();
      if (now > deadline) {
        reject(new Error(`The first viewport was not painted within ${timeoutMs} ms`));
        return;
      }
      const pictures = visiblePictures();
      const times = pictures.map(paintedAt);
      const key = pictures.map(urlOf).join('|');
      const complete =
        visibleAt !== undefined &&
        pictures.length > 0 &&
        times.every((time) => time !== undefined) &&
        !animating();
      if (!complete || key !== previous) {
        previous = key;
        stableSince = now;
      } else if (now - stableSince >= settleMs) {
        const done = Math.max(...times);
        const bytes = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => isPicture(entry.name) && entry.startTime >= since && entry.responseEnd <= visibleAt,
          )
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
        const first = pictures[0].getBoundingClientRect();
        resolve({
          at: done,
          visibleAt,
          count: pictures.length,
          urls: pictures.map(urlOf),
          bytes,
          tile: first.toJSON(),
        });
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

/**
 * The first frame after `since` in which an <img> whose address contains `stem` (and is no thumbnail) is
 * decoded and drawn with some opacity, or has an Element Timing paint; resolves with that frame's time.
 */
export function pictureVisible({ stem, since, timeoutMs }) {
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const watch = (frame) => {
      if (frame > deadline) {
        reject(new Error(`No picture ${stem} was shown within ${timeoutMs} ms`));
        return;
      }
      const images = [...document.images].filter((image) => {
        const url = image.currentSrc || image.src;
        return (
          url.includes(stem) && !url.includes('/thumbnails/') && image.complete && image.naturalWidth > 0
        );
      });
      for (const image of images) {
        if (decoding.has(image)) continue;
        decoding.add(image);
        image.decode().then(
          () => decoded.add(image),
          () => undefined,
        );
      }
      const painted = (image) =>
        window.__bench.elements.some((entry) => entry.element === image && entry.renderTime >= since);
      const shown = images.some((image) => {
        if (painted(image)) return true;
        const rect = image.getBoundingClientRect();
        const inView = rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0;
        return decoded.has(image) && inView && rect.left < innerWidth && opacityOf(image) > 0;
      });
      if (shown && frame >= since) resolve(frame);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}
