/**
 * Benchmarks: the first-start build (the migration chain on the data chunk, every module) in Node
 * (the app's own build and transaction layer on the in-memory engine, bench/node-build.ts) beside
 * the native sqlite3 shell executing the same statements in one transaction; then, when the app
 * has been built, the sizes of the main bundle and of the data chunk that only a build loads, and
 * the browser figures (bench/browser.mjs).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstStartStatements, withAppModules } from '../scripts/data-layer';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (x: number) => `${x.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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

if (SHELL_ABSENT) console.log('native sqlite3 shell: NOT INSTALLED (Debian package sqlite3): no native figures and no ratios in this run');
const { statements, runs } = await withAppModules(async (load) => {
  const { timeFirstStart } = (await load('/bench/node-build.ts')) as typeof import('./node-build');
  const runs: Awaited<ReturnType<typeof timeFirstStart>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeFirstStart());
  return { statements: await firstStartStatements(load), runs };
});
const node = median(runs.map((r) => r.ms));
const shell = nativeShell(statements);
const bytes = statements.reduce((n, s) => n + Buffer.byteLength(s) + 1, 0);
console.log(`first-start build (the migration chain, every module): ${statements.length} statements, ${mb(bytes)} of text`);
console.log(
  `  node (app build and transaction layer, in-memory engine): ${ms(node)} (median of ${RUNS}); WebAssembly memory after: ${mb(Math.max(...runs.map((r) => r.heap)))}`,
);
if (shell) {
  console.log(
    `  native sqlite3 shell, same statements, one transaction: ${ms(shell.memory)} in memory, ${ms(shell.file)} on a file (median of ${RUNS})`,
  );
  console.log(`  ratio node / native in memory: ${(node / shell.memory).toFixed(2)}`);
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
if (!existsSync('dist/index.html')) console.log('browser: run `npm run build` first for the browser figures');
// The browser times the same build twice: in the app's first start, and on its own (bench/full-scale-page.ts).
else
  execFileSync('node', ['--import', 'tsx', 'bench/browser.mjs', JSON.stringify({ today: shell?.file, full: shell?.file })], {
    stdio: 'inherit',
  });
