/**
 * The first-start build in Node, as a start requests it: the app's build owner and transaction
 * layer on a fresh in-memory engine, which makes the build's statements from the data chunk as
 * the database worker does. Loaded through Vite (scripts/data-layer.ts), as the data chunk needs.
 */
import { createBuild } from '../src/core/lifecycle/build';
import { makeBuildStatements } from '../src/core/lifecycle/chain';
import { useMemoryStore } from '../src/platform/kv';
import { createDatabase, type StoredDatabase } from '../src/platform/sql/page/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';

/** The app's build on `db`, resolved once it has committed and its data state is stored. */
function appBuild(db: StoredDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const none = () => {};
    const build = createBuild({
      db: () => db,
      file: () => ({ kept: true, recovered: false, readOnly: false }),
      ui: {
        onBuild: none,
        onFailure: none,
        built: () => resolve(),
        firstLookups: none,
        restore: none,
        fault: reject,
        showNotice: none,
        hideNotice: none,
      },
    });
    build.requestBuild();
  });
}

/** One build on empty storage: the time from its request to its success, and the WebAssembly memory after it. */
export async function timeFirstStart(): Promise<{ ms: number; heap: number }> {
  useMemoryStore();
  const engine = await createMemoryEngine(undefined, makeBuildStatements);
  const log = console.log;
  // The chain logs its steps.
  console.log = () => {};
  try {
    const t0 = performance.now();
    await appBuild(createDatabase(engine));
    return { ms: performance.now() - t0, heap: engine.heapBytes() };
  } finally {
    console.log = log;
    engine.db.close();
  }
}
