import { createDatabase, type StoredDatabase } from '../platform/sql/database';
import type { SqlEngine } from '../platform/sql/engine';
import { stored, type GapLabelKey } from './stored';

export const DATABASE_FILE = 'MyDatabase.db';

/** Opens the engine for the database file; the browser's start routine sets the worker engine. */
type Opener = (file: string, options: { fresh: boolean }) => Promise<SqlEngine>;
let openEngine: Opener | undefined;

export function setEngineOpener(open: Opener): void {
  openEngine = open;
  app.db = null;
}

/** Settles once this window owns the database file; another window may hold it until the user continues here. */
let owned: Promise<void> = Promise.resolve();

export function setOwnership(claim: Promise<void>): void {
  owned = claim;
}

export const whenDatabaseOwned = (): Promise<void> => owned;

export const app = {
  db: null as StoredDatabase | null,
  /**
   * What the engine found when it last opened the file: kept on the device (not in memory),
   * whether the pool had lost its name, and whether it is a read-only copy (a full device).
   */
  file: { kept: true, recovered: false } as { kept: boolean; recovered: boolean; readOnly?: boolean },

  /** The one database handle of the process: opened on first call, the same handle afterwards. */
  getDB(): StoredDatabase {
    if (!app.db) {
      const open = openEngine;
      if (!open) throw new Error('no database engine configured');
      // Opened at once; after a failure of the engine, again for the next transaction.
      app.db = createDatabase((options) => open(DATABASE_FILE, options));
    }
    return app.db;
  },
};

/** Stores a threshing-gap label of the text pass under its key. */
export function storeTempValues(key: GapLabelKey, value: string): void {
  stored.gapLabel.set(key, value);
}
