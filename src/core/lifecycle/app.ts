import { createDatabase, type StoredDatabase } from '../../platform/sql/page/database';
import type { SqlEngine } from '../../platform/sql/engine';
import type { Build, FileFacts } from './build';
import { stored, type GapLabelKey } from './stored';

export const DATABASE_FILE = 'MyDatabase.db';

/** An engine on the database file, telling what it found there (an engine that tells nothing holds a file on the device). */
type FileEngine = SqlEngine & { readonly persistent?: boolean; readonly recovered?: boolean; readonly readOnly?: boolean };

/** Opens the engine for the database file; the browser's start routine sets the worker engine. */
type Opener = (file: string, options: { fresh: boolean }) => Promise<FileEngine>;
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
  /** What the engine found when it last opened the file, as it told when it opened. */
  file: { kept: true, recovered: false, readOnly: false } as FileFacts,
  /** The build owner of this start: a lookup that finds the file damaged hands it to it. */
  build: null as Pick<Build, 'reportDamagedFile'> | null,

  /** The one database handle of the process: opened on first call, the same handle afterwards. */
  getDB(): StoredDatabase {
    if (!app.db) {
      const open = openEngine;
      if (!open) throw new Error('no database engine configured');
      // Opened at once; after a failure of the engine, again for the next transaction.
      app.db = createDatabase(async (options) => {
        const engine = await open(DATABASE_FILE, options);
        app.file = { kept: engine.persistent ?? true, recovered: engine.recovered ?? false, readOnly: engine.readOnly ?? false };
        return engine;
      });
    }
    return app.db;
  },
};

/** Stores a threshing-gap label of the text pass under its key. */
export function storeTempValues(key: GapLabelKey, value: string): void {
  stored.gapLabel.set(key, value);
}
