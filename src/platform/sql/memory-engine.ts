/** The engine in memory, for Node: the same sqlite-wasm build as in the browser. */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlEngine } from './engine';
import { runBatch, type OoDatabase } from './sqlite-exec';

export interface MemoryEngine extends SqlEngine {
  /** Direct access for tests and benchmarks. */
  readonly db: OoDatabase & { exec(sql: string): unknown; selectValue(sql: string): unknown; selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[]; close(): void };
}

let modulePromise: ReturnType<typeof sqlite3InitModule> | undefined;

export async function createMemoryEngine(): Promise<MemoryEngine> {
  const sqlite3 = await (modulePromise ??= sqlite3InitModule());
  const db = new sqlite3.oo1.DB(':memory:') as unknown as MemoryEngine['db'];
  return {
    db,
    run: async (batch) => runBatch(db, batch),
  };
}
