import type { ReactNode } from 'react';
import { definePort } from '../port';

/** The status the ads network reports for one mediation adapter. */
export interface AdapterStatus {
  readonly description: string;
}

/** Adapter name to status, in the network's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const bannerSize: AdSize = { width: 320, height: 50 };

export interface LoadAdError {
  readonly code: number;
  readonly message: string;
}

/** What the network says about the source that served a loaded ad. */
export interface ResponseInfo {
  /** Absent when the network did not say. */
  readonly mediationAdapterClassName: string | undefined;
}

/** A loaded or loading ad; its text form names it in logs. */
export interface AdHandle {
  readonly adUnitId: string;
  toString(): string;
}

export interface BannerAdListener {
  readonly onAdLoaded: (ad: AdHandle) => void;
  readonly onAdFailedToLoad: (ad: AdHandle, error: LoadAdError) => void;
  readonly onAdImpression: (ad: AdHandle) => void;
}

export interface InterstitialLoadCallback {
  readonly onAdLoaded: (ad: AdHandle) => void;
  readonly onAdFailedToLoad: (error: LoadAdError) => void;
}

export interface FullScreenContentCallback {
  readonly onAdShowedFullScreenContent: (ad: AdHandle) => void;
  readonly onAdImpression: (ad: AdHandle) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: AdHandle, error: LoadAdError) => void;
  readonly onAdDismissedFullScreenContent: (ad: AdHandle) => void;
}

/**
 * The mobile-ads SDK. Every request is the network's default request; callbacks arrive on the UI event loop,
 * and none follows the disposal of its ad.
 */
export interface AdsSdk {
  /** Initialises the network; may take long or never answer. */
  initialize(): Promise<InitializationStatus>;
  /** A banner ad, not yet loading. */
  createBanner(options: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly listener: BannerAdListener;
  }): AdHandle;
  /**
   * Whether the page the banner is on is the page on top; tell it before the load and at every change. A
   * banner the SDK lays over the app rather than into the page is shown only for the page on top, and a
   * banner below the top may wait to load until its page comes back.
   */
  setBannerOnTop(ad: AdHandle, onTop: boolean): void;
  /**
   * Whether a modal surface (a dialog, the drawer, a full-screen ad) covers the page. A banner the SDK lays
   * over the app would stay bright and tappable over it: it is hidden meanwhile, and shown again without a
   * new request when nothing covers the page any more.
   */
  setBannersCovered(covered: boolean): void;
  /**
   * Starts loading; exactly one of loaded or failed-to-load follows. A loaded banner that the SDK has to
   * load again when its page comes back on top reports failed-to-load when that load fails.
   */
  loadBanner(ad: AdHandle): void;
  /** The view that displays a loaded banner. */
  bannerView(ad: AdHandle): ReactNode;
  /** Releases the banner; a second call does nothing. */
  disposeBanner(ad: AdHandle): void;
  /** Starts loading an interstitial; exactly one of the callbacks follows. */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  setFullScreenContentCallback(ad: AdHandle, callback: FullScreenContentCallback): void;
  /** Covers the screen with the ad, or reports failed-to-show. */
  showInterstitial(ad: AdHandle): void;
  disposeInterstitial(ad: AdHandle): void;
  responseInfo(ad: AdHandle): ResponseInfo;
}

export const adsSdk = definePort<AdsSdk>('ads SDK');
