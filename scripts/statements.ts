// Prints the SHA-256 of every statement a full first-start build runs, in order (one per line),
// and with a file name also writes the list there: two builds that print the same hash write
// the same database. Run: npx tsx scripts/statements.ts [out.sql]
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { recordDataState, requestBuild, whenBuildDataReady } from '../src/core/chain';
import { useMemoryStore } from '../src/platform/kv';
import { createDatabase } from '../src/platform/sql/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';

useMemoryStore();
const engine = await createMemoryEngine();
const statements: string[] = [];
const run = engine.run.bind(engine);
engine.run = (batch) => {
  for (const s of batch) statements.push(s.params?.length ? `${s.sql} -- ${JSON.stringify(s.params)}` : s.sql);
  return run(batch);
};
console.log = () => {};
const db = createDatabase(engine);
await new Promise<void>((resolve, reject) =>
  whenBuildDataReady((data) => requestBuild(db, data, (e) => reject(new Error(e.message)), () => (recordDataState(), resolve()))),
);
const text = statements.join('\n') + '\n';
if (process.argv[2]) writeFileSync(process.argv[2], text);
process.stdout.write(`${statements.length} statements, sha256 ${createHash('sha256').update(text).digest('hex')}\n`);
