/*
 * Checks the locale choice by table: only the first preferred locale counts, so "fr-FR" before
 * "he" gives "en-US", and deprecated "iw-IL" becomes "he-IL".
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supported_locales_helper';

describe('supportedLocales', () => {
  it.each([
    [['iw-IL'], ['he-IL']],
    [['he'], ['he']],
    [['fa', 'en-GB'], ['fa']],
    [['ar-EG'], ['ar-EG']],
    [['ur-PK'], ['ur-PK']],
    [['fr-FR', 'he'], ['en-US']],
    [['in-ID'], ['en-US']],
    [[], ['en-US']],
    [['not a locale!'], ['en-US']],
  ])('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });
});
