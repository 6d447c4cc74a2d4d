import { registerPlugin } from '@capacitor/core';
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

/** What the adapter reads of the community plugin's consent information. */
type ConsentInfo = Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'>;

/** The consent-information call of the community AdMob plugin. */
export interface ConsentInfoPlugin {
  requestConsentInfo(options: AdmobConsentRequestOptions): Promise<ConsentInfo>;
}

/**
 * The app's own "ConsentForm" plugin. The community plugin's `showConsentForm` loads and shows the form only
 * while the status is "required"; this one loads the form and shows it whatever the status, as it is asked.
 */
export interface ConsentFormPlugin {
  /** Loads the consent platform's form and keeps it for `show`. */
  load(): Promise<void>;
  /** Shows the kept form; answers the status once the form is closed. */
  show(): Promise<{ status: AdmobConsentStatus }>;
}

/** The consent platform through the community plugin's consent information and the app's form plugin. */
export function createCapacitorConsentPlatform(
  admob: ConsentInfoPlugin,
  forms: ConsentFormPlugin,
): ConsentPlatform {
  let info: ConsentInfo | undefined;
  let nextFormId = 1;
  return {
    requestConsentInfoUpdate(params, onSuccess, onFailure) {
      admob.requestConsentInfo(optionsOf(params)).then(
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
      forms.load().then(
        () => onLoaded({ formId: nextFormId++ } satisfies ConsentForm),
        (error: unknown) => onFailure(errorOf(error)),
      );
    },

    async getConsentStatus() {
      return info === undefined ? 'unknown' : statusOf[info.status];
    },

    showConsentForm(_form, onDismissed) {
      forms.show().then(
        ({ status }) => {
          if (info !== undefined) info = { ...info, status };
          onDismissed(undefined);
        },
        (error: unknown) => onDismissed(errorOf(error)),
      );
    },
  };
}

export const consentFormPlugin = registerPlugin<ConsentFormPlugin>('ConsentForm');

export const capacitorConsentPlatform = createCapacitorConsentPlatform(
  AdMob,
  consentFormPlugin,
) satisfies ConsentPlatform;
