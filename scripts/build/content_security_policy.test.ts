import { describe, expect, it } from 'vitest';
import { readSettings } from '../../src/builder/config/settings';
import { buildEnv } from '../../src/platform/build_env';
import { contentSecurityPolicy } from './content_security_policy';

const env = { ...buildEnv(), VITE_FIREBASE_PROJECT_ID: '', VITE_REACHABILITY_HOST: '' };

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
    const policy = directives(contentSecurityPolicy(readSettings(withDsn), withDsn));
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
    ['without a Firebase project', '', "'self'"],
    ['with a Firebase project', 'wallpapers-1', "'self' https://www.googletagmanager.com"],
  ])('%s allows the script hosts %s', (_name, project, scripts) => {
    const withProject = { ...env, VITE_FIREBASE_PROJECT_ID: project };
    const policy = directives(contentSecurityPolicy(readSettings(withProject), withProject));
    expect(policy['script-src']).toBe(scripts);
    expect(policy['connect-src']?.includes('google')).toBe(project !== '');
  });
});
