/**
 * A batch in the form the executor takes it: the statements that bind no values and whose rows
 * nobody reads go as UTF-8 text, a NUL after each, in chunks of a few megabytes (one chunk is one
 * message to the worker, its buffers transferred, not copied); the others follow as they are.
 * Nothing here touches SQLite, so the main thread packs while the worker executes.
 */
import type { BatchOutcome, EngineStatement } from './engine';

/** The packed text of one chunk stays near this size, so one message and the WebAssembly heap stay small. */
export const CHUNK_BYTES = 4 * 1024 * 1024;

export interface BatchChunk {
  /** Index in the batch of the chunk's first statement. */
  readonly first: number;
  /** The plain statements, UTF-8, each followed by a NUL. */
  readonly texts: Uint8Array;
  /** For each plain statement, the offset just past its NUL. */
  readonly ends: Uint32Array;
  /** After the plain statements: those that bind values, and the batch's last (its rows are read). */
  readonly statements: readonly EngineStatement[];
}

const encoder = new TextEncoder();

/** The most UTF-8 bytes a statement's text can take, with its NUL. */
const mostBytes = (sql: string) => sql.length * 3 + 1;

/** Splits a batch into chunks, in statement order; each chunk is packed when it is asked for. */
export function* packBatch(batch: readonly EngineStatement[], chunkBytes = CHUNK_BYTES): Generator<BatchChunk> {
  const last = batch.length - 1;
  const plain = (i: number) => i < last && !(batch[i]!.params && batch[i]!.params!.length > 0);
  let rest = 0;
  for (let i = 0; i <= last; i++) if (plain(i)) rest += mostBytes(batch[i]!.sql);

  let first = 0;
  let texts = new Uint8Array(0);
  let used = 0;
  let ends: number[] = [];
  let statements: EngineStatement[] = [];
  const chunk = (): BatchChunk => ({ first, texts: texts.subarray(0, used), ends: Uint32Array.from(ends), statements });
  for (let i = 0; i <= last; i++) {
    const st = batch[i]!;
    if (!plain(i)) {
      statements.push(st);
      continue;
    }
    const most = mostBytes(st.sql);
    // Plain statements never follow ordinary ones inside a chunk, and a chunk never outgrows its buffer.
    if (statements.length > 0 || used + most > texts.length) {
      if (ends.length > 0 || statements.length > 0) yield chunk();
      first = i;
      texts = new Uint8Array(Math.max(most, Math.min(chunkBytes, rest)));
      used = 0;
      ends = [];
      statements = [];
    }
    rest -= most;
    used += encoder.encodeInto(st.sql, texts.subarray(used)).written;
    texts[used++] = 0;
    ends.push(used);
  }
  if (ends.length > 0 || statements.length > 0) yield chunk();
}

/**
 * Runs a batch chunk by chunk, in order, through `execute` (the worker, or SQLite in this thread);
 * the next chunk is packed while the current one runs. It stops at the first failing statement.
 */
export async function runPacked(
  batch: readonly EngineStatement[],
  execute: (chunk: BatchChunk) => BatchOutcome | Promise<BatchOutcome>,
  chunkBytes = CHUNK_BYTES,
): Promise<BatchOutcome> {
  let outcome: BatchOutcome = { ok: true, rows: [], rowsAffected: 0 };
  const chunks = packBatch(batch, chunkBytes);
  for (let next = chunks.next(); !next.done;) {
    const running = execute(next.value);
    next = chunks.next();
    outcome = await running;
    if (!outcome.ok) return outcome;
  }
  return outcome;
}
