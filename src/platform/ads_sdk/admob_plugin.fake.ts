import type { AdMobBridge } from './ads_sdk.capacitor';
import type { BannerPlacementPlugin } from './native_banner.capacitor';
import type { BannerBox } from './native_banner_box.capacitor';

/**
 * The community AdMob plugin with the app's banner placement, recording each call in one list; plugin
 * events are sent by the test.
 */
export class RecordingAdMob implements AdMobBridge, BannerPlacementPlugin {
  readonly calls: string[] = [];
  readonly #listeners = new Map<string, Array<(info: unknown) => void>>();

  async initialize() {
    this.calls.push('initialize');
  }
  async showBanner(options: { adId: string; margin?: number }) {
    this.calls.push(`showBanner ${options.adId} margin ${options.margin}`);
  }
  async hideBanner() {
    this.calls.push('hideBanner');
  }
  async resumeBanner() {
    this.calls.push('resumeBanner');
  }
  async removeBanner() {
    this.calls.push('removeBanner');
  }
  async place(box: BannerBox) {
    this.calls.push(`place left ${box.left} bottom ${box.bottom} ${box.width}x${box.height}`);
    return { placed: true };
  }
  async prepareInterstitial(options: { adId: string; immersiveMode?: boolean }) {
    this.calls.push(`prepareInterstitial ${options.adId} immersive ${options.immersiveMode}`);
  }
  async showInterstitial() {
    this.calls.push('showInterstitial');
  }
  async addListener(eventName: string, listener: (info: unknown) => void) {
    this.#listeners.set(eventName, [...(this.#listeners.get(eventName) ?? []), listener]);
    return { remove: async () => {} };
  }

  /** Sends a plugin event, as the native banner view does. */
  emit(eventName: string, info: unknown = {}): void {
    for (const listener of this.#listeners.get(eventName) ?? []) listener(info);
  }

  /** The calls since the last look. */
  take(): string[] {
    return this.calls.splice(0);
  }
}
