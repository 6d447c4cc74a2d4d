// The Capacitor CLI loads a capacitor.config.ts with the TypeScript compiler's JavaScript API, which the
// project's TypeScript (7, the native compiler) no longer has; so the configuration is plain JavaScript.
import { loadEnv } from 'vite';

// The same build settings as the web build: .env, .env.local and the environment, in Vite's order.
const env = loadEnv('production', import.meta.dirname, 'VITE_');

function setting(name) {
  const value = env[name]?.trim();
  if (!value) throw new Error(`The build setting ${name} is missing`);
  return value;
}

/** @type {import('@capacitor/cli').CapacitorConfig} */
const config = {
  appId: setting('VITE_APPLICATION_ID'),
  appName: setting('VITE_APP_TITLE'),
  webDir: 'dist',
};

// The CLI require()s this file; Node hands a require() of an ES module this export as the module itself.
export { config as 'module.exports' };
