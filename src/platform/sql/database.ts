/**
 * The transaction queue. Transactions run strictly one after another in the order requested;
 * a transaction's query function runs when the transaction begins. Statements run in queue
 * order; a result routine runs before the next statement and may queue further statements
 * (after those already queued) or request further transactions (behind all requested so far).
 * A statement error routine that does not return exactly `false`, or a failing statement
 * without one, fails the transaction: it is rolled back and the error routine is called.
 * Otherwise it commits and the success routine is called.
 *
 * Runs of statements that carry no routines go to the engine as one batch (one round trip to
 * the worker for every few megabytes of text), where they are executed one statement at a time.
 */
import type { EngineStatement, SqlEngine } from './engine';
import type { Database, ResultRoutine, ResultSet, SqlError, SqlValue, StatementErrorRoutine, Transaction } from './types';

interface QueuedStatement extends EngineStatement {
  readonly onResult?: ResultRoutine;
  readonly onError?: StatementErrorRoutine;
}

interface RequestedTransaction {
  readonly queryFn: (tx: Transaction) => void;
  readonly errorCb?: (error: SqlError) => void;
  readonly successCb?: () => void;
}

/** Reported when a routine of the app itself throws inside a transaction. */
const ROUTINE_FAILED = 0;

export function createDatabase(engine: SqlEngine | Promise<SqlEngine>): Database {
  const waiting: RequestedTransaction[] = [];
  let pumping = false;
  // A failure to open is reported to the transactions that wait for the engine, not as unhandled.
  Promise.resolve(engine).catch(() => {});

  async function pump(): Promise<void> {
    pumping = true;
    try {
      const e = await engine;
      for (let t = waiting.shift(); t; t = waiting.shift()) await runTransaction(e, t);
    } catch (err) {
      // The engine could not be opened: every waiting transaction fails with that error.
      const error = asSqlError(err);
      for (let t = waiting.shift(); t; t = waiting.shift()) callSafely(() => t.errorCb?.(error));
    } finally {
      pumping = false;
    }
  }

  return {
    transaction(queryFn, errorCb, successCb) {
      waiting.push({ queryFn, errorCb, successCb });
      // Always start later, never inside the caller: the query function reads the screen at its own start.
      if (!pumping) {
        pumping = true;
        setTimeout(() => void pump(), 0);
      }
    },
  };
}

async function runTransaction(engine: SqlEngine, t: RequestedTransaction): Promise<void> {
  const queue: QueuedStatement[] = [];
  const tx: Transaction = {
    executeSql(sql, params, onResult, onError) {
      queue.push({ sql, params: params ? [...params] : undefined, onResult, onError });
    },
  };

  let failure: SqlError | undefined;
  let began = false;
  try {
    t.queryFn(tx);
  } catch (err) {
    failure = { code: ROUTINE_FAILED, message: String((err as Error)?.message ?? err) };
  }

  while (!failure && queue.length > 0) {
    // A batch: the routine-less statements at the head, up to and including the first with a routine.
    const batch: QueuedStatement[] = [];
    let withRoutine: QueuedStatement | undefined;
    while (queue.length > 0) {
      const st = queue.shift()!;
      batch.push(st);
      if (st.onResult || st.onError) {
        withRoutine = st;
        break;
      }
    }
    // Only text and values go to the engine: the routines stay on this thread (a worker cannot take functions).
    const texts = batch.map(({ sql, params }): EngineStatement => (params ? { sql, params } : { sql }));
    const sent: EngineStatement[] = began ? texts : [{ sql: 'BEGIN' }, ...texts];
    const offset = began ? 0 : 1;
    began = true;
    const outcome = await engine.run(sent);
    if (!outcome.ok) {
      const failed = outcome.index - offset >= 0 ? batch[outcome.index - offset] : undefined;
      const error: SqlError = { code: outcome.error.code, message: outcome.error.message };
      if (failed && failed === withRoutine && failed.onError) {
        let goOn: boolean | void = undefined;
        try {
          goOn = failed.onError(tx, error);
        } catch {
          goOn = true;
        }
        if (goOn === false) continue;
      }
      failure = error;
      if (outcome.index - offset < 0) began = false; // BEGIN itself failed: nothing to roll back
      break;
    }
    if (withRoutine?.onResult) {
      try {
        withRoutine.onResult(tx, resultSet(outcome.rows, outcome.rowsAffected));
      } catch (err) {
        failure = { code: ROUTINE_FAILED, message: String((err as Error)?.message ?? err) };
      }
    }
  }

  if (!failure && began) {
    const commit = await engine.run([{ sql: 'COMMIT' }]);
    if (!commit.ok) failure = { code: commit.error.code, message: commit.error.message };
  }
  if (failure && began) await engine.run([{ sql: 'ROLLBACK' }]);

  if (failure) callSafely(() => t.errorCb?.(failure!));
  else callSafely(() => t.successCb?.());
}

function resultSet(rows: Record<string, SqlValue>[], rowsAffected: number): ResultSet {
  return {
    rowsAffected,
    rows: {
      length: rows.length,
      item: (i) => {
        const row = rows[i];
        if (!row) throw new RangeError(`no result row ${i}`);
        return row;
      },
    },
  };
}

function callSafely(f: () => void): void {
  try {
    f();
  } catch (err) {
    console.error(err);
  }
}

function asSqlError(err: unknown): SqlError {
  const e = err as { code?: number; message?: string };
  return { code: typeof e?.code === 'number' ? e.code : ROUTINE_FAILED, message: String(e?.message ?? err) };
}
