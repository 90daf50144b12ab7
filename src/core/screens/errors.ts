import { showAlert } from '../../platform/alert';
import { whenArrived } from '../../platform/time-limit';
import { isDamagedFile, isFullDevice, isNotLoaded } from '../../platform/sql/faults';
import type { SqlError, Transaction } from '../../platform/sql/types';
import { app } from '../lifecycle/app';
import { noticeWaits, showNotice } from './notice';

/**
 * The app's own files did not load (or had no bytes for too long): the notice, whose button
 * starts the app again. A download still arriving (the link came back), the page's own or the
 * database worker's, is waited for, with the button spent and a word on the notice meanwhile,
 * not cut by the new start: that start finds it in the browser's cache. One that trickles on is
 * waited for a minute at most.
 */
export function notLoaded(): void {
  showNotice('notLoaded', () => {
    noticeWaits('notLoaded');
    void whenArrived().then(() => location.reload());
  });
}

/**
 * The error routine of every transaction and of every statement of the screens. As a
 * statement's routine it gets (tx, error); as a transaction's, (error). It never asks the
 * database to go on, so a failed statement also fails its transaction, which reports again.
 * Faults that are no SQL error of the screens get their notice instead of the alert: the
 * app's files not loaded, and a change that found no room on the device (refused room, or
 * refused by the read-only file of a full device). That notice comes once for a failed
 * change, from its transaction's report, which every transaction of the screens asks for.
 */
export function errorCB(txOrError: Transaction | SqlError, statementError?: SqlError): void {
  const err = statementError ?? (txOrError as SqlError);
  console.log(`Error processing SQL: ${err.code} ${err.message}`);
  // A damaged file goes to the build owner, which builds it again once.
  if (isDamagedFile(err) && app.build?.reportDamagedFile()) return;
  if (isNotLoaded(err)) return notLoaded();
  if (isFullDevice(err)) {
    // The failed statement's transaction reports the same fault: the notice comes from there, once.
    if (!statementError) showNotice('storageFull');
    return;
  }
  showAlert(`SQLError:${err.code} ${err.message}`);
}
