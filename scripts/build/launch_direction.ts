// The launch screen's direction, settled before the page's first frame by a small classic script in the
// head: right to left when the device's first language is one the app runs right to left in (the root view
// takes the same locale), so that the root view replaces the launch screen without a jump.

/** The attribute that the script sets on `<html>` and the launch screen's stylesheet reads. */
export const launchDirectionAttribute = 'data-launch-dir';

/** The CSS that lays the launch screen out right to left when the script has said so. */
export const launchDirectionCss = `html[${launchDirectionAttribute}="rtl"] #launch { direction: rtl; }`;

/**
 * The script's text: the device's first preferred locale, its deprecated subtags replaced ("iw" becomes
 * "he"), marks `<html>` right to left when its language is in `rightToLeft`. It never throws.
 */
export function launchDirectionScript(rightToLeft: readonly string[]): string {
  return `(function () {
  try {
    var first = (navigator.languages && navigator.languages[0]) || navigator.language;
    if (!first) return;
    var language = new Intl.Locale(Intl.getCanonicalLocales(first)[0]).language;
    if (${JSON.stringify(rightToLeft)}.indexOf(language) >= 0) {
      document.documentElement.setAttribute(${JSON.stringify(launchDirectionAttribute)}, 'rtl');
    }
  } catch (error) {
    // An unreadable locale: the app runs in English, left to right.
  }
})();
`;
}
