/** Told by an interstitial controller about its ads. */
export interface InterstitialListener {
  onInterstitialImpression(): void;
  /** The ad left the screen, dismissed or failing to show. */
  onInterstitialClosed(): void;
}
