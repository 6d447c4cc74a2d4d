/*
 * Plays the consent platform in tests: each operation logs its name in `calls`, and its outcome
 * comes from public fields the test sets beforehand. Update and load answer through a zero
 * timeout, the queries through promises, and a shown form only when `dismissForm` runs.
 */
import type {
  ConsentForm,
  ConsentFormError,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
} from './consent_platform';

export type FakeConsentCall =
  | 'requestConsentInfoUpdate'
  | 'isConsentFormAvailable'
  | 'loadConsentForm'
  | 'getConsentStatus'
  | 'showConsentForm';

/**
 * A scriptable consent platform: set the status and form availability, or make an operation fail. A
 * shown form stays open until `dismissForm` answers it.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  status: ConsentStatus = 'unknown';
  formAvailable = true;
  failUpdateWith: ConsentFormError | undefined;
  failLoadWith: ConsentFormError | undefined;
  /** Makes the availability or status query throw. */
  failQueryWith: Error | undefined;
  readonly calls: FakeConsentCall[] = [];
  readonly requests: ConsentRequestParameters[] = [];
  readonly shownForms: ConsentForm[] = [];
  #nextFormId = 1;
  #onDismissed: ((error: ConsentFormError | undefined) => void) | undefined;

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void {
    this.calls.push('requestConsentInfoUpdate');
    this.requests.push(params);
    // Read now rather than in the timeout, so changing `failUpdateWith` after the call does not
    // alter the answer already on its way.
    const failure = this.failUpdateWith;
    setTimeout(() => (failure ? onFailure(failure) : onSuccess()), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    if (this.failQueryWith) throw this.failQueryWith;
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    this.calls.push('loadConsentForm');
    const failure = this.failLoadWith;
    // The id is used up even when the load fails: after one failed load, the first form delivered
    // has id 2.
    const form = { formId: this.#nextFormId++ };
    setTimeout(() => (failure ? onFailure(failure) : onLoaded(form)), 0);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    if (this.failQueryWith) throw this.failQueryWith;
    return this.status;
  }

  showConsentForm(form: ConsentForm, onDismissed: (error: ConsentFormError | undefined) => void): void {
    this.calls.push('showConsentForm');
    this.shownForms.push(form);
    // Showing a second form before the first is dismissed replaces this callback, and the first is
    // then never called.
    this.#onDismissed = onDismissed;
  }

  /** Closes the open form as the user's answer would, recording consent as obtained. */
  dismissForm(): void {
    const onDismissed = this.#onDismissed;
    if (onDismissed === undefined) throw new Error('No consent form is open');
    // Cleared before the callback runs, so a callback that shows another form keeps its new
    // registration.
    this.#onDismissed = undefined;
    this.status = 'obtained';
    onDismissed(undefined);
  }
}
