import {
  type BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { createElement, useEffect, useRef } from 'react';
import type { AdHandle, BannerAdListener, LoadAdError } from './ads_sdk';

/** The banner calls of the community AdMob plugin, which keeps one native banner view at a time. */
export interface NativeBannerPlugin {
  /** Creates the view with a new ad and loads it; shows it when a view exists already, loads it again. */
  showBanner(options: BannerAdOptions): Promise<void>;
  /** Hides the view and pauses its ad; rejects when there is no view. */
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  /** Destroys the view, when there is one. */
  removeBanner(): Promise<void>;
  addListener(eventName: string, listener: (info: unknown) => void): Promise<unknown>;
}

let nextBannerId = 1;

export class NativeBanner implements AdHandle {
  readonly id = nextBannerId++;
  onTop = false;
  requested = false;
  loaded = false;
  /** A failed banner is not placed again: nothing is retried. */
  failed = false;
  disposed = false;
  /** Where the banner's reserved box is, once it has been laid out. */
  bottomMargin: number | undefined;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

export function loadErrorOf(error: unknown): LoadAdError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const code = 'code' in error && typeof error.code === 'number' ? error.code : -1;
    return { code, message: String(error.message) };
  }
  return { code: -1, message: String(error) };
}

/**
 * The one native banner view, laid over the WebView, given to the banner of the page on top. Pages below
 * the top stay mounted with their banners: the view is hidden while the page on top has no banner or its
 * banner failed, resumed when the banner's own page comes back, and given a new ad of the other banner's
 * unit when another page with a banner comes on top. The plugin's events carry no ad, so they belong to
 * the banner the view holds. Calls go to the plugin one at a time: a banner shown before the previous view
 * is gone would only reload that view.
 */
export class NativeBannerSlot {
  readonly #plugin: NativeBannerPlugin;
  readonly #banners: NativeBanner[] = [];
  /** The banner whose ad the native view holds, loading or loaded. */
  #placed: NativeBanner | undefined;
  #hidden = false;
  /** A modal surface lies over the page: the view would show over it. */
  #covered = false;
  /**
   * The view's distance from the window's bottom edge for a banner whose box has not been laid out yet: the
   * last box measured, the strip's bottom padding before any.
   */
  #guessedMargin = 8;
  #placedMargin = 8;
  #eventsBound = false;
  #running = false;
  #dirty = false;

  constructor(plugin: NativeBannerPlugin) {
    this.#plugin = plugin;
  }

  create(adUnitId: string, listener: BannerAdListener): NativeBanner {
    const banner = new NativeBanner(adUnitId, listener);
    this.#banners.push(banner);
    return banner;
  }

  setOnTop(banner: NativeBanner, onTop: boolean): void {
    if (banner.disposed || banner.onTop === onTop) return;
    banner.onTop = onTop;
    this.#update();
  }

  /** Hides the view while a modal surface covers the page, and resumes it after, without a new request. */
  setCovered(covered: boolean): void {
    if (this.#covered === covered) return;
    this.#covered = covered;
    this.#update();
  }

  load(banner: NativeBanner): void {
    this.#bindEvents();
    if (banner.disposed || banner.requested) return;
    banner.requested = true;
    this.#update();
  }

  dispose(banner: NativeBanner): void {
    if (banner.disposed) return;
    banner.disposed = true;
    this.#banners.splice(this.#banners.indexOf(banner), 1);
    this.#update();
  }

  /** Where the loaded banner's reserved box is; the view moves there when it was placed elsewhere. */
  measured(banner: NativeBanner, bottomMargin: number): void {
    banner.bottomMargin = bottomMargin;
    this.#guessedMargin = bottomMargin;
    if (this.#placed === banner && this.#placedMargin !== bottomMargin) this.#update();
  }

  /** The box that the native view covers. */
  view(banner: NativeBanner) {
    return createElement(NativeBannerBox, { banner, slot: this, key: banner.id });
  }

  #wanted(): NativeBanner | undefined {
    if (this.#covered) return undefined;
    return this.#banners.findLast((banner) => banner.onTop && banner.requested && !banner.failed);
  }

  /** Brings the view to what the banners want, once the changes of this turn are all in. */
  #update(): void {
    this.#dirty = true;
    if (this.#running) return;
    this.#running = true;
    queueMicrotask(() => void this.#settle());
  }

  async #settle(): Promise<void> {
    try {
      while (this.#dirty) {
        this.#dirty = false;
        await this.#step();
      }
    } finally {
      this.#running = false;
    }
  }

  async #step(): Promise<void> {
    const wanted = this.#wanted();
    const placed = this.#placed;
    if (wanted !== undefined && wanted === placed && this.#placedMargin === this.#marginOf(wanted)) {
      if (this.#hidden) {
        this.#hidden = false;
        await this.#call(() => this.#plugin.resumeBanner());
      }
      return;
    }
    if (wanted === undefined && placed !== undefined && !placed.disposed) {
      if (!this.#hidden) {
        this.#hidden = true;
        await this.#call(() => this.#plugin.hideBanner());
      }
      return;
    }
    if (placed !== undefined) {
      this.#placed = undefined;
      await this.#call(() => this.#plugin.removeBanner());
    }
    if (wanted !== undefined) await this.#place(wanted);
  }

  async #place(banner: NativeBanner): Promise<void> {
    this.#placed = banner;
    this.#hidden = false;
    this.#placedMargin = this.#marginOf(banner);
    try {
      await this.#plugin.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: this.#placedMargin,
      });
    } catch (error) {
      if (this.#placed === banner) this.#failed(loadErrorOf(error));
    }
  }

  #marginOf(banner: NativeBanner): number {
    return banner.bottomMargin ?? this.#guessedMargin;
  }

  /** Hiding, resuming or removing a view the plugin has already dropped fails harmlessly. */
  async #call(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch {}
  }

  #failed(error: LoadAdError): void {
    const banner = this.#placed;
    if (banner === undefined) return;
    // The plugin has destroyed the view.
    this.#placed = undefined;
    this.#hidden = false;
    banner.failed = true;
    this.#update();
    if (!banner.disposed) banner.listener.onAdFailedToLoad(banner, error);
  }

  #bindEvents(): void {
    if (this.#eventsBound) return;
    this.#eventsBound = true;
    void this.#plugin.addListener(BannerAdPluginEvents.Loaded, () => {
      const banner = this.#placed;
      if (banner === undefined || banner.disposed || banner.loaded) return;
      banner.loaded = true;
      banner.listener.onAdLoaded(banner);
    });
    void this.#plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      this.#failed(loadErrorOf(error));
    });
    void this.#plugin.addListener(BannerAdPluginEvents.AdImpression, () => {
      const banner = this.#placed;
      if (banner?.loaded && !banner.disposed) banner.listener.onAdImpression(banner);
    });
  }
}

/** Reserves the box that the native view covers, and tells the slot where the box is. */
function NativeBannerBox({ banner, slot }: { banner: NativeBanner; slot: NativeBannerSlot }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const viewportHeight = element.ownerDocument.documentElement.clientHeight;
    slot.measured(banner, Math.round(viewportHeight - element.getBoundingClientRect().bottom));
  }, [banner, slot]);
  return createElement('div', { ref: box, style: { width: 320, height: 50 } });
}
