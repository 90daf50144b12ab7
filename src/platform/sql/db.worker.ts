/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BatchChunk } from './packed';
import { runChunk, toEngineError, type OoDatabase, type SqliteWasm } from './sqlite-exec';

export interface WorkerRequest {
  readonly id: number;
  readonly open?: string;
  /** The SQLite module, compiled by the page while this worker started. */
  readonly sqliteModule?: WebAssembly.Module;
  /** One chunk of a batch; its buffers arrive transferred. */
  readonly chunk?: BatchChunk;
}

let sqlite: SqliteWasm | undefined;
let db: OoDatabase | undefined;

async function open(file: string, compiled?: WebAssembly.Module): Promise<{ persistent: boolean }> {
  const sqlite3 = await (sqlite3InitModule as (options?: object) => ReturnType<typeof sqlite3InitModule>)(compiled && withModule(compiled));
  sqlite = sqlite3 as unknown as SqliteWasm;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    db = new pool.OpfsSAHPoolDb(`/${file}`) as unknown as OoDatabase;
    return { persistent: true };
  } catch (err) {
    // No private file system here (an old browser, or a page that is not a secure context):
    // keep working in memory; the next start will find no tables and build again.
    console.warn('database: no persistent storage, working in memory', err);
    db = new sqlite3.oo1.DB(':memory:') as unknown as OoDatabase;
    return { persistent: false };
  }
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

self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
  const { id } = ev.data;
  try {
    if (ev.data.open) {
      const info = await open(ev.data.open, ev.data.sqliteModule);
      self.postMessage({ id, opened: info });
      return;
    }
    if (!db || !sqlite || !ev.data.chunk) throw new Error('database not open');
    self.postMessage({ id, outcome: runChunk(sqlite, db, ev.data.chunk) });
  } catch (err) {
    self.postMessage({ id, failed: toEngineError(err) });
  }
};
