import { useState } from 'react';
import { type TextLanguage, textLanguageOf } from '../../../builder_base/helpers/component_texts';
import { canonicalLocale } from '../../../platform/device_locales/canonical_locale';
import { deviceLocales } from '../../../platform/device_locales/device_locales';
import { type CropPreviewTexts, cropPreviewTexts } from './crop_preview_texts';

export interface CropPreviewLocale {
  /** The language the texts are in, also the locale their numbers are written in. */
  readonly language: TextLanguage;
  readonly texts: CropPreviewTexts;
  /** The device's own locale (canonical), for the clock and the date of the lock-screen preview. */
  readonly deviceLocale: string;
}

/** The preview texts in the device's language where the app has it, English otherwise. */
export function useCropPreviewLocale(): CropPreviewLocale {
  const [locale] = useState(() => {
    const deviceLocale = canonicalLocale(deviceLocales().preferredLocales()[0]);
    const language = textLanguageOf(deviceLocale);
    return { language, texts: cropPreviewTexts[language], deviceLocale };
  });
  return locale;
}
