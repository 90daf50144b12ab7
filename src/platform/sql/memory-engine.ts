/** The engine in memory, for Node: the same sqlite-wasm build and executor as in the browser. */
import type { SqlEngine } from './engine';
import { madeBuild, type StatementMaker } from './worker/made-build';
import { CHUNK_BYTES, runPacked, type BatchChunk } from './packed';
import { runChunk, type OoDatabase, type SqliteWasm } from './worker/sqlite-exec';
import { startSqlite, type Sqlite3 } from './worker/sqlite-module';

export interface MemoryEngine extends SqlEngine {
  /** Direct access for tests and benchmarks. */
  readonly db: OoDatabase & {
    exec(sql: string): unknown;
    selectValue(sql: string): unknown;
    selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
    close(): void;
  };
  /** The size of the WebAssembly memory now, in bytes (it only grows). */
  heapBytes(): number;
}

let modulePromise: Promise<Sqlite3> | undefined;

/**
 * `chunkBytes` bounds the packed text of one chunk (smaller in tests, to cross chunk edges);
 * `makeStatements` makes the build's statements (without it the engine cannot run a build).
 */
export async function createMemoryEngine(chunkBytes = CHUNK_BYTES, makeStatements?: StatementMaker): Promise<MemoryEngine> {
  const sqlite3 = await (modulePromise ??= startSqlite());
  const db = new sqlite3.oo1.DB(':memory:') as unknown as MemoryEngine['db'];
  const c = sqlite3 as unknown as SqliteWasm;
  const execute = (chunk: BatchChunk) => runChunk(c, db, chunk);
  return {
    db,
    run: (batch) => runPacked(batch, execute, chunkBytes),
    ...(makeStatements && madeBuild(makeStatements, execute, chunkBytes)),
    heapBytes: () => c.wasm.heap8u().byteLength,
  };
}
