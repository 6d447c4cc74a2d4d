import { deviceLocales } from '../../platform/device_locales/device_locales';

/** The right-to-left languages the app supports, by language code. */
export const rightToLeftLanguageCodes: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const rightToLeftLanguages: ReadonlySet<string> = new Set(rightToLeftLanguageCodes);

export const englishUnitedStates = 'en-US';

/**
 * The locales the app declares: the device's first locale when its language is one of the five
 * right-to-left languages the app supports, otherwise English (United States).
 */
export function supportedLocales(
  preferred: readonly string[] = deviceLocales().preferredLocales(),
): readonly string[] {
  const first = preferred[0];
  if (first === undefined) return [englishUnitedStates];
  let canonical: string;
  try {
    // Replaces deprecated subtags by their preferred values ("iw" -> "he", "in" -> "id").
    [canonical = first] = Intl.getCanonicalLocales(first);
  } catch {
    return [englishUnitedStates];
  }
  return rightToLeftLanguages.has(new Intl.Locale(canonical).language) ? [canonical] : [englishUnitedStates];
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguages.has(new Intl.Locale(locale).language);
}
