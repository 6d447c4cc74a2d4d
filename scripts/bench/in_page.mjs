// Functions evaluated in the page (each self-contained), reading what the probes recorded.
//
// A picture's paint is taken from the Element Timing API where the browser reports it; where it reports
// nothing (some Chromium versions give no entry for a picture that fades in from opacity 0), or only later
// than that, from the frame after the picture's `decode()` has resolved with the picture in view and drawn
// with some opacity.

/**
 * The first moment after `since` (page time, ms) at which a picture whose address contains `stem` was
 * painted: its Element Timing paint, or the first animation frame in which an <img> with that address was
 * decoded, in view and drawn with some opacity (`opaque`: fully opaque, its fade-in ended), whichever came
 * first. An Element Timing entry reaches the page tasks after its frame, so once the frame is seen the entry
 * is waited for a little before the frame is taken. `fullOnly` skips thumbnails. Resolves with
 * { url, at, by }, `by` naming the probe that answered.
 */
export function pictureShown({ stem, since, fullOnly = false, opaque = false, timeoutMs }) {
  const matches = (url) => url.includes(stem) && (!fullOnly || !url.includes('/thumbnails/'));
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  // How long an Element Timing entry is waited for once a frame has shown the picture.
  const entryWaitMs = 250;
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    let seen;
    let seenNoticed = 0;
    const watch = (frame) => {
      const timed = window.__bench.elements
        .filter((entry) => matches(entry.url))
        .map((entry) => ({ url: entry.url, at: entry.renderTime || entry.loadTime }))
        .filter((entry) => entry.at >= since)
        .sort((a, b) => a.at - b.at)[0];
      if (timed) {
        resolve(seen && seen.at < timed.at ? seen : { ...timed, by: 'element timing' });
        return;
      }
      if (seen) {
        if (performance.now() - seenNoticed >= entryWaitMs) resolve(seen);
        else requestAnimationFrame(watch);
        return;
      }
      const images = [...document.images].filter((image) => {
        const url = image.currentSrc || image.src;
        return matches(url) && image.complete && image.naturalWidth > 0;
      });
      for (const image of images) {
        if (decoding.has(image)) continue;
        decoding.add(image);
        image.decode().then(
          () => decoded.add(image),
          () => undefined,
        );
      }
      const shown = images.find((image) => {
        if (!decoded.has(image)) return false;
        const rect = image.getBoundingClientRect();
        const inView = rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0;
        const opacity = opacityOf(image);
        return inView && rect.left < innerWidth && (opaque ? opacity >= 0.999 : opacity > 0);
      });
      if (shown && frame >= since) {
        seen = { url: shown.currentSrc || shown.src, at: frame, by: 'decode' };
        seenNoticed = performance.now();
        requestAnimationFrame(watch);
        return;
      }
      if (performance.now() > deadline) {
        reject(new Error(`No picture ${stem} was painted within ${timeoutMs} ms`));
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

/** The latest tap (page time, ms), or null. */
export function lastTap() {
  return window.__bench.taps.at(-1) ?? null;
}

/**
 * Resolves when every picture in the first viewport that is on top (not covered by another page) has been
 * painted after `since`, the set has stayed the same for `settleMs` and no finite animation is running.
 * Answers two moments: `visibleAt`, the first frame in which every one of them was decoded and drawn with
 * some opacity (a fade-in has begun), and `at`, the latest moment one of them was fully painted (its
 * Element Timing paint, which Chromium gives a fading picture at the fade's end, or else the first frame
 * in which it was decoded and fully opaque). Also the pictures' count and addresses, the first tile's size,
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
  const timedAt = (element) => {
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
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  // Per picture, the first frame in which it was decoded and drawn at all, and fully opaque.
  const seenAt = new WeakMap();
  const opaqueAt = new WeakMap();
  const isDecoded = (element) => {
    if (!(element instanceof HTMLImageElement) || !element.complete || element.naturalWidth === 0)
      return false;
    if (!decoding.has(element)) {
      decoding.add(element);
      element.decode().then(
        () => decoded.add(element),
        () => undefined,
      );
    }
    return decoded.has(element);
  };
  const paintedAt = (element) => timedAt(element) ?? opaqueAt.get(element);
  const drawnAt = (element) => seenAt.get(element) ?? timedAt(element);
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    let previous = '';
    let stableSince = 0;
    let visibleAt;
    let done = false;
    const watchFrames = (frame) => {
      if (done) return;
      const pictures = visiblePictures();
      for (const picture of pictures) {
        if (frame < since || !isDecoded(picture)) continue;
        const opacity = opacityOf(picture);
        if (opacity > 0 && !seenAt.has(picture)) seenAt.set(picture, frame);
        if (opacity >= 0.999 && !opaqueAt.has(picture)) opaqueAt.set(picture, frame);
      }
      if (visibleAt === undefined && pictures.length > 0 && pictures.every((p) => drawnAt(p) !== undefined)) {
        visibleAt = frame;
      }
      requestAnimationFrame(watchFrames);
    };
    requestAnimationFrame(watchFrames);
    const poll = () => {
      const now = performance.now();
      const pictures = visiblePictures();
      if (now > deadline) {
        done = true;
        const missing = pictures.filter((picture) => paintedAt(picture) === undefined).length;
        reject(
          new Error(
            `The first viewport was not painted within ${timeoutMs} ms: ${pictures.length} pictures in view, ` +
              `${missing} of them not painted, first frame with all drawn ${visibleAt === undefined ? 'never came' : 'came'}`,
          ),
        );
        return;
      }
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
        done = true;
        const bytes = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => isPicture(entry.name) && entry.startTime >= since && entry.responseEnd <= visibleAt,
          )
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
        const first = pictures[0].getBoundingClientRect();
        resolve({
          at: Math.max(...times),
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
 * Where the main thread went until `to` (page time, ms): the scripts that long animation frames name, their
 * time summed by file (or, for a callback of no file, by what invoked it), and the longest task.
 */
export function mainThreadUntil({ to }) {
  const byScript = {};
  for (const frame of window.__bench.longFrames) {
    for (const script of frame.scripts ?? []) {
      if (script.startTime > to) continue;
      const source = script.sourceURL ? new URL(script.sourceURL).pathname : script.invoker || '?';
      byScript[source] = (byScript[source] ?? 0) + script.duration;
    }
  }
  const tasks = window.__bench.longTasks.filter((entry) => entry.startTime <= to);
  return {
    byScript,
    longFrames: window.__bench.longFrames.filter((entry) => entry.startTime <= to).length,
    longestTask: Math.max(0, ...tasks.map((entry) => entry.duration)),
  };
}
