/**
 * The build's statements on the engine's side of the database: made there from the build data
 * (the migration chain's own list, in its order), kept, and run in the numbered batches the
 * transaction asks for. Shared by the in-memory engine (Node) and the database worker (browser).
 */
import { makeBuildStatements } from '../../core/chain';
import type { BatchOutcome, MadeOutcome, SqlEngine } from './engine';
import { NOT_LOADED } from './faults';
import { CHUNK_BYTES, runPacked, type BatchChunk } from './packed';

export function madeBuild(execute: (chunk: BatchChunk) => BatchOutcome, chunkBytes = CHUNK_BYTES): Required<Pick<SqlEngine, 'makeBuild' | 'runBuild'>> {
  let made: readonly string[] = [];
  return {
    async makeBuild(from): Promise<MadeOutcome> {
      made = [];
      try {
        made = await makeBuildStatements(from);
      } catch (err) {
        return { ok: false, error: { code: NOT_LOADED, message: String((err as Error)?.message ?? err) } };
      }
      return { ok: true, count: made.length };
    },
    runBuild: (first, count) => runPacked(made.slice(first, first + count).map((sql) => ({ sql })), execute, chunkBytes),
  };
}
