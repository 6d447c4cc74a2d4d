import { AssetImage } from '../../gallery_utilities/models/asset_image';
import { Photo } from '../../gallery_utilities/models/photo';
import photoList from './photo_list.json';

export const galleryRoute = '/photogallery_1675440391_e011d92c3f';

/** Asset key of the picture on the gallery's dashboard card. */
export const galleryCoverAsset =
  'downloaded_assets/photogallery_1675440391_e011d92c3f/file_1734886359904.jpg';

function extensionOf(asset: string): string {
  return asset.slice(asset.lastIndexOf('.'));
}

/** The gallery's pictures in configuration order. */
export function buildGalleryPhotos(): readonly Photo[] {
  return photoList.map(
    (entry) =>
      new Photo(
        new AssetImage(entry.asset),
        undefined,
        entry.name,
        '',
        entry.name + extensionOf(entry.asset),
      ),
  );
}

/** "photo", "gallery", then each picture's name twice. */
export function galleryKeywords(photos: readonly Photo[]): readonly string[] {
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.name, photo.name])];
}
