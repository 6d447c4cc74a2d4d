import photoList from '../../../src/builder/config/photo_list.json';

const defaultCover = '/downloaded_assets/photogallery_1675440391_e011d92c3f/file_1734886359904.jpg';

/** The cover picture's address: `?src=` when given, else the dashboard card's picture. */
export function coverSource(): string {
  return new URLSearchParams(window.location.search).get('src') ?? defaultCover;
}

/** Every gallery picture at full resolution, in gallery order. */
export const fullPictures: readonly { readonly name: string; readonly src: string }[] = photoList.map(
  (entry) => ({ name: entry.name, src: `/${entry.asset}` }),
);
