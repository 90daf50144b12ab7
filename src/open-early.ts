/**
 * Imported first by the start routine, so it is evaluated before the rest of the app: the database
 * worker starts at once, and its script and the SQLite module load while the app's own code is
 * still being evaluated and the shell sets up.
 */
import { DATABASE_FILE } from './core/app';
import { benchMark } from './platform/bench';
import { openWorkerEngine } from './platform/sql/worker-engine';

export const openingEngine = openWorkerEngine(DATABASE_FILE).then((engine) => {
  benchMark('databaseOpen');
  return engine;
});
