/**
 * The transaction queue. Transactions run strictly one after another in the order requested;
 * a transaction's query function runs when the transaction begins. Statements run in queue
 * order; a result routine runs before the next statement and may queue further statements
 * (after those already queued) or request further transactions (behind all requested so far).
 * A statement error routine that does not return exactly `false`, or a failing statement
 * without one, fails the transaction: it is rolled back and the error routine is called.
 * Otherwise it commits and the success routine is called.
 *
 * Runs of statements that carry no routines go to the engine as batches of up to
 * `BATCH_STATEMENTS` (one round trip to the worker for every few megabytes of text), where they
 * are executed one statement at a time. Between batches a transaction that is observed reports
 * how far it has come.
 */
import type { EngineError, EngineOpener, EngineStatement, MadeOutcome, SqlEngine } from '../engine';
import type { Database, ResultRoutine, ResultSet, SqlError, SqlValue, StatementErrorRoutine, Transaction } from '../types';

interface QueuedStatement extends EngineStatement {
  readonly onResult?: ResultRoutine;
  readonly onError?: StatementErrorRoutine;
}

/** The statements of a build, made by the engine: they run from there, in batches, and carry no routines. */
interface QueuedBuild {
  readonly from: string | null;
  /** how many the engine made; unknown until the queue reaches them */
  count?: number;
  /** how many of them have run */
  run: number;
}

interface RequestedTransaction {
  readonly queryFn: (tx: Transaction) => void;
  readonly errorCb?: (error: SqlError) => void;
  readonly successCb?: () => void;
}

/** Work on the file itself, done between transactions in request order. */
interface FileWork {
  /** replace the file: the next transaction opens a new, empty one (the old one is kept until the new one commits) */
  readonly replace: boolean;
  /** nothing requested later runs: the file belongs to another window now */
  readonly stop: boolean;
  readonly done: () => void;
}

/** The database as the app's start-up and its storage care see it. */
export interface StoredDatabase extends Database {
  /** After every transaction requested so far: closes the file; nothing requested later runs. */
  close(): Promise<void>;
  /** After every transaction requested so far: closes the file; the next transaction starts a new one, the old one kept until the new one commits. */
  replaceFile(): void;
}

/** How a batch, or the making of a build's statements, ended. */
type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: EngineError };

/** Reported when a routine of the app itself throws inside a transaction. */
const ROUTINE_FAILED = 0;

/** The longest run of routine-less statements in one batch: a long build reports progress between batches. */
export const BATCH_STATEMENTS = 5000;

/**
 * Statements of the transaction executed so far, and all queued on it so far (executed ones
 * included); not told while a build's statements are still to be made (their number is unknown).
 */
export type ProgressListener = (done: number, queued: number) => void;

const observed = new WeakMap<Transaction, ProgressListener>();

/** Has the transaction report its progress after each batch; its query function or a routine calls this. */
export function observeProgress(tx: Transaction, listener: ProgressListener): void {
  observed.set(tx, listener);
}

const builds = new WeakMap<Transaction, (from: string | null) => void>();

/**
 * Queues on the transaction, after the statements queued so far, the statements of the build from
 * the step state `from`. The engine makes them beside the database, from the build data it loads
 * there, so that neither making nor packing them holds up this thread. They carry no routines;
 * build data that cannot be loaded fails the transaction. Its query function or a routine calls this.
 */
export function executeBuild(tx: Transaction, from: string | null): void {
  const queue = builds.get(tx);
  if (!queue) throw new Error('not a running transaction');
  queue(from);
}

/**
 * A database on an engine. With an opener, an engine that fails (its worker died or stopped
 * answering) fails the transaction it was running and is dropped; the next transaction opens a
 * new one. A fixed engine, or the promise of one, is used as it is.
 */
export function createDatabase(source: SqlEngine | Promise<SqlEngine> | EngineOpener): StoredDatabase {
  const waiting: (RequestedTransaction | FileWork)[] = [];
  const open: EngineOpener = typeof source === 'function' ? source : () => Promise.resolve(source);
  let pumping = false;
  let stopped = false;
  let freshFile = false;
  let engine: Promise<SqlEngine> | undefined = opening();

  function opening(): Promise<SqlEngine> {
    const e = open({ fresh: freshFile });
    // A failure to open is reported to the transaction that waits for the engine, not as unhandled.
    e.then(
      () => (freshFile = false),
      () => {},
    );
    return e;
  }

  async function drop(): Promise<void> {
    const e = engine;
    engine = undefined;
    await (await e?.catch(() => undefined))?.close?.().catch(() => {});
  }

  async function pump(): Promise<void> {
    pumping = true;
    try {
      for (let item = waiting.shift(); item && !stopped; item = waiting.shift()) {
        if ('done' in item) {
          await drop();
          if (item.replace) freshFile = true;
          if (item.stop) stopped = true;
          item.done();
          continue;
        }
        const t = item;
        let e: SqlEngine;
        try {
          e = await (engine ??= opening());
        } catch (err) {
          // The engine could not be opened: this transaction fails with that error; the next one tries again.
          engine = undefined;
          callSafely(() => t.errorCb?.(asSqlError(err)));
          continue;
        }
        if (!(await runTransaction(e, t))) await drop();
      }
    } finally {
      pumping = false;
    }
  }

  function request(item: RequestedTransaction | FileWork): void {
    waiting.push(item);
    // Always start later, never inside the caller: the query function reads the screen at its own start.
    if (!pumping) {
      pumping = true;
      setTimeout(() => void pump(), 0);
    }
  }

  return {
    transaction(queryFn, errorCb, successCb) {
      request({ queryFn, errorCb, successCb });
    },
    close: () => new Promise<void>((done) => request({ replace: false, stop: true, done })),
    replaceFile() {
      request({ replace: true, stop: false, done: () => {} });
    },
  };
}

/** Runs one transaction; false when its engine failed and must not be used again. */
async function runTransaction(engine: SqlEngine, t: RequestedTransaction): Promise<boolean> {
  // The statements still to run are queue[next] onwards: taking one moves an index, so a build
  // of tens of thousands of statements is not copied once per statement.
  const queue: (QueuedStatement | QueuedBuild)[] = [];
  let next = 0;
  const tx: Transaction = {
    executeSql(sql, params, onResult, onError) {
      queue.push({ sql, params: params ? [...params] : undefined, onResult, onError });
    },
  };
  // Until every build queued has been made, how many statements the transaction holds is unknown.
  let unmade = 0;
  builds.set(tx, (from) => {
    unmade++;
    queue.push({ from, run: 0 });
  });

  let failure: SqlError | undefined;
  let began = false;
  let done = 0;
  let engineFailed = false;
  // An engine that fails (rather than a statement) fails the transaction once; nothing more goes to it.
  const guard = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await call();
    } catch (err) {
      engineFailed = true;
      failure ??= asSqlError(err);
      return undefined;
    }
  };
  const run = (batch: readonly EngineStatement[]) => guard(() => engine.run(batch));
  /** Statements queued and not run yet, every build made: only the head can be a build then. */
  const waiting = () => {
    const head = queue[next];
    return queue.length - next + (head && 'from' in head && head.count !== undefined ? head.count - head.run - 1 : 0);
  };
  try {
    t.queryFn(tx);
  } catch (err) {
    failure = { code: ROUTINE_FAILED, message: String((err as Error)?.message ?? err) };
  }

  const reportProgress = () => {
    const progress = observed.get(tx);
    if (progress && !failure && unmade === 0) callSafely(() => progress(done, done + waiting()));
  };
  /** Whether an outcome went well; a statement's error fails the transaction (an engine's has already). */
  const succeeded = <T extends Outcome>(outcome: T | undefined): outcome is Extract<T, { ok: true }> => {
    if (outcome && !outcome.ok) failure = { code: outcome.error.code, message: outcome.error.message };
    return outcome?.ok === true;
  };
  /** The build's next batch, its statements made first when the queue reaches them; true when it ran. */
  const runBuildBatch = async (build: QueuedBuild): Promise<boolean> => {
    // They go to the engine by number: BEGIN goes on its own when nothing ran before them.
    if (!began) {
      if (!succeeded(await run([{ sql: 'BEGIN' }]))) return false;
      began = true;
    }
    if (build.count === undefined) {
      const made = await guard(() => makeBuild(engine, build.from));
      if (!succeeded(made)) return false;
      build.count = made.count;
      unmade--;
    }
    const count = Math.min(BATCH_STATEMENTS, build.count - build.run);
    if (count > 0 && !succeeded(await guard(() => engine.runBuild!(build.run, count)))) return false;
    build.run += count;
    done += count;
    if (build.run === build.count) next++;
    return true;
  };

  while (!failure && next < queue.length) {
    const head = queue[next]!;
    if ('from' in head) {
      if (await runBuildBatch(head)) reportProgress();
      continue;
    }
    // A batch: the routine-less statements at the head, up to and including the first with a
    // routine, at most BATCH_STATEMENTS of them, never into a build's statements.
    const batch: QueuedStatement[] = [];
    let withRoutine: QueuedStatement | undefined;
    while (next < queue.length && batch.length < BATCH_STATEMENTS) {
      const st = queue[next]!;
      if ('from' in st) break;
      next++;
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
    const outcome = await run(sent);
    if (!outcome) break;
    if (!outcome.ok) {
      const failed = outcome.index - offset >= 0 ? batch[outcome.index - offset] : undefined;
      const error: SqlError = { code: outcome.error.code, message: outcome.error.message };
      if (failed && failed === withRoutine && failed.onError) {
        let goOn: boolean | void;
        try {
          goOn = failed.onError(tx, outcome.rows ? { ...error, rows: resultSet(outcome.rows, 0).rows } : error);
        } catch {
          goOn = true;
        }
        if (goOn === false) {
          done += batch.length;
          continue;
        }
      }
      failure = error;
      if (outcome.index - offset < 0) began = false; // BEGIN itself failed: nothing to roll back
      break;
    }
    done += batch.length;
    if (withRoutine?.onResult) {
      try {
        withRoutine.onResult(tx, resultSet(outcome.rows, outcome.rowsAffected));
      } catch (err) {
        failure = { code: ROUTINE_FAILED, message: String((err as Error)?.message ?? err) };
      }
    }
    reportProgress();
  }

  if (!failure && began) {
    const commit = await run([{ sql: 'COMMIT' }]);
    if (commit && !commit.ok) failure = { code: commit.error.code, message: commit.error.message };
  }
  // A failed engine rolls back by itself: the next one finds the journal and restores the file.
  if (failure && began && !engineFailed) await run([{ sql: 'ROLLBACK' }]);

  if (failure) callSafely(() => t.errorCb?.(failure!));
  else callSafely(() => t.successCb?.());
  return !engineFailed;
}

/** The build's statements made by an engine that can make them; one that cannot fails the transaction. */
function makeBuild(engine: SqlEngine, from: string | null): Promise<MadeOutcome> {
  if (engine.makeBuild && engine.runBuild) return engine.makeBuild(from);
  return Promise.resolve({ ok: false, error: { code: ROUTINE_FAILED, message: 'this database engine cannot make the build statements' } });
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
