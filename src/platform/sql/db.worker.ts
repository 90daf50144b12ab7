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
  /** delete the file before opening it (it was damaged) */
  readonly fresh?: boolean;
  readonly batch?: readonly EngineStatement[];
  /** close the file and give its access handles back, so that another window can open it */
  readonly close?: true;
}

let db: (OoDatabase & { close(): void }) | undefined;
let pool: { pauseVfs(): unknown; unlink(name: string): unknown } | undefined;

/** A private file system with synchronous access handles: absent on an insecure page or an old browser. */
function hasPrivateFileSystem(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

async function open(file: string, fresh: boolean): Promise<{ persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  if (!hasPrivateFileSystem()) {
    // Nowhere to keep a file: the database lives in memory, and the page says so.
    db = new sqlite3.oo1.DB(':memory:') as unknown as typeof db;
    return { persistent: false };
  }
  // Any failure here (the file held elsewhere, storage refused) fails the open: never a silent copy in memory.
  const sahPool = await sqlite3.installOpfsSAHPoolVfs({});
  pool = sahPool;
  if (fresh) for (const name of [`/${file}`, `/${file}-journal`]) sahPool.unlink(name);
  db = new sahPool.OpfsSAHPoolDb(`/${file}`) as unknown as typeof db;
  return { persistent: true };
}

function close(): void {
  db?.close();
  db = undefined;
  pool?.pauseVfs();
}

self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
  const { id } = ev.data;
  try {
    if (ev.data.open) {
      const info = await open(ev.data.open, ev.data.fresh ?? false);
      self.postMessage({ id, opened: info });
      return;
    }
    if (ev.data.close) {
      close();
      self.postMessage({ id, closed: true });
      return;
    }
    if (!db) throw new Error('database not open');
    self.postMessage({ id, outcome: runBatch(db, ev.data.batch ?? []) });
  } catch (err) {
    self.postMessage({ id, failed: toEngineError(err) });
  }
};
