/**
 * The storage pool read once, through the file system (no access handle, no room needed), into
 * the inventory its plan is made from, before the pool itself is set up: setting it up empties a
 * file whose header does not decode.
 */
import { isHotJournal, rolledBack } from './journal';
import { nameOf, POOL_DATA, POOL_DIRECTORY, POOL_HEADER } from './pool-header';
import { journalOf, type Inventory, type PoolEntry } from './pool-plan';

const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
const beginsLikeDatabase = (bytes: Uint8Array) => SQLITE_HEADER.every((b, i) => bytes[i] === b);

/** The pool's folder of files. */
export async function poolDirectory(): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of POOL_DIRECTORY) dir = await dir.getDirectoryHandle(name);
  return dir;
}

const entriesOf = (dir: FileSystemDirectoryHandle) =>
  (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();

/** A pool file's bytes after its header. */
export async function dataOf(dir: FileSystemDirectoryHandle, slot: string): Promise<Uint8Array> {
  return bytesOf((await (await dir.getFileHandle(slot)).getFile()).slice(POOL_DATA));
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
  readonly data: Blob;
}

async function poolFiles(): Promise<Read[] | undefined> {
  try {
    const files: Read[] = [];
    for await (const [slot, handle] of entriesOf(await poolDirectory())) {
      if (handle.kind !== 'file') continue;
      const all = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await all.slice(0, POOL_HEADER).arrayBuffer());
      files.push({ slot, name: nameOf(head), data: all.slice(POOL_DATA) });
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
  for (const f of read) files.push({ slot: f.slot, name: f.name, size: f.data.size, database: await holdsDatabase(f, read) });
  return { root, files };
}
