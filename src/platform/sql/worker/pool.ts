/**
 * The database file on the storage pool ("opfs-sahpool" VFS): the pool read once into its
 * inventory, the plan made from it applied step by step before the pool is set up, then the
 * file opened; where that fails, the plan's read-only copy or an emptied pool. The old file a
 * rebuild keeps aside is freed once the rebuilt one has committed.
 */
import type { Opened } from '../protocol';
import { headerOf, POOL_DATA, POOL_DIRECTORY } from './pool-header';
import { readInventory, poolDirectory } from './pool-inventory';
import { planOf, type Plan, type PoolStep } from './pool-plan';
import { readOnlyCopy } from './read-only-copy';
import type { Sqlite3 } from './sqlite-module';

type Db = InstanceType<Sqlite3['oo1']['DB']>;
type SahPool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

let pool: SahPool | undefined;
/** The pool's name of the old file a rebuild keeps until the rebuilt one commits. */
let aside: string | undefined;

/** A private file system with synchronous access handles: absent on an insecure page or an old browser. */
function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

/** Opens `file`, `fresh` to build it anew (the old one kept aside until the new one commits); what was opened, and how. */
export async function openFile(sqlite3: Sqlite3, file: string, fresh: boolean): Promise<{ readonly opened: Opened; readonly db: Db }> {
  // Nowhere to keep a file: the database lives in memory, and the page says so.
  const inMemory = () => ({ opened: { persistent: false }, db: new sqlite3.oo1.DB(':memory:') });
  if (!hasPrivateFileSystem()) return inMemory();
  const plan = planOf(file, fresh, await readInventory());
  // Any other failure here (the file held elsewhere, storage not answering) fails the open: never a silent copy in memory.
  try {
    // The steps only rewrite headers where the files lie (no room needed, no bytes leave the disk) and free slots.
    await onceHandlesFree(() => applySteps(plan.steps));
    return await openInPool(sqlite3, plan.open);
  } catch (err) {
    const name = (err as Error)?.name;
    // Site data blocked: the browser refuses the private file system as if it had none.
    if (name === 'SecurityError') return inMemory();
    // A full device: setting up the pool needs room, reading the file does not.
    const copy = name === 'QuotaExceededError' ? await readOnlyCopy(sqlite3, plan.readOnly) : undefined;
    if (copy) return { opened: { persistent: true, readOnly: true }, db: copy };
    if (!plan.mayClear || name === 'QuotaExceededError' || name === 'NoModificationAllowedError') throw err;
    // A pool that cannot be set up or used and can hold no database: it starts again empty.
    console.log(`database: storage pool set up again (${(err as Error)?.message})`);
    await clearPool(sqlite3);
    return openInPool(sqlite3, { name: plan.open.name, recovered: false });
  }
}

async function applySteps(steps: readonly PoolStep[]): Promise<void> {
  for (const step of steps) {
    if (step.kind === 'remove') {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(step.entry, { recursive: true }).catch(() => undefined);
    } else {
      await writeHeader(await (await poolDirectory()).getFileHandle(step.slot), step.kind === 'name' ? step.name : '');
    }
  }
}

/** Writes a slot's header naming `name`; no name frees it, and its bytes go. */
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

/** Free slots the file needs in the pool: itself, its journal and one to spare. */
const SLOTS_FREE = 3;

/** Sets up the pool with room for the file and its journal, and opens the file. */
async function openInPool(sqlite3: Sqlite3, open: Plan['open']): Promise<{ readonly opened: Opened; readonly db: Db }> {
  const sahPool = await onceHandlesFree(() => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS));
  await sahPool.reserveMinimumCapacity(sahPool.getFileCount() + SLOTS_FREE);
  const db = new sahPool.OpfsSAHPoolDb(open.name) as Db;
  pool = sahPool;
  aside = open.aside;
  return { opened: open.recovered ? { persistent: true, recovered: true } : { persistent: true }, db };
}

/**
 * Frees the old file a rebuild kept aside once the rebuilt one has committed: no transaction is
 * open on it and it holds a schema (a rebuilt file is empty until its build commits).
 */
export function freeAsideOnceCommitted(sqlite3: Sqlite3, db: Db): void {
  if (!aside || !pool || !sqlite3.capi.sqlite3_get_autocommit(db.pointer!)) return;
  if (Number(db.selectValue('PRAGMA schema_version') ?? 0) === 0) return;
  pool.unlink(aside);
  aside = undefined;
}

/** Gives the pool's access handles back, so that another window can open the file. */
export function pausePool(): void {
  pool?.pauseVfs();
}

/** Empties the pool: a pool set up gives its handles back and goes with its folder; the folder goes in any case. */
async function clearPool(sqlite3: Sqlite3): Promise<void> {
  await (await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS).catch(() => undefined))?.removeVfs();
  await (await navigator.storage.getDirectory()).removeEntry(POOL_DIRECTORY[0]!, { recursive: true }).catch(() => {});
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
