import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// The plugins, and the modules of src/ they import, name their files in full (with `.ts`): so the
// configuration loads as a plain module too, and the build tool has no import to warn about.
import { compiledWhileLoading } from './plugins/compiled-while-loading.ts';
import { dataChunkFile } from './plugins/data-chunk-file.ts';
import { earlyStart } from './plugins/early-start.ts';
import { firstFrameAsDrawn } from './plugins/first-frame-as-drawn.ts';
import { hyphenationPatterns } from './plugins/hyphenation-patterns.ts';
import { newsPage } from './plugins/news-page.ts';
import { selfContainedDataChunk } from './plugins/self-contained-data-chunk.ts';
import { shippedDataFiles } from './plugins/shipped-data-files.ts';
import { unknownPagesToApp } from './plugins/unknown-pages-to-app.ts';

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
    worker: { format: 'es', plugins: () => [selfContainedDataChunk(), shippedDataFiles(), dataChunkFile()] },
    build: { target: 'es2022', assetsInlineLimit: 0 },
    preview: { host: true, port: 4173 },
    plugins: [
      earlyStart(),
      firstFrameAsDrawn(),
      compiledWhileLoading(),
      shippedDataFiles(),
      newsPage(),
      hyphenationPatterns(),
      unknownPagesToApp(),
      // Offline and installable: the service worker precaches every built file (the database
      // worker and the SQLite .wasm module included), the page fragments and the pictures.
      VitePWA({
        strategies: 'generateSW',
        registerType: 'autoUpdate',
        // The app registers it once the first start has shown its values (src/platform/offline.ts).
        injectRegister: false,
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
          // Runs first: other page addresses below the app's folder go to the folder.
          importScripts: ['sw-app-folder.js'],
          clientsClaim: true,
          skipWaiting: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
  };
});
