/*
 * Tests the undoing of an interrupted SQLite transaction from its rollback journal. The first
 * group lets SQLite itself write a journal, copies it and the half-changed file out of the open
 * transaction, and expects rolledBack to return the bytes exported before it began. The others
 * build journals by hand to fix the limits: headers that do not hold, records cut short, and
 * journals with nothing to undo.
 */
import { describe, expect, it } from 'vitest';
import { isHotJournal, rolledBack } from '../src/platform/sql/worker/journal';
import { startSqlite, type Sqlite3 } from '../src/platform/sql/worker/sqlite-module';

type Db = InstanceType<Sqlite3['oo1']['DB']>;

const SQLITE_FCNTL_FILE_POINTER = 7;
const SQLITE_FCNTL_JOURNAL_POINTER = 28;

/** The bytes of the database's file or of its journal, read through SQLite's own file routines while a transaction is open. */
function fileBytes(sqlite3: Sqlite3, db: Db, which: number): Uint8Array {
  const { capi, wasm } = sqlite3;
  // One 8-byte slot serves twice: first it receives the pointer to SQLite's file object, later the
  // file's 64-bit size.
  const out = wasm.pstack.alloc(8);
  expect(capi.sqlite3_file_control(db.pointer!, 'main', which as 7, out)).toBe(0);
  const file = wasm.peekPtr(out);
  // An sqlite3_file begins with the pointer to its method table, so a second peek leads from the
  // file to xFileSize and xRead.
  const io = new capi.sqlite3_io_methods(wasm.peekPtr(file)) as unknown as { $xFileSize: number; $xRead: number };
  (wasm.functionEntry(io.$xFileSize) as (f: unknown, p: unknown) => number)(file, out);
  const size = Number(wasm.peek64(out));
  const buf = wasm.alloc(size);
  (wasm.functionEntry(io.$xRead) as (f: unknown, b: unknown, n: number, at: bigint) => number)(file, buf, size, 0n);
  // slice copies the bytes out of the WASM heap; a subarray would still point into the buffer
  // freed on the next line.
  const bytes = wasm.heap8u().slice(Number(buf), Number(buf) + size);
  wasm.dealloc(buf);
  return bytes;
}

const rows = (sqlite3: Sqlite3, bytes: Uint8Array) => {
  const db = new sqlite3.oo1.DB(':memory:');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  expect(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, 1 | 4)).toBe(0);
  const result = db.selectValues('SELECT id FROM t ORDER BY id');
  // The id query need not read the pages that hold the long blobs; the integrity check covers the
  // whole file.
  expect(db.selectValue('PRAGMA integrity_check')).toBe('ok');
  db.close();
  return result;
};

describe('a hot rollback journal', () => {
  it.each([
    // A small cache spills changed pages into the file before the commit.
    [
      'changed and added pages spilled into the file',
      'UPDATE t SET a = randomblob(3000); INSERT INTO t (a) SELECT randomblob(3000) FROM t',
    ],
    ['rows deleted and the file cut', 'DELETE FROM t WHERE id > 2; PRAGMA incremental_vacuum'],
  ])('undoes the transaction it belongs to: %s', async (_what, change) => {
    const sqlite3 = await startSqlite();
    const name = `/journal-${Math.random().toString(36).slice(2)}.db`;
    const db = new sqlite3.oo1.DB(name, 'c');
    // Page size and auto-vacuum have to be set before the first table is created. The 3000-byte
    // blobs do not fit a 1024-byte page, so each row takes several.
    db.exec('PRAGMA page_size = 1024; PRAGMA auto_vacuum = INCREMENTAL; PRAGMA cache_size = 2');
    db.exec(
      'CREATE TABLE t (id INTEGER PRIMARY KEY, a); WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 8) INSERT INTO t (a) SELECT randomblob(3000) FROM n',
    );
    const before = sqlite3.capi.sqlite3_js_db_export(db);
    // The transaction stays open until both files are read, since a commit or rollback would end
    // the journal's use.
    db.exec(`BEGIN; ${change}`);
    const journal = fileBytes(sqlite3, db, SQLITE_FCNTL_JOURNAL_POINTER);
    const file = fileBytes(sqlite3, db, SQLITE_FCNTL_FILE_POINTER);
    expect(isHotJournal(journal)).toBe(true);
    // Without this, a change still held only in the cache would let the comparison below pass with
    // nothing undone.
    expect(file).not.toEqual(before);

    const undone = rolledBack(file, journal);
    expect(undone).toEqual(before);
    expect(rows(sqlite3, undone)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    db.exec('ROLLBACK');
    db.close();
  });

  /** A journal of `length` bytes that begins with the magic and `header` (the 32-bit fields after it, from byte 8). */
  const journalOf = (length: number, header: number[] = []) => {
    const journal = new Uint8Array(length);
    // The magic is cut to the length, as set() throws when the source is longer than the array.
    journal.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7].slice(0, length));
    const view = new DataView(journal.buffer);
    // Fields are big-endian, the default of setUint32. The page size is the fifth, at bytes 24 to
    // 27, so a journal of 27 bytes lacks its last byte.
    header.forEach((v, i) => 8 + 4 * i + 4 <= length && view.setUint32(8 + 4 * i, v));
    return journal;
  };
  // Fields: the count of records, the checksum's start, the pages before, the sector size, the page size.
  it.each([
    ['the magic alone', journalOf(8)],
    ['cut inside the header', journalOf(20, [1, 7, 2])],
    ['a header cut before the page size', journalOf(27, [1, 7, 2, 512])],
    ['a whole header, shorter than a sector of the pool', journalOf(512 + 1032, [1, 7, 2, 512, 1024])],
    ['a page size that is no power of two', journalOf(8192, [1, 7, 2, 512, 1000])],
    ['a page size of 0', journalOf(8192, [1, 7, 2, 512, 0])],
    ['a page size above 65536', journalOf(8192, [1, 7, 2, 512, 131072])],
    ['a sector size below 32', journalOf(8192, [1, 7, 2, 16, 1024])],
    ['a sector size that is no power of two', journalOf(8192, [1, 7, 2, 3000, 1024])],
  ])('undoes nothing, as SQLite, where the first header does not hold: %s', (_what, journal) => {
    const file = new Uint8Array(4096).fill(7);
    // Being hot asks less than being playable: the magic is enough here, even where the header is
    // then refused.
    expect(isHotJournal(journal)).toBe(true);
    // toBe asks for the very same array, not an equal copy.
    expect(rolledBack(file, journal)).toBe(file);
  });

  it('plays back the records that are whole and stops at one cut short, one naming page 0, or past the end', () => {
    const pageSize = 1024;
    const file = new Uint8Array(3 * pageSize).fill(7);
    /** A 4096-byte header counting `stated` records of 1024-byte pages, then `pages` records (their page number, filled with it). */
    const journal = (stated: number, pages: number[], cut = 0) => {
      // A record is a 4-byte page number, the page and a 4-byte checksum, so 1032 bytes for a page
      // of 1024.
      const j = journalOf(4096 + pages.length * (pageSize + 8) - cut, [stated, 0, 3, 4096, pageSize]);
      const view = new DataView(j.buffer);
      pages.forEach((p, r) => {
        const at = 4096 + r * (pageSize + 8);
        if (at + pageSize + 8 > j.length) return;
        view.setUint32(at, p);
        j.fill(p, at + 4, at + 4 + pageSize);
        let sum = 0;
        // The checksum adds every 200th byte counted down from the page's end: 824, 624, 424, 224
        // and 24. For a page filled with 3 that is 15, on top of a start of 0.
        for (let i = pageSize - 200; i > 0; i -= 200) sum += p;
        view.setUint32(at + 4 + pageSize, sum);
      });
      return j;
    };
    const pagesOf = (bytes: Uint8Array) => Array.from({ length: bytes.length / pageSize }, (_, i) => bytes[i * pageSize]);
    expect(pagesOf(rolledBack(file, journal(2, [1, 3])))).toEqual([1, 7, 3]);
    // More records counted than written (the journal was never synced whole): those there are played.
    expect(pagesOf(rolledBack(file, journal(9, [1, 3])))).toEqual([1, 7, 3]);
    // One byte short, the second record is not played, and page 3 keeps its 7.
    expect(pagesOf(rolledBack(file, journal(2, [1, 3], 1)))).toEqual([1, 7, 7]);
    // Page 2 is restored, the record naming page 0 ends the playback, and the whole record for
    // page 3 after it is not reached.
    expect(pagesOf(rolledBack(file, journal(3, [2, 0, 3])))).toEqual([7, 2, 7]);
  });

  it('leaves the file as it is where the journal holds no transaction, or only one never synced', () => {
    const file = new Uint8Array(2048).fill(7);
    expect(rolledBack(file, new Uint8Array(0))).toBe(file);
    expect(rolledBack(file, new Uint8Array(4096))).toBe(file);
    // A header with no records counted: nothing of the file was changed yet.
    const unsynced = new Uint8Array(512 + 1032);
    unsynced.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
    // The count of records at byte 8 stays 0. The 2 pages of 1024 bytes match the file's 2048, so
    // its length stands too.
    new DataView(unsynced.buffer).setUint32(16, 2);
    new DataView(unsynced.buffer).setUint32(20, 512);
    new DataView(unsynced.buffer).setUint32(24, 1024);
    expect(rolledBack(file, unsynced)).toEqual(file);
  });
});
