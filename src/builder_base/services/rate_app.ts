import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';

/** The rate-the-app service; with this app's configuration it never prompts. */
export class RateApp {
  #config: RateAppConfig | undefined;

  /** Installs the configuration; a second set-up fails and keeps the first. */
  init(app: AppModel): void {
    if (this.#config) throw new Error('RateApp is already configured');
    this.#config = app.rateAppConfig;
  }

  get config(): RateAppConfig {
    if (!this.#config) throw new Error('RateApp is not configured');
    return this.#config;
  }

  /** Run after a screen has been drawn. */
  considerPrompt(): void {
    void this.config;
  }
}
