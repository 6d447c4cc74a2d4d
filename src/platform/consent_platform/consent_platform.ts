import { definePort } from '../port';

/** The user's advertising consent as the consent platform records it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Parameters of a consent-information request; every field absent means the platform's default. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  /** Where test devices appear to be. */
  readonly debugGeography?: 'eea' | 'other';
  readonly testDeviceIdentifiers?: readonly string[];
}

/** Why a consent-platform operation failed. */
export interface ConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

/** A loaded consent form, handed back to `showConsentForm`. */
export interface ConsentForm {
  readonly formId: number;
}

/**
 * The ads network's consent platform. Like the device SDK it reports through callbacks, each called
 * once, later, on the event loop.
 */
export interface ConsentPlatform {
  /** Refreshes consent status and form availability; exactly one of the callbacks is called. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void;
  /** Whether a consent form can be loaded, as of the last successful update. */
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
  /** The status as of the last successful update or the last answered form. */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows `form`; `onDismissed` is called when it closes, with an error when it could not be shown. */
  showConsentForm(form: ConsentForm, onDismissed: (error: ConsentFormError | undefined) => void): void;
}

export const consentPlatform = definePort<ConsentPlatform>('consent platform');
