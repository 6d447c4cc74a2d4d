/*
 * Property test of how stored text becomes a truth value, read through the web store and through
 * boolOf alone, so that the two must agree.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { boolOf } from './preferences';
import { webPreferences } from './preferences.web';

afterEach(() => {
  localStorage.clear();
});

describe('stored truth values', () => {
  it('read any stored text as true, false or absent, and never throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.option(fc.string(), { nil: null }), async (text) => {
        // Null plays the absent key; the entry is removed because the run before may have left a
        // text there.
        if (text === null) localStorage.removeItem('prefs.flag');
        else localStorage.setItem('prefs.flag', text);
        const read = await webPreferences.getBool('flag');
        expect(read).toBe(text === 'true' ? true : text === 'false' ? false : undefined);
        expect(boolOf(text)).toBe(read);
      }),
    );
  });
});
