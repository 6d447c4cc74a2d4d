/** An ad controller; activities accept controllers by `name`. */
export abstract class AdsInit {
  abstract readonly name: string;
}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
