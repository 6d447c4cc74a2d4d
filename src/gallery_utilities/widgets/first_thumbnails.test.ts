import { describe, expect, it } from 'vitest';
import { AssetImage } from '../models/asset_image';
import { Photo } from '../models/photo';
import { firstViewportPhotos, tileGap, tileWidthIn } from './first_thumbnails';
import { visibleRows } from './visible_rows';

const photos = Array.from(
  { length: 105 },
  (_, index) =>
    new Photo(new AssetImage(`pictures/${index}.jpg`), undefined, `p${index}`, '', `p${index}.jpg`),
);

describe('firstViewportPhotos', () => {
  it.each([
    ['a phone upright', 360, 584, 3],
    ['a phone on its side', 640, 304, 3],
    ['a desktop', 1280, 744, 3],
    ['two columns', 360, 584, 2],
  ])('on %s, are the pictures of the rows the grid shows unscrolled', (_name, width, height, columnCount) => {
    const rowCount = Math.ceil(photos.length / columnCount);
    const rows = visibleRows(
      { tileSize: tileWidthIn(width, columnCount), gap: tileGap, rowCount },
      0,
      height,
      0,
    );
    expect(firstViewportPhotos(photos, columnCount, width, height)).toEqual(
      photos.slice(0, rows.end * columnCount),
    );
  });

  it('are none before the grid has a width', () => {
    expect(firstViewportPhotos(photos, 3, 0, 640)).toEqual([]);
  });
});
