/**
 * The database file on the storage pool ("opfs-sahpool" VFS): the pool read into its inventory,
 * the plan made from it applied step by step before the pool is set up, then the file opened;
 * where that fails, what the plan says follows. The file opened keeps the rebuild's custody: the
 * old file it replaces is freed once it has committed.
 */
import type { BatchOutcome } from '../engine';
import type { BatchChunk } from '../packed';
import type { Opened } from '../protocol';
import { applySteps, hasPrivateFileSystem, readInventory, removePoolFolder } from './pool-files';
import { afterFailedOpen, planOf, type Inventory, type Plan } from './pool-plan';
import { readOnlyCopy } from './read-only-copy';
import { runChunk, type OoDatabase, type SqliteWasm } from './sqlite-exec';
import type { Sqlite3 } from './sqlite-module';

type Db = InstanceType<Sqlite3['oo1']['DB']>;
type SahPool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** The file opened: its statements run here, and closing it gives the pool's access handles back. */
export interface OpenedFile {
  readonly opened: Opened;
  /** Runs one chunk of statements; a rebuilt file that has committed with it frees the old one it replaced. */
  run(chunk: BatchChunk): BatchOutcome;
  /** Closes the file and gives the pool's access handles back, so that another window can open it. */
  close(): void;
}

/** Opens `file`, `fresh` to build it anew (the old one kept aside until the new one commits); what was opened, and how. */
export async function openFile(sqlite3: Sqlite3, file: string, fresh: boolean): Promise<OpenedFile> {
  // Nowhere to keep a file: the database lives in memory, and the page says so.
  const inMemory = () => fileOn(sqlite3, new sqlite3.oo1.DB(':memory:'), { persistent: false });
  if (!hasPrivateFileSystem()) return inMemory();
  const plan = planOf(file, fresh, await readableInventory());
  // Any other failure here (the file held elsewhere, storage not answering) fails the open: never a silent copy in memory.
  try {
    await onceHandlesFree(() => applySteps(plan.steps));
    return await openInPool(sqlite3, plan.open);
  } catch (err) {
    const after = afterFailedOpen((err as Error)?.name, plan);
    if (after === 'memory') return inMemory();
    const copy = after === 'readOnly' ? await readOnlyCopy(sqlite3, plan.readOnly) : undefined;
    if (copy) return fileOn(sqlite3, copy, { persistent: true, readOnly: true });
    if (after !== 'clear') throw err;
    // A pool that cannot be set up or used and can hold no database: it starts again empty.
    console.log(`database: storage pool set up again (${(err as Error)?.message})`);
    await clearPool(sqlite3);
    return openInPool(sqlite3, { name: plan.open.name, recovered: false });
  }
}

/** Free slots the file needs in the pool: itself, its journal and one to spare. */
const SLOTS_FREE = 3;

/** Sets up the pool with room for the file and its journal, and opens the file. */
async function openInPool(sqlite3: Sqlite3, open: Plan['open']): Promise<OpenedFile> {
  const pool = await onceHandlesFree(() => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS));
  if (open.unlessNamed && pool.getFileNames().includes(open.unlessNamed)) {
    pool.pauseVfs();
    throw new Error('storage pool could not be read');
  }
  await pool.reserveMinimumCapacity(pool.getFileCount() + SLOTS_FREE);
  const db = new pool.OpfsSAHPoolDb(open.name) as Db;
  return fileOn(sqlite3, db, open.recovered ? { persistent: true, recovered: true } : { persistent: true }, pool, open.aside);
}

/**
 * The file `db` as opened: where it replaces the file `aside` of `pool`, that one is freed once
 * no transaction is open on `db` and it holds a schema (a rebuilt file is empty until it commits).
 */
function fileOn(sqlite3: Sqlite3, db: Db, opened: Opened, pool?: SahPool, aside?: string): OpenedFile {
  let replaced = aside;
  return {
    opened,
    run(chunk) {
      const outcome = runChunk(sqlite3 as unknown as SqliteWasm, db as unknown as OoDatabase, chunk);
      if (replaced && sqlite3.capi.sqlite3_get_autocommit(db.pointer!) && Number(db.selectValue('PRAGMA schema_version') ?? 0) !== 0) {
        pool!.unlink(replaced);
        replaced = undefined;
      }
      return outcome;
    },
    close() {
      db.close();
      pool?.pauseVfs();
    },
  };
}

/** Empties the pool: a pool set up gives its handles back and goes with its folder; the folder goes in any case. */
async function clearPool(sqlite3: Sqlite3): Promise<void> {
  await (await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS).catch(() => undefined))?.removeVfs();
  await removePoolFolder();
}

/** How often, and how far apart, the file's access handles are asked for while a worker just ended still holds them. */
const HANDLE_TRIES = 20;
const HANDLE_WAIT_MS = 250;
const handleWait = () => new Promise((r) => setTimeout(r, HANDLE_WAIT_MS));

/** A failed start must leave the pool's files alone (by default it deletes them all), and may be tried again. */
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/** Runs `use`, again while the access handles it needs are still held by a worker just ended. */
async function onceHandlesFree<T>(use: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await use();
    } catch (err) {
      if ((err as Error)?.name !== 'NoModificationAllowedError' || attempt === HANDLE_TRIES) throw err;
      await handleWait();
    }
  }
}

/** The pool's inventory, read again as often while it cannot be read (its files may be held by a worker just ended). */
async function readableInventory(): Promise<Inventory> {
  let inventory = await readInventory();
  for (let attempt = 1; !inventory.files && attempt < HANDLE_TRIES; attempt++) {
    await handleWait();
    inventory = await readInventory();
  }
  return inventory;
}
