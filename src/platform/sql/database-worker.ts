/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 * The worker's script (src/db.worker.ts) starts it with the maker of the build's statements.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { arrival, readCounted, reportDownloads } from '../time-limit';
import { rolledBack } from './journal';
import { madeBuild, type StatementMaker } from './made-build';
import {
  operationOf,
  type AnswerOf,
  type Opened,
  type Operation,
  type RequestOf,
  type WorkerDownload,
  type WorkerRequest,
} from './protocol';
import { removeLeftovers, roomWatch, watchRoom } from './room';
import { runChunk, toEngineError, type OoDatabase, type SqliteWasm } from './sqlite-exec';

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

/** Starts the engine once: from the module the page compiled, or downloaded (its bytes counted) and compiled here. */
function load(compiled?: WebAssembly.Module): Promise<Sqlite3> {
  loading ??= (async () => {
    const module = compiled ?? (await downloadModule());
    return (sqlite3InitModule as (options?: object) => Promise<Sqlite3>)(withModule(module));
  })();
  return loading;
}

/** The SQLite module downloaded once, its bytes counted as they come (the page hears of them), and compiled from those bytes. */
async function downloadModule(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`the SQLite module did not load (${response.status})`);
  return WebAssembly.compile(await readCounted(response, arrival('the SQLite module'), (counted) => counted.arrayBuffer()));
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
  await removeLeftovers();
  // What the pool holds is read before the pool reads it: setting the pool up empties a file whose header does not decode.
  const held = fresh ? { readable: false } : await heldInPool(file);
  // Any other failure here (the file held elsewhere, storage not answering) fails the open: never a silent copy in memory.
  try {
    return await openInPool(sqlite3, file, fresh, held.lost);
  } catch (err) {
    const name = (err as Error)?.name;
    // Site data blocked: the browser refuses the private file system as if it had none.
    if (name === 'SecurityError') return inMemory();
    // A full device: setting up the pool needs room, reading the file does not.
    if (name === 'QuotaExceededError' && (db = await readOnlyCopy(sqlite3, file))) return { persistent: true, readOnly: true };
    if (held.readable || name === 'QuotaExceededError' || name === 'NoModificationAllowedError') throw err;
    // A pool that cannot be set up or used and holds no database that can be read: it starts again empty.
    console.log(`database: storage pool set up again (${(err as Error)?.message})`);
    await clearPool(sqlite3);
    return openInPool(sqlite3, file, fresh, undefined);
  }
}

/** Free slots the file needs in the pool: itself, its journal and one to spare. */
const SLOTS_FREE = 3;

/** Sets up the pool with room for the file and its journal, and opens the file: `lost`, when given, becomes the file. */
async function openInPool(sqlite3: Sqlite3, file: string, fresh: boolean, lost: Uint8Array | undefined): Promise<Opened> {
  const sahPool = await installPool(sqlite3);
  // A new file: nothing of the old one is left in the pool (its journal, or a copy that lost its name).
  if (fresh) for (const name of sahPool.getFileNames()) sahPool.unlink(name);
  await sahPool.reserveMinimumCapacity(sahPool.getFileCount() + SLOTS_FREE);
  if (lost) sahPool.importDb(`/${file}`, lost);
  db = new sahPool.OpfsSAHPoolDb(`/${file}`) as unknown as typeof db;
  pool = sahPool;
  return lost ? { persistent: true, recovered: true } : { persistent: true };
}

/** Where the pool keeps its files: each a header naming the file (up to the first NUL), then the file from `POOL_DATA`. */
const POOL_DIRECTORY = ['.opfs-sahpool', '.opaque'];
const POOL_NAME_MAX = 512;
const POOL_DATA = 4096;
const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

interface PoolFile {
  /** the name in its header; undefined where no name decodes (none, or no end within its room) */
  readonly name: string | undefined;
  /** the file's bytes after the header */
  readonly data: Blob;
}

/** The pool's files, read through the file system (no access handle, no room needed). */
async function poolFiles(): Promise<PoolFile[]> {
  let dir = await navigator.storage.getDirectory();
  for (const name of POOL_DIRECTORY) dir = await dir.getDirectoryHandle(name);
  const files: PoolFile[] = [];
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    const all = await (handle as FileSystemFileHandle).getFile();
    const head = new Uint8Array(await all.slice(0, POOL_NAME_MAX).arrayBuffer());
    const end = head.indexOf(0);
    files.push({ name: end > 0 ? new TextDecoder().decode(head.subarray(0, end)) : undefined, data: all.slice(POOL_DATA) });
  }
  return files;
}

/** The pool's file of `file`, where its header names it and it holds bytes. */
const ownFile = (files: readonly PoolFile[], file: string) => files.find((f) => f.name === `/${file}` && f.data.size > 0);

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

async function isDatabase(data: Blob): Promise<boolean> {
  const start = await bytesOf(data.slice(0, SQLITE_HEADER.length));
  return SQLITE_HEADER.every((b, i) => start[i] === b);
}

/**
 * Whether the pool holds a database that can be read, and the bytes of the file where the pool
 * lost its name (its header changed, so the pool would not find it, or drop it): a database in
 * a pool file that is not the file's own.
 */
async function heldInPool(file: string): Promise<{ readonly readable: boolean; readonly lost?: Uint8Array }> {
  try {
    const files = await poolFiles();
    const own = ownFile(files, file);
    if (own && (await isDatabase(own.data))) return { readable: true };
    for (const f of files) if (f !== own && (await isDatabase(f.data))) return { readable: true, lost: await bytesOf(f.data) };
    return { readable: own !== undefined };
  } catch (err) {
    // No folder, or none that is a folder: nothing to read. Any other failure may hide a database.
    return { readable: !['NotFoundError', 'TypeMismatchError'].includes((err as Error)?.name) };
  }
}

/** Empties the pool: a pool set up gives its handles back and goes with its folder; the folder goes in any case. */
async function clearPool(sqlite3: Sqlite3): Promise<void> {
  await (await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS).catch(() => undefined))?.removeVfs();
  await (await navigator.storage.getDirectory()).removeEntry(POOL_DIRECTORY[0]!, { recursive: true }).catch(() => {});
}

/**
 * The database file of the pool, read through the file system into memory, read-only, as SQLite
 * would read it: a transaction its hot journal holds is undone in the copy.
 */
async function readOnlyCopy(sqlite3: Sqlite3, file: string): Promise<typeof db> {
  try {
    const files = await poolFiles();
    const own = ownFile(files, file);
    if (!own) return undefined;
    const journal = files.find((f) => f.name === `/${file}-journal`);
    const data = journal ? rolledBack(await bytesOf(own.data), await bytesOf(journal.data)) : await bytesOf(own.data);
    const copy = new sqlite3.oo1.DB(':memory:');
    const p = sqlite3.wasm.allocFromTypedArray(data);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
    if (sqlite3.capi.sqlite3_deserialize(copy.pointer!, 'main', p, data.length, data.length, flags) === 0)
      return copy as unknown as typeof db;
    copy.close();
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
  const build = madeBuild(makeStatements, (chunk) => runChunk(sqlite!, openDatabase(), chunk));
  const operations: { readonly [K in Operation]: (request: RequestOf<K>) => Promise<AnswerOf<K>> | AnswerOf<K> } = {
    load: async (request) => (await load(request.sqliteModule), { loaded: true }),
    open: async (request) => ({ opened: await open(request.open, request.fresh ?? false) }),
    close: () => (close(), { closed: true }),
    makeBuild: async (request) => ({ made: await build.makeBuild(request.makeBuild.from) }),
    runBuild: async (request) => (openDatabase(), { outcome: await build.runBuild(request.runBuild.first, request.runBuild.count) }),
    chunk: (request) => ({ outcome: runChunk(sqlite!, openDatabase(), request.chunk) }),
  };
  watchRoom();
  // The page's time limits and its "Try again" hear of this worker's downloads as they arrive.
  reportDownloads(({ what = 'a download', ended }) => self.postMessage({ arriving: { download: what, ended } } satisfies WorkerDownload));
  self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
    const { id } = ev.data;
    const room = roomWatch();
    try {
      const op = operationOf(ev.data);
      if (!op) throw new Error('unknown request');
      const run = operations[op] as (request: WorkerRequest) => Promise<AnswerOf<Operation>> | AnswerOf<Operation>;
      self.postMessage({ id, ...room.answer(await run(ev.data)) });
    } catch (err) {
      self.postMessage({ id, failed: room.named(toEngineError(err), err) });
    }
  };
}

/** The database opened last; statements before an open fail. */
function openDatabase(): OoDatabase {
  if (!db || !sqlite) throw new Error('database not open');
  return db;
}
