export const fallbackLocale = 'en-US';

/**
 * `tag` in its canonical form ("iw-il" -> "he-IL"), ready for `Intl`; English (United States) when it is
 * none the formatters take: a device may report "en_US", "de-DE@euro", "" or a tag too long for them, and
 * an `Intl` formatter given one throws.
 */
export function canonicalLocale(tag: string | undefined): string {
  if (tag === undefined) return fallbackLocale;
  // Building the formatters is slow on a phone (its locale data is loaded), and a page asks for few tags.
  let canonical = known.get(tag);
  if (canonical === undefined) {
    canonical = canonicalOf(tag);
    known.set(tag, canonical);
  }
  return canonical;
}

const known = new Map<string, string>();

function canonicalOf(tag: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (canonical === undefined) return fallbackLocale;
    // A well-formed tag can still be one that the formatters refuse (the length of a tag has a limit).
    new Intl.Locale(canonical);
    return canonical;
  } catch {
    return fallbackLocale;
  }
}
