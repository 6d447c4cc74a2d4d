import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, contentSecurityPolicyTag } from './scripts/build/content_security_policy';
import { firstScreenChunks } from './scripts/build/first_screen_chunk';
import { hiddenSourceMaps } from './scripts/build/hidden_source_maps';
import { launchScreen } from './scripts/build/launch_screen';
import { readSettings } from './src/builder/config/settings';
import { readGdprTestDeviceId } from './src/builder_base/services/ads/admob/consent/gdpr_test_device_id';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The app's own readers: a missing or malformed setting stops the build with the message naming it.
  const settings = readSettings(env);
  readGdprTestDeviceId(env);
  return {
    plugins: [
      react(),
      launchScreen(),
      VitePWA({
        injectRegister: false,
        // A new version waits for the next start or the user's word (see platform/offline): never a reload mid-use.
        registerType: 'prompt',
        includeAssets: ['icons/favicon-48.png', 'icons/apple-touch-icon.png'],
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
        workbox: {
          // The app shell and every thumbnail are precached; a full picture is cached once it is viewed.
          globPatterns: ['**/*.{js,css,html,woff2,webp,png,svg}'],
          globIgnores: ['downloaded_assets/**'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          // The registration is ours (not the plugin's), so take control of the first visit's page at once:
          // the pictures viewed on that visit are then cached too. A later version waits (no skipWaiting).
          clientsClaim: true,
          sourcemap: false,
          runtimeCaching: [
            {
              urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/downloaded_assets/'),
              handler: 'CacheFirst',
              options: { cacheName: 'pictures', expiration: { maxEntries: 150 } },
            },
          ],
        },
      }),
      hiddenSourceMaps(),
      contentSecurityPolicyTag(contentSecurityPolicy(settings, env)),
    ],
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      // The first screen's code is one chunk on purpose (see first_screen_chunk.ts).
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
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
