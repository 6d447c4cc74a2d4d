/*
 * Serves bytes from a map that the test fills, and answers address requests with prefixed keys
 * that can be compared as text.
 */
import type { AssetBundle } from './asset_bundle';

/** Assets held in memory; a missing key fails like a missing asset. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  loadError: Error | undefined;

  url(key: string): string {
    return `asset:${key}`;
  }

  thumbnailUrl(key: string): string {
    return `thumbnail:${key}`;
  }

  thumbnailSrcSet(key: string): string {
    return `thumbnail:${key} 360w`;
  }

  async load(key: string): Promise<Uint8Array> {
    // Checked before the map, so a set error fails even a key that is present.
    if (this.loadError) throw this.loadError;
    const bytes = this.assets.get(key);
    if (!bytes) throw new Error(`Unable to load asset: "${key}"`);
    return bytes;
  }
}
