import { canonicalLocale, fallbackLocale } from '../../platform/device_locales/canonical_locale.ts';
import { deviceLocales } from '../../platform/device_locales/device_locales.ts';

/** The right-to-left languages the app supports, by language code. */
export const rightToLeftLanguageCodes: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const rightToLeftLanguages: ReadonlySet<string> = new Set(rightToLeftLanguageCodes);

export const englishUnitedStates = fallbackLocale;

/**
 * The locales the app declares: the device's first locale when its language is one of the five
 * right-to-left languages the app supports, otherwise English (United States).
 */
export function supportedLocales(
  preferred: readonly string[] = deviceLocales().preferredLocales(),
): readonly string[] {
  // Canonical first: deprecated subtags give way to their preferred values ("iw" -> "he", "in" -> "id").
  const canonical = canonicalLocale(preferred[0]);
  return isRightToLeft(canonical) ? [canonical] : [englishUnitedStates];
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguages.has(new Intl.Locale(canonicalLocale(locale)).language);
}
