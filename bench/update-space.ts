/**
 * The space an update needs: builds MyDatabase.db with the native sqlite3 shell, then runs the
 * full build again over it in one transaction, as an update from an older data state does, and
 * prints the database file and its rollback journal at their largest (just before the commit)
 * and after it. Same engine, page size and journal mode as in the browser, where the private
 * file system adds a 4 KiB header to each file. Run: `npx tsx bench/update-space.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstStartStatements, withAppModules } from '../scripts/data-layer';

const statements = await withAppModules(firstStartStatements);

const dir = mkdtempSync(join(tmpdir(), 'update-space-'));
const db = join(dir, 'MyDatabase.db');
const size = (file: string) => {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
};
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const build = (beforeCommit: string[]) => {
  const script = join(dir, 'build.sql');
  writeFileSync(script, ['BEGIN;', ...statements.map((s) => `${s};`), ...beforeCommit, 'COMMIT;', ''].join('\n'));
  execFileSync('sqlite3', [db, `.read ${script}`]);
};

build([]);
const first = size(db);
// Before the commit every page the update changes is in the journal; the shell reports both sizes there.
const probe = join(dir, 'sizes.txt');
build([`.shell stat -c %s ${db} ${db}-journal > ${probe}`]);
const [peakDb, peakJournal] = execFileSync('cat', [probe], { encoding: 'utf8' }).trim().split('\n').map(Number);
console.log(`statements: ${statements.length}`);
console.log(`database after the first build: ${kib(first)}`);
console.log(
  `update, just before its commit: database ${kib(peakDb!)}, journal ${kib(peakJournal!)}, together ${kib(peakDb! + peakJournal!)}`,
);
console.log(`database after the update: ${kib(size(db))}; journal left: ${kib(size(`${db}-journal`))}`);
