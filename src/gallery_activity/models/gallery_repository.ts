import { ContentSourceResponse, type MetaPayload } from '../../content_source/content_source_response';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { PhotosListContentSource } from './photos_list_content_source';

/** Access to a gallery's pictures. */
export interface GalleryRepository {
  getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /** The first page when the repository holds it already, without waiting for anything. */
  firstPageAtOnce?(): ContentSourceResponse<Photo, MetaPayload>;
}

/** The pictures of a fixed list, all in the first response; there is never a further page. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  /** The source's own list, not a copy, delivered asynchronously like any repository's answer. */
  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return this.firstPageAtOnce();
  }

  firstPageAtOnce(): ContentSourceResponse<Photo, MetaPayload> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }
}
