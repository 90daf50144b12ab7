/**
 * The database worker: SQLite (WebAssembly) on the origin's private file system through the
 * "opfs-sahpool" VFS, so the database is a real, durable file. Each message is one chunk of a batch.
 * The worker's script (src/db.worker.ts) starts it with the maker of the build's statements.
 */
import { reportDownloads } from '../../time-limit';
import { madeBuild, type StatementMaker } from './made-build';
import { load } from './module-download';
import { openFile, type OpenedFile } from './pool';
import type { AnswerOf, Opened, Operation, ReplyOf, RequestOf, WorkerDownload, WorkerReply, WorkerRequest } from '../protocol';
import { roomWatch, watchRoom } from './room';
import { toEngineError } from './sqlite-exec';

/** The file opened last; statements before an open fail. */
let file: OpenedFile | undefined;

async function open(name: string, fresh: boolean): Promise<Opened> {
  file = await openFile(await load(), name, fresh);
  return file.opened;
}

function close(): void {
  file?.close();
  file = undefined;
}

function openedFile(): OpenedFile {
  if (!file) throw new Error('database not open');
  return file;
}

/** Answers the page's messages; the build's statements are made here by `makeStatements`, so that the page's thread never spends its time on them. */
export function serveDatabase(makeStatements: StatementMaker): void {
  const build = madeBuild(makeStatements, (chunk) => openedFile().run(chunk));
  // Every operation of the protocol has its routine here (one missing fails to compile), and a request finds its routine by the name it carries.
  const operations: { readonly [K in Operation]: (request: RequestOf<K>) => Promise<AnswerOf<K>> | AnswerOf<K> } = {
    load: async (request) => (await load(request.sqliteModule), { loaded: true }),
    open: async (request) => ({ opened: await open(request.open, request.fresh ?? false) }),
    close: () => (close(), { closed: true }),
    makeBuild: async (request) => ({ made: await build.makeBuild(request.makeBuild.from) }),
    runBuild: async (request) => (openedFile(), { outcome: await build.runBuild(request.runBuild.first, request.runBuild.count) }),
    chunk: (request) => ({ outcome: openedFile().run(request.chunk) }),
  };
  watchRoom();
  // The page's time limits and its "Try again" hear of this worker's downloads as they arrive.
  reportDownloads(({ what = 'a download', bytes, ended }) =>
    self.postMessage({ arriving: { download: what, bytes, ended } } satisfies WorkerDownload),
  );
  const names = Object.keys(operations) as Operation[];
  /** Runs the request of `op` and replies with its answer or its error, a refusal of room named as a full device. */
  async function serve<K extends Operation>(op: K, request: RequestOf<K> & { readonly id: number }): Promise<ReplyOf<K>> {
    const room = roomWatch();
    try {
      return { id: request.id, ...room.answer(await operations[op](request)) };
    } catch (err) {
      return { id: request.id, failed: room.named(toEngineError(err), err) };
    }
  }
  const reply = (message: WorkerReply) => self.postMessage(message);
  self.onmessage = async (ev: MessageEvent<WorkerRequest>) => {
    const op = names.find((name) => name in ev.data);
    reply(op ? await serve(op, ev.data) : { id: ev.data.id, failed: toEngineError(new Error('unknown request')) });
  };
}
