/**
 * Executes engine batches on an open sqlite-wasm database. Shared by the in-memory engine
 * (Node) and the database worker (browser), so both behave alike to the statement.
 *
 * The plain statements of a chunk run straight through the C API (prepare, step, finalize) on
 * their UTF-8 text copied once into the WebAssembly heap; statements that bind values or whose
 * rows are read go through the `oo1` wrapper.
 */
import type { BatchOutcome } from '../engine';
import type { BatchChunk } from '../packed';
import type { SqlValue } from '../types';

/** The part of sqlite-wasm's oo1.DB used here. */
export interface OoDatabase {
  /** The C handle (sqlite3*). */
  readonly pointer: number;
  exec(options: { sql: string; bind?: readonly SqlValue[]; rowMode?: 'object'; resultRows?: Record<string, SqlValue>[] }): unknown;
  changes(): number;
}

/** The C functions and heap access of the sqlite-wasm module used here (pointers are 32-bit). */
export interface SqliteWasm {
  readonly wasm: {
    readonly exports: {
      sqlite3_prepare_v3(db: number, sql: number, bytes: number, flags: number, stmt: number, tail: number): number;
      sqlite3_step(stmt: number): number;
      sqlite3_finalize(stmt: number): number;
    };
    alloc(bytes: number): number;
    dealloc(p: number): void;
    heap8u(): Uint8Array;
    peekPtr(p: number): number;
  };
  readonly capi: {
    sqlite3_errmsg(db: number): string;
    readonly SQLITE_OK: number;
    readonly SQLITE_ROW: number;
    readonly SQLITE_DONE: number;
  };
}

/** Executes one chunk; an error's index is the failing statement's index in the whole batch. */
export function runChunk(sqlite3: SqliteWasm, db: OoDatabase, chunk: BatchChunk): BatchOutcome {
  const failed = runPlain(sqlite3, db.pointer, chunk);
  if (failed) return { ok: false, index: chunk.first + failed.at, error: failed.error };

  const rows: Record<string, SqlValue>[] = [];
  let rowsAffected = 0;
  const { statements } = chunk;
  const last = statements.length - 1;
  for (let i = 0; i <= last; i++) {
    const st = statements[i]!;
    const bind = st.params && st.params.length ? st.params : undefined;
    try {
      // One statement per call: the text is never split or joined with others. Only the last
      // statement's rows and changes are read: the statements before it carry no routine.
      if (i < last) db.exec({ sql: st.sql, bind });
      else {
        db.exec({ sql: st.sql, bind, rowMode: 'object', resultRows: rows });
        rowsAffected = db.changes();
      }
    } catch (e) {
      // A read that fails part way keeps the rows stepped before the fault.
      const stepped = i === last && rows.length > 0 ? { rows } : {};
      return { ok: false, index: chunk.first + chunk.ends.length + i, error: toEngineError(e), ...stepped };
    }
  }
  return { ok: true, rows, rowsAffected };
}

/**
 * Prepares, steps once and finalizes each plain statement in order, as `oo1`'s exec does for a
 * statement whose rows are not read (a text holding several statements runs them all).
 */
function runPlain(
  sqlite3: SqliteWasm,
  pDb: number,
  chunk: BatchChunk,
): { at: number; error: { code: number; message: string } } | undefined {
  const { wasm, capi } = sqlite3;
  const { texts, ends } = chunk;
  if (ends.length === 0) return undefined;
  const c = wasm.exports;
  // Two pointer slots (statement, tail), then the texts.
  const base = wasm.alloc(8 + texts.length);
  const ppStmt = base;
  const pzTail = base + 4;
  const pTexts = base + 8;
  try {
    wasm.heap8u().set(texts, pTexts);
    let start = pTexts;
    for (let i = 0; i < ends.length; i++) {
      const end = pTexts + ends[i]!;
      for (let p = start; p < end - 1;) {
        // The length counts the NUL: SQLite then reads the text in place.
        let rc = c.sqlite3_prepare_v3(pDb, p, end - p, 0, ppStmt, pzTail);
        if (rc !== capi.SQLITE_OK) return { at: i, error: { code: rc & 0xff, message: capi.sqlite3_errmsg(pDb) } };
        const pStmt = wasm.peekPtr(ppStmt);
        p = wasm.peekPtr(pzTail);
        if (!pStmt) break; // only blanks or a comment left
        rc = c.sqlite3_step(pStmt);
        const failed = rc !== capi.SQLITE_ROW && rc !== capi.SQLITE_DONE;
        const error = failed ? { code: rc & 0xff, message: capi.sqlite3_errmsg(pDb) } : undefined;
        c.sqlite3_finalize(pStmt);
        if (error) return { at: i, error };
      }
      start = end;
    }
    return undefined;
  } finally {
    wasm.dealloc(base);
  }
}

export function toEngineError(e: unknown): { code: number; message: string } {
  const err = e as { resultCode?: number; message?: string };
  // The primary result code (19 for every constraint failure, 1 for a plain SQL error).
  const code = typeof err?.resultCode === 'number' ? err.resultCode & 0xff : 0;
  let message = String(err?.message ?? e);
  // sqlite-wasm prefixes messages with the result code ("SQLITE_ERROR: ...", "sqlite3 result code 1: ...").
  message = message.replace(/^(SQLITE_[A-Z_]+:\s*)?(sqlite3 result code \d+:\s*)?/, '');
  return { code, message };
}
