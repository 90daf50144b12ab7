/**
 * Runs the app's build on a fresh in-memory database, as the start-up does: the engine makes the
 * build's statements from the data chunk (the real one, or the one a test file mocks in its place).
 */
import { vi } from 'vitest';
import { createBuild, type Build, type FileFacts } from '../../src/core/lifecycle/build';
import { makeBuildStatements } from '../../src/core/lifecycle/chain';
import { stored } from '../../src/core/lifecycle/stored';
import { useMemoryStore } from '../../src/platform/kv';
import { createDatabase, type StoredDatabase } from '../../src/platform/sql/page/database';
import type { SqlEngine } from '../../src/platform/sql/engine';
import { createMemoryEngine, type MemoryEngine } from '../../src/platform/sql/memory-engine';
import type { SqlError } from '../../src/platform/sql/types';

export interface Built {
  /** The engine of the database file now (a rebuild starts a new one). */
  engine: MemoryEngine;
  db: StoredDatabase;
  /** Runs one start's build through a new owner; resolves with its outcome. */
  start(): Promise<SqlError | undefined>;
  /**
   * The next outcome of the build: undefined when the app goes on (the build committed, or the
   * old database serves), or the error reported to the user.
   */
  outcome(): Promise<SqlError | undefined>;
  /** The owner of the last start's build. */
  build: Build;
  lines: string[];
  /** The notices shown, in order. */
  notices: string[];
  /** What the engine tells of the file it opened: a file on the device unless a test says otherwise. */
  file: FileFacts;
}

/** `file` stands between the app and each engine opened (a damaged file, say). */
export async function freshBuild(storedState?: string | null, file: (engine: MemoryEngine) => SqlEngine = (e) => e): Promise<Built> {
  useMemoryStore();
  if (storedState !== undefined && storedState !== null) stored.dataState.set(storedState);
  const newEngine = () => createMemoryEngine(undefined, makeBuildStatements);
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  const waiting: ((outcome: SqlError | undefined) => void)[] = [];
  const settle = (outcome: SqlError | undefined) => waiting.shift()?.(outcome);
  const b: Built = {
    engine: await newEngine(),
    db: undefined!,
    build: undefined!,
    lines,
    notices: [],
    file: { kept: true, recovered: false, readOnly: false },
    outcome: () => new Promise((resolve) => waiting.push(resolve)),
    start() {
      const outcome = b.outcome();
      const build: Build = createBuild({
        db: () => b.db,
        file: () => b.file,
        ui: {
          onBuild: () => {},
          onFailure: () => {},
          built: () => settle(undefined),
          firstLookups: () => settle(undefined),
          restore: () => {},
          fault: settle,
          showNotice: (kind) => void b.notices.push(kind),
          hideNotice: () => {},
        },
      });
      b.build = build;
      build.requestBuild();
      return outcome;
    },
  };
  b.db = createDatabase(async ({ fresh }) => {
    if (fresh) b.engine = await newEngine();
    return file(b.engine);
  });
  return b;
}

/** Every table of the database with its row count, by name ("FAHRZEUGE:8"). */
export const tableCounts = (engine: MemoryEngine): string[] =>
  rows(engine, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => {
    const n = r.name as string;
    return `${n}:${engine.db.selectValue(`SELECT count(*) FROM ${n}`)}`;
  });

export function rows(engine: MemoryEngine, sql: string, bind?: unknown[]): Record<string, unknown>[] {
  return engine.db.selectObjects(sql, bind);
}
