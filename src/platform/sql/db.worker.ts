/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { madeBuild } from './made-build';
import type { BatchChunk } from './packed';
import { runChunk, toEngineError, type OoDatabase, type SqliteWasm } from './sqlite-exec';

export interface WorkerRequest {
  readonly id: number;
  /** start the SQLite engine now, before the file may be opened */
  readonly load?: true;
  readonly open?: string;
  /** delete the file before opening it (it was damaged) */
  readonly fresh?: boolean;
  /** With `load`: the SQLite module, compiled by the page while this worker started. */
  readonly sqliteModule?: WebAssembly.Module;
  /** One chunk of a batch; its buffers arrive transferred. */
  readonly chunk?: BatchChunk;
  /** make the build's statements from this step state here, loading the build data, and keep them */
  readonly makeBuild?: { readonly from: string | null };
  /** run `count` of the build's statements made last, from the `first`-th */
  readonly runBuild?: { readonly first: number; readonly count: number };
  /** close the file and give its access handles back, so that another window can open it */
  readonly close?: true;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let loading: Promise<Sqlite3> | undefined;
let sqlite: SqliteWasm | undefined;
let db: (OoDatabase & { close(): void }) | undefined;
let pool: { pauseVfs(): unknown; unlink(name: string): unknown } | undefined;

/** A private file system with synchronous access handles: absent on an insecure page or an old browser. */
function hasPrivateFileSystem(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

/** Starts the engine once: from the module the page compiled, or fetched and compiled here. */
function load(compiled?: WebAssembly.Module): Promise<Sqlite3> {
  loading ??= (sqlite3InitModule as (options?: object) => Promise<Sqlite3>)(compiled && withModule(compiled));
  return loading;
}

async function open(file: string, fresh: boolean): Promise<{ persistent: boolean }> {
  const sqlite3 = await load();
  sqlite = sqlite3 as unknown as SqliteWasm;
  if (!hasPrivateFileSystem()) {
    // Nowhere to keep a file: the database lives in memory, and the page says so.
    db = new sqlite3.oo1.DB(':memory:') as unknown as typeof db;
    return { persistent: false };
  }
  // Any failure here (the file held elsewhere, storage refused) fails the open: never a silent copy in memory.
  const sahPool = await installPool(sqlite3);
  pool = sahPool;
  if (fresh) for (const name of [`/${file}`, `/${file}-journal`]) sahPool.unlink(name);
  db = new sahPool.OpfsSAHPoolDb(`/${file}`) as unknown as typeof db;
  return { persistent: true };
}

/** How often, and how far apart, the file's access handles are asked for while a worker just ended still holds them. */
const HANDLE_TRIES = 20;
const HANDLE_WAIT_MS = 250;

/** A failed start must leave the pool's files alone (by default it deletes them all), and may be tried again. */
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

async function installPool(sqlite3: Sqlite3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (err) {
      if ((err as Error)?.name !== 'NoModificationAllowedError' || attempt === HANDLE_TRIES) throw err;
      await new Promise((r) => setTimeout(r, HANDLE_WAIT_MS));
    }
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

/** The build's statements, made here so that the page's thread never spends its time on them. */
const build = madeBuild((chunk) => runChunk(sqlite!, db!, chunk));

function close(): void {
  db?.close();
  db = undefined;
  pool?.pauseVfs();
}

self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
  const { id } = ev.data;
  try {
    if (ev.data.load) {
      await load(ev.data.sqliteModule);
      self.postMessage({ id, loaded: true });
      return;
    }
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
    if (ev.data.makeBuild) {
      self.postMessage({ id, made: await build.makeBuild(ev.data.makeBuild.from) });
      return;
    }
    if (!db || !sqlite) throw new Error('database not open');
    if (ev.data.runBuild) {
      self.postMessage({ id, outcome: await build.runBuild(ev.data.runBuild.first, ev.data.runBuild.count) });
      return;
    }
    if (!ev.data.chunk) throw new Error('database not open');
    self.postMessage({ id, outcome: runChunk(sqlite, db, ev.data.chunk) });
  } catch (err) {
    self.postMessage({ id, failed: toEngineError(err) });
  }
};
