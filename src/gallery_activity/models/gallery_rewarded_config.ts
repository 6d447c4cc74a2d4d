/** Whether the gallery's wallpaper action is gated by a rewarded ad. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof GalleryRewardedConfig && other.enabled === this.enabled;
  }
}
