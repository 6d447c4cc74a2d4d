import type { Photo } from '../../gallery_utilities/models/photo';
import { settings } from '../../platform/build_settings';
import { connectivity } from '../../platform/connectivity/connectivity';
import { hostLookup } from '../../platform/host_lookup/host_lookup';
import { isNetworkFailure, SocketException } from '../../platform/host_lookup/network_errors';
import { debugPrint } from '../../platform/log/debug_print';
import { Cubit } from '../../platform/state/cubit';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
  galleryFailureTexts,
} from './gallery_state';

/** The logical size of the screen, in layout units. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The host whose resolution shows that the name service, and so the network, works: a build setting (a
 * stable public name for the Android build); empty means the server the app itself came from.
 */
export const reachabilityHost: string = settings().reachabilityHost;

/** The tiles that fill a screen of `size` plus one row, for a grid of square tiles in `columnCount` columns. */
export function pageSizeFor(size: ScreenSize, columnCount: number): number {
  const tiles = (size.height / (size.width / columnCount) + 1) * columnCount;
  if (!Number.isFinite(tiles)) throw new RangeError(`Unsupported operation: ${tiles} toInt`);
  return Math.trunc(tiles);
}

/** The state behind the gallery grid: loads, reloads, and watches for the network after a failed reload. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #repository: GalleryRepository;
  readonly #columnCount: number;
  #photos: readonly Photo[] = [];
  #pageSize = 0;
  #connectivitySubscription: (() => void) | undefined;

  constructor(repository: GalleryRepository, columnCount: number) {
    super(new GalleryFirstPageInitial());
    this.#repository = repository;
    this.#columnCount = columnCount;
  }

  /** The pictures of the last successful load. */
  get photos(): readonly Photo[] {
    return this.#photos;
  }

  get pageSize(): number {
    return this.#pageSize;
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async fetchFirstPage(screenSize: ScreenSize): Promise<void> {
    this.emit(new GalleryFirstPageLoading());
    try {
      this.#pageSize = pageSizeFor(screenSize, this.#columnCount);
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryFirstPageFailure(galleryFailureTexts.network.title, galleryFailureTexts.network.message),
        );
      } else {
        debugPrint(String(error));
        this.emit(
          new GalleryFirstPageFailure(galleryFailureTexts.other.title, galleryFailureTexts.other.message),
        );
      }
    }
  }

  /**
   * Shows the first page for `screenSize` as loaded at once, without the loading state, when the repository
   * holds one with pictures already; false (nothing changed) otherwise, for `fetchFirstPage` to load it.
   */
  showFirstPageAtOnce(screenSize: ScreenSize): boolean {
    const page = this.#repository.firstPageAtOnce?.();
    if (page === undefined || page.data.length === 0 || this.isClosed) return false;
    try {
      this.#pageSize = pageSizeFor(screenSize, this.#columnCount);
    } catch {
      return false;
    }
    this.#photos = page.data;
    this.emit(new GalleryFirstPageLoaded(this.#photos));
    return true;
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.#photos));
    try {
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        const { title, message } = galleryFailureTexts.network;
        this.emit(new GalleryRefreshError(title, message, this.#photos));
        this.#listenForConnectivity();
      } else {
        debugPrint(String(error));
        const { title, message } = galleryFailureTexts.other;
        this.emit(new GalleryRefreshError(title, message, this.#photos));
      }
    }
  }

  /** The photo list holds every picture in its first page, so there is nothing further to fetch. */
  async fetchNextPage(): Promise<void> {}

  override close(): void {
    this.#endConnectivityWatch();
    super.close();
  }

  async #loadFirstPage(): Promise<void> {
    const response = await this.#repository.getFirstPage();
    if (this.isClosed) return;
    this.#photos = response.data;
    if (this.#photos.length === 0) {
      const { title, message } = galleryFailureTexts.noPictures;
      this.emit(new GalleryFirstPageFailure(title, message));
    } else {
      this.emit(new GalleryFirstPageLoaded(this.#photos));
    }
  }

  #listenForConnectivity(): void {
    this.#endConnectivityWatch();
    if (this.isClosed) return;
    const subscription = connectivity().onConnectivityChanged((kind) => {
      if (kind === 'wifi' || kind === 'mobile') void this.#checkConnection(subscription);
    });
    this.#connectivitySubscription = subscription;
  }

  async #checkConnection(subscription: () => void): Promise<void> {
    try {
      const addresses = await hostLookup().lookup(reachabilityHost);
      // A lookup that returns after the watch ended (restored, replaced or closed) has nothing to announce.
      if (this.#connectivitySubscription !== subscription) return;
      const first = addresses[0];
      if (first !== undefined && first.rawAddress.length > 0) {
        this.emit(new GalleryConnectionRestored(this.state.getPhotos()));
        this.#endConnectivityWatch();
      }
    } catch (error) {
      // Still offline: wait for the next change. Any other failure is a fault and goes on to the error reporting.
      if (!(error instanceof SocketException)) throw error;
    }
  }

  #endConnectivityWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }
}
