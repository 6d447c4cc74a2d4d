// Turns a painter's layers into the encoded picture and its thumbnails.
import sharp from 'sharp';
import { createRng, hashSeed } from './prng.mjs';
import { svgDocument } from './svg.mjs';

/** The thumbnails' widths: a phone's grid tile at DPR 3, a tablet's, a desktop's. */
export const THUMBNAIL_WIDTHS = [360, 540, 720];
const JPEG_QUALITY = 85;
const WEBP_QUALITY = 78;

async function rasterise(layer, width, height) {
  const svg = svgDocument(width, height, layer.scale, layer.svg);
  let image = sharp(Buffer.from(svg));
  if (layer.scale !== 1) {
    // Soft layers are drawn small and enlarged: blur and noise filters cost by the pixel.
    image = sharp(await image.png().toBuffer()).resize(width, height, { fit: 'fill', kernel: 'mitchell' });
  }
  return image.ensureAlpha().raw().toBuffer();
}

/** Film grain hides gradient banding once the picture is compressed. */
function addGrain(pixels, amplitude, seed) {
  const rng = createRng(seed);
  for (let i = 0; i < pixels.length; i += 3) {
    const noise = Math.round((rng.next() + rng.next() - 1) * amplitude);
    for (let c = i; c < i + 3; c += 1) {
      const value = pixels[c] + noise;
      pixels[c] = Math.max(0, Math.min(255, value));
    }
  }
}

/**
 * Renders one picture and its thumbnails (one per `THUMBNAIL_WIDTHS`, in that order). `painting.layers` are drawn bottom to top, the first one opaque; `painting.grain`
 * is the grain amplitude used for JPEG output.
 */
export async function renderPicture(painting, { name, width, height, format }) {
  const raw = { width, height, channels: 4 };
  const [base, ...overlays] = await Promise.all(painting.layers.map((l) => rasterise(l, width, height)));
  const flattened = await sharp(base, { raw })
    .composite(overlays.map((input) => ({ input, raw })))
    .removeAlpha()
    .raw()
    .toBuffer();
  const rgb = { raw: { width, height, channels: 3 } };
  if (format === 'jpg' && painting.grain > 0) addGrain(flattened, painting.grain, hashSeed(`${name}:grain`));
  const encoder = sharp(flattened, rgb);
  const full =
    format === 'jpg'
      ? await encoder.jpeg({ quality: JPEG_QUALITY, mozjpeg: false, chromaSubsampling: '4:2:0' }).toBuffer()
      : await encoder.png({ compressionLevel: 9, palette: false, effort: 7 }).toBuffer();
  const thumbs = await Promise.all(
    THUMBNAIL_WIDTHS.map((thumbWidth) =>
      sharp(flattened, rgb)
        .resize({ width: thumbWidth })
        .webp({ quality: WEBP_QUALITY, effort: 4 })
        .toBuffer(),
    ),
  );
  return { full, thumbs };
}
