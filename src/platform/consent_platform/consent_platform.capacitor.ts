import {
  AdMob,
  AdmobConsentDebugGeography,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentFormError,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
} from './consent_platform';

const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

const geographyOf: Record<
  NonNullable<ConsentRequestParameters['debugGeography']>,
  AdmobConsentDebugGeography
> = {
  eea: AdmobConsentDebugGeography.EEA,
  other: AdmobConsentDebugGeography.OTHER,
};

function optionsOf(params: ConsentRequestParameters): AdmobConsentRequestOptions {
  return {
    ...(params.tagForUnderAgeOfConsent === undefined
      ? {}
      : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent }),
    ...(params.debugGeography === undefined ? {} : { debugGeography: geographyOf[params.debugGeography] }),
    ...(params.testDeviceIdentifiers === undefined
      ? {}
      : { testDeviceIdentifiers: [...params.testDeviceIdentifiers] }),
  };
}

function errorOf(error: unknown): ConsentFormError {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? Number(error.code) : Number.NaN;
  return {
    errorCode: Number.isInteger(code) ? code : 0,
    message: error instanceof Error ? error.message : String(error),
  };
}

let info: AdmobConsentInfo | undefined;
let nextFormId = 1;

/**
 * The consent calls of the AdMob plugin. The plugin loads and shows its form in one call, so a "loaded"
 * form is a handle that exists while the last update reported one available.
 */
export const capacitorConsentPlatform = {
  requestConsentInfoUpdate(params, onSuccess, onFailure) {
    AdMob.requestConsentInfo(optionsOf(params)).then(
      (answer) => {
        info = answer;
        onSuccess();
      },
      (error: unknown) => onFailure(errorOf(error)),
    );
  },

  async isConsentFormAvailable() {
    return info?.isConsentFormAvailable === true;
  },

  loadConsentForm(onLoaded, onFailure) {
    queueMicrotask(() => {
      if (info?.isConsentFormAvailable === true) {
        const form: ConsentForm = { formId: nextFormId++ };
        onLoaded(form);
      } else {
        onFailure({ errorCode: 3, message: 'No consent form is available' });
      }
    });
  },

  async getConsentStatus() {
    return info === undefined ? 'unknown' : statusOf[info.status];
  },

  showConsentForm(_form, onDismissed) {
    AdMob.showConsentForm().then(
      (answer) => {
        info = answer;
        onDismissed(undefined);
      },
      (error: unknown) => onDismissed(errorOf(error)),
    );
  },
} satisfies ConsentPlatform;
