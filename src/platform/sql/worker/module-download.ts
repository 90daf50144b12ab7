/** The SQLite engine of the database worker: started once, from the module the page compiled or from one downloaded here. */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { arrival, readCounted } from '../../time-limit';
import { startSqlite, type Sqlite3 } from './sqlite-module';

let loading: Promise<Sqlite3> | undefined;

/** Starts the engine once: from the module the page compiled, or downloaded (its bytes counted) and compiled here. */
export function load(compiled?: WebAssembly.Module): Promise<Sqlite3> {
  loading ??= (async () => startSqlite(withModule(compiled ?? (await downloadModule()))))();
  return loading;
}

/** The SQLite module downloaded once, its bytes counted as they come (the page hears of them), and compiled from those bytes. */
async function downloadModule(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`the SQLite module did not load (${response.status})`);
  return WebAssembly.compile(await readCounted(response, arrival('the SQLite module'), (counted) => counted.arrayBuffer()));
}

/** Start-up options that instantiate the given compiled module instead of fetching and compiling it. */
function withModule(compiled: WebAssembly.Module) {
  return {
    instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
      WebAssembly.instantiate(compiled, imports).then(done, (err) => console.error('database: SQLite module not started', err));
      return {};
    },
  };
}
