import { showAlert } from '../platform/alert';
import { isDamagedFile } from '../platform/sql/faults';
import type { SqlError, Transaction } from '../platform/sql/types';

let onDamagedFile: (() => boolean) | undefined;

/** What to do, instead of alerts, when a lookup finds the database file damaged; true when it took care of it. */
export function setDamagedFileRoutine(routine: () => boolean): void {
  onDamagedFile = routine;
}

/**
 * The error routine of every transaction and of every statement of the screens. As a
 * statement's routine it gets (tx, error); as a transaction's, (error). It never asks the
 * database to go on, so a failed statement also fails its transaction, which reports again.
 */
export function errorCB(txOrError: Transaction | SqlError, statementError?: SqlError): void {
  const err = statementError ?? (txOrError as SqlError);
  console.log(`Error processing SQL: ${err.code} ${err.message}`);
  if (isDamagedFile(err) && onDamagedFile?.()) return;
  showAlert(`SQLError:${err.code} ${err.message}`);
}
