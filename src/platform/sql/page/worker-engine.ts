/**
 * The main thread's side of the database worker: batches go over, outcomes come back. A worker
 * that fails, or gives no answer in time, is ended: the call and every later one reject, and the
 * database opens a new worker for its next transaction.
 */
import type { EngineError, SqlEngine } from '../engine';
import { NOT_LOADED, SQLITE_IOERR } from '../faults';
import type { AnswerOf, Opened, Operation, RequestOf, WorkerDownload, WorkerMessage } from '../protocol';
import { runPacked } from '../packed';
import { arrival, arrived, timeLimit, within, type Arrival } from '../../time-limit';

/** What a worker fault is reported as: the storage behind the database did not answer. */
export const WORKER_FAULT = SQLITE_IOERR;

/**
 * How long an answer may take: opening (loading the engine, taking the file) and every batch get
 * a fixed allowance, a batch a little more per statement. A full build runs far inside it. Making
 * the build's statements may first load the build data over a slow network. The allowance counts
 * from the request or from the last bytes of a download the worker makes, whichever came later:
 * it runs out on silence, not while the SQLite module or the data chunk is still arriving.
 */
export const ANSWER_MS = { base: 10_000, perStatement: 1, makeBuild: 60_000 };

export interface WorkerEngine extends SqlEngine {
  /** false where the browser offers no private file system: the database lives in memory */
  readonly persistent: boolean;
  /** the file on the device, opened read-only: the device had no room to open it for writing */
  readonly readOnly: boolean;
  /** the pool had lost the file's name: what was opened holds the bytes found under a header that no longer names it */
  readonly recovered: boolean;
}

export interface WorkerEngineOptions {
  /** start a new file (it was damaged), the old one kept until the new one commits */
  readonly fresh: boolean;
  /** the SQLite WebAssembly module compiled already, for the worker to take */
  readonly sqliteModule?: Promise<WebAssembly.Module | undefined>;
  /** how the SQLite module's download is arriving, for its time limit */
  readonly sqliteArrival?: Arrival;
  /** Settles once this window may take the file; the engine starts meanwhile. */
  readonly mayOpen?: Promise<void>;
  /** the database worker, started on its script (src/db.worker.ts) */
  readonly worker: Worker;
}

export async function openWorkerEngine(file: string, options: WorkerEngineOptions): Promise<WorkerEngine> {
  const { worker } = options;
  interface Pending {
    resolve: (r: AnswerOf<Operation>) => void;
    reject: (e: EngineError) => void;
    ms: number;
    timer?: ReturnType<typeof setTimeout>;
  }
  const pending = new Map<number, Pending>();
  let next = 1;
  let fault: EngineError | undefined;
  // The worker's downloads, watched here like the page's own: "Try again" waits for them.
  const downloads = new Map<string, Arrival>();

  const fail = (error: EngineError) => {
    fault ??= error;
    worker.terminate();
    // An ended worker's downloads end with it: nothing of them is still to wait for.
    for (const arriving of downloads.values()) arriving.ended = true;
    for (const p of pending.values()) {
      clearTimeout(p.timer);
      p.reject(fault);
    }
    pending.clear();
  };
  /** Starts (again) the time allowed for an answer. */
  const allow = (p: Pending) => {
    clearTimeout(p.timer);
    const seconds = Math.round(p.ms / 1000);
    p.timer = setTimeout(() => fail({ code: WORKER_FAULT, message: `database worker gave no answer within ${seconds} s` }), p.ms);
  };
  const heard = ({ download, bytes, ended }: WorkerDownload['arriving']) => {
    let arriving = downloads.get(download);
    if (!arriving) {
      downloads.set(download, (arriving = arrival(download)));
      // The worker judges its downloads' silence; real progress is judged here, on the link as a whole.
      timeLimit(arriving, download, Infinity).limit.catch((err: Error) => fail({ code: NOT_LOADED, message: err.message }));
    }
    arrived(arriving, bytes, ended);
    for (const p of pending.values()) allow(p);
  };
  worker.onmessage = (ev: MessageEvent<WorkerMessage>) => {
    if ('arriving' in ev.data) return heard(ev.data.arriving);
    const p = pending.get(ev.data.id);
    if (!p) return;
    pending.delete(ev.data.id);
    clearTimeout(p.timer);
    if ('failed' in ev.data) p.reject(ev.data.failed);
    else p.resolve(ev.data);
  };
  worker.onerror = (ev) => fail({ code: WORKER_FAULT, message: `database worker failed: ${ev.message}` });
  /** Sends a request of the operation `_op` (named for its types) and resolves with its answer; `statements` it runs widen the time allowed. */
  const call = <K extends Operation>(
    _op: K,
    request: RequestOf<K>,
    statements = 0,
    transfer: Transferable[] = [],
    ms = ANSWER_MS.base + ANSWER_MS.perStatement * statements,
  ) =>
    new Promise<AnswerOf<K>>((resolve, reject) => {
      if (fault) return reject(fault);
      const id = next++;
      const p: Pending = { resolve: resolve as (r: AnswerOf<Operation>) => void, reject, ms };
      allow(p);
      pending.set(id, p);
      worker.postMessage({ id, ...request }, transfer);
    });

  let opened: Opened;
  // Loading is the app's own files (the worker script, the SQLite module): a failure there is no storage fault.
  let loadFailed = false;
  try {
    const sqliteModule = await within(options.sqliteModule ?? Promise.resolve(undefined), 'the SQLite module', options.sqliteArrival);
    // The engine loads while the window waits for the file: only opening the file needs it.
    const loaded = call('load', { load: true, sqliteModule });
    loaded.catch(() => (loadFailed = true));
    await options.mayOpen;
    [, { opened }] = await Promise.all([loaded, call('open', { open: file, fresh: options.fresh })]);
  } catch (err) {
    worker.terminate();
    const e = err as EngineError;
    if (loadFailed || (err as Error)?.name === 'TimedOut') throw { code: NOT_LOADED, message: `database engine not loaded: ${e.message}` };
    // A failure of the storage itself (no SQLite code: access refused, quota) counts as an I/O error.
    throw e.code ? e : { code: WORKER_FAULT, message: e.message };
  }
  return {
    persistent: opened.persistent,
    readOnly: opened.readOnly ?? false,
    recovered: opened.recovered ?? false,
    run: (batch) =>
      runPacked(
        batch,
        async (chunk) =>
          (await call('chunk', { chunk }, chunk.ends.length + chunk.statements.length, [chunk.texts.buffer, chunk.ends.buffer])).outcome,
      ),
    makeBuild: async (from) => (await call('makeBuild', { makeBuild: { from } }, 0, [], ANSWER_MS.makeBuild)).made,
    runBuild: async (first, count) => (await call('runBuild', { runBuild: { first, count } }, count)).outcome,
    async close() {
      try {
        await call('close', { close: true });
      } finally {
        worker.terminate();
      }
    },
  };
}
