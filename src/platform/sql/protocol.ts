/**
 * The messages between the page's side of the database and its worker. A request carries its id
 * and one operation, under the operation's own name; the answer carries the same id and the
 * operation's result, or `failed` with the engine's error. Both sides are typed from this one
 * table, so a request and its answer cannot drift apart.
 */
import type { BatchOutcome, EngineError, MadeOutcome } from './engine';
import type { BatchChunk } from './packed';

/** What the worker tells the page about the file it opened. */
export interface Opened {
  /** false: the database lives in memory (no private file system, or the browser refuses it) */
  readonly persistent: boolean;
  /** a copy of the file on the device, read-only: the device had no room to open it for writing */
  readonly readOnly?: true;
  /** the pool had lost the file's name: the file opened holds the bytes found under a header that no longer names it */
  readonly recovered?: true;
}

/** Each operation: what its request carries, and what its answer carries. */
export interface Operations {
  /** start the SQLite engine now, before the file may be opened, from the module the page compiled (if any) */
  readonly load: { request: { readonly load: true; readonly sqliteModule?: WebAssembly.Module }; answer: { readonly loaded: true } };
  /** open the file; `fresh` starts it anew (it was damaged), the old one kept aside until the new one has committed */
  readonly open: { request: { readonly open: string; readonly fresh?: boolean }; answer: { readonly opened: Opened } };
  /** one chunk of a batch; its buffers arrive transferred */
  readonly chunk: { request: { readonly chunk: BatchChunk }; answer: { readonly outcome: BatchOutcome } };
  /** make the build's statements from this step state in the worker, loading the build data, and keep them */
  readonly makeBuild: { request: { readonly makeBuild: { readonly from: string | null } }; answer: { readonly made: MadeOutcome } };
  /** run `count` of the build's statements made last, from the `first`-th */
  readonly runBuild: {
    request: { readonly runBuild: { readonly first: number; readonly count: number } };
    answer: { readonly outcome: BatchOutcome };
  };
  /** close the file and give its access handles back, so that another window can open it */
  readonly close: { request: { readonly close: true }; answer: { readonly closed: true } };
}

/** Each request carries its operation's name, by which the worker finds its operation: one that does not fails to compile here. */
type NamedRequests<T extends { readonly [K in keyof T]: { readonly request: Readonly<Record<K, unknown>> } }> = T;

export type Operation = keyof NamedRequests<Operations>;
export type RequestOf<K extends Operation> = Operations[K]['request'];
export type AnswerOf<K extends Operation> = Operations[K]['answer'];

export type WorkerRequest = { readonly id: number } & RequestOf<Operation>;
/** The worker's reply to a request of `K`: its answer, or the engine's error. */
export type ReplyOf<K extends Operation> = { readonly id: number } & (AnswerOf<K> | { readonly failed: EngineError });
export type WorkerReply = ReplyOf<Operation>;

/** What the worker tells the page unasked: bytes of one of its downloads came (the SQLite module, the data chunk; `bytes` in all so far), or its last. */
export interface WorkerDownload {
  readonly arriving: { readonly download: string; readonly bytes: number; readonly ended: boolean };
}

/** Every message the worker sends: an answer, or word of a download. */
export type WorkerMessage = WorkerReply | WorkerDownload;
