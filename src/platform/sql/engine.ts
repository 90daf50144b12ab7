/**
 * The engine behind the transaction queue: it executes a batch of statements one at a time,
 * in order, and stops at the first failing one. In the browser it lives in a worker; in Node
 * it runs in memory. Both speak this one interface.
 */
import type { SqlValue } from './types';

export interface EngineStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface EngineError {
  readonly code: number;
  readonly message: string;
}

export type BatchOutcome =
  | {
      readonly ok: true;
      /** rows of the batch's last statement */ readonly rows: Record<string, SqlValue>[];
      readonly rowsAffected: number;
    }
  | {
      readonly ok: false;
      /** index of the failing statement */
      readonly index: number;
      readonly error: EngineError;
      /** when the batch's last statement failed part way: the rows it had returned before */
      readonly rows?: Record<string, SqlValue>[];
    };

/** The build's statements made: how many there are, or why the build data could not be had. */
export type MadeOutcome = { readonly ok: true; readonly count: number } | { readonly ok: false; readonly error: EngineError };

export interface SqlEngine {
  /**
   * Executes the statements in order; the rows returned are those of the last statement. It
   * rejects only when the engine itself failed (a worker that died or stopped answering).
   */
  run(batch: readonly EngineStatement[]): Promise<BatchOutcome>;
  /**
   * Makes the statements of the build from the step state `from` beside the database, from the
   * build data it loads there, and keeps them for `runBuild` (none of them reads rows or binds
   * values). Rejects only when the engine itself failed.
   */
  makeBuild?(from: string | null): Promise<MadeOutcome>;
  /** Executes `count` of the statements made last, from the `first`-th, in order, as `run` does. */
  runBuild?(first: number, count: number): Promise<BatchOutcome>;
  /** Closes the database file and ends the engine. */
  close?(): Promise<void>;
}

/** Opens the engine on the database file; `fresh` starts a new one (it was damaged), the old one kept until the new one commits. */
export type EngineOpener = (options: { fresh: boolean }) => Promise<SqlEngine>;
