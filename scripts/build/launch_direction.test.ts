import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { rightToLeftLanguageCodes } from '../../src/builder/helpers/supported_locales_helper';
import { launchDirectionAttribute, launchDirectionScript } from './launch_direction';

/** Runs the script against a device whose preferred locales are `languages`; returns the attributes set. */
function run(languages: readonly string[] | undefined, language?: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // The context has no browser globals beyond these, and `setAttribute` writes into the outer
  // `attributes` record.
  runInNewContext(launchDirectionScript(rightToLeftLanguageCodes), {
    Intl,
    navigator: { languages, language },
    document: {
      documentElement: {
        setAttribute: (name: string, value: string) => {
          attributes[name] = value;
        },
      },
    },
  });
  return attributes;
}

describe('launchDirectionScript', () => {
  // "iw-IL" passes because canonicalising turns it into "he-IL" before the lookup. "he-IL" in
  // second place counts for nothing, as the script reads index 0 alone. "not a locale" makes
  // `Intl.getCanonicalLocales` throw, which the script's catch swallows.
  it.each([
    [['he-IL'], 'rtl'],
    [['iw-IL', 'en-US'], 'rtl'],
    [['ar-EG'], 'rtl'],
    [['ur'], 'rtl'],
    [['fr-FR', 'he-IL'], undefined],
    [['en-US'], undefined],
    [[], undefined],
    [['not a locale'], undefined],
  ])('for the preferred locales %j marks the page %s', (languages, direction) => {
    expect(run(languages)[launchDirectionAttribute]).toBe(direction);
  });

  it('falls back on the single language where the list is missing', () => {
    expect(run(undefined, 'fa-IR')[launchDirectionAttribute]).toBe('rtl');
  });
});
