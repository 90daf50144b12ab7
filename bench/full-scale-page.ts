/**
 * The build at full scale in the browser: the app's transaction layer and database worker on the
 * private file system, one transaction of every statement of bench/full-scale.ts. The moments land
 * in `window.__fullScale` (performance.now(), from the navigation).
 */
import { createDatabase } from '../src/platform/sql/database';
import { openWorkerEngine } from '../src/platform/sql/worker-engine';
import { fullScaleStatements } from './full-scale';

const result: Record<string, number | string> = { scriptStart: performance.now() };
(globalThis as { __fullScale?: typeof result }).__fullScale = result;
const statements = fullScaleStatements();
result.statements = statements.length;
const engine = openWorkerEngine('FullScale.db', { fresh: false, worker: new Worker(new URL('../src/db.worker.ts', import.meta.url), { type: 'module' }) });
result.opened = await engine.then(
  () => performance.now(),
  (e) => ((result.failed = String(e?.message ?? e)), NaN),
);
const db = createDatabase(engine);
db.transaction(
  (tx) => {
    result.buildStart = performance.now();
    statements.forEach((s) => tx.executeSql(s));
  },
  (e) => (result.failed = `${e.code} ${e.message}`),
  () => (result.buildEnd = performance.now()),
);
