/** The main thread's side of the database worker: batches go over, outcomes come back. */
import type { BatchOutcome, EngineError, SqlEngine } from './engine';
import { runPacked } from './packed';

/**
 * `id` pairs a reply with its request; `failed` rejects that call, and any other reply resolves
 * it.
 */
interface WorkerReply {
  readonly id: number;
  readonly opened?: { persistent: boolean };
  readonly outcome?: BatchOutcome;
  readonly failed?: EngineError;
}

/** `sqliteModule`: the SQLite WebAssembly module compiled already, for the worker to take. */
export async function openWorkerEngine(
  file: string,
  sqliteModule?: Promise<WebAssembly.Module | undefined>,
): Promise<SqlEngine & { persistent: boolean }> {
  const worker = new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve: (r: WorkerReply) => void; reject: (e: EngineError) => void }>();
  let next = 1;
  worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
    const p = pending.get(ev.data.id);
    // A reply that comes after `onerror` has cleared the map finds no entry and is dropped.
    if (!p) return;
    pending.delete(ev.data.id);
    if (ev.data.failed) p.reject(ev.data.failed);
    else p.resolve(ev.data);
  };
  // An error event carries no request id, so every call still waiting is rejected with it.
  worker.onerror = (ev) => {
    const error = { code: 0, message: `database worker failed: ${ev.message}` };
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  const call = (msg: object, transfer: Transferable[] = []) =>
    new Promise<WorkerReply>((resolve, reject) => {
      const id = next++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...msg }, transfer);
    });

  // The module is awaited before the request is posted, so if its promise rejects, the open
  // rejects with nothing sent.
  const opened = await call({ open: file, sqliteModule: await sqliteModule });
  return {
    persistent: opened.opened?.persistent ?? false,
    async run(batch) {
      try {
        // Both buffers are transferred, not copied: once posted they are detached on this side, so
        // a chunk cannot be read or sent again.
        return await runPacked(batch, async (chunk) => (await call({ chunk }, [chunk.texts.buffer, chunk.ends.buffer])).outcome!);
      } catch (err) {
        // A rejected call becomes a failed outcome, so callers check `ok`; index 0 is fixed, not
        // the failing statement's position.
        return { ok: false, index: 0, error: err as EngineError };
      }
    },
  };
}
