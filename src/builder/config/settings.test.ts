/*
 * Tests that `readSettings` has just two outcomes: a record of strings, or an error with the fixed
 * message naming a setting at fault. Random changes to the default environment look for a third,
 * and a short table pins known refusals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildEnv } from '../../platform/build_env';
import { readSettings } from './settings';

const names = Object.keys(buildEnv());
const fixedError = /^The build setting (VITE_[A-Z_]+) is missing or malformed$/;

/** A build's environment: the committed defaults with some settings replaced by any text, or left out. */
const environments = fc
  .array(fc.tuple(fc.constantFrom(...names), fc.option(fc.string(), { nil: undefined })), { maxLength: 6 })
  .map((changes) => ({ ...buildEnv(), ...Object.fromEntries(changes) }));

describe('readSettings', () => {
  it('yields settings or the fixed error naming one of the settings it changed, nothing else', () => {
    fc.assert(
      fc.property(environments, (env) => {
        // Holds either the settings or whatever was thrown.
        let outcome: unknown;
        try {
          outcome = readSettings(env);
        } catch (error) {
          outcome = error;
        }
        if (outcome instanceof Error) {
          const named = fixedError.exec(outcome.message)?.[1];
          expect(named).toBeDefined();
          // The named setting must differ from its default; a left-out one counts as empty, as in
          // `readSettings`.
          expect(env[named ?? ''] ?? '').not.toBe(buildEnv()[named ?? '']);
        } else {
          expect(Object.values(outcome as object).every((value) => typeof value === 'string')).toBe(true);
        }
      }),
    );
  });

  // In turn: not eight hexadecimal digits, not seven digits, and empty though required.
  it.each([
    ['VITE_REPORTER_SIGNING_KEY', 'xyz'],
    ['VITE_PROJECT_ID', '12'],
    ['VITE_APPLICATION_ID', ''],
  ])('refuses %s=%j with the message naming it', (name, value) => {
    expect(() => readSettings({ ...buildEnv(), [name]: value })).toThrow(
      `The build setting ${name} is missing or malformed`,
    );
  });
});
