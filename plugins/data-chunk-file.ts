import { dirname, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The database worker downloads the data chunk with its bytes counted before it imports it
 * (src/core/lifecycle/chain.ts): the build writes the chunk's hashed file name, relative to the worker's
 * script, in place of the name's stand-in there (the build fails without it, and where the chunk
 * imports anything: selfContainedDataChunk). The bundles of the SQLite package's own workers hold
 * neither.
 */
export function dataChunkFile(): Plugin {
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
