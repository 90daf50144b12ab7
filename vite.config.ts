import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Customer service on the info screen: build settings, with neutral defaults. */
const SERVICE_DEFAULTS = { VITE_SERVICE_PHONE: '+49 123 4567890', VITE_SERVICE_MAIL: 'service@example.com' };

export default defineConfig(({ mode }) => {
  const env = { ...SERVICE_DEFAULTS, ...loadEnv(mode, process.cwd(), 'VITE_') };
  return {
    base: './',
    define: {
      __SERVICE_PHONE__: JSON.stringify(env.VITE_SERVICE_PHONE || SERVICE_DEFAULTS.VITE_SERVICE_PHONE),
      __SERVICE_MAIL__: JSON.stringify(env.VITE_SERVICE_MAIL || SERVICE_DEFAULTS.VITE_SERVICE_MAIL),
    },
    // The SQLite WebAssembly package finds its .wasm file beside itself; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', assetsInlineLimit: 0 },
    preview: { host: true, port: 4173 },
    plugins: [
      // Offline and installable: the service worker precaches every built file (the database
      // worker and the SQLite .wasm module included), the page fragments and the pictures.
      VitePWA({
        strategies: 'generateSW',
        registerType: 'autoUpdate',
        // Deferred: the registration never holds up the parsing of the page.
        injectRegister: 'script-defer',
        manifestFilename: 'manifest.webmanifest',
        // The icons are precached with every other built file already.
        includeManifestIcons: false,
        manifest: {
          name: 'Erntehelfer – Mähdrescher-Einstellungen',
          short_name: 'Erntehelfer',
          description: 'Einstellwerte und Verlusthilfe für den Mähdrescher, offline in der Kabine.',
          lang: 'de',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'any',
          theme_color: '#1f5d2b',
          background_color: '#ffffff',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'img/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{html,js,css,wasm,svg,png,webmanifest}'],
          // The SQLite module is about a megabyte; the data bundle is larger than the default limit.
          maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/pages\//],
          clientsClaim: true,
          skipWaiting: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
  };
});
