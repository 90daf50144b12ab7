/**
 * What the build reads from a database file before it builds: the names of its tables, the
 * combines of the user's list, and that list again from a damaged file, row by row, as far as it
 * can still be read; and the list a rebuild carries into the new file before the old one goes.
 */
import { isDamagedFile } from '../../platform/sql/faults';
import type { ResultRows, Transaction } from '../../platform/sql/types';

/** The table names of a read of `sqlite_master`. */
export function tableNames(rows: ResultRows): Set<string> {
  return new Set(Array.from({ length: rows.length }, (_, i) => String(rows.item(i).name)));
}

/** The whole-number ids among the rows' `id`s (the combines of the user's list). */
export function activatedIds(rows: ResultRows): number[] {
  const ids: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    const id = rows.item(i).id;
    if (typeof id === 'number' && Number.isInteger(id)) ids.push(id);
  }
  return ids;
}

/**
 * The table a rebuild commits into the new file, on its own, before the build: the ids of the list
 * it carries. Once it stands there the old file can go, and the build has its room; the build that
 * keeps the list drops the table, and a start after a kill in between finds the list in it.
 */
export const CARRIED_LIST = 'CARRIED_LIST';

/** Queues the carried list's table, holding `ids`. */
export function carryList(tx: Transaction, ids: readonly number[]): void {
  tx.executeSql(`CREATE TABLE ${CARRIED_LIST} (id)`);
  tx.executeSql(`INSERT INTO ${CARRIED_LIST} SELECT value FROM json_each(?)`, [JSON.stringify(ids)]);
}

/** Queues the read of the carried list's ids into `kept`, then `then`; a file without the table adds none. */
export function readCarriedList(tx: Transaction, kept: Set<number>, then = () => {}): void {
  tx.executeSql(
    `SELECT id FROM ${CARRIED_LIST}`,
    [],
    (_tx, rs) => {
      for (const id of activatedIds(rs.rows)) kept.add(id);
      then();
    },
    () => (then(), false),
  );
}

/** How far past a page that cannot be read the reading looks for the next one: more rows than two pages of vehicle rows hold. */
const MOST_ROWS_SKIPPED = 400;

const LIST_FROM = 'SELECT rowid AS r, id, activated FROM FAHRZEUGE WHERE rowid >= ? ORDER BY rowid';

/**
 * Queues the reading of the user's list from a damaged file, as far as it can be read: the
 * schema check relaxed (a file cut short fails it), the vehicle rows in rowid order, and where a
 * page fails, the rows read before it kept and the reading taken up again past it. Reading stops
 * at the end of the table, at a fault that is no damage, or when no row follows a fault within
 * `MOST_ROWS_SKIPPED` rowids. Adds every id with `activated = 1` to `kept`, and every id of a
 * list a rebuild carried into the file.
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
  readCarriedList(tx, kept);
}
