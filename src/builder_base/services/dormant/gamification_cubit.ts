import { Cubit } from '../../../platform/state/cubit';
import type { AdReporter } from '../ad_reporter';

export interface GamificationState {
  readonly enabled: boolean;
}

/** Gamification; disabled in this app, so no screen draws a gamification layer. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(adReporter: AdReporter | undefined) {
    super({ enabled: false });
    if (adReporter === undefined)
      throw new Error('GamificationCubit needs the ad reporter, which the ads start-up creates');
  }
}
