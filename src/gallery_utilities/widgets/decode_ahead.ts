/** The addresses of the latest pictures fetched and decoded ahead, oldest first; a few, to stay small. */
const fetched: string[] = [];
const decoded: string[] = [];
const remembered = 8;

function remember(list: string[], address: string): void {
  if (!list.includes(address)) list.push(address);
  if (list.length > remembered) list.shift();
}

/**
 * Fetches a picture into the memory cache without decoding it (for a press that may still become a scroll,
 * so that a tap's `decodeAhead` finds the bytes there); resolves when the bytes are in or could not be had.
 */
export function fetchAhead(src: string): Promise<void> {
  const image = new Image();
  const loaded = new Promise<void>((resolve) => {
    image.onload = () => {
      remember(fetched, image.src);
      resolve();
    };
    image.onerror = () => resolve();
  });
  image.src = src;
  if (!image.complete || image.naturalWidth === 0) return loaded;
  remember(fetched, image.src);
  return Promise.resolve();
}

/** Decodes under way, by the address asked for: a second ask waits for the same one. */
const underWay = new Map<string, Promise<void>>();

/**
 * Fetches and decodes a picture before the element that shows it exists, so that the element finds it in
 * the memory cache; resolves when done, whether or not it could be decoded. `srcset` and `sizes` pick the
 * same candidate as the element will.
 */
export function decodeAhead(src: string, candidates?: { srcset: string; sizes: string }): Promise<void> {
  const key = candidates === undefined ? src : `${src} ${candidates.srcset} ${candidates.sizes}`;
  const known = underWay.get(key);
  if (known !== undefined) return known;
  const image = new Image();
  image.decoding = 'async';
  if (candidates !== undefined) {
    image.sizes = candidates.sizes;
    image.srcset = candidates.srcset;
  }
  image.src = src;
  const done = image.decode().then(
    () => {
      remember(fetched, image.currentSrc || image.src);
      remember(decoded, image.currentSrc || image.src);
    },
    () => undefined,
  );
  underWay.set(key, done);
  void done.then(() => underWay.delete(key));
  return done;
}

/** Whether the picture at `src` was decoded ahead, so that an element can draw it at once. */
export function isDecodedAhead(src: string): boolean {
  return decoded.includes(new URL(src, document.baseURI).href);
}

/**
 * Whether the bytes of the picture at `src` were fetched ahead, so that an element showing it waits for
 * no network: at worst for its decoding, in the frame that draws it.
 */
export function isFetchedAhead(src: string): boolean {
  return fetched.includes(new URL(src, document.baseURI).href);
}
