// Which pictures the benchmarks use: the dashboard card's cover and the gallery's largest picture.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** The file name, without extension, of an asset key: what every address of that picture contains. */
export function stemOf(asset) {
  return asset.slice(asset.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
}

/** The cover picture's asset key, as the app's configuration names it. */
export function coverAsset(root) {
  const source = readFileSync(join(root, 'src', 'builder', 'config', 'photos.ts'), 'utf8');
  const asset = /galleryCoverAsset\s*=\s*'([^']+)'/.exec(source)?.[1];
  if (asset === undefined) throw new Error('galleryCoverAsset not found in src/builder/config/photos.ts');
  return asset;
}

/** The gallery's picture with the most pixels (then the most bytes), from the built assets. */
export async function largestPicture(root, dist) {
  const list = JSON.parse(readFileSync(join(root, 'src', 'builder', 'config', 'photo_list.json'), 'utf8'));
  const measured = await Promise.all(
    list.map(async (entry) => {
      const file = join(dist, entry.asset);
      const { width = 0, height = 0 } = await sharp(file).metadata();
      return { ...entry, stem: stemOf(entry.asset), width, height, bytes: statSync(file).size };
    }),
  );
  measured.sort((a, b) => b.width * b.height - a.width * a.height || b.bytes - a.bytes);
  return measured[0];
}
