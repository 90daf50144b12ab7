/**
 * The database worker's word on room: a storage fault is named a full device only where the
 * private file system itself refused room while the request ran (a `QuotaExceededError`), so the
 * page never has to write a throwaway file to ask. The pool's writes reach SQLite as a plain I/O
 * error, with the browser's own error left behind in the VFS: the access handles' writes are
 * watched for it here.
 */
import type { BatchOutcome, EngineError } from '../engine';
import { SQLITE_CANTOPEN, SQLITE_FULL, SQLITE_IOERR } from '../faults';

/** How often the storage refused room so far. */
let refusals = 0;

const isQuotaError = (err: unknown) => (err as Error | undefined)?.name === 'QuotaExceededError';

/** What Chromium's write gives in place of a count when the quota has no room: its "no space" error (-8) read as unsigned. */
const NO_SPACE = 2 ** 32 - 8;

/**
 * Counts every refusal of room by the access handles (the pool's only writes): a write or a size
 * change refused with the quota's error, or a write that took fewer bytes than it was given or
 * answered "no space".
 */
export function watchRoom(): void {
  if (typeof FileSystemSyncAccessHandle === 'undefined') return;
  const handle = FileSystemSyncAccessHandle.prototype;
  const { write, truncate } = handle;
  handle.write = function (this: FileSystemSyncAccessHandle, buffer, options) {
    const written = refused(() => write.call(this, buffer, options));
    if (written < buffer.byteLength || written === NO_SPACE) refusals++;
    return written;
  };
  handle.truncate = function (this: FileSystemSyncAccessHandle, size) {
    refused(() => truncate.call(this, size));
  };
}

function refused<T>(change: () => T): T {
  try {
    return change();
  } catch (err) {
    if (isQuotaError(err)) refusals++;
    throw err;
  }
}

/**
 * Names the faults of a request as they were, from its start on: a storage error while the
 * storage refused room becomes SQLite's "full", and so does a refusal thrown as it is; in an
 * answer, the failed outcome of a batch.
 */
export function roomWatch() {
  const before = refusals;
  const refused = (error: EngineError) => [0, SQLITE_IOERR, SQLITE_CANTOPEN].includes(error.code) && refusals > before;
  const named = (error: EngineError, thrown?: unknown): EngineError =>
    isQuotaError(thrown) || refused(error) ? { code: SQLITE_FULL, message: `database or disk is full (${error.message})` } : error;
  return {
    named,
    answer<T extends object>(answer: T): T {
      const outcome = (answer as { outcome?: BatchOutcome }).outcome;
      return outcome && !outcome.ok ? { ...answer, outcome: { ...outcome, error: named(outcome.error) } } : answer;
    },
  };
}
