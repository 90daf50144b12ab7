/** Runs the migration chain on a fresh in-memory database, as the start-up does (data chunk included). */
import { vi } from 'vitest';
import { recordDataState, requestBuild } from '../../src/core/chain';
import { kv, useMemoryStore } from '../../src/platform/kv';
import { createDatabase } from '../../src/platform/sql/database';
import { createMemoryEngine, type MemoryEngine } from '../../src/platform/sql/memory-engine';
import type { Database, SqlError } from '../../src/platform/sql/types';

export interface Built {
  engine: MemoryEngine;
  db: Database;
  /** Runs one start's build transaction; resolves with the error when it failed. */
  start(): Promise<SqlError | undefined>;
  lines: string[];
}

export async function freshBuild(storedState?: string | null): Promise<Built> {
  useMemoryStore();
  if (storedState !== undefined && storedState !== null) kv.set('DBUpdateState', storedState);
  const engine = await createMemoryEngine();
  const db = createDatabase(engine);
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  const start = () =>
    new Promise<SqlError | undefined>((resolve) => requestBuild(db, (e) => resolve(e), () => (recordDataState(), resolve(undefined))));
  return { engine, db, start, lines };
}

export function rows(engine: MemoryEngine, sql: string, bind?: unknown[]): Record<string, unknown>[] {
  return engine.db.selectObjects(sql, bind);
}
