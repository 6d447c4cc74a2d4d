import { useState } from 'react';
import { deviceLocales } from '../../../platform/device_locales/device_locales';
import {
  type CropPreviewLanguage,
  type CropPreviewTexts,
  cropPreviewLanguage,
  cropPreviewTexts,
} from './crop_preview_texts';

export interface CropPreviewLocale {
  /** The language the texts are in, also the locale their numbers are written in. */
  readonly language: CropPreviewLanguage;
  readonly texts: CropPreviewTexts;
  /** The device's own locale, for the clock and the date of the lock-screen preview. */
  readonly deviceLocale: string | undefined;
}

/** The preview texts in the device's language where the app has it, English otherwise. */
export function useCropPreviewLocale(): CropPreviewLocale {
  const [locale] = useState(() => {
    const deviceLocale = deviceLocales().preferredLocales()[0];
    const language = cropPreviewLanguage(deviceLocale);
    return { language, texts: cropPreviewTexts[language], deviceLocale };
  });
  return locale;
}
