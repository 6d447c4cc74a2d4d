/*
 * Checks that reading the settings either yields them or throws an error naming the setting at
 * fault. A property test puts arbitrary text into random settings, while tables of single values
 * cover refusals and host names. Each environment starts from what `buildEnv` returns, so the
 * accepting cases rely on those values being valid.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildEnv } from './build_env';
import { readSettings } from './build_settings';

/**
 * `buildEnv` has a key even for an undefined value, so a setting added there joins the random
 * changes by itself.
 */
const names = Object.keys(buildEnv());
/**
 * The anchors rule out extra text, such as the refused value, and the group captures the setting's
 * name.
 */
const fixedError = /^The build setting (VITE_[A-Z_]+) is missing or malformed$/;

/** A build's environment: the committed defaults with some settings replaced by any text, or left out. */
const environments = fc
  .array(fc.tuple(fc.constantFrom(...names), fc.option(fc.string(), { nil: undefined })), { maxLength: 6 })
  .map((changes) => ({ ...buildEnv(), ...Object.fromEntries(changes) }));

describe('readSettings', () => {
  it('yields settings or the fixed error naming one of the settings it changed, nothing else', () => {
    fc.assert(
      fc.property(environments, (env) => {
        let outcome: unknown;
        try {
          outcome = readSettings(env);
        } catch (error) {
          // A thrown value that is not an `Error` ends in the last branch and fails the shape
          // match there.
          outcome = error;
        }
        if (outcome instanceof Error) {
          const named = fixedError.exec(outcome.message)?.[1] ?? '';
          expect(named).not.toBe('');
          // The setting named was changed, or is a Firebase setting missing beside a changed one.
          const changed = (name: string) => (env[name] ?? '') !== (buildEnv()[name] ?? '');
          // A changed Firebase setting excuses an error naming another of that group, but never
          // one naming a setting outside it.
          const firebaseChanged = names.some((name) => name.startsWith('VITE_FIREBASE_') && changed(name));
          expect(changed(named) || (named.startsWith('VITE_FIREBASE_') && firebaseChanged)).toBe(true);
        } else {
          expect(outcome).toMatchObject({ appTitle: expect.any(String), firebase: expect.any(Object) });
        }
      }),
    );
  });

  // The two long device ids fail differently: the first has 32 hex digits in lower case, the
  // second is in upper case but has only 31.
  it.each([
    ['VITE_REPORTER_SIGNING_KEY', 'xyz'],
    ['VITE_PROJECT_ID', '12'],
    ['VITE_APPLICATION_ID', ''],
    ['VITE_REACHABILITY_HOST', 'https://www.example.com'],
    ['VITE_REACHABILITY_HOST', 'www.example.com/ping'],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-3940256099942544/3347511713'],
    ['VITE_ADMOB_APP_ID', ''],
    ['VITE_FIREBASE_API_KEY', 'AIza-too-short'],
    ['VITE_GDPR_TEST_DEVICE_ID', '0123456789abcdef0123456789abcdef'],
    ['VITE_GDPR_TEST_DEVICE_ID', '0123456789ABCDEF0123456789ABCDE'],
    ['VITE_GDPR_TEST_DEVICE_ID', ''],
  ])('refuses %s=%j with the message naming it', (name, value) => {
    expect(() => readSettings({ ...buildEnv(), [name]: value })).toThrow(
      `The build setting ${name} is missing or malformed`,
    );
  });

  // An empty host is accepted and stays empty, unlike the settings refused above for being empty.
  it.each([
    ['', ''],
    ['www.example.com', 'www.example.com'],
    ['connectivity-check.example', 'connectivity-check.example'],
  ])('takes the reachability host %j as a host name', (value, host) => {
    expect(readSettings({ ...buildEnv(), VITE_REACHABILITY_HOST: value }).reachabilityHost).toBe(host);
  });

  it('takes a Firebase project whole, and names the first setting of it that is missing', () => {
    const project = {
      VITE_FIREBASE_API_KEY: `AIza${'0'.repeat(35)}`,
      VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
      VITE_FIREBASE_PROJECT_ID: 'wallpapers-1',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC123',
    };
    expect(readSettings({ ...buildEnv(), ...project }).firebase).toEqual({
      apiKey: project.VITE_FIREBASE_API_KEY,
      appId: project.VITE_FIREBASE_APP_ID,
      projectId: 'wallpapers-1',
      measurementId: 'G-ABC123',
    });
    // The last spread key wins, so only the app id is emptied while the other three stay filled.
    expect(() => readSettings({ ...buildEnv(), ...project, VITE_FIREBASE_APP_ID: '' })).toThrow(
      'The build setting VITE_FIREBASE_APP_ID is missing or malformed',
    );
  });
});
