/**
 * Executes engine batches on an open sqlite-wasm database. Shared by the in-memory engine
 * (Node) and the database worker (browser), so both behave alike to the statement.
 */
import type { BatchOutcome, EngineStatement } from './engine';
import type { SqlValue } from './types';

/** The part of sqlite-wasm's oo1.DB used here. */
export interface OoDatabase {
  exec(options: {
    sql: string;
    bind?: readonly SqlValue[];
    rowMode?: 'object';
    resultRows?: Record<string, SqlValue>[];
  }): unknown;
  changes(): number;
}

export function runBatch(db: OoDatabase, batch: readonly EngineStatement[]): BatchOutcome {
  const rows: Record<string, SqlValue>[] = [];
  let rowsAffected = 0;
  const last = batch.length - 1;
  for (let i = 0; i <= last; i++) {
    const st = batch[i]!;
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
      return { ok: false, index: i, error: toEngineError(e) };
    }
  }
  return { ok: true, rows, rowsAffected };
}

export function toEngineError(e: unknown): { code: number; message: string } {
  const err = e as { resultCode?: number; message?: string };
  // The primary result code (19 for every constraint failure, 1 for a plain SQL error).
  const code = typeof err?.resultCode === 'number' ? err.resultCode & 0xff : 0;
  let message = String(err?.message ?? e);
  // sqlite-wasm prefixes messages with the result code ("SQLITE_ERROR: ...", "sqlite3 result code 1: ...").
  message = message.replace(/^(SQLITE_[A-Z_]+:\s*)?(sqlite3 result code \d+:\s*)?/, "");
  return { code, message };
}
