import type { Photo } from '../../gallery_utilities/models/photo';

const none: readonly Photo[] = Object.freeze([]);

/** Nothing asked for yet. */
export class GalleryFirstPageInitial {
  readonly kind = 'firstPageInitial';
  getPhotos(): readonly Photo[] {
    return none;
  }
}

/** The first page is being loaded: a progress indicator instead of the grid. */
export class GalleryFirstPageLoading {
  readonly kind = 'firstPageLoading';
  getPhotos(): readonly Photo[] {
    return none;
  }
}

export class GalleryFirstPageLoaded {
  readonly kind = 'firstPageLoaded';
  constructor(readonly photos: readonly Photo[]) {}
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
}

export class GalleryFirstPageFailure {
  readonly kind = 'firstPageFailure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  getPhotos(): readonly Photo[] {
    return none;
  }
}

/** A reload is running; the grid keeps showing `photos`. */
export class GalleryRefreshLoading {
  readonly kind = 'refreshLoading';
  constructor(readonly photos: readonly Photo[]) {}
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
}

export class GalleryRefreshError {
  readonly kind = 'refreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {}
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
}

export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly photos: readonly Photo[]) {}
  getPhotos(): readonly Photo[] {
    return this.photos;
  }
}

/** What the gallery grid shows; `getPhotos()` is the list the grid shows in each state. */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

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
