/**
 * What the build reads from a database file before it builds: the names of its tables, the
 * combines of the user's list, and that list again from a damaged file, row by row, as far as it
 * can still be read.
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
