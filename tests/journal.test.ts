import { describe, expect, it } from 'vitest';
import { isHotJournal, rolledBack } from '../src/platform/sql/journal';
import { startSqlite, type Sqlite3 } from '../src/platform/sql/sqlite-module';

type Db = InstanceType<Sqlite3['oo1']['DB']>;

const SQLITE_FCNTL_FILE_POINTER = 7;
const SQLITE_FCNTL_JOURNAL_POINTER = 28;

/** The bytes of the database's file or of its journal, read through SQLite's own file routines while a transaction is open. */
function fileBytes(sqlite3: Sqlite3, db: Db, which: number): Uint8Array {
  const { capi, wasm } = sqlite3;
  const out = wasm.pstack.alloc(8);
  expect(capi.sqlite3_file_control(db.pointer!, 'main', which as 7, out)).toBe(0);
  const file = wasm.peekPtr(out);
  const io = new capi.sqlite3_io_methods(wasm.peekPtr(file)) as unknown as { $xFileSize: number; $xRead: number };
  (wasm.functionEntry(io.$xFileSize) as (f: unknown, p: unknown) => number)(file, out);
  const size = Number(wasm.peek64(out));
  const buf = wasm.alloc(size);
  (wasm.functionEntry(io.$xRead) as (f: unknown, b: unknown, n: number, at: bigint) => number)(file, buf, size, 0n);
  const bytes = wasm.heap8u().slice(Number(buf), Number(buf) + size);
  wasm.dealloc(buf);
  return bytes;
}

const rows = (sqlite3: Sqlite3, bytes: Uint8Array) => {
  const db = new sqlite3.oo1.DB(':memory:');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  expect(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, 1 | 4)).toBe(0);
  const result = db.selectValues('SELECT id FROM t ORDER BY id');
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
    db.exec('PRAGMA page_size = 1024; PRAGMA auto_vacuum = INCREMENTAL; PRAGMA cache_size = 2');
    db.exec(
      'CREATE TABLE t (id INTEGER PRIMARY KEY, a); WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 8) INSERT INTO t (a) SELECT randomblob(3000) FROM n',
    );
    const before = sqlite3.capi.sqlite3_js_db_export(db);
    db.exec(`BEGIN; ${change}`);
    const journal = fileBytes(sqlite3, db, SQLITE_FCNTL_JOURNAL_POINTER);
    const file = fileBytes(sqlite3, db, SQLITE_FCNTL_FILE_POINTER);
    expect(isHotJournal(journal)).toBe(true);
    expect(file).not.toEqual(before);

    const undone = rolledBack(file, journal);
    expect(undone).toEqual(before);
    expect(rows(sqlite3, undone)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    db.exec('ROLLBACK');
    db.close();
  });

  it('leaves the file as it is where the journal holds no transaction, or only one never synced', () => {
    const file = new Uint8Array(2048).fill(7);
    expect(rolledBack(file, new Uint8Array(0))).toBe(file);
    expect(rolledBack(file, new Uint8Array(4096))).toBe(file);
    // A header with no records counted: nothing of the file was changed yet.
    const unsynced = new Uint8Array(512 + 1032);
    unsynced.set([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
    new DataView(unsynced.buffer).setUint32(16, 2);
    new DataView(unsynced.buffer).setUint32(20, 512);
    new DataView(unsynced.buffer).setUint32(24, 1024);
    expect(rolledBack(file, unsynced)).toEqual(file);
  });
});
