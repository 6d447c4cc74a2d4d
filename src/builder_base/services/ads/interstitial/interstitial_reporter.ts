/** What the interstitial manager needs of the ad reporter. */
export interface InterstitialReporter {
  /** False while the reporting server has switched ads off. */
  readonly adsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
}
