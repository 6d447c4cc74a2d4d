import { BannerController } from '../ads_init';

export class AdmobBanner extends BannerController {
  readonly name = 'adMobBanner';

  constructor(readonly adUnitId: string) {
    super();
  }
}
