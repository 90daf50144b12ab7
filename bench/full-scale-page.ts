/**
 * The first-start build in the browser on its own: the app's transaction layer and database
 * worker on the private file system, one transaction of the migration chain's full build, whose
 * statements the worker makes from the data chunk as at a first start. The moments land in
 * `window.__fullScale` (performance.now(), from the navigation), with the number of statements.
 */
import { createDatabase, executeBuild, observeProgress } from '../src/platform/sql/page/database';
import { openWorkerEngine } from '../src/platform/sql/page/worker-engine';

const result: Record<string, number | string> = { scriptStart: performance.now() };
(globalThis as { __fullScale?: typeof result }).__fullScale = result;
const engine = openWorkerEngine('FullScale.db', {
  fresh: false,
  worker: new Worker(new URL('../src/db.worker.ts', import.meta.url), { type: 'module' }),
});
result.opened = await engine.then(
  () => performance.now(),
  (e) => ((result.failed = String(e?.message ?? e)), NaN),
);
const db = createDatabase(engine);
db.transaction(
  (tx) => {
    result.buildStart = performance.now();
    // Told after each batch once the worker has made the statements: the build is all the transaction queues.
    observeProgress(tx, (_done, queued) => void (result.statements = queued));
    executeBuild(tx, null);
  },
  (e) => (result.failed = `${e.code} ${e.message}`),
  () => (result.buildEnd = performance.now()),
);
