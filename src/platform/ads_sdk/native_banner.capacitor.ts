import {
  type BannerAdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { createElement } from 'react';
import type { AdHandle, BannerAdListener, LoadAdError } from './ads_sdk';
import { type BannerBox, NativeBannerBox, sameBox } from './native_banner_box.capacitor';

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

/**
 * The app's "BannerPlacement" plugin: the community plugin centres its view once, when it is shown, and on
 * Android 15 and later moves it at every change of the window insets; this one puts the view over the box.
 */
export interface BannerPlacementPlugin {
  /** Moves the banner view over `box`, without a new ad; answers whether there was a view to move. */
  place(box: BannerBox): Promise<{ readonly placed: boolean }>;
  /** "insetsChanged": the window's insets changed; the view was kept over the last box. */
  addListener(eventName: 'insetsChanged', listener: () => void): Promise<unknown>;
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
  box: BannerBox | undefined;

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
  readonly #placement: BannerPlacementPlugin;
  /** The boxes on screen, to be measured again. */
  readonly #measures = new Set<() => void>();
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
  /** The box the placed view was moved over, if any yet. */
  #placedBox: BannerBox | undefined;
  #eventsBound = false;
  #running = false;
  #dirty = false;

  constructor(plugin: NativeBannerPlugin, placement: BannerPlacementPlugin) {
    this.#plugin = plugin;
    this.#placement = placement;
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

  /** Where the banner's reserved box is; the view moves there when it was placed elsewhere. */
  measured(banner: NativeBanner, box: BannerBox): void {
    banner.box = box;
    this.#guessedMargin = Math.max(0, Math.round(box.bottom));
    if (this.#placed === banner && !sameBox(this.#placedBox, box)) this.#update();
  }

  /**
   * Places the view again over its box, measured anew: after a full-screen ad and at every change of the
   * window insets, which may have moved the view or the box.
   */
  replace(): void {
    this.#placedBox = undefined;
    for (const measure of [...this.#measures]) measure();
    this.#update();
  }

  /** Registers a box's measuring for `replace`; returns its disposer. */
  onReplace(measure: () => void): () => void {
    this.#measures.add(measure);
    return () => {
      this.#measures.delete(measure);
    };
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
    if (wanted !== undefined && wanted === placed) {
      if (this.#hidden) {
        this.#hidden = false;
        await this.#call(() => this.#plugin.resumeBanner());
      }
      if (wanted.box !== undefined && !sameBox(this.#placedBox, wanted.box)) await this.#moveOver(wanted.box);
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
    this.#placedBox = undefined;
    try {
      await this.#plugin.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        // Near the box for the first frame; the view is moved over the box once it is measured.
        margin: banner.box === undefined ? this.#guessedMargin : Math.max(0, Math.round(banner.box.bottom)),
      });
    } catch (error) {
      if (this.#placed === banner) this.#failed(loadErrorOf(error));
      return;
    }
    if (this.#placed === banner && banner.box !== undefined) await this.#moveOver(banner.box);
  }

  async #moveOver(box: BannerBox): Promise<void> {
    this.#placedBox = box;
    try {
      await this.#placement.place(box);
    } catch {
      // An older app without the plugin: the view stays where the ads plugin put it.
    }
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
    void this.#placement.addListener('insetsChanged', () => this.replace());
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
