/**
 * Imported first by the start routine, so it is evaluated before the rest of the app: the SQLite
 * module compiles in the background while the app's own code is evaluated and the shell sets
 * up; the database worker takes the compiled module. Where that fails, the worker loads the
 * module itself.
 */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

export const compilingSqlite: Promise<WebAssembly.Module | undefined> = WebAssembly.compileStreaming(fetch(wasmUrl)).catch(() => undefined);
