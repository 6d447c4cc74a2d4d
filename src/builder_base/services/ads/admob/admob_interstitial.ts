import { InsterstitialController } from '../ads_init';

export class AdmobInterstitial extends InsterstitialController {
  readonly name = 'adMobInterstitial';

  constructor(readonly adUnitId: string) {
    super();
  }
}
