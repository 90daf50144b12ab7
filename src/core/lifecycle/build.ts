/**
 * The build's life at one start, in one owner: the build transaction that runs the migration
 * chain, what it found (the data state it reached, a lost file), the combines carried across a
 * rebuild, and the one rebuild per start.
 *
 * A build that fails for storage (full, or not answering) leaves the old database: when that one
 * is complete the app works on with it and builds again at the next start (saying so when an
 * update was put off); on a first start it says which of the two (full only as the quota tells),
 * with a retry. A file that is not a database, is corrupt or was lost, found at start or in a
 * lookup, is built again from the app's own data, with one notice. The user's combine list is
 * kept in the key-value store too: every build that makes the vehicle table anew restores the
 * list from what the file still gives and that copy, and a rebuild stores what it read before it
 * starts the new file. The old file is kept aside until the new one has committed the list, in a
 * small transaction of its own before the build: the build then has the old file's room, and a
 * start after a kill in it finds the list in the new file and builds again, keeping it.
 */
import { benchMark } from '../../platform/bench';
import { executeBuild, type StoredDatabase } from '../../platform/sql/page/database';
import { damagedFile, isDamagedFile, isStorageFault, storageIsFull } from '../../platform/sql/faults';
import type { SqlError, Transaction } from '../../platform/sql/types';
import { DATABASE_TABLES, initialStepState, stepsFrom } from './chain';
import type { NoticeKind } from '../shared';
import { activatedIds, CARRIED_LIST, carryList, readCarriedList, readCombineList, tableNames } from './recovery';
import { isCatalogueCombine, stored } from './stored';
import { BUILD_MARK_FRESH_MS } from './stored-keys';

/** What the screens do as the build goes. */
export interface BuildUi {
  /** hears that a build or an update is queued on the transaction */
  onBuild(tx: Transaction): void;
  /** hears that the build failed, before its failure is handled */
  onFailure(): void;
  /** the build has committed, and the data state it reached is stored */
  built(): void;
  /** the first lookups, on a database that was there before the build */
  firstLookups(): void;
  /** sets again what the first lookups restore (the chosen combine) */
  restore(): void;
  /** a failure that no rebuild and no old database takes care of */
  fault(error: SqlError): void;
  showNotice(kind: NoticeKind, action?: () => void): void;
  hideNotice(kind: NoticeKind): void;
}

export interface Build {
  /** Requests the build transaction; its failures are handled here. */
  requestBuild(): void;
  /**
   * A lookup found the database file damaged: builds it again in a new file, keeping the user's
   * list as far as it can be read. True when the damage is taken care of (a rebuild started or
   * already on its way); false once this start's one rebuild is spent.
   */
  reportDamagedFile(): boolean;
}

/** What the engine found when it last opened the file. */
export interface FileFacts {
  /** on the device, not in memory */
  readonly kept: boolean;
  /** the pool had lost the file's name: what was opened is the file it left under another name */
  readonly recovered: boolean;
  /** a read-only copy: the device had no room to open the file for writing */
  readonly readOnly: boolean;
}

/** What the build owner works with: the database handle, what the engine found when it opened the file, and the screens. */
export interface BuildParts {
  readonly db: () => StoredDatabase;
  readonly file: () => FileFacts;
  readonly ui: BuildUi;
}

/** Queues the read of the database's table names; `then` gets them and whether every table of a working database is there. */
function readTables(tx: Transaction, then: (tables: Set<string>, complete: boolean) => void): void {
  tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (_tx, rs) => {
    const tables = tableNames(rs.rows);
    then(
      tables,
      DATABASE_TABLES.every((t) => tables.has(t)),
    );
  });
}

/** How a rebuild kept `list`: from the stored copy where it held every combine of it, or else from the file. */
function keptByOf(list: readonly number[], copy: readonly number[] | null): 'copy' | 'file' {
  const inCopy = new Set(copy);
  return copy !== null && list.every((id) => inCopy.has(id)) ? 'copy' : 'file';
}

/**
 * Marks the key-value store while a build transaction runs, renewed every second: a window opened
 * meanwhile waits for this one and so draws no data-preparing notice in its first frame
 * (preparing-words.ts). A mark left by a crash or a kill goes stale by itself. Returns the end of
 * the mark, which may be called more than once.
 */
function markBuildRunning(): () => void {
  stored.buildMark.renew();
  const renewal = setInterval(stored.buildMark.renew, BUILD_MARK_FRESH_MS / 3);
  return () => {
    clearInterval(renewal);
    stored.buildMark.remove();
  };
}

export function createBuild({ db, file, ui }: BuildParts): Build {
  /** The data state the last chain run reached, handed once to the success path. */
  let pendingDataState: string | undefined;
  /** Set when the transaction found the file lost: a data state stored, but not the database it stands for. */
  let fileLost = false;
  /** Combines of the user's list read from a damaged file, to be kept by the next build; undefined while no rebuild is due. */
  let carried: number[] | undefined;
  /** How the last rebuild kept the list: from the stored copy, which held all the file gave, or read from the damaged file. */
  let keptBy: 'copy' | 'file' = 'file';
  /** Set when the build found a list a rebuild carried into the file: its commit ends that rebuild. */
  let endsRebuild = false;
  /** How many combines of the user's list the last build restored. */
  let restored = 0;
  /** One rebuild per start: a file still damaged after it is reported, never rebuilt in a loop. */
  let rebuild: 'none' | 'pending' | 'done' = 'none';

  const takePendingDataState = (): string | undefined => {
    const s = pendingDataState;
    pendingDataState = undefined;
    return s;
  };

  /**
   * The query function of the build transaction. The steps log their lines here, and their
   * statements are queued as the build's, which the engine makes from the data chunk; a chunk
   * that cannot be loaded fails the transaction.
   */
  function populateDB(tx: Transaction): void {
    console.log('update');
    const state = stored.dataState.get();
    console.log(`firstrun = ${state}`);
    pendingDataState = undefined;
    fileLost = false;
    endsRebuild = false;
    const stepState = initialStepState(state);

    // What the database holds decides two things the stored state cannot know: whether the tables
    // are still there (a lost file with a current state must be built again) and which combines
    // the user has added (carried across the build, which re-creates the vehicle table).
    readTables(tx, (tables, complete) => {
      let start = stepState;
      // A stored data state without its tables, or a file the pool had lost the name of, is a
      // damaged file: reported once, and rebuilt keeping what can be read. A database in memory
      // is new at every start: its tables are built again without a word. A file that holds the
      // list a rebuild carried is that rebuild's new file, killed before its build committed.
      const { kept: onDevice, recovered } = file();
      const resumed = tables.has(CARRIED_LIST);
      const lost = (state !== null && !complete && !resumed) || recovered;
      if (lost && carried === undefined && onDevice) {
        console.log('database file lost');
        fileLost = true;
        return;
      }
      if (start !== null) {
        if (complete) return;
        console.log('database tables missing: full build');
        start = null;
      }
      const inFile = new Set<number>();
      const build = (found: number[]) => {
        // The copy beside the file belongs to a file kept on the device (a database in memory keeps no list).
        const copy = onDevice ? (stored.combineList.get() ?? []) : [];
        const kept = [...new Set([...found, ...inFile, ...(carried ?? []), ...copy])];
        if (resumed && carried === undefined) {
          endsRebuild = true;
          keptBy = keptByOf([...inFile], stored.combineList.get());
        }
        carried = undefined;
        restored = 0;
        ui.onBuild(tx);
        for (const step of stepsFrom(start)) {
          console.log(step.line);
          pendingDataState = step.next;
        }
        executeBuild(tx, start);
        // One parameter, however long the stored list: ids without a vehicle row activate nothing.
        if (kept.length > 0) {
          tx.executeSql(
            'UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (SELECT value FROM json_each(?))',
            [JSON.stringify(kept)],
            (_tx, rs) => void (restored = rs.rowsAffected),
          );
        }
        if (resumed) tx.executeSql(`DROP TABLE ${CARRIED_LIST}`);
      };
      const readList = () => {
        if (!tables.has('FAHRZEUGE')) return build([]);
        tx.executeSql('SELECT id FROM FAHRZEUGE WHERE activated = 1', [], (_tx, list) => build(activatedIds(list.rows)));
      };
      if (resumed) readCarriedList(tx, inFile, readList);
      else readList();
    });
  }

  /**
   * The build transaction; `afterCommit` is the success path, which runs once the state the
   * chain reached is stored; `rebuilding` tells whether it is the rebuild's.
   */
  function runBuild(afterCommit: () => void, rebuilding: boolean): void {
    let ended = () => {};
    const failed = (error: SqlError) => {
      ended();
      buildFailed(error, afterCommit, rebuilding);
    };
    const query = (tx: Transaction) => {
      benchMark('buildStart');
      ended = markBuildRunning();
      populateDB(tx);
    };
    // A data chunk that cannot be loaded fails the transaction like any failed build: the success path does not run.
    db().transaction(query, failed, () => {
      ended();
      if (!fileLost) {
        const reached = takePendingDataState();
        if (reached !== undefined) stored.dataState.set(reached);
        return endsRebuild ? rebuilt() : afterCommit();
      }
      fileLost = false;
      failed(damagedFile('database file lost: no tables for the stored data state'));
    });
  }

  function buildFailed(error: SqlError, afterCommit: () => void, rebuilding: boolean): void {
    ui.onFailure();
    // The reached state belongs to the build that failed: it must never be recorded. It also tells whether an update ran.
    const updateRan = takePendingDataState() !== undefined;
    // The rebuild's own build failed: from now on a damaged file is reported, not rebuilt again.
    if (rebuild === 'pending' && rebuilding) rebuild = 'done';
    if (isDamagedFile(error) && reportDamagedFile()) return;
    if (!isStorageFault(error)) return ui.fault(error);
    console.log(`Error processing SQL: ${error.code} ${error.message}`);
    let complete = false;
    // "Full" only where the storage refused room or its estimate says so; storage that fails otherwise has its own notice. Both retry the build.
    const noStorage = () =>
      void storageIsFull(error).then((full) => {
        const kind = full ? 'noStorage' : 'storageFault';
        ui.showNotice(kind, () => {
          ui.hideNotice(kind);
          runBuild(afterCommit, rebuilding);
        });
      });
    db().transaction(
      (tx) => readTables(tx, (_tables, all) => void (complete = all)),
      noStorage,
      () => {
        if (!complete) return noStorage();
        if (updateRan) ui.showNotice('updatePutOff');
        ui.firstLookups();
      },
    );
  }

  /** A rebuild's build has committed: its notice says what it kept. */
  const rebuilt = () => {
    rebuild = 'done';
    ui.built();
    ui.showNotice(rebuiltNotice());
  };

  /** The notice of a rebuild says what it kept: nothing, the whole list (from the copy), or the list as far as the file could be read. */
  const rebuiltNotice = (): NoticeKind => {
    if (restored === 0) return 'rebuiltNothingKept';
    return keptBy === 'copy' ? 'rebuiltListKept' : 'rebuilt';
  };

  function reportDamagedFile(): boolean {
    if (rebuild === 'pending') return true;
    if (rebuild === 'done') return false;
    rebuild = 'pending';
    console.log('database file damaged: building it again');
    const read = new Set<number>();
    // What the file still gives, with the copy and the chosen combine kept outside it, is stored
    // before the file is replaced. The old file itself stays aside until the new one has committed
    // the list: a start after a kill before that reads the list from the old file again.
    const carry = () => {
      const copy = stored.combineList.get();
      const chosen = stored.chosenCombine.get();
      const ofChosen = chosen !== null && isCatalogueCombine(chosen) ? [chosen] : [];
      const list = [...new Set([...read, ...(copy ?? []), ...ofChosen])];
      keptBy = keptByOf(list, copy);
      stored.combineList.set(list);
      carried = list;
    };
    const file = db();
    file.transaction((tx) => readCombineList(tx, read), carry, carry);
    file.replaceFile();
    // Where not even the list finds room in the new file, the build after it fails the same way and says so.
    file.transaction(
      (tx) => carryList(tx, carried ?? []),
      () => {},
    );
    ui.restore();
    runBuild(rebuilt, true);
    return true;
  }

  return { requestBuild: () => runBuild(ui.built, false), reportDamagedFile };
}
