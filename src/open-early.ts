/**
 * Imported first by the start routine, so it is evaluated before the rest of the app: the SQLite
 * module compiles in the background while the app's own code is evaluated and the shell sets
 * up; the database worker takes the compiled module. A host that sends the module under another
 * content type than WebAssembly's refuses it a compile as it streams in: it is compiled from the
 * bytes of the same download then, once they have all come. Where even that fails, the worker
 * loads the module itself.
 *
 * The built page starts both from a small script at the top of its head, before the browser
 * spends its time on the page's pictures (src/early-start.ts); they are taken from there.
 * Without it (the development server) they start here. The module's bytes are counted on a copy
 * of its download, for its time limits (src/platform/time-limit.ts) and the progress notice.
 */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import type { EarlyStart } from './early-start';
import { arrival, judgeLink, pageFiles, readCounted } from './platform/time-limit';

const early: EarlyStart = (globalThis as { earlyStart?: EarlyStart }).earlyStart ?? {};
// The head of the built page began the module's download as the page began.
const began = early.sqlite ? 0 : performance.now();
if (!early.sqlite) {
  const download = fetch(wasmUrl);
  early.sqliteCopy = download.then((response) => response.clone());
  early.sqlite = WebAssembly.compileStreaming(download).catch(() => undefined);
}

/** The sizes of the downloads a first start waits for, as the page was built (none on the development server). */
export const downloadSizes = early.sizes ?? {};

// The page judges the start's real progress on the link as a whole, from its first downloads on.
judgeLink(pageFiles);

/** How the SQLite module's download is arriving. */
export const sqliteArrival = arrival('the SQLite module', began);
const streamed = early.sqlite;

/**
 * The module's bytes, counted as they come, and kept only where the streaming compile failed
 * (they make the module then): once it has succeeded, neither they nor the copy are kept.
 */
const sqliteBytes = early.sqliteCopy
  ?.then((copy) =>
    readCounted(copy, sqliteArrival, async (counted) => {
      const [module, bytes] = await Promise.all([streamed, counted.arrayBuffer()]);
      return module ? undefined : bytes;
    }),
  )
  // Without a copy to count, the module counts as silent from the start.
  .catch(() => undefined);
early.sqliteCopy = undefined;

export const compilingSqlite: Promise<WebAssembly.Module | undefined> = streamed.then(
  async (module) => module ?? WebAssembly.compile((await sqliteBytes) ?? new ArrayBuffer(0)).catch(() => undefined),
);

/** The database worker the page started, once: a worker opened again later starts afresh. */
export function takeEarlyWorker(): Worker | undefined {
  const worker = early.worker;
  early.worker = undefined;
  return worker;
}
