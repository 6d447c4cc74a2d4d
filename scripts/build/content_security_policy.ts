import type { Plugin } from 'vite';
import type { Settings } from '../../src/platform/build_settings.ts';

/** The origin `https://host` of an address, or nothing for an empty or unreadable one. */
function httpsOrigin(address: string): string[] {
  if (address === '') return [];
  try {
    return [`https://${new URL(address.includes('://') ? address : `https://${address}`).host}`];
  } catch {
    return [];
  }
}

/** What Firebase Analytics loads and reaches, once a Firebase project is set: Google's tag script and hosts. */
const firebaseScripts = ['https://www.googletagmanager.com'];
const firebaseConnections = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

/**
 * The page's Content-Security-Policy: scripts and workers from the app only, no inline script; pictures
 * from the app, `blob:` and `data:`; connections to the app, the reporting server, the crash reporter's host
 * and the reachability host. Styles allow inline ones: Emotion (MUI) writes its `<style>` elements at run
 * time, and views set `style` attributes. A build with a Firebase project also allows what Firebase
 * Analytics needs; without one (the default) nothing of Google's is allowed.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const firebase = settings.firebase.projectId !== '';
  const connect = [
    "'self'",
    ...httpsOrigin(settings.reporterBaseUrl),
    ...httpsOrigin(settings.sentryDsn),
    ...httpsOrigin(settings.reachabilityHost),
    ...(firebase ? firebaseConnections : []),
  ];
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...(firebase ? firebaseScripts : [])].join(' ')}`,
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page (the browser's and the Android WebView's), first thing in its head. */
export function contentSecurityPolicyTag(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    // The development server runs inline scripts of its own (hot reload); the policy is the build's.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
