/*
 * Ties one banner ad unit id to the shared Google Mobile Ads start-up and keeps a listener slot
 * that throws when read before it is set.
 */
import { BannerController, LateField } from '../ads_init';
import type { BannerListener } from '../banner/banner_listener';
import { AdmobInitializerImpl } from './admob_initializer_impl';

export class AdmobBanner extends AdmobInitializerImpl(BannerController) {
  readonly name = 'adMobBanner';
  readonly #listener = new LateField<BannerListener>('_listener');

  constructor(readonly adUnitId: string) {
    super();
  }

  get listener(): BannerListener {
    return this.#listener.value;
  }

  set listener(listener: BannerListener) {
    this.#listener.value = listener;
  }
}
