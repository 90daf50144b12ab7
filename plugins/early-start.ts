import type { Plugin } from 'vite';
import { inlineScript } from './inline-script.ts';

/**
 * The built page starts the database worker and compiles the SQLite module from a few lines at
 * the top of its head: `startEarly` of src/early-start.ts, called with the hashed names of the
 * worker's script and the SQLite module, and the sizes of the SQLite module and the data chunk,
 * which the data-preparing notice counts (the build fails without any of them).
 */
export function earlyStart(): Plugin {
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
