import type { NavigationListener } from '../../navigation_listener';
import type { RewardedController } from '../ads_init';

/** Told by a rewarded controller how its ad ended. */
export interface RewardedListener {
  onRewardEarned(): void;
  /** The ad closed, failed to load or failed to show, without a reward. */
  onRewardedClosed(): void;
}

/** The rewarded-ad service; it takes no part in navigation. */
export class RewardedManager implements NavigationListener, RewardedListener {
  readonly controllers: RewardedController[] = [];

  /** Gives each controller this manager as its listener. */
  setUp(): void {
    for (const controller of this.controllers) controller.listener = this;
  }

  onRewardEarned(): void {}

  onRewardedClosed(): void {}

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
