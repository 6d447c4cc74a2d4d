// What is on screen, read from the compositor's frames: a screencast through the DevTools protocol, and the
// first of its frames that shows a given picture where the page lays it out. Paint-timing entries miss a
// page's launch screen (and report the paint of whatever comes after it); the frames do not.
import jpeg from 'jpeg-js';
import sharp from 'sharp';

/** Starts recording the page's frames; `stop()` ends it. Each frame keeps its swap time (ms since the epoch). */
export async function recordScreencast(page) {
  const session = await page.context().newCDPSession(page);
  const frames = [];
  session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, metadata, at: metadata.timestamp * 1000 });
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  // At CSS-pixel size: enough to tell a picture from a flat card, and cheap to encode on every frame.
  await session.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: 360,
    maxHeight: 640,
  });
  return {
    frames,
    async stop() {
      await session.send('Page.stopScreencast').catch(() => {});
      await session.detach().catch(() => {});
    },
  };
}

const blocks = 10;
/** Mean colour difference (0-255) per block, at or under which a frame's region shows the picture. */
export const matchThreshold = 14;

/** Mean RGB of `blocks` x `blocks` cells of a `width` x `height` region read through `pixel(x, y)`. */
function blockMeans(width, height, pixel) {
  const means = [];
  for (let row = 0; row < blocks; row++) {
    for (let column = 0; column < blocks; column++) {
      const sum = [0, 0, 0];
      let count = 0;
      const x0 = Math.floor((column * width) / blocks);
      const x1 = Math.floor(((column + 1) * width) / blocks);
      const y0 = Math.floor((row * height) / blocks);
      const y1 = Math.floor(((row + 1) * height) / blocks);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const [r, g, b] = pixel(x, y);
          sum[0] += r;
          sum[1] += g;
          sum[2] += b;
          count++;
        }
      }
      means.push(sum.map((value) => value / Math.max(1, count)));
    }
  }
  return means;
}

function difference(a, b) {
  let total = 0;
  for (let index = 0; index < a.length; index++) {
    total += Math.abs(a[index][0] - b[index][0]);
    total += Math.abs(a[index][1] - b[index][1]);
    total += Math.abs(a[index][2] - b[index][2]);
  }
  return total / (a.length * 3);
}

/**
 * The part of a picture laid out with `object-fit: cover` in `rect` (CSS pixels) that is compared: its
 * upper part, inset from the edges, clear of rounded corners, borders and the title strip over its foot.
 */
function comparedRegion(rect) {
  const inset = Math.round(Math.min(rect.width, rect.height) * 0.08);
  return {
    x: inset,
    y: inset,
    width: Math.max(1, Math.round(rect.width) - 2 * inset),
    height: Math.max(1, Math.round(Math.min(rect.height * 0.6, rect.height - 90)) - inset),
  };
}

/**
 * The first frame at or after `since` (ms since the epoch) that shows `picture` (its encoded bytes) drawn
 * as `object-fit: cover` in `rect` (CSS pixels, relative to the viewport). Returns its time, or null with
 * the closest difference seen when no frame shows it.
 */
export async function firstFrameShowing(frames, { picture, rect, since }) {
  const region = comparedRegion(rect);
  const { data: expected, info } = await sharp(picture)
    .resize(Math.round(rect.width), Math.round(rect.height), { fit: 'cover', position: 'centre' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const wanted = blockMeans(region.width, region.height, (x, y) => {
    const offset = ((region.y + y) * info.width + region.x + x) * 3;
    return [expected[offset], expected[offset + 1], expected[offset + 2]];
  });
  let closest = Number.POSITIVE_INFINITY;
  for (const frame of frames) {
    if (frame.at < since) continue;
    const image = jpeg.decode(Buffer.from(frame.data, 'base64'), { useTArray: true });
    const scale = image.width / frame.metadata.deviceWidth;
    const top = frame.metadata.offsetTop ?? 0;
    const seen = blockMeans(region.width, region.height, (x, y) => {
      const px = Math.min(image.width - 1, Math.round((rect.x + region.x + x) * scale));
      const py = Math.min(image.height - 1, Math.round((rect.y + top + region.y + y) * scale));
      const offset = (py * image.width + px) * 4;
      return [image.data[offset], image.data[offset + 1], image.data[offset + 2]];
    });
    const diff = difference(seen, wanted);
    closest = Math.min(closest, diff);
    if (diff <= matchThreshold) return { at: frame.at, diff };
  }
  return { at: null, diff: closest };
}

const pictures = new Map();

/** The bytes of a picture at `url` (the bench's own local server), fetched once. */
function pictureAt(url) {
  let bytes = pictures.get(url);
  if (bytes === undefined) {
    bytes = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      return Buffer.from(await response.arrayBuffer());
    });
    pictures.set(url, bytes);
  }
  return bytes;
}

/**
 * Navigation start to the first frame that showed the picture at `url` where `locator` (an element of the
 * page, now laid out) draws it; stops the recording. Throws when no frame showed it.
 */
export async function pictureOnScreen(page, recording, { locator, url }) {
  const rect = await locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  await recording.stop();
  const found = await firstFrameShowing(recording.frames, {
    picture: await pictureAt(url),
    rect,
    since: timeOrigin,
  });
  if (found.at === null) {
    throw new Error(
      `No frame of ${recording.frames.length} showed ${new URL(url).pathname} ` +
        `(closest mean difference ${found.diff.toFixed(1)}, over ${matchThreshold})`,
    );
  }
  return found.at - timeOrigin;
}
