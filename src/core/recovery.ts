/**
 * What the app does when its database file fails it. A build that fails for storage (full, or
 * not answering) leaves the old database: when that one is complete the app works on with it and
 * builds again at the next start (saying so when an update was put off); on a first start it
 * says so, with a retry. A file that is not a database, is corrupt or was lost, found at start or
 * in a lookup, is built again from the app's own data, keeping the user's combine list as far as
 * it can still be read, row by row, with one notice.
 */
import { kv } from '../platform/kv';
import { isDamagedFile, isStorageFault } from '../platform/sql/faults';
import type { ResultRows, SqlError, Transaction } from '../platform/sql/types';
import { app } from './app';
import { DATABASE_TABLES, carryCombines, requestBuild as queueBuild, takePendingDataState } from './chain';
import { DEMONSTRATION_ID } from './demo';
import { errorCB, setDamagedFileRoutine } from './errors';
import { hideNotice, showNotice } from './notice';
import { asVehicleId } from './screen';

interface Build {
  /** hears that a build or an update is queued on the transaction */
  readonly onBuild?: (tx: Transaction) => void;
  /** hears that the build failed, before its failure is handled */
  readonly onFailure?: () => void;
  readonly successCb: () => void;
  /** the first lookups, on a database that was there before the build */
  readonly firstLookups: () => void;
  /** sets again what the first lookups restore (the chosen combine) */
  readonly restore: () => void;
}

let build: Build | undefined;
/** One rebuild per start: a file still damaged after it is reported, never rebuilt in a loop. */
let rebuild: 'none' | 'pending' | 'done' = 'none';

/** Requests the build transaction; its failures are handled here. */
export function requestBuild(b: Build): void {
  build = b;
  runBuild(b.successCb);
}

function runBuild(successCb: () => void): void {
  if (!build) return;
  queueBuild(app.getDB(), (error) => buildFailed(error, successCb), successCb, build.onBuild);
}

function buildFailed(error: SqlError, successCb: () => void): void {
  build?.onFailure?.();
  // The reached state belongs to the build that failed: it must never be recorded. It also tells whether an update ran.
  const updateRan = takePendingDataState() !== undefined;
  // The rebuild's own build failed: from now on a damaged file is reported, not rebuilt again.
  if (rebuild === 'pending' && successCb !== build?.successCb) rebuild = 'done';
  if (isDamagedFile(error) && rebuildDamagedFile()) return;
  if (!isStorageFault(error)) return errorCB(error);
  console.log(`Error processing SQL: ${error.code} ${error.message}`);
  let complete = false;
  const noStorage = () =>
    showNotice('noStorage', () => {
      hideNotice('noStorage');
      runBuild(successCb);
    });
  app.getDB().transaction(
    (tx) =>
      tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (_tx, rs) => {
        const tables = new Set(Array.from({ length: rs.rows.length }, (_, i) => String(rs.rows.item(i).name)));
        complete = DATABASE_TABLES.every((t) => tables.has(t));
      }),
    noStorage,
    () => {
      if (!complete) return noStorage();
      if (updateRan) showNotice('updatePutOff');
      build?.firstLookups();
    },
  );
}

/**
 * Builds the database again in a new file, keeping the user's list as far as it can be read.
 * True when the damage is taken care of (a rebuild started or already on its way).
 */
function rebuildDamagedFile(): boolean {
  if (rebuild === 'pending') return true;
  if (rebuild === 'done' || !build) return false;
  rebuild = 'pending';
  console.log('database file damaged: building it again');
  const kept = new Set<number>();
  // The chosen combine is in the user's list, and its id is kept outside the file.
  const chosen = asVehicleId(kv.get('maehdrescherauswahl'));
  if (chosen !== null && chosen !== DEMONSTRATION_ID) kept.add(chosen);
  const carry = () => carryCombines([...kept]);
  const db = app.getDB();
  db.transaction((tx) => readCombineList(tx, kept), carry, carry);
  db.replaceFile();
  build.restore();
  const { successCb } = build;
  runBuild(() => {
    rebuild = 'done';
    successCb();
    showNotice('rebuilt');
  });
  return true;
}

/** How far past a page that cannot be read the reading looks for the next one: more rows than two pages of vehicle rows hold. */
const MOST_ROWS_SKIPPED = 400;

const LIST_FROM = 'SELECT rowid AS r, id, activated FROM FAHRZEUGE WHERE rowid >= ? ORDER BY rowid';

/**
 * Queues the reading of the user's list from a damaged file, as far as it can be read: the
 * schema check relaxed (a file cut short fails it), the vehicle rows in rowid order, and where a
 * page fails, the rows read before it kept and the reading taken up again past it. Reading stops
 * at the end of the table, at a fault that is no damage, or when no row follows a fault within
 * `MOST_ROWS_SKIPPED` rowids. Adds every id with `activated = 1` to `kept`.
 */
export function readCombineList(tx: Transaction, kept: Set<number>): void {
  tx.executeSql('PRAGMA writable_schema = ON', [], undefined, () => false);
  const take = (rows: ResultRows | undefined): number | undefined => {
    let last: number | undefined;
    for (let i = 0; i < (rows?.length ?? 0); i++) {
      const { r, id, activated } = rows!.item(i);
      if (activated === 1 && typeof id === 'number' && Number.isInteger(id)) kept.add(id);
      if (typeof r === 'number') last = r;
    }
    return last;
  };
  const readFrom = (rowid: number, misses: number): void =>
    tx.executeSql(
      LIST_FROM,
      [rowid],
      (_tx, rs) => void take(rs.rows),
      (_tx, error) => {
        const last = take(error.rows);
        const next = last === undefined ? misses + 1 : 0;
        if (isDamagedFile(error) && next <= MOST_ROWS_SKIPPED) readFrom((last ?? rowid) + 1, next);
        return false;
      },
    );
  readFrom(1, 0);
}

setDamagedFileRoutine(rebuildDamagedFile);
