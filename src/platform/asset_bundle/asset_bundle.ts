import { definePort } from '../port';

/** The application's bundled assets, by asset key ("downloaded_assets/.../file_1.jpg"). */
export interface AssetBundle {
  /** The address an image view loads the asset from. */
  url(key: string): string;
  /** The address of the asset's small preview (a WebP about 360 px wide). */
  thumbnailUrl(key: string): string;
  /** The asset's previews at every width made (360, 540 and 720 px), as an image's `srcset`. */
  thumbnailSrcSet(key: string): string;
  /** The asset's bytes; rejects when it cannot be read. */
  load(key: string): Promise<Uint8Array>;
}

export const assetBundle = definePort<AssetBundle>('asset bundle');
