/**
 * Imported first by the start routine, so it is evaluated before the rest of the app: the database
 * worker starts at once, and its script and the SQLite module load while the app's own code is
 * still being evaluated and the shell sets up.
 */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { DATABASE_FILE } from './core/app';
import { benchMark } from './platform/bench';
import { openWorkerEngine } from './platform/sql/worker-engine';

// The SQLite module compiles here, in the background, while the worker's own script starts; the
// worker takes the compiled module. Where that fails, the worker loads the module itself.
const compiling = WebAssembly.compileStreaming(fetch(wasmUrl)).catch(() => undefined);

export const openingEngine = openWorkerEngine(DATABASE_FILE, compiling).then((engine) => {
  benchMark('databaseOpen');
  return engine;
});
