/*
 * Takes one interstitial ad at a time through loading, showing and closing, then loads the next.
 * The SDK's load callbacks store the ad or record the failure time, and the full-screen callbacks
 * registered on a loaded ad lead back to the listener and to the reload. Dismissal and a failed
 * show share one closing path. The listener must be set before an ad is shown, since showing,
 * impressions and closing all read it and an unset one throws.
 */
import { type AdHandle, adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { developerLog } from '../../../../platform/log/debug_print';
import { systemChrome } from '../../../../platform/system_chrome/system_chrome';
import { InsterstitialController, LateField } from '../ads_init';
import type { InterstitialListener } from '../interstitial/interstitial_listener';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** How long a failed load holds further loads back. */
export const interstitialLoadBackOffMs = 30_000;

export class AdmobInterstitial extends AdmobInitializerImpl(InsterstitialController) {
  readonly name = 'adMobInterstitial';
  readonly #listener = new LateField<InterstitialListener>('_listener');
  private _isLoaded = false;
  private _isLoading = false;
  private _interstitialAd: AdHandle | undefined;
  /**
   * Epoch milliseconds of the latest failed load; 0 stands for none yet, which puts the end of the
   * hold-back far in the past.
   */
  private _lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get listener(): InterstitialListener {
    return this.#listener.value;
  }

  set listener(listener: InterstitialListener) {
    this.#listener.value = listener;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  load(): void {
    // After a failure at time T, calls up to T + 29,999 return silently with both flags untouched,
    // and a call at T + 30,000 goes through.
    if (Date.now() < this._lastFailedLoadAt + interstitialLoadBackOffMs) return;
    this._isLoading = true;
    this._isLoaded = false;
    adsSdk().loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this._isLoaded = true;
        this._isLoading = false;
        this._interstitialAd = ad;
        adsSdk().setFullScreenContentCallback(ad, {
          // The ads SDK hides the bars of the ad's own window; these are the app's window's, under it.
          onAdShowedFullScreenContent: () => systemChrome().enterImmersiveSticky(),
          onAdImpression: (shown) => {
            this.listener.onInterstitialImpression();
            const adapter = adsSdk().responseInfo(shown).mediationAdapterClassName ?? 'null';
            developerLog('admob', `Admob interstitial imp ${shown} loaded: ${adapter}`);
          },
          onAdFailedToShowFullScreenContent: (closed) => this.afterClose(closed),
          onAdDismissedFullScreenContent: (closed) => this.afterClose(closed),
        });
      },
      onAdFailedToLoad: () => {
        this._lastFailedLoadAt = Date.now();
        this._isLoaded = false;
        this._isLoading = false;
      },
    });
  }

  show(): void {
    const ad = this._interstitialAd;
    if (!this._isLoaded || ad === undefined) return;
    // Cleared before the SDK is called, so a second call while the ad is on screen returns early
    // instead of showing the same ad again.
    this._isLoaded = false;
    this.listener.onInterstitialShowing();
    adsSdk().showInterstitial(ad);
  }

  /**
   * The stored ad is cleared before loading again, so that a load answering at once could not have
   * its new ad wiped. The bars come back even when the reload is held back.
   */
  private afterClose(ad: AdHandle): void {
    this.listener.onInterstitialClosed();
    adsSdk().disposeInterstitial(ad);
    this._interstitialAd = undefined;
    this.load();
    systemChrome().showSystemBars();
  }
}
