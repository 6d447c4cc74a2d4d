/*
 * An in-memory ads SDK whose network answers come from the test. Code under test calls
 * `FakeAdsSdk`, which logs to `calls` and keeps the banners and interstitial loads it creates; the
 * test picks one of these and fires its outcome. Callbacks run synchronously, inside the call that
 * triggers them. Handles are matched by identity or by `instanceof FakeAd`, so only ads made here
 * have an effect on the state.
 */
import { createElement } from 'react';
import type {
  AdHandle,
  AdSize,
  AdsSdk,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialLoadCallback,
  LoadAdError,
  ResponseInfo,
} from './ads_sdk';

const noFill: LoadAdError = { code: 3, message: 'No fill.' };

export class FakeAd implements AdHandle {
  disposed = false;
  fullScreen: FullScreenContentCallback | undefined;

  constructor(
    readonly adUnitId: string,
    readonly label: string,
  ) {}

  /**
   * This label is what template strings put into `calls`, as in `disposeBanner BannerAd#1`.
   */
  toString(): string {
    return this.label;
  }
}

/** A banner the test drives callback by callback. */
export class FakeBanner {
  /**
   * Set by `loadBanner` and left set by `loaded` and `failed`: it tells that a load was requested,
   * not that one is still running.
   */
  loading = false;
  /** The page on top as last told, undefined before. */
  onTop: boolean | undefined;

  constructor(
    readonly ad: FakeAd,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  /**
   * Calls the listener whatever `loading` or `ad.disposed` say, so keeping a realistic order is up
   * to the test.
   */
  loaded(): void {
    this.listener.onAdLoaded(this.ad);
  }
  failed(error: LoadAdError = noFill): void {
    this.listener.onAdFailedToLoad(this.ad, error);
  }
  impression(): void {
    this.listener.onAdImpression(this.ad);
  }
}

/** An interstitial load the test answers. */
export class FakeInterstitialLoad {
  /**
   * Exists only after `loaded`; a failed load leaves it undefined.
   */
  ad: FakeAd | undefined;
  answered = false;

  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialLoadCallback,
    private readonly label: string,
  ) {}

  loaded(): FakeAd {
    // Marked before the callback runs, so a callback that looks at the pending loads, or starts
    // another, no longer finds this one among them.
    this.answered = true;
    this.ad = new FakeAd(this.adUnitId, this.label);
    this.callback.onAdLoaded(this.ad);
    return this.ad;
  }
  failed(error: LoadAdError = noFill): void {
    this.answered = true;
    this.callback.onAdFailedToLoad(error);
  }
}

/**
 * Records every call; `initialize` waits for `answerInitialize` (or never answers). Shown interstitials
 * wait for `dismiss`; with `failShows` set, a show reports failed-to-show at once.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  /**
   * Grows with each successful show; `dismiss` does not take an ad out again.
   */
  readonly shown: FakeAd[] = [];
  failShows = false;
  mediationAdapterClassName: string | undefined;
  /**
   * Settles the promise of the latest `initialize`; undefined before the first call, when
   * answering does nothing. A second `initialize` replaces it, leaving the earlier promise
   * pending.
   */
  private answer: ((status: InitializationStatus) => void) | undefined;
  private fail: ((error: Error) => void) | undefined;

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }

  answerInitialize(adapters: Readonly<Record<string, string>>): void {
    this.answer?.(new Map(Object.entries(adapters).map(([name, description]) => [name, { description }])));
  }

  failInitialize(error: Error): void {
    this.fail?.(error);
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): AdHandle {
    // Numbered from the length before the push, so the first banner is `BannerAd#1`.
    const ad = new FakeAd(options.adUnitId, `BannerAd#${this.banners.length + 1}`);
    this.banners.push(new FakeBanner(ad, options.size, options.listener));
    this.calls.push(`createBanner ${options.adUnitId}`);
    return ad;
  }

  /** Whether a modal surface covers the page, as last told. */
  bannersCovered = false;

  setBannersCovered(covered: boolean): void {
    this.bannersCovered = covered;
  }

  /**
   * Kept as state on the banner instead of an entry in `calls`; an unknown handle is ignored.
   */
  setBannerOnTop(ad: AdHandle, onTop: boolean): void {
    const banner = this.banners.find((candidate) => candidate.ad === ad);
    if (banner) banner.onTop = onTop;
  }

  loadBanner(ad: AdHandle): void {
    const banner = this.banners.find((candidate) => candidate.ad === ad);
    if (banner) banner.loading = true;
    this.calls.push('loadBanner');
  }

  bannerView(ad: AdHandle) {
    return createElement('div', { 'data-testid': 'banner-ad-view' }, ad.toString());
  }

  disposeBanner(ad: AdHandle): void {
    // A repeated disposal returns before the log, so `calls` holds at most one entry per banner.
    if (!(ad instanceof FakeAd) || ad.disposed) return;
    ad.disposed = true;
    this.calls.push(`disposeBanner ${ad}`);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    // Numbers count loads, not ads: if the first load fails, the ad of the second is still
    // `InterstitialAd#2`.
    const label = `InterstitialAd#${this.interstitialLoads.length + 1}`;
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callback, label));
    this.calls.push(`loadInterstitial ${adUnitId}`);
  }

  setFullScreenContentCallback(ad: AdHandle, callback: FullScreenContentCallback): void {
    if (ad instanceof FakeAd) ad.fullScreen = callback;
  }

  showInterstitial(ad: AdHandle): void {
    if (!(ad instanceof FakeAd)) return;
    this.calls.push(`showInterstitial ${ad}`);
    // The attempt is already logged, but the ad never enters `shown`, and the failure is reported
    // before this method returns.
    if (this.failShows) {
      ad.fullScreen?.onAdFailedToShowFullScreenContent(ad, { code: 4, message: 'Not ready' });
      return;
    }
    this.shown.push(ad);
    // Showed comes before the impression, the same order in which the Capacitor adapter reports
    // them.
    ad.fullScreen?.onAdShowedFullScreenContent(ad);
    ad.fullScreen?.onAdImpression(ad);
  }

  /** Closes the interstitial on screen. */
  dismiss(ad: FakeAd): void {
    ad.fullScreen?.onAdDismissedFullScreenContent(ad);
  }

  disposeInterstitial(ad: AdHandle): void {
    // Unlike `disposeBanner`, every call is logged, repeated ones included.
    if (ad instanceof FakeAd) ad.disposed = true;
    this.calls.push(`disposeInterstitial ${ad}`);
  }

  responseInfo(): ResponseInfo {
    return { mediationAdapterClassName: this.mediationAdapterClassName };
  }

  /** The loads still waiting for an answer, oldest first. */
  pendingInterstitialLoads(): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((load) => !load.answered);
  }
}
