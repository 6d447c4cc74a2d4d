import type { VitePWAOptions } from 'vite-plugin-pwa';

/**
 * What the service worker keeps. Precached at install: the app shell (scripts, styles, fonts, the page, the
 * favicon) and the 360 px thumbnails, so that the install finishes on a slow link; the larger thumbnails
 * and the full pictures are kept as they are first shown. Offline, a larger thumbnail that was never shown
 * is answered with the precached 360 px one (`<name>-540w.webp` and `<name>-720w.webp` sit beside
 * `<name>.webp`). The URL patterns and plugins run in the service worker as written: they may use nothing
 * from this module.
 */
export const offlineCache: Partial<VitePWAOptions['workbox']> = {
  globPatterns: ['**/*.{js,css,html,woff2}', 'thumbnails/**/*.webp'],
  globIgnores: [
    'downloaded_assets/**',
    'assets/install.capacitor-*.js',
    'thumbnails/**/*-540w.webp',
    'thumbnails/**/*-720w.webp',
  ],
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  navigateFallback: 'index.html',
  // The registration is ours (not the plugin's), so take control of the first visit's page at once: the
  // pictures viewed on that visit are then cached too. A later version waits (no skipWaiting).
  clientsClaim: true,
  sourcemap: false,
  runtimeCaching: [
    {
      urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/downloaded_assets/'),
      handler: 'CacheFirst',
      options: { cacheName: 'pictures', expiration: { maxEntries: 150 } },
    },
    {
      urlPattern: ({ url, sameOrigin }) =>
        sameOrigin && url.pathname.includes('/thumbnails/') && /-(540|720)w\.webp$/.test(url.pathname),
      handler: 'CacheFirst',
      options: {
        cacheName: 'thumbnails',
        expiration: { maxEntries: 250 },
        plugins: [
          {
            handlerDidError: async ({ request }) =>
              (await caches.match(request.url.replace(/-(540|720)w\.webp$/, '.webp'), {
                ignoreSearch: true,
              })) ?? Response.error(),
          },
        ],
      },
    },
  ],
};
