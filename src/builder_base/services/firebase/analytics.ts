import { firebase } from '../../../platform/firebase/firebase';
import { preferences } from '../../../platform/preferences/preferences';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Firebase Analytics, attached to navigation; this app records no Firebase event. */
export class Analytics implements NavigationListener {
  enabled = true;
  /** Settles when the stored preference has been applied (or found missing). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.#loadPreference();
  }

  async #loadPreference(): Promise<void> {
    try {
      this.enabled = (await preferences().getBool(analyticsEnabledKey)) ?? true;
      await firebase().setAnalyticsCollectionEnabled(this.enabled);
    } catch {
      // Without a preferences store Analytics stays enabled.
    }
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
