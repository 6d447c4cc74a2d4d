/*
 * Checks that an address is taken out of a Chromium-style import error, and that an error without
 * one and a thrown string both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl } from './failed_module_url';

describe('failedModuleUrl', () => {
  it.each([
    [
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/gallery-Ab1.js',
      ),
      'http://127.0.0.1:4173/assets/gallery-Ab1.js',
    ],
    [new TypeError('Importing a module script failed.'), undefined],
    ['not an error', undefined],
  ])('finds the address in %s', (error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});
