import { createDatabase } from '../platform/sql/database';
import type { SqlEngine } from '../platform/sql/engine';
import type { Database } from '../platform/sql/types';
import { kv } from '../platform/kv';

export const DATABASE_FILE = 'MyDatabase.db';

/** Opens the engine for the database file; the browser's start routine sets the worker engine. */
let openEngine: ((file: string) => Promise<SqlEngine>) | undefined;

export function setEngineOpener(open: (file: string) => Promise<SqlEngine>): void {
  openEngine = open;
  app.db = null;
}

export const app = {
  db: null as Database | null,

  /** The one database handle of the process: opened on first call, the same handle afterwards. */
  getDB(): Database {
    if (!app.db) {
      if (!openEngine) throw new Error('no database engine configured');
      app.db = createDatabase(openEngine(DATABASE_FILE));
    }
    return app.db;
  },
};

export function storeTempValues(key: string, value: string): void {
  kv.set(key, value);
}
