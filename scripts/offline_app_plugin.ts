import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The host settings follow the server that serves the app, so they are never precached. */
const HOST_CONFIG_FILE = 'host-config.json';

/**
 * The service worker that makes the app work without its server: every file of the
 * build (page chunks, the SQLite worker and wasm, styles, pictures) is precached at
 * the first visit. The app registers the worker itself (`offline_app.ts`), so a new
 * build found while the app runs waits for the next start.
 */
export function offlineAppPlugin(appName: string): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    registerType: 'prompt',
    // The glob below already takes every file of the build once; listing a file twice
    // with two revisions makes the worker's install throw and precache nothing.
    includeManifestIcons: false,
    manifest: {
      name: appName,
      short_name: appName,
      lang: 'zh-CN',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#fc8d3b',
      background_color: '#ffffff',
      icons: [
        { src: 'icons/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/app_icon_512.png', sizes: '512x512', type: 'image/png' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,ico,woff2}'],
      globIgnores: [HOST_CONFIG_FILE],
      // Only file names carrying Vite's content hash are taken as unchanging; the fixed
      // names from public/ (pictures, icons) are checked by their revision.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      // The SQLite wasm is close to 1 MB; the default limit would leave it out silently.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/host-config.json'),
          handler: 'NetworkFirst',
          options: {
            cacheName: 'host-config',
            networkTimeoutSeconds: 5,
            cacheableResponse: { statuses: [200] },
            // Offline and never cached: answer as a server without the file does, so the
            // app does not fail to start, and mark the answer as the worker's own, so the app
            // takes the copy it saved rather than its built-in hosts. The function is copied
            // into the worker as it stands, so the header name (HostSettings' marker) is spelt out.
            plugins: [
              {
                handlerDidError: async () =>
                  new Response(null, { status: 404, headers: { 'X-Offline-Fallback': '1' } }),
              },
            ],
          },
        },
      ],
    },
  });
}
