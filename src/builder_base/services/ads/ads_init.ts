import type { BannerListener } from './banner/banner_listener';
import type { InterstitialListener } from './interstitial/interstitial_listener';
import type { RewardedListener } from './rewarded/rewarded_manager';

/** An ad controller; activities accept controllers by `name`. */
export abstract class AdsInit {
  abstract readonly name: string;

  /** Initialises the controller's ad network; true when no further controller needs to. */
  abstract initialize(): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  /** Told about impressions; set by the ads start-up, and reading it before then is an error. */
  abstract listener: BannerListener;
}

export abstract class InsterstitialController extends AdsInit {
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  /** Told about impressions and closing; set by the manager's set-up, and reading it before then is an error. */
  abstract listener: InterstitialListener;
  /** Starts loading an ad, unless a recent failure holds loads back; never waits. */
  abstract load(): void;
  /** Shows the loaded ad, if any; never waits. */
  abstract show(): void;
}

export abstract class RewardedController extends AdsInit {
  abstract listener: RewardedListener;
}

export abstract class NativeAdController extends AdsInit {}

/** A late field: set once before use; reading it unset is an error. */
export class LateField<T> {
  #value: T | undefined;

  constructor(private readonly fieldName: string) {}

  get value(): T {
    if (this.#value === undefined) throw new Error(`Field '${this.fieldName}' has not been initialized.`);
    return this.#value;
  }

  set value(value: T) {
    this.#value = value;
  }
}
