// Prints, as one JSON object, the build settings that the Android project's Gradle build takes (the
// application id, the launcher name, the ads application id), read from the same files as the web build
// (Vite's `.env` files for the production mode, then the environment) and checked by the app's own reader.
// A missing or malformed setting prints the reader's message naming it and exits with 1. The settings'
// folder is the project's, or the one named by the first argument.
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const settingsFolder = process.argv[2] ?? root;

try {
  const { module } = await runnerImport('/src/platform/build_settings.ts', {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const settings = module.readSettings(loadEnv('production', settingsFolder, 'VITE_'));
  const { applicationId, appTitle, admobAppId } = settings;
  process.stdout.write(`${JSON.stringify({ applicationId, appTitle, admobAppId })}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
