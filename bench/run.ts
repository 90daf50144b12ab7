/**
 * Benchmarks: the full first-start build in Node (the app's own transaction layer on the
 * in-memory engine) beside the native sqlite3 shell executing the same statements in one
 * transaction; then, when the app has been built, the sizes of the main bundle and of the data
 * chunk that only a build loads, and the browser figures (bench/browser.mjs).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadBuildData, queueSteps, recordDataState, requestBuild } from '../src/core/chain';
import { useMemoryStore } from '../src/platform/kv';
import { createDatabase } from '../src/platform/sql/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function nodeBuild(): Promise<number> {
  useMemoryStore();
  const db = createDatabase(await createMemoryEngine());
  const log = console.log;
  console.log = () => {};
  const data = await loadBuildData();
  const t0 = performance.now();
  await new Promise<void>((resolve, reject) => requestBuild(db, data, (e) => reject(e), () => (recordDataState(), resolve())));
  const ms = performance.now() - t0;
  console.log = log;
  return ms;
}

async function fullBuildStatements(): Promise<string[]> {
  const data = await loadBuildData();
  const statements: string[] = [];
  const log = console.log;
  console.log = () => {};
  queueSteps({ executeSql: (sql) => void statements.push(sql) }, null, data);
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

const statements = await fullBuildStatements();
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

/** The main bundle (the page's script) and the data chunk of the build in dist/. */
function bundleSizes(): void {
  const main = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1];
  const chunk = readdirSync('dist/assets').find((f) => /^build-data-[\w-]+\.js$/.test(f));
  const size = (label: string, file: string | undefined) => {
    if (!file) return console.log(`  ${label}: not found in dist/`);
    const bytes = readFileSync(join('dist', file));
    console.log(`  ${label} (${file}): ${bytes.length} bytes, ${gzipSync(bytes, { level: 9 }).length} gzip`);
  };
  console.log('bundle (dist/):');
  size('main bundle, loaded at every start', main);
  size('data chunk, loaded only by a build', chunk && `assets/${chunk}`);
}

if (existsSync('dist/index.html')) bundleSizes();

if (existsSync('bench/browser.mjs')) {
  if (!existsSync('dist/index.html')) console.log('browser: run `npm run build` first for the browser figures');
  else execFileSync('node', ['bench/browser.mjs', String(shell ?? '')], { stdio: 'inherit' });
}
