/*
 * Checks that the list-backed repository passes its source's pictures through unchanged, for a
 * filled and for an empty list.
 */
import { describe, expect, it } from 'vitest';
import { buildGalleryPhotos } from '../../builder/config/photos';
import { GalleryPhotosListRepository } from './gallery_repository';
import { PhotosListContentSource } from './photos_list_content_source';

describe('GalleryPhotosListRepository', () => {
  // `toBe` compares identity, so a copy with equal pictures would fail. The first answer is
  // examined before it is awaited, because the list is already at hand and a plain return value
  // would otherwise go unnoticed.
  it('answers the source list itself, every time, asynchronously', async () => {
    const source = new PhotosListContentSource(buildGalleryPhotos());
    const repository = new GalleryPhotosListRepository(source);
    const answer = repository.getFirstPage();
    expect(answer).toBeInstanceOf(Promise);
    const [first, second] = await Promise.all([answer, repository.getFirstPage()]);
    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(source.photos);
    expect(first.meta).toBeUndefined();
  });

  it('answers an empty list with empty data and no metadata', async () => {
    const response = await new GalleryPhotosListRepository(new PhotosListContentSource([])).getFirstPage();
    expect(response.data).toEqual([]);
    // The metadata is `undefined` in the object but prints as `null`.
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
