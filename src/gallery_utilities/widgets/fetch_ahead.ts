/** The addresses of the latest pictures fetched ahead, oldest first; a few, to stay small. */
const fetched: string[] = [];
const remembered = 8;

function remember(address: string): void {
  if (!fetched.includes(address)) fetched.push(address);
  if (fetched.length > remembered) fetched.shift();
}

/**
 * Fetches a picture into the memory cache without decoding it, so that an element showing it later waits
 * for no network; resolves when the bytes are in or could not be had. The picture is decoded where it is
 * drawn, at the size it is drawn: a decode ahead at its full size would not be reused there, and would hold
 * that decode back.
 */
export function fetchAhead(src: string): Promise<void> {
  const image = new Image();
  const loaded = new Promise<void>((resolve) => {
    image.onload = () => {
      remember(image.src);
      resolve();
    };
    image.onerror = () => resolve();
  });
  image.src = src;
  if (!image.complete || image.naturalWidth === 0) return loaded;
  remember(image.src);
  return Promise.resolve();
}

/**
 * Whether the bytes of the picture at `src` were fetched ahead, so that an element showing it waits for
 * no network: at worst for its decoding, in the frame that draws it.
 */
export function isFetchedAhead(src: string): boolean {
  return fetched.includes(new URL(src, document.baseURI).href);
}
