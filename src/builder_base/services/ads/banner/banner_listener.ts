/** Told by a banner controller about its ads. */
export interface BannerListener {
  onBannerImpression(): void;
}
