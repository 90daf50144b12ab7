/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 * The worker's script (src/db.worker.ts) starts it with the maker of the build's statements.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { madeBuild, type StatementMaker } from './made-build';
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
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

/** Starts the engine once: from the module the page compiled, or fetched and compiled here. */
function load(compiled?: WebAssembly.Module): Promise<Sqlite3> {
  loading ??= (sqlite3InitModule as (options?: object) => Promise<Sqlite3>)(compiled && withModule(compiled));
  return loading;
}

/** What the worker tells the page about the file it opened. */
export interface Opened {
  /** false: the database lives in memory (no private file system, or the browser refuses it) */
  readonly persistent: boolean;
  /** a copy of the file on the device, read-only: the device had no room to open it for writing */
  readonly readOnly?: true;
  /** the pool had lost the file's name: the file opened is the one left under another name */
  readonly recovered?: true;
}

async function open(file: string, fresh: boolean): Promise<Opened> {
  const sqlite3 = await load();
  sqlite = sqlite3 as unknown as SqliteWasm;
  const inMemory = (): Opened => {
    // Nowhere to keep a file: the database lives in memory, and the page says so.
    db = new sqlite3.oo1.DB(':memory:') as unknown as typeof db;
    return { persistent: false };
  };
  if (!hasPrivateFileSystem()) return inMemory();
  // Any other failure here (the file held elsewhere, storage not answering) fails the open: never a silent copy in memory.
  let sahPool: Awaited<ReturnType<typeof installPool>>;
  try {
    sahPool = await installPool(sqlite3);
  } catch (err) {
    const name = (err as Error)?.name;
    // Site data blocked: the browser refuses the private file system as if it had none.
    if (name === 'SecurityError') return inMemory();
    // A full device: setting up the pool needs room, reading the file does not.
    if (name === 'QuotaExceededError' && (db = await readOnlyCopy(sqlite3, file))) return { persistent: true, readOnly: true };
    throw err;
  }
  pool = sahPool;
  // A new file: nothing of the old one is left in the pool (its journal, or a copy that lost its name).
  if (fresh) for (const name of sahPool.getFileNames()) sahPool.unlink(name);
  const names = sahPool.getFileNames();
  const lost = names.includes(`/${file}`) ? undefined : names.find((n) => !/-(journal|wal)$/.test(n));
  db = new sahPool.OpfsSAHPoolDb(lost ?? `/${file}`) as unknown as typeof db;
  return lost ? { persistent: true, recovered: true } : { persistent: true };
}

/** Where the pool keeps its files: each a header naming the file (up to the first NUL), then the file from `POOL_DATA`. */
const POOL_DIRECTORY = ['.opfs-sahpool', '.opaque'];
const POOL_DATA = 4096;
const SQLITE_DESERIALIZE_FREEONCLOSE = 1;
const SQLITE_DESERIALIZE_READONLY = 4;

/** The database file of the pool, read through the file system (no access handle, no room needed) into memory, read-only. */
async function readOnlyCopy(sqlite3: Sqlite3, file: string): Promise<typeof db> {
  try {
    let dir = await navigator.storage.getDirectory();
    for (const name of POOL_DIRECTORY) dir = await dir.getDirectoryHandle(name);
    for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      const name = new TextDecoder().decode(bytes.subarray(0, bytes.subarray(0, POOL_DATA).indexOf(0)));
      if (name !== `/${file}` || bytes.length <= POOL_DATA) continue;
      const data = bytes.subarray(POOL_DATA);
      const copy = new sqlite3.oo1.DB(':memory:');
      const p = sqlite3.wasm.allocFromTypedArray(data);
      const flags = SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_READONLY;
      if (sqlite3.capi.sqlite3_deserialize(copy.pointer!, 'main', p, data.length, data.length, flags) === 0)
        return copy as unknown as typeof db;
      copy.close();
    }
  } catch {
    // no pool, or it cannot be read either
  }
  return undefined;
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

function close(): void {
  db?.close();
  db = undefined;
  pool?.pauseVfs();
}

/** Answers the page's messages; the build's statements are made here by `makeStatements`, so that the page's thread never spends its time on them. */
export function serveDatabase(makeStatements: StatementMaker): void {
  const build = madeBuild(makeStatements, (chunk) => runChunk(sqlite!, db!, chunk));
  self.onmessage = (ev: MessageEvent<WorkerRequest>) => answer(ev.data, build);
}

async function answer(request: WorkerRequest, build: ReturnType<typeof madeBuild>): Promise<void> {
  const { id } = request;
  try {
    if (request.load) {
      await load(request.sqliteModule);
      self.postMessage({ id, loaded: true });
      return;
    }
    if (request.open) {
      const info = await open(request.open, request.fresh ?? false);
      self.postMessage({ id, opened: info });
      return;
    }
    if (request.close) {
      close();
      self.postMessage({ id, closed: true });
      return;
    }
    if (request.makeBuild) {
      self.postMessage({ id, made: await build.makeBuild(request.makeBuild.from) });
      return;
    }
    if (!db || !sqlite) throw new Error('database not open');
    if (request.runBuild) {
      self.postMessage({ id, outcome: await build.runBuild(request.runBuild.first, request.runBuild.count) });
      return;
    }
    if (!request.chunk) throw new Error('database not open');
    self.postMessage({ id, outcome: runChunk(sqlite, db, request.chunk) });
  } catch (err) {
    self.postMessage({ id, failed: toEngineError(err) });
  }
}
