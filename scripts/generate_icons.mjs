// Makes the app's icons from the dashboard card's cover picture: square crops for the web app manifest
// (plain and maskable, with the safe zone the maskable format asks for) and the browser tab.
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const COVER = join(
  ROOT,
  'public',
  'downloaded_assets',
  'photogallery_1675440391_e011d92c3f',
  'file_1734886359904.jpg',
);
const ICONS = join(ROOT, 'public', 'icons');
const BACKGROUND = '#206150';

/**
 * inset is the share of the side left as plain background on each edge; at 0 the picture covers
 * the whole square.
 */
const icons = [
  { file: 'icon-192.png', size: 192, inset: 0 },
  { file: 'icon-512.png', size: 512, inset: 0 },
  { file: 'maskable-512.png', size: 512, inset: 0.1 },
  { file: 'apple-touch-icon.png', size: 180, inset: 0 },
  { file: 'favicon-48.png', size: 48, inset: 0 },
];

/**
 * Answers whether it wrote the icon. A file already there is kept whatever its content, so after a
 * change to the cover, a size or the background the old icons must be deleted to be made again.
 */
async function makeIcon({ file, size, inset }) {
  const target = join(ICONS, file);
  if (existsSync(target)) return false;
  // The inset counts twice, once per edge: 512 at 0.1 gives 409.6, rounded to 410, which leaves 51
  // pixels of background on each side.
  const inner = Math.round(size * (1 - 2 * inset));
  const square = await sharp(COVER)
    .resize(inner, inner, { fit: 'cover', position: 'centre' })
    .png()
    .toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: BACKGROUND } })
    .composite([{ input: square, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toFile(target);
  return true;
}

try {
  if (!existsSync(COVER))
    throw new Error(`the cover picture ${COVER} is missing: run the picture generator first`);
  await mkdir(ICONS, { recursive: true });
  const made = (await Promise.all(icons.map(makeIcon))).filter(Boolean).length;
  console.log(made ? `icons: made ${made} icon(s)` : 'icons: up to date');
} catch (error) {
  console.error(`icons: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
