import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { defineConfig, loadEnv, minifySync, transformWithOxc, type Plugin, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// The modules the configuration imports, and theirs, name their files in full (with `.ts`): so the
// configuration loads as a plain module too, and the build tool has no import to warn about.
import { parseCatalogue, shippedCatalogue } from './src/data/kinds/catalogue.ts';
import { shippedFamily } from './src/data/tables/recipe.ts';
import { LABEL_BOXES } from './src/core/screens/labels.ts';
import { BUILD_MARK_FRESH_MS, BUILD_MARK_KEY, DATA_STATE_KEY, LANGUAGE_KEY } from './src/core/lifecycle/stored-keys.ts';

/** Customer service on the info screen: build settings, with neutral defaults. */
const SERVICE_DEFAULTS = { VITE_SERVICE_PHONE: '+49 123 4567890', VITE_SERVICE_MAIL: 'service@example.com' };

/**
 * A file of src/ compiled for a script written into the built page: its exported functions become
 * the script's own, so the file must import nothing. `call` runs them.
 */
async function inlineScript(file: string, call: string): Promise<string> {
  const path = resolve(import.meta.dirname, file);
  const compiled = (await transformWithOxc(readFileSync(path, 'utf8'), path, { lang: 'ts', target: 'es2022' })).code;
  const body = compiled.replace(/^export (?=function |const )/gm, '');
  if (body === compiled || /^\s*(import|export)\b/m.test(body))
    throw new Error(`inline script: ${file} must export the functions the page calls and import nothing`);
  return minifySync('inline.js', `(() => {${body}\n${call}})();`, { compress: true, mangle: true }).code.trim();
}

/**
 * The built page starts the database worker and compiles the SQLite module from a few lines at
 * the top of its head: `startEarly` of src/early-start.ts, called with the hashed names of the
 * worker's script and the SQLite module, and the sizes of the SQLite module and the data chunk,
 * which the data-preparing notice counts (the build fails without any of them).
 */
function earlyStart(): Plugin {
  return {
    name: 'early-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const files = Object.keys(bundle);
        const worker = files.find((f) => /(^|\/)db\.worker-[\w-]+\.js$/.test(f));
        const wasm = files.find((f) => /(^|\/)sqlite3-[\w-]+\.wasm$/.test(f));
        const data = files.find((f) => /(^|\/)build-data-[\w-]+\.js$/.test(f));
        if (!worker || !wasm || !data)
          throw new Error(`early start: no database worker, SQLite module or data chunk among ${files.join(', ')}`);
        const size = (file: string) => {
          const output = bundle[file]!;
          return Buffer.byteLength(output.type === 'asset' ? output.source : output.code);
        };
        // Under the names their downloads are counted by (src/open-early.ts, src/core/lifecycle/chain.ts).
        const sizes = { 'the SQLite module': size(wasm), 'the data chunk': size(data) };
        const script = await inlineScript(
          'src/early-start.ts',
          `startEarly(${JSON.stringify(`./${worker}`)}, ${JSON.stringify(`./${wasm}`)}, ${JSON.stringify(sizes)});`,
        );
        // Right after the character set, ahead of the style sheet (a script behind it would wait for it).
        const charset = /<meta charset="utf-8" \/>/;
        if (!charset.test(html)) throw new Error('early start: the page has no <meta charset="utf-8" />');
        return html.replace(charset, (meta) => `${meta}\n    <script>${script}</script>`);
      },
    },
  };
}

/**
 * The page's first frame is drawn as the app's script would draw it: at the end of the built page
 * one script shows the data-preparing notice on a start that will build the database, unless
 * another window's build runs (`preparingFromFirstFrame` of src/core/screens/preparing-words.ts),
 * and another fits the labels (`fitBoxes` of src/platform/fit.ts), as soon as the page is parsed;
 * the head holds the first frame back until the last of them has been parsed (they run in the
 * same step). So the first frame draws the notice and every label fitted, without waiting for the
 * app's script, which arrives beside the database's downloads. The fit's script hands its
 * functions on to the app's script, which fits with them from then on: so the development
 * server's page holds them too.
 */
function firstFrameAsDrawn(): Plugin {
  return {
    name: 'first-frame-as-drawn',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const notice = await inlineScript(
          'src/core/screens/preparing-words.ts',
          `preparingFromFirstFrame(${[LANGUAGE_KEY, DATA_STATE_KEY, BUILD_MARK_KEY, BUILD_MARK_FRESH_MS].map((a) => JSON.stringify(a)).join(', ')});`,
        );
        const fit = await inlineScript(
          'src/platform/fit.ts',
          `window.labelFit = { fitBoxes }; fitBoxes(document.querySelectorAll(${JSON.stringify(LABEL_BOXES)}));`,
        );
        if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('first frame: the page has no </head> or no </body>');
        return html
          .replace('</head>', '  <link rel="expect" href="#labels-fit" blocking="render" />\n  </head>')
          .replace('</body>', `  <script id="preparing-early">${notice}</script>\n  <script id="labels-fit">${fit}</script>\n  </body>`);
      },
    },
  };
}

/**
 * The database worker downloads the data chunk with its bytes counted before it imports it
 * (src/core/lifecycle/chain.ts): the build writes the chunk's hashed file name, relative to the worker's
 * script, in place of the name's stand-in there (the build fails without it, and where the chunk
 * imports anything: selfContainedDataChunk). The bundles of the SQLite package's own workers hold
 * neither.
 */
function dataChunkFile(): Plugin {
  const standIn = '%DATA_CHUNK_FILE%';
  return {
    name: 'data-chunk-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const data = chunks.find((c) => c.facadeModuleId?.endsWith('/src/data/build-data.ts?data-chunk'));
      const users = chunks.filter((c) => c.code.includes(standIn));
      if (!data && users.length === 0) return;
      if (!data || users.length !== 1)
        throw new Error(`data chunk file: expected the data chunk and one chunk naming it, found ${users.length}`);
      if (data.imports.length + data.dynamicImports.length > 0)
        throw new Error(`data chunk file: the data chunk imports ${[...data.imports, ...data.dynamicImports].join(', ')}`);
      const user = users[0]!;
      user.code = user.code.replaceAll(standIn, `./${posix.relative(dirname(user.fileName), data.fileName)}`);
    },
  };
}

/**
 * The data chunk is built with its own copy of every module it uses, so that it imports nothing:
 * the database worker imports it from its downloaded bytes (a blob address, which has no folder
 * to find other files from), and a module it shared with the worker, imported again under another
 * address, would run a second time. Every TypeScript module reached from the chunk's module is
 * given a name of its own (`?data-chunk`); the files it reads (the tables' `?raw` text) stay as
 * they are, since each is the chunk's alone.
 */
function selfContainedDataChunk(): Plugin {
  const mark = '?data-chunk';
  const dataModule = /\/src\/data\/build-data\.ts$/;
  return {
    name: 'self-contained-data-chunk',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || source.includes('?')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !resolved.id.endsWith('.ts')) return null;
      const within = importer.endsWith(mark) || dataModule.test(resolved.id);
      return within ? `${resolved.id}${mark}` : null;
    },
  };
}

/**
 * The news page names the app's version, which stands in package.json only: the build writes it
 * into src/pages/news.html as pages/news.html, and the development server serves it the same way.
 */
function newsPage(): Plugin {
  const page = () => {
    const { version } = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string };
    return readFileSync(resolve(import.meta.dirname, 'src/pages/news.html'), 'utf8').replaceAll('%VERSION%', version);
  };
  return {
    name: 'news-page',
    configureServer(server) {
      server.middlewares.use('/pages/news.html', (_req, res) => void res.setHeader('Content-Type', 'text/html; charset=utf-8').end(page()));
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'pages/news.html', source: page() });
    },
  };
}

/**
 * The data files ship checked and without their comments: the settings tables' rows with every
 * key checked against its place, then left out (the rows stand in key order); the catalogue's
 * lines with their ids, kinds and names checked. A file that breaks a rule fails the build. The
 * catalogue's last id ships as a number, for the page's script, which carries no catalogue.
 */
function shippedDataFiles(): Plugin {
  const catalogue = resolve(import.meta.dirname, 'src/data/kinds/catalogue.txt');
  const files: readonly (readonly [RegExp, (text: string) => string])[] = [
    [/\/src\/data\/tables\/[\w-]+\/[\w-]+\.txt\?raw$/, shippedFamily],
    [/\/src\/data\/kinds\/catalogue\.txt\?raw$/, shippedCatalogue],
  ];
  return {
    name: 'shipped-data-files',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.endsWith('/src/data/kinds/last-model.ts'))
        return `export const LAST_MODEL_ID = ${parseCatalogue(readFileSync(catalogue, 'utf8')).at(-1)!.id};`;
      const shipped = files.find(([file]) => file.test(id))?.[1];
      if (!shipped) return null;
      return `export default ${JSON.stringify(shipped(readFileSync(id.slice(0, -'?raw'.length), 'utf8')))};`;
    },
  };
}

/**
 * The app's script asks the engine to compile all of its functions while it streams in, off the
 * page's thread, since all of them run during the start: compiled one by one at their first call
 * instead, the carousels' set-up alone held up the page's thread for tens of milliseconds on a
 * slow phone. (The data chunk and the worker are left to the engine's usual lazy compiling.)
 */
function compiledWhileLoading(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compiled-while-loading',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The page's script: the entry that the page itself names (the hyphenation patterns are entries too).
      const entries = Object.values(bundle).filter(
        (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith('/index.html') === true,
      );
      if (entries.length !== 1) throw new Error(`compile hint: expected one entry chunk, found ${entries.length}`);
      entries[0]!.code = hint + entries[0]!.code;
    },
  };
}

/**
 * The hyphenation patterns of each interface language are a chunk of their own, which the page's
 * script loads only when a label's word is too wide at the smallest type (src/platform/syllables.ts);
 * `virtual:hyphenation-patterns` names each chunk's address. The script imports them by address,
 * not by name, so that the main bundle carries no preloading helper for them.
 */
function hyphenationPatterns(): Plugin {
  const LANGUAGES = ['de', 'en', 'fr', 'es', 'ru'];
  const id = 'virtual:hyphenation-patterns';
  let building = false;
  let chunks: Record<string, string> = {};
  return {
    name: 'hyphenation-patterns',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (building)
        chunks = Object.fromEntries(
          LANGUAGES.map((lang) => [lang, this.emitFile({ type: 'chunk', id: `hyphen/${lang}`, name: `hyphen-${lang}` })]),
        );
    },
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(loaded) {
      if (loaded !== `\0${id}`) return null;
      const address = (lang: string) => (building ? `import.meta.ROLLUP_FILE_URL_${chunks[lang]}` : JSON.stringify(`/@id/hyphen/${lang}`));
      return `export default { ${LANGUAGES.map((lang) => `${lang}: ${address(lang)}`).join(', ')} };`;
    },
  };
}

/**
 * `vite preview` (how `npm start` serves the app): a page address that names none of the built
 * files (a deeper path such as /foo/bar) is sent to the app's folder, as the service worker does
 * offline (public/sw-app-folder.js); served as the page there, it would find none of its files.
 */
function unknownPagesToApp(): Plugin {
  return {
    name: 'unknown-pages-to-app',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const [path = '/', query] = (req.url ?? '/').split('?');
        const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
        if (!page || path === '/' || existsSync(join(resolve(server.config.root, server.config.build.outDir), decodeURIComponent(path))))
          return next();
        res.writeHead(302, { Location: query === undefined ? '/' : `/?${query}` }).end();
      });
    },
  };
}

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
