/*
 * Holds a navigation back while a full-screen ad shows, then lets it go on. `controllers` must be
 * filled before `setUp`; after that `beforeNavigate` either answers false, or keeps the completion
 * step, shows an ad and answers true. The controller reports back through the listener methods,
 * and the close runs the kept step.
 */
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logEvent } from '../../event_log';
import type { CompletionStep, NavigationListener } from '../../navigation_listener';
import type { InsterstitialController } from '../ads_init';
import type { ModalSurfaces } from '../banner/modal_surfaces';
import type { InterstitialListener } from './interstitial_listener';
import type { InterstitialReporter } from './interstitial_reporter';

/**
 * Shows an interstitial before a navigation completes, at most once per `interval`, and lets the navigation
 * complete when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** The minimum gap between two interstitials, in milliseconds. */
  interval: number | null = 0;
  private _pendingProceed: CompletionStep | undefined;
  /**
   * Zero means no ad was shown yet, so the gap cannot hold back the first one.
   */
  private _lastShownAt = 0;
  private _lastShownController: InsterstitialController | undefined;
  /** Closes the modal surface of the ad on the screen. */
  #closeSurface: (() => void) | undefined;

  constructor(
    private readonly reporter: InterstitialReporter,
    private readonly surfaces: Pick<ModalSurfaces, 'open'>,
  ) {}

  /** Gives each controller this manager as its listener and starts its first load. */
  setUp(): void {
    for (const controller of this.controllers) {
      controller.listener = this;
      controller.load();
    }
  }

  async beforeNavigate(model: BaseActivityModel, complete: CompletionStep): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialAdNames.length === 0) return false;
    const eligible = this.controllers.filter((controller) =>
      model.interstitialAdNames.includes(controller.name),
    );
    if (eligible.length === 0) return false;
    const now = Date.now();
    this._pendingProceed = undefined;
    // With an interval of 180,000, a call 179,999 ms after the last show is refused and one at
    // 180,000 passes. A null interval means no gap.
    if (this._lastShownAt !== 0 && now - this._lastShownAt < (this.interval ?? 0)) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      // Checked after the load above, so ads keep loading while the reporter disallows showing
      // them.
      if (!this.reporter.adsAllowed) continue;
      if (controller !== this._lastShownController) {
        // Set before `show`, because a failing show can report the close at once, and the close
        // must find the step to run.
        this._pendingProceed = complete;
        this._lastShownAt = now;
        this._lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    // Only the controller shown last gets here, so `_lastShownController` is already right.
    if (fallback !== undefined) {
      this._pendingProceed = complete;
      this._lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  onInterstitialShowing(): void {
    this.#closeSurface ??= this.surfaces.open();
  }

  onInterstitialImpression(): void {
    logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.reporter.reportInterstitialImpression();
  }

  onInterstitialClosed(): void {
    this.#closeSurface?.();
    this.#closeSurface = undefined;
    const proceed = this._pendingProceed;
    if (proceed === undefined) return;
    proceed();
    this._pendingProceed = undefined;
  }
}
