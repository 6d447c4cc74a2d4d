// The app's own modules run at build time through Vite's module runner, with the build's settings as the app
// sees them (import.meta.env) and the components' style sheets taken as empty modules.
import type { ResolvedConfig } from 'vite';
import { loadEnv, runnerImport } from 'vite';
import { withoutStyleSheets } from './without_style_sheets.ts';

/** The build's settings as the app reads them from import.meta.env. */
export function appEnv(config: ResolvedConfig): Record<string, unknown> {
  return {
    ...loadEnv(config.mode, config.envDir || config.root, config.envPrefix),
    MODE: config.mode,
    BASE_URL: config.base,
  };
}

/** Imports the app's module at `path` (from the project's root) under `env`. */
export async function runAppModule<T>(path: string, root: string, env: Record<string, unknown>): Promise<T> {
  const { module } = await runnerImport<T>(path, {
    root,
    configFile: false,
    logLevel: 'error',
    define: { 'import.meta.env': JSON.stringify(env) },
    plugins: [withoutStyleSheets()],
  });
  return module;
}
