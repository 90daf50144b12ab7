/**
 * The build's statements on the engine's side of the database: made there by the app's maker
 * (the migration chain's own list, in its order, from the build data it loads), kept, and run in
 * the numbered batches the transaction asks for. Shared by the in-memory engine (Node) and the
 * database worker (browser); whoever creates the engine hands it the maker.
 */
import type { BatchOutcome, MadeOutcome, SqlEngine } from '../engine';
import { NOT_LOADED } from '../faults';
import { CHUNK_BYTES, runPacked, type BatchChunk } from '../packed';

/** Makes the statements of the build from a step state; rejects when the build data cannot be had. */
export type StatementMaker = (from: string | null) => Promise<string[]>;

export function madeBuild(
  makeStatements: StatementMaker,
  execute: (chunk: BatchChunk) => BatchOutcome,
  chunkBytes = CHUNK_BYTES,
): Required<Pick<SqlEngine, 'makeBuild' | 'runBuild'>> {
  let made: readonly string[] = [];
  return {
    async makeBuild(from): Promise<MadeOutcome> {
      made = [];
      try {
        made = await makeStatements(from);
      } catch (err) {
        return { ok: false, error: { code: NOT_LOADED, message: String((err as Error)?.message ?? err) } };
      }
      return { ok: true, count: made.length };
    },
    runBuild: (first, count) =>
      runPacked(
        made.slice(first, first + count).map((sql) => ({ sql })),
        execute,
        chunkBytes,
      ),
  };
}
