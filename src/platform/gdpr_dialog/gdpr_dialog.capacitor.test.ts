/*
 * Checks the GDPR dialog adapter against a mocked Capacitor core that notes each call and answers
 * with whatever `reply` the test has set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: { method: string; options: unknown }[] = [];
let reply: () => Promise<unknown> = async () => ({ value: true });

// Vitest hoists this call above the imports.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({
    showDialog: (options: unknown) => {
      // The registered plugin name is part of the entry, so a wrong name fails the comparison too.
      calls.push({ method: `${name}.showDialog`, options });
      return reply();
    },
  }),
}));

/**
 * Imported dynamically, after `calls` and `reply` have been set up.
 */
const { capacitorGdprDialog } = await import('./gdpr_dialog.capacitor');

const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

beforeEach(() => {
  // Empties the same array that the mock writes to.
  calls.length = 0;
});

describe('capacitorGdprDialog', () => {
  it.each([true, false])(
    'asks the native GdprDialog with the options and answers its value %s',
    async (value) => {
      reply = async () => ({ value });
      await expect(capacitorGdprDialog.showDialog(options)).resolves.toBe(value);
      expect(calls).toEqual([{ method: 'GdprDialog.showDialog', options }]);
    },
  );

  it('passes a native failure on', async () => {
    reply = async () => {
      throw new Error('The app is closing');
    };
    await expect(capacitorGdprDialog.showDialog(options)).rejects.toThrow('The app is closing');
  });
});
