/**
 * Fetches and decodes a picture before the element that shows it exists, so that the element finds it in
 * the memory cache; resolves when done, whether or not it could be decoded. `srcset` and `sizes` pick the
 * same candidate as the element will.
 */
export function decodeAhead(src: string, candidates?: { srcset: string; sizes: string }): Promise<void> {
  const image = new Image();
  image.decoding = 'async';
  if (candidates !== undefined) {
    image.sizes = candidates.sizes;
    image.srcset = candidates.srcset;
  }
  image.src = src;
  return image.decode().catch(() => undefined);
}
