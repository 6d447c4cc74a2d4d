import { dequal } from 'dequal';
import type { Photo } from '../../gallery_utilities/models/photo';

const none: readonly Photo[] = Object.freeze([]);

/** What the gallery grid shows; a state is equal to another of the same kind with equal fields. */
export abstract class GalleryState {
  /** The pictures the grid shows in this state. */
  abstract getPhotos(): readonly Photo[];

  /** The fields in equality order. */
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof GalleryState &&
      other.constructor === this.constructor &&
      dequal(other.fields(), this.fields())
    );
  }
}

export class GalleryFirstPageInitial extends GalleryState {
  getPhotos(): readonly Photo[] {
    return none;
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class GalleryFirstPageLoading extends GalleryState {
  getPhotos(): readonly Photo[] {
    return none;
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
  protected fields(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  getPhotos(): readonly Photo[] {
    return none;
  }
  protected fields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
  protected fields(): readonly unknown[] {
    return [this.photos];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
  protected fields(): readonly unknown[] {
    return [this.photos, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
  protected fields(): readonly unknown[] {
    return [this.photos];
  }
}

/** The fixed texts of the failure states. */
export const galleryFailureTexts = {
  noPictures: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const;
