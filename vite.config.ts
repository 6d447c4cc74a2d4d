import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, contentSecurityPolicyTag } from './scripts/build/content_security_policy.ts';
import { eagerCompileHint } from './scripts/build/eager_compile_hint.ts';
import { firstScreenChunks } from './scripts/build/first_screen_chunk.ts';
import { hiddenSourceMaps } from './scripts/build/hidden_source_maps.ts';
import { launchScreen } from './scripts/build/launch_screen.ts';
import { offlineCache } from './scripts/build/offline_cache.ts';
import { pageBaseline } from './scripts/build/page_baseline.ts';
import { themesWithoutCssVariables } from './scripts/build/themes_without_css_variables.ts';
import { readSettings } from './src/platform/build_settings.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The app's own reader: a missing or malformed setting stops the build with the message naming it.
  const settings = readSettings(env);
  return {
    plugins: [
      react(),
      themesWithoutCssVariables(),
      launchScreen(),
      pageBaseline(),
      VitePWA({
        injectRegister: false,
        // A new version waits for the next start or the user's word (see platform/offline): never a reload mid-use.
        registerType: 'prompt',
        includeAssets: ['icons/favicon-48.png'],
        // The manifest's icons serve an installation, not the app offline: too heavy for a slow link's precache.
        includeManifestIcons: false,
        manifest: {
          name: env.VITE_APP_TITLE,
          short_name: env.VITE_APP_TITLE,
          description: 'Wallpapers to browse, crop and set on the home and lock screens.',
          theme_color: '#206150',
          background_color: '#F1F7F5',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '.',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: offlineCache,
      }),
      eagerCompileHint(['app']),
      hiddenSourceMaps(),
      contentSecurityPolicyTag(contentSecurityPolicy(settings)),
    ],
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      // The first screen's code is one chunk on purpose (see first_screen_chunk.ts).
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // Unused re-exports of side-effect-free package indexes are not even compiled: the first screen's
        // chunk then does not reach what only later chunks use (MUI's styles index re-exports input parts).
        experimental: { lazyBarrel: true },
        output: {
          codeSplitting: {
            groups: firstScreenChunks({
              name: 'app',
              appEntry: fileURLToPath(new URL('./src/builder/main.tsx', import.meta.url)),
              pageEntry: fileURLToPath(new URL('./src/builder/launch_boot.ts', import.meta.url)),
              laterEntries: [
                fileURLToPath(new URL('./src/platform/navigator/motion_features.ts', import.meta.url)),
              ],
            }),
          },
        },
      },
    },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  };
});
