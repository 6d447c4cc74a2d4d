import {
  type ConsentForm,
  type ConsentPlatform,
  consentPlatform,
} from '../../../../../platform/consent_platform/consent_platform';
import type { UmpOutdatePlatform } from '../../../../../ump_outdate/ump_outdate_platform_interface';
import type { GdprConsent } from './gdpr_consent';

/** Brings the user's ad consent up to date through the ads network's consent platform. */
export class GoogleMobileAdsConsent {
  /** `umpOutdate` answers the outdated-consent plug-in's current platform instance. */
  constructor(
    private readonly umpOutdate: () => UmpOutdatePlatform,
    private readonly gdprConsent: GdprConsent,
  ) {}

  /**
   * Deletes the stored consent string, then dispatches the consent-information request and completes; the
   * form, if any, is shown later. A failing deletion is passed on to the caller.
   */
  async requestConsent(): Promise<void> {
    await this.umpOutdate().deleteTCString();
    const platform = consentPlatform();
    platform.requestConsentInfoUpdate(
      {},
      () => {
        // A failing availability or status query is left to the uncaught-error handler.
        void this._onConsentInfoUpdated(platform);
      },
      () => {},
    );
  }

  /**
   * What follows a successful update: the consent form while consent is outstanding, or the fallback
   * dialog when the platform has no form. Settles once the form is shown or dropped.
   */
  async _onConsentInfoUpdated(platform: ConsentPlatform): Promise<void> {
    if (!(await platform.isConsentFormAvailable())) {
      await this.gdprConsent.showConsentDialog();
      return;
    }
    const form = await loadForm(platform);
    if (form === undefined) return;
    const status = await platform.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    platform.showConsentForm(form, () => {});
  }
}

/** The loaded form, or undefined when loading failed. */
function loadForm(platform: ConsentPlatform): Promise<ConsentForm | undefined> {
  return new Promise((resolve) => {
    platform.loadConsentForm(resolve, () => resolve(undefined));
  });
}
