import type { Plugin, Rollup } from 'vite';

/**
 * The app's script asks the engine to compile all of its functions while it streams in, off the
 * page's thread, since all of them run during the start: compiled one by one at their first call
 * instead, the carousels' set-up alone held up the page's thread for tens of milliseconds on a
 * slow phone. (The data chunk and the worker are left to the engine's usual lazy compiling.)
 */
export function compiledWhileLoading(): Plugin {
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
