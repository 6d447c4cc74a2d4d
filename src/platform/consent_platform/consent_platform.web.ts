import { choiceOf, simulationSwitch, wholeNumberOf } from '../simulation/switches.web';
import type { ConsentForm, ConsentFormError, ConsentPlatform, ConsentStatus } from './consent_platform';

/** What the simulated platform does: offer a form (the default), offer none, or fail the update. */
type Mode = 'form' | 'noform' | 'fail';

const statusKey = 'ump.consentStatus';
const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];
const defaultLatencyMs = 300;
/** A minute: longer would only stand for a platform that never answers, which `ads=hang` plays. */
const maxLatencyMs = 60_000;

function mode(): Mode {
  return choiceOf<Mode>(simulationSwitch('ump'), ['form', 'noform', 'fail'], 'form');
}

/** How long the simulated consent-information request takes (`umpdelay`, in milliseconds). */
function latencyMs(): number {
  return wholeNumberOf(simulationSwitch('umpdelay'), { min: 0, max: maxLatencyMs }, defaultLatencyMs);
}

function storedStatus(): ConsentStatus {
  return choiceOf(window.localStorage.getItem(statusKey) ?? undefined, statuses, 'unknown');
}

/** Records the answer as the device's consent platform does: its status, and the TCF purpose consents. */
function recordAnswer(consented: boolean): void {
  window.localStorage.setItem(statusKey, 'obtained' satisfies ConsentStatus);
  window.localStorage.setItem('IABTCF_gdprApplies', '1');
  window.localStorage.setItem('IABTCF_PurposeConsents', (consented ? '1' : '0').repeat(11));
}

const noForm: ConsentFormError = { errorCode: 3, message: 'No available form can be built.' };
const unreachable: ConsentFormError = { errorCode: 2, message: 'Error making request: network unreachable.' };

let updated = false;
let nextFormId = 1;
const loadedForms = new Set<number>();

/**
 * A simulator of the consent platform, with the status kept in local storage; switches `ump=form|noform|fail`
 * and `umpdelay=<ms>`. Its form is a dialog of our own, loaded (as a separate chunk) when it is asked for.
 */
export const webConsentPlatform = {
  requestConsentInfoUpdate(_params, onSuccess, onFailure) {
    setTimeout(() => {
      if (mode() === 'fail') {
        onFailure(unreachable);
        return;
      }
      updated = true;
      onSuccess();
    }, latencyMs());
  },

  async isConsentFormAvailable() {
    return updated && mode() === 'form';
  },

  loadConsentForm(onLoaded, onFailure) {
    if (!updated || mode() !== 'form') {
      setTimeout(() => onFailure(noForm), 0);
      return;
    }
    import('./choice_dialog.web').then(
      () => {
        const form: ConsentForm = { formId: nextFormId++ };
        loadedForms.add(form.formId);
        onLoaded(form);
      },
      (error: unknown) => onFailure({ errorCode: 1, message: String(error) }),
    );
  },

  async getConsentStatus() {
    return storedStatus();
  },

  showConsentForm(form, onDismissed) {
    if (!loadedForms.delete(form.formId)) {
      setTimeout(() =>
        onDismissed({ errorCode: 3, message: 'The consent form was not loaded or was shown.' }),
      );
      return;
    }
    void import('./choice_dialog.web')
      .then(({ showChoiceDialog }) =>
        showChoiceDialog({
          title: `${document.title || 'This app'} asks for your consent to use your personal data to:`,
          paragraphs: [
            'Personalised advertising and content, advertising and content measurement, audience research and services development.',
            'Store and/or access information on a device.',
            'Your personal data will be processed and information from your device (cookies, unique identifiers and other device data) may be stored by, accessed by and shared with our advertising partners.',
          ],
          choices: [
            { label: 'Consent', value: true },
            { label: 'Do not consent', value: false },
          ],
        }),
      )
      .then(
        (consented) => {
          if (consented !== undefined) recordAnswer(consented);
          onDismissed(undefined);
        },
        (error: unknown) => onDismissed({ errorCode: 1, message: String(error) }),
      );
  },
} satisfies ConsentPlatform;
