/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one batch.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { EngineStatement } from './engine';
import { runBatch, toEngineError, type OoDatabase } from './sqlite-exec';

export interface WorkerRequest {
  readonly id: number;
  readonly open?: string;
  readonly batch?: readonly EngineStatement[];
}

let db: OoDatabase | undefined;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** How long a new start waits for the file handles of a page that is going away (a reload). */
const HANDLES_FREED_WITHIN_MS = 5000;

/**
 * Installs the pool of the private file system. A page reloaded in the middle of a build leaves
 * its worker running for a moment, and that worker still holds the file's exclusive handles; the
 * new start waits for them rather than working on a copy in memory that would be lost.
 */
async function installPool(sqlite3: Sqlite3) {
  // A failed install is remembered by the engine; this option (not in its type declarations) retries it.
  const options = { forceReinitIfPreviouslyFailed: true } as unknown as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];
  const until = Date.now() + HANDLES_FREED_WITHIN_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (err) {
      const busy = err instanceof Error && /NoModificationAllowed|Access Handle/i.test(`${err.name} ${err.message}`);
      if (!busy || Date.now() > until) throw err;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

async function open(file: string): Promise<{ persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await installPool(sqlite3);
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

self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
  const { id } = ev.data;
  try {
    if (ev.data.open) {
      const info = await open(ev.data.open);
      self.postMessage({ id, opened: info });
      return;
    }
    if (!db) throw new Error('database not open');
    self.postMessage({ id, outcome: runBatch(db, ev.data.batch ?? []) });
  } catch (err) {
    self.postMessage({ id, failed: toEngineError(err) });
  }
};
