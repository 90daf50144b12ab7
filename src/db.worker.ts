/** The database worker's script: the platform's database worker, making the build's statements from the migration chain. */
import { makeBuildStatements } from './core/lifecycle/chain';
import { serveDatabase } from './platform/sql/worker/database-worker';

serveDatabase(makeBuildStatements);
