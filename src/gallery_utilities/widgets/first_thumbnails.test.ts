/*
 * Checks that the pictures chosen for warming match the rows the grid would mount unscrolled, and
 * that a thumbnail counts as decoded only after a successful decode at the same tile width. Image
 * decoding is mocked, so no picture is loaded for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from '../../platform/asset_bundle/asset_bundle';
import { FakeAssetBundle } from '../../platform/asset_bundle/asset_bundle.fake';
import { AssetImage } from '../models/asset_image';
import { Photo } from '../models/photo';
import {
  firstViewportPhotos,
  isThumbnailDecoded,
  tileGap,
  tileWidthIn,
  warmFirstThumbnails,
} from './first_thumbnails';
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
    // For 360 x 584 in 3 columns a tile is (360 - 8) / 3 = 117.33 wide, so ceil(588 / 121.33) = 5
    // rows, or 15 pictures.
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
    // The gaps alone would make the width negative; it is clamped to 0, which yields no pictures.
    expect(firstViewportPhotos(photos, 3, 0, 640)).toEqual([]);
  });
});

describe('isThumbnailDecoded', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('holds for the first viewport once decoded, for the tile width decoded only, and not after a failure', async () => {
    assetBundle.install(new FakeAssetBundle());
    const failing = assetBundle().thumbnailUrl(photos[1]?.image.assetName ?? '');
    // A plain function, not an arrow, so that `this` is the image being decoded and its address
    // can select the failure.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      return this.src === failing ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
    });
    const width = tileWidthIn(window.innerWidth, 3);
    const [first, second] = photos.map((photo) => photo.image.assetName);
    // Must come before the warming, since the record of decoded thumbnails lives in the module and
    // outlasts a call.
    expect(isThumbnailDecoded(first ?? '', width)).toBe(false);
    await warmFirstThumbnails(photos, 3);
    expect(isThumbnailDecoded(first ?? '', width)).toBe(true);
    expect(isThumbnailDecoded(first ?? '', width + 40)).toBe(false);
    expect(isThumbnailDecoded(second ?? '', width)).toBe(false);
    // The last picture lies in row 35 of 35, outside the first viewport.
    expect(isThumbnailDecoded(photos[104]?.image.assetName ?? '', width)).toBe(false);
  });
});
