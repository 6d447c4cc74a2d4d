import type { NativeAdController } from '../ads_init';

/** The native-ad service. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

/** Sent up the view tree by a native-ad card whose ad cannot be shown; the dashboard grid handles it. */
export class AdCardErrorNotification {
  constructor(readonly cardKey: string) {}
}
