import { showAlert } from '../platform/alert';
import type { SqlError, Transaction } from '../platform/sql/types';

/**
 * The error routine of every transaction and of every statement of the screens. As a
 * statement's routine it gets (tx, error); as a transaction's, (error). It never asks the
 * database to go on, so a failed statement also fails its transaction, which reports again.
 */
export function errorCB(txOrError: Transaction | SqlError, statementError?: SqlError): void {
  const err = statementError ?? (txOrError as SqlError);
  showAlert(`SQLError:${err.code} ${err.message}`);
  console.log(`Error processing SQL: ${err.code} ${err.message}`);
}
