/**
 * Benchmarks: the first-start build at today's size (the real migration chain) and at full scale
 * (bench/full-scale.ts), each in Node (the app's own transaction layer on the in-memory engine)
 * beside the native sqlite3 shell executing the same statements in one transaction; then, when
 * the app has been built, the sizes of the main bundle and of the data chunk that only a build
 * loads, and the browser figures (bench/browser.mjs).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createBuild, type Build } from '../src/core/build';
import { loadBuildData, makeBuildStatements, queueSteps } from '../src/core/chain';
import { useMemoryStore } from '../src/platform/kv';
import { createDatabase, type StoredDatabase } from '../src/platform/sql/database';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';
import type { Transaction } from '../src/platform/sql/types';
import { fullScaleStatements } from './full-scale';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** One build transaction on a fresh in-memory database; the time from request to success. */
async function nodeBuild(build: (db: StoredDatabase) => Promise<void>): Promise<{ ms: number; heap: number }> {
  useMemoryStore();
  const engine = await createMemoryEngine(undefined, makeBuildStatements);
  const db = createDatabase(engine);
  const log = console.log;
  console.log = () => {};
  try {
    const t0 = performance.now();
    await build(db);
    return { ms: performance.now() - t0, heap: engine.heapBytes() };
  } finally {
    console.log = log;
    engine.db.close();
  }
}

const data = await loadBuildData();

function chainStatements(): string[] {
  const statements: string[] = [];
  const log = console.log;
  console.log = () => {};
  queueSteps({ executeSql: (sql) => void statements.push(sql) }, null, data);
  console.log = log;
  return statements;
}

const SHELL_ABSENT = spawnSync('sqlite3', ['-version']).status !== 0;

/** The native shell on the same statements in one transaction: in memory and on a fresh file. */
function nativeShell(statements: string[]): { memory: number; file: number } | undefined {
  if (SHELL_ABSENT) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    const script = join(dir, 'build.sql');
    writeFileSync(script, ['BEGIN;', ...statements.map((s) => `${s};`), 'COMMIT;', ''].join('\n'));
    const time = (target: () => string) => {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const db = target();
        const t0 = performance.now();
        execFileSync('sqlite3', [db, `.read ${script}`]);
        runs.push(performance.now() - t0);
      }
      return median(runs);
    };
    let n = 0;
    return { memory: time(() => ':memory:'), file: time(() => join(dir, `build-${n++}.db`)) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One transaction of `queryFn`. */
const transaction = (queryFn: (tx: Transaction) => void) => (db: StoredDatabase) =>
  new Promise<void>((resolve, reject) => db.transaction(queryFn, (e) => reject(e), () => resolve()));

/** The app's build, as a start requests it. */
function appBuild(db: StoredDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const none = () => {};
    const build: Build = createBuild({
      db: () => db,
      ui: { onBuild: none, onFailure: none, built: () => (build.recordDataState(), resolve()), firstLookups: none, restore: none, fault: reject, showNotice: none, hideNotice: none },
    });
    build.requestBuild();
  });
}

async function measure(label: string, statements: string[], build: (db: StoredDatabase) => Promise<void>) {
  const runs: { ms: number; heap: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await nodeBuild(build));
  const node = median(runs.map((r) => r.ms));
  const shell = nativeShell(statements);
  const bytes = statements.reduce((n, s) => n + Buffer.byteLength(s) + 1, 0);
  console.log(`${label}: ${statements.length} statements, ${mb(bytes)} of text`);
  console.log(`  node (app transaction layer, in-memory engine): ${ms(node)} (median of ${RUNS}); WebAssembly memory after: ${mb(Math.max(...runs.map((r) => r.heap)))}`);
  if (shell) {
    console.log(`  native sqlite3 shell, same statements, one transaction: ${ms(shell.memory)} in memory, ${ms(shell.file)} on a file (median of ${RUNS})`);
    console.log(`  ratio node / native in memory: ${(node / shell.memory).toFixed(2)}`);
  }
  return shell;
}

if (SHELL_ABSENT) console.log("native sqlite3 shell: NOT INSTALLED (Debian package sqlite3): no native figures and no ratios in this run");
const today = chainStatements();
const full = fullScaleStatements();
const shellToday = await measure("build at today's size (the migration chain)", today, appBuild);
const shellFull = await measure('build at full scale (real statement forms, chain order)', full, transaction((tx) => full.forEach((s) => tx.executeSql(s))));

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
if (!existsSync('dist/index.html')) console.log('browser: run `npm run build` first for the browser figures');
else execFileSync('node', ['bench/browser.mjs', JSON.stringify({ today: shellToday?.file, full: shellFull?.file })], { stdio: 'inherit' });
