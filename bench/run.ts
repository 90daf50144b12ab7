/**
 * Benchmarks: the full first-start build in Node (the app's own transaction layer on the
 * in-memory engine) beside the native sqlite3 shell executing the same statements in one
 * transaction; then the browser figures (bench/browser.mjs) when the app has been built.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { populateDB, queueSteps, recordDataState } from '../src/core/chain';
import { useMemoryStore } from '../src/platform/kv';
import { createDatabase } from '../src/platform/sql/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function nodeBuild(): Promise<number> {
  useMemoryStore();
  const db = createDatabase(await createMemoryEngine());
  const log = console.log;
  console.log = () => {};
  const t0 = performance.now();
  await new Promise<void>((resolve, reject) => db.transaction(populateDB, (e) => reject(e), () => (recordDataState(), resolve())));
  const ms = performance.now() - t0;
  console.log = log;
  return ms;
}

function fullBuildStatements(): string[] {
  const statements: string[] = [];
  const log = console.log;
  console.log = () => {};
  queueSteps({ executeSql: (sql) => void statements.push(sql) }, null);
  console.log = log;
  return statements;
}

function nativeShell(statements: string[]): number | undefined {
  if (spawnSync('sqlite3', ['-version']).status !== 0) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const file = join(dir, 'build.sql');
  writeFileSync(file, ['BEGIN;', ...statements.map((s) => `${s};`), 'COMMIT;', ''].join('\n'));
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    execFileSync('sqlite3', [':memory:', `.read ${file}`]);
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

const statements = fullBuildStatements();
const runs: number[] = [];
for (let i = 0; i < 5; i++) runs.push(await nodeBuild());
const node = median(runs);
const shell = nativeShell(statements);
console.log(`full build: ${statements.length} statements`);
console.log(`  node (app transaction layer, in-memory engine): ${node.toFixed(0)} ms (median of 5)`);
if (shell !== undefined) {
  console.log(`  native sqlite3 shell, same statements, one transaction: ${shell.toFixed(0)} ms (median of 5)`);
  console.log(`  ratio node / native: ${(node / shell).toFixed(2)}`);
} else {
  console.log('  native sqlite3 shell: not installed (Debian package sqlite3), no ratio');
}

if (existsSync('bench/browser.mjs')) {
  if (!existsSync('dist/index.html')) console.log('browser: run `npm run build` first for the browser figures');
  else execFileSync('node', ['bench/browser.mjs', String(shell ?? '')], { stdio: 'inherit' });
}
