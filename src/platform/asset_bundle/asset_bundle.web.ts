/*
 * Builds asset addresses under one base URL and fetches bytes from them.
 */
import type { AssetBundle } from './asset_bundle';

/** Assets served beside the app (in the Capacitor WebView too, from the bundled web folder). */
export function createWebAssetBundle(baseUrl: string): AssetBundle {
  const url = (key: string) => `${baseUrl}${key}`;
  // The suffix and `.webp` replace the last extension: with base `/`, `a/b.jpg` and `-540w` give
  // `/thumbnails/a/b-540w.webp`. A key without an extension stays unchanged.
  const thumbnailAt = (key: string, suffix: string) =>
    `${baseUrl}thumbnails/${key.replace(/\.[^./]+$/, `${suffix}.webp`)}`;
  return {
    url,
    thumbnailUrl: (key) => thumbnailAt(key, ''),
    thumbnailSrcSet: (key) =>
      `${thumbnailAt(key, '')} 360w, ${thumbnailAt(key, '-540w')} 540w, ${thumbnailAt(key, '-720w')} 720w`,
    async load(key) {
      const response = await fetch(url(key));
      // `fetch` resolves on a 404 too, so the status has to be turned into a rejection here.
      if (!response.ok) throw new Error(`Unable to load asset: "${key}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

export const webAssetBundle = createWebAssetBundle(import.meta.env.BASE_URL) satisfies AssetBundle;
