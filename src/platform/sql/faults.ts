/** What an engine error says about the database file (SQLite's primary result codes). */
import type { SqlError } from './types';

const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

/** The file is not a database, or is corrupt: only building it again helps. */
export function isDamagedFile(error: SqlError): boolean {
  return error.code === SQLITE_CORRUPT || error.code === SQLITE_NOTADB;
}

/** The storage under the file failed: full, refused, or not answering (a stalled worker reports as I/O). */
export function isStorageFault(error: SqlError): boolean {
  return error.code === SQLITE_IOERR || error.code === SQLITE_FULL || error.code === SQLITE_CANTOPEN;
}
