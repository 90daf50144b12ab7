/**
 * The storage pool's files as the private file system holds them, reached only from here and never
 * through an access handle the pool itself holds: the pool read once into the inventory its plan is
 * made from, before the pool is set up (setting it up empties a file it takes by no name); the
 * plan's steps, which rewrite a header where the file lies (no room needed, no bytes leave the disk)
 * or remove a leftover in the root; a file's bytes for the read-only copy; the pool's folder removed.
 */
import { isHotJournal, rolledBack } from './journal';
import { headerOf, POOL_DATA, POOL_DIRECTORY, POOL_HEADER, readHeader } from './pool-header';
import { journalOf, type Inventory, type PoolEntry, type PoolStep } from './pool-plan';

const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
const beginsLikeDatabase = (bytes: Uint8Array) => SQLITE_HEADER.every((b, i) => bytes[i] === b);

/** A private file system with synchronous access handles: absent on an insecure page or an old browser. */
export function hasPrivateFileSystem(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype
  );
}

/** The pool's folder of files. */
async function poolDirectory(): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of POOL_DIRECTORY) dir = await dir.getDirectoryHandle(name);
  return dir;
}

const entriesOf = (dir: FileSystemDirectoryHandle) =>
  (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();

/** A pool file's bytes after its header. */
export async function dataOf(slot: string): Promise<Uint8Array> {
  return bytesOf((await (await (await poolDirectory()).getFileHandle(slot)).getFile()).slice(POOL_DATA));
}

async function rootNames(): Promise<string[]> {
  try {
    const names: string[] = [];
    for await (const [name] of entriesOf(await navigator.storage.getDirectory())) names.push(name);
    return names;
  } catch {
    return [];
  }
}

interface Read {
  readonly slot: string;
  readonly name: string | undefined;
  readonly sound: boolean;
  readonly data: Blob;
}

async function poolFiles(): Promise<Read[] | undefined> {
  try {
    const files: Read[] = [];
    for await (const [slot, handle] of entriesOf(await poolDirectory())) {
      if (handle.kind !== 'file') continue;
      const all = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await all.slice(0, POOL_HEADER).arrayBuffer());
      files.push({ slot, ...readHeader(head, all.size), data: all.slice(POOL_DATA) });
    }
    return files;
  } catch (err) {
    // No folder, or none that is a folder: nothing to read. Any other failure may hide a database.
    return ['NotFoundError', 'TypeMismatchError'].includes((err as Error)?.name) ? [] : undefined;
  }
}

/** Whether a file holds a database as SQLite opens it: with a hot journal under its name, as the journal leaves it. */
async function holdsDatabase(file: Read, files: readonly Read[]): Promise<boolean> {
  const start = await bytesOf(file.data.slice(0, SQLITE_HEADER.length));
  const journal = file.name === undefined ? undefined : files.find((f) => f.name === journalOf(file.name!));
  if (!journal || !isHotJournal(await bytesOf(journal.data.slice(0, 8)))) return beginsLikeDatabase(start);
  return beginsLikeDatabase(rolledBack(await bytesOf(file.data), await bytesOf(journal.data)));
}

export async function readInventory(): Promise<Inventory> {
  const root = await rootNames();
  const read = await poolFiles();
  if (!read) return { root, files: undefined };
  const files: PoolEntry[] = [];
  for (const f of read)
    files.push({ slot: f.slot, name: f.name, sound: f.sound, size: f.data.size, database: await holdsDatabase(f, read) });
  return { root, files };
}

/** Applies the plan's steps in order. */
export async function applySteps(steps: readonly PoolStep[]): Promise<void> {
  for (const step of steps) {
    if (step.kind === 'remove') {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(step.entry, { recursive: true }).catch(() => undefined);
    } else if (step.kind === 'play') {
      await playBack(step.slot, step.journal);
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

/**
 * Writes the slot's bytes as its hot journal leaves them: the pages it holds put back, the file cut
 * to its size before the transaction. Played again after a kill, it writes the same.
 */
async function playBack(slot: string, journal: string): Promise<void> {
  const undo = await dataOf(journal);
  if (!isHotJournal(undo)) return;
  const bytes = rolledBack(await dataOf(slot), undo);
  const ah = await (await (await poolDirectory()).getFileHandle(slot)).createSyncAccessHandle();
  try {
    ah.write(bytes, { at: POOL_DATA });
    ah.truncate(POOL_DATA + bytes.length);
    ah.flush();
  } finally {
    ah.close();
  }
}

/** Removes the pool's folder and all in it, where there is one. */
export async function removePoolFolder(): Promise<void> {
  await (await navigator.storage.getDirectory()).removeEntry(POOL_DIRECTORY[0]!, { recursive: true }).catch(() => {});
}
