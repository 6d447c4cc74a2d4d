/*
 * Builds settings through the app's own reader, turns them into a policy and splits that into
 * directives, so each can be checked by name. The reader validates its input, so the sample values
 * must be well formed.
 */
import { describe, expect, it } from 'vitest';
import { buildEnv } from '../../src/platform/build_env';
import { readSettings } from '../../src/platform/build_settings';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Both settings are blanked so that configured values cannot add hosts; each case spreads its own
 * values over these.
 */
const env = { ...buildEnv(), VITE_FIREBASE_PROJECT_ID: '', VITE_REACHABILITY_HOST: '' };
const firebaseProject = {
  VITE_FIREBASE_API_KEY: `AIza${'x'.repeat(35)}`,
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  VITE_FIREBASE_PROJECT_ID: 'wallpapers-1',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC123',
};

/**
 * `img-src 'self' blob: data:` becomes the key `img-src` with the value `'self' blob: data:`.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows scripts and workers from the app only, and connections to the app, the reporter and Sentry', () => {
    const withDsn = {
      ...env,
      VITE_REPORTER_BASE_URL: 'https://reports.example.com/base/',
      VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42',
      VITE_REACHABILITY_HOST: 'www.example.com',
    };
    const policy = directives(contentSecurityPolicy(readSettings(withDsn)));
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'worker-src': "'self'",
      'img-src': "'self' blob: data:",
      'connect-src': "'self' https://reports.example.com https://o1.ingest.sentry.io https://www.example.com",
      'object-src': "'none'",
    });
  });

  it.each([
    ['without a Firebase project', {}, "'self'"],
    ['with a Firebase project', firebaseProject, "'self' https://www.googletagmanager.com"],
  ])('%s allows the script hosts %s', (_name, project, scripts) => {
    const policy = directives(contentSecurityPolicy(readSettings({ ...env, ...project })));
    expect(policy['script-src']).toBe(scripts);
    // An empty project must leave no Google host among the connections either.
    expect(policy['connect-src']?.includes('google')).toBe(Object.keys(project).length > 0);
  });
});
