/**
 * The few lines at the top of the built page's head: they start the database worker and compile
 * the SQLite module before the browser spends its time on the page's pictures, whose processing
 * would otherwise hold up both until the app's script runs. The build compiles this file and
 * inlines `startEarly`, called with the hashed names of the worker's script and the module and the
 * sizes of the downloads a first start waits for, so
 * the function uses nothing outside itself. The app takes what it started from `earlyStart`
 * (src/open-early.ts).
 */

/**
 * What the head of the built page started: the database worker on its script, and the SQLite
 * module compiling as it streams in, with a copy of its download for the app to count its bytes.
 */
export interface EarlyStart {
  worker?: Worker;
  sqlite?: Promise<WebAssembly.Module | undefined>;
  sqliteCopy?: Promise<Response>;
  /** the bytes of the downloads a first start waits for, by what each is called (its `Arrival`'s `what`), as built */
  sizes?: Readonly<Record<string, number>>;
}

export function startEarly(workerUrl: string, wasmUrl: string, sizes: Readonly<Record<string, number>>): void {
  try {
    const started: EarlyStart = ((self as { earlyStart?: EarlyStart }).earlyStart = { sizes });
    const worker = (started.worker = new Worker(workerUrl, { type: 'module' }));
    // A worker whose script fails to load is dropped; the app starts its own.
    worker.addEventListener('error', () => {
      if (started.worker !== worker) return;
      started.worker = undefined;
      worker.terminate();
    });
    const download = fetch(wasmUrl);
    started.sqliteCopy = download.then((response) => response.clone());
    started.sqlite = WebAssembly.compileStreaming(download).catch(() => undefined);
  } catch {
    // No worker or no WebAssembly here: the app starts what it can itself.
  }
}
