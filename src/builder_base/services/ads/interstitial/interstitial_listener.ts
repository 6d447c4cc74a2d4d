/** Told by an interstitial controller about its ads. */
export interface InterstitialListener {
  /** The ad is about to cover the screen. */
  onInterstitialShowing(): void;
  onInterstitialImpression(): void;
  /** The ad left the screen, dismissed or failing to show. */
  onInterstitialClosed(): void;
}
