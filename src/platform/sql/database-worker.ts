/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 * The worker's script (src/db.worker.ts) starts it with the maker of the build's statements.
 */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { arrival, readCounted, reportDownloads } from '../time-limit';
import { rolledBack } from './journal';
import { madeBuild, type StatementMaker } from './made-build';
import type { AnswerOf, Opened, Operation, ReplyOf, RequestOf, WorkerDownload, WorkerReply, WorkerRequest } from './protocol';
import { removeLeftovers, roomWatch, watchRoom } from './room';
import { runChunk, toEngineError, type OoDatabase, type SqliteWasm } from './sqlite-exec';
import { startSqlite, type Sqlite3 } from './sqlite-module';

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
  loading ??= (async () => startSqlite(withModule(compiled ?? (await downloadModule()))))();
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
  const held = fresh ? { mayHoldDatabase: false } : await heldInPool(file);
  // Any other failure here (the file held elsewhere, storage not answering) fails the open: never a silent copy in memory.
  try {
    // The file the pool lost the name of is named again where it lies, before the pool is set up: its bytes never leave the disk.
    if (held.lost) await onceHandlesFree(() => adopt(file, held.lost!, held.stale ?? []));
    return await openInPool(sqlite3, file, fresh, held.lost !== undefined);
  } catch (err) {
    const name = (err as Error)?.name;
    // Site data blocked: the browser refuses the private file system as if it had none.
    if (name === 'SecurityError') return inMemory();
    // A full device: setting up the pool needs room, reading the file does not.
    if (name === 'QuotaExceededError' && (db = await readOnlyCopy(sqlite3, file))) return { persistent: true, readOnly: true };
    if (held.mayHoldDatabase || name === 'QuotaExceededError' || name === 'NoModificationAllowedError') throw err;
    // A pool that cannot be set up or used and can hold no database: it starts again empty.
    console.log(`database: storage pool set up again (${(err as Error)?.message})`);
    await clearPool(sqlite3);
    return openInPool(sqlite3, file, fresh, false);
  }
}

/** Free slots the file needs in the pool: itself, its journal and one to spare. */
const SLOTS_FREE = 3;

/** Sets up the pool with room for the file and its journal, and opens the file; `recovered` when it is the one the pool had lost the name of. */
async function openInPool(sqlite3: Sqlite3, file: string, fresh: boolean, recovered: boolean): Promise<Opened> {
  const sahPool = await onceHandlesFree(() => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS));
  // A new file: nothing of the old one is left (its journal); other files of the origin's pool stay.
  if (fresh) for (const name of ownNames(file)) sahPool.unlink(name);
  await sahPool.reserveMinimumCapacity(sahPool.getFileCount() + SLOTS_FREE);
  db = new sahPool.OpfsSAHPoolDb(`/${file}`) as unknown as typeof db;
  pool = sahPool;
  return recovered ? { persistent: true, recovered: true } : { persistent: true };
}

/** The names of the app's own in the pool: the file and its journal. */
const ownNames = (file: string) => [`/${file}`, `/${file}-journal`];

/**
 * Where the pool keeps its files: each a header (the name up to the first NUL in its first 512
 * bytes, the open flags, a digest of both), then the file from `POOL_DATA`.
 */
const POOL_DIRECTORY = ['.opfs-sahpool', '.opaque'];
const POOL_NAME_MAX = 512;
const POOL_DIGEST_AT = POOL_NAME_MAX + 4;
const POOL_HEADER = POOL_DIGEST_AT + 8;
const POOL_DATA = 4096;
/** The flag that marks the digest as the pool computes it; without it the digest is zero. */
const DIGEST_COMPUTED = 0x80;
/** The flags of a main database opened to read and write, created where missing, with its digest computed. */
const DATABASE_FLAGS = 0x100 | 0x04 | 0x02 | DIGEST_COMPUTED;
const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

/** The pool's digest of a header's name and flags. */
function digestOf(body: Uint8Array, flags: number): Uint32Array {
  if ((flags & DIGEST_COMPUTED) === 0) return new Uint32Array(2);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of body) {
    h1 = Math.imul(h1 ^ v, 0x9e3779b1);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** The name a pool file's header holds: undefined where none decodes or its digest does not match (the header was damaged). */
function nameOf(head: Uint8Array): string | undefined {
  const end = head.subarray(0, POOL_NAME_MAX).indexOf(0);
  if (end <= 0 || head.length < POOL_HEADER) return undefined;
  const flags = new DataView(head.buffer, head.byteOffset).getUint32(POOL_NAME_MAX);
  const stored = new Uint32Array(head.slice(POOL_DIGEST_AT, POOL_HEADER).buffer);
  const digest = digestOf(head.subarray(0, POOL_DIGEST_AT), flags);
  return digest.every((v, i) => v === stored[i]) ? new TextDecoder().decode(head.subarray(0, end)) : undefined;
}

/** A header naming `name` (none: a free slot), as the pool writes it. */
function headerOf(name: string): Uint8Array {
  const head = new Uint8Array(POOL_HEADER);
  new TextEncoder().encodeInto(name, head.subarray(0, POOL_NAME_MAX));
  const flags = name ? DATABASE_FLAGS : 0;
  new DataView(head.buffer).setUint32(POOL_NAME_MAX, flags);
  head.set(new Uint8Array(digestOf(head.subarray(0, POOL_DIGEST_AT), flags).buffer), POOL_DIGEST_AT);
  return head;
}

interface PoolFile {
  readonly handle: FileSystemFileHandle;
  /** the name in its header; undefined where no name decodes (none, no end within its room, or a damaged header) */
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
    const head = new Uint8Array(await all.slice(0, POOL_HEADER).arrayBuffer());
    files.push({ handle: handle as FileSystemFileHandle, name: nameOf(head), data: all.slice(POOL_DATA) });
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

/** The first of `files` whose bytes begin like a database. */
async function firstDatabase(files: readonly (PoolFile | undefined)[]): Promise<PoolFile | undefined> {
  for (const f of files) if (f && (await isDatabase(f.data))) return f;
  return undefined;
}

/** A database under a header that names nothing: the file, where the pool lost its name. */
const lostFile = (files: readonly PoolFile[]) => firstDatabase(files.filter((f) => f.name === undefined));

/**
 * Whether the pool may hold a database (the app's or another's, or a pool that could not be
 * read: such a pool is never emptied), and the file where the pool lost the file's name: a database under a header
 * that names nothing, while the file's own holds none. A file that another name is written for
 * properly belongs to someone else and is left alone. `stale` are the slots under the file's
 * name that hold no database.
 */
async function heldInPool(
  file: string,
): Promise<{ readonly mayHoldDatabase: boolean; readonly lost?: PoolFile; readonly stale?: readonly PoolFile[] }> {
  try {
    const files = await poolFiles();
    const own = ownFile(files, file);
    if (own && (await isDatabase(own.data))) return { mayHoldDatabase: true };
    const lost = await lostFile(files);
    if (lost) return { mayHoldDatabase: true, lost, stale: files.filter((f) => f.name === `/${file}`) };
    return { mayHoldDatabase: own !== undefined || (await firstDatabase(files)) !== undefined };
  } catch (err) {
    // No folder, or none that is a folder: nothing to read. Any other failure may hide a database.
    return { mayHoldDatabase: !['NotFoundError', 'TypeMismatchError'].includes((err as Error)?.name) };
  }
}

/**
 * Names the lost file as the file again, in its header where it lies (no room needed, its bytes
 * stay where they are), after the slots under the file's name that hold no database are freed:
 * a start ended in between finds the lost file again.
 */
async function adopt(file: string, lost: PoolFile, stale: readonly PoolFile[]): Promise<void> {
  for (const slot of stale) await writeHeader(slot.handle, '');
  await writeHeader(lost.handle, `/${file}`);
}

async function writeHeader(handle: FileSystemFileHandle, name: string): Promise<void> {
  const ah = await handle.createSyncAccessHandle();
  try {
    ah.write(headerOf(name), { at: 0 });
    if (!name) ah.truncate(POOL_DATA);
    ah.flush();
  } finally {
    ah.close();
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
    // The file under its name, or where the pool lost it (not named again: the device had no room even for that).
    const named = ownFile(files, file);
    const own = (await firstDatabase([named])) ?? (await lostFile(files)) ?? named;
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

/** Runs `use`, again while the access handles it needs are still held by a worker just ended. */
async function onceHandlesFree<T>(use: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await use();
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
  // Every operation of the protocol has its routine here (one missing fails to compile), and a request finds its routine by the name it carries.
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
  reportDownloads(({ what = 'a download', bytes, ended }) =>
    self.postMessage({ arriving: { download: what, bytes, ended } } satisfies WorkerDownload),
  );
  const names = Object.keys(operations) as Operation[];
  /** Runs the request of `op` and replies with its answer or its error, a refusal of room named as a full device. */
  async function serve<K extends Operation>(op: K, request: RequestOf<K> & { readonly id: number }): Promise<ReplyOf<K>> {
    const room = roomWatch();
    try {
      return { id: request.id, ...room.answer(await operations[op](request)) };
    } catch (err) {
      return { id: request.id, failed: room.named(toEngineError(err), err) };
    }
  }
  const reply = (message: WorkerReply) => self.postMessage(message);
  self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
    const op = names.find((name) => name in ev.data);
    reply(op ? await serve(op, ev.data) : { id: ev.data.id, failed: toEngineError(new Error('unknown request')) });
  };
}

/** The database opened last; statements before an open fail. */
function openDatabase(): OoDatabase {
  if (!db || !sqlite) throw new Error('database not open');
  return db;
}
