/**
 * Imported first by the start routine, so it is evaluated before the rest of the app: the SQLite
 * module compiles in the background while the app's own code is evaluated and the shell sets
 * up; the database worker takes the compiled module. Where that fails, the worker loads the
 * module itself.
 *
 * The built page starts both from a small script at the top of its head, before the browser
 * spends its time on the page's pictures (src/early-start.ts); they are taken from there.
 * Without it (the development server) they start here.
 */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { EarlyStart } from './early-start';

const early: EarlyStart = (globalThis as { earlyStart?: EarlyStart }).earlyStart ?? {};

export const compilingSqlite: Promise<WebAssembly.Module | undefined> =
  early.sqlite ?? WebAssembly.compileStreaming(fetch(wasmUrl)).catch(() => undefined);

/** The database worker the page started, once: a worker opened again later starts afresh. */
export function takeEarlyWorker(): Worker | undefined {
  const worker = early.worker;
  early.worker = undefined;
  return worker;
}
