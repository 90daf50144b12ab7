/** What an engine error says about the database file (SQLite's primary result codes), and the app's own. */
import type { SqlError } from './types';

const SQLITE_READONLY = 8;
export const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
export const SQLITE_FULL = 13;
export const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

/** No SQLite code: a file of the app itself (worker script, SQLite module, data chunk) did not load, or not in time. */
export const NOT_LOADED = -1;

/** The file is not a database, or is corrupt: only building it again helps. */
export function isDamagedFile(error: SqlError): boolean {
  return error.code === SQLITE_CORRUPT || error.code === SQLITE_NOTADB;
}

/** A damaged-file error of the app's own finding (the file lost its tables), handled like SQLite's. */
export function damagedFile(message: string): SqlError {
  return { code: SQLITE_CORRUPT, message };
}

/** The file is open read-only: the device had no room to open it for writing. */
export function isReadOnly(error: SqlError): boolean {
  return error.code === SQLITE_READONLY;
}

/**
 * The device had no room for a change: a write was refused room (SQLite's "full", as the database
 * worker names it), or the file could only be opened read-only.
 */
export function isFullDevice(error: SqlError): boolean {
  return error.code === SQLITE_FULL || isReadOnly(error);
}

/** The storage under the file failed: full, refused, read-only for want of room, or not answering (a stalled worker reports as I/O). */
export function isStorageFault(error: SqlError): boolean {
  return error.code === SQLITE_IOERR || error.code === SQLITE_FULL || error.code === SQLITE_CANTOPEN || isReadOnly(error);
}

export function isNotLoaded(error: SqlError): boolean {
  return error.code === NOT_LOADED;
}

/** Room a build needs beyond what the origin uses (a file of some megabytes and its journal): less left is a full device. */
const ROOM_FOR_BUILD = 8 * 1024 * 1024;
/** How long the storage may take to give its estimate. */
const ESTIMATE_MS = 5_000;

/**
 * Whether a storage fault came of full storage: the device had no room for a change
 * (`isFullDevice`), or the storage's estimate leaves less room than a build needs. Nothing is
 * written to find out. Storage that gives no estimate, or none in time, is not full.
 */
export async function storageIsFull(error: SqlError): Promise<boolean> {
  if (isFullDevice(error)) return true;
  try {
    const estimate = navigator.storage.estimate();
    const late = new Promise<undefined>((done) => setTimeout(done, ESTIMATE_MS));
    const { usage = 0, quota } = (await Promise.race([estimate, late])) ?? {};
    return quota !== undefined && quota - usage < ROOM_FOR_BUILD;
  } catch {
    return false;
  }
}
