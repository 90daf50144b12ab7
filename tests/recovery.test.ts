/**
 * Reading the user's combine list from a damaged database file, against the engine in memory:
 * a page of the vehicle table overwritten with garbage fails every read that reaches it.
 */
import { describe, expect, it } from 'vitest';
import { readCombineList } from '../src/core/lifecycle/recovery';
import { createDatabase } from '../src/platform/sql/page/database';
import { createMemoryEngine, type MemoryEngine } from '../src/platform/sql/memory-engine';
import type { Database, SqlError, Transaction } from '../src/platform/sql/types';
import { captureEngineLog, stepFailed } from './support/engine-log';

/** A vehicle table of `n` rows (rowid = id - 1), padded so that it spans many pages; `active` are in the user's list. */
async function vehicleTable(n: number, active: number[]): Promise<{ engine: MemoryEngine; db: Database; leaves: number[] }> {
  const engine = await createMemoryEngine();
  engine.db.exec('CREATE TABLE FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)');
  engine.db.exec(`WITH RECURSIVE k(id) AS (SELECT 2 UNION ALL SELECT id + 1 FROM k WHERE id < ${n + 1})
    INSERT INTO FAHRZEUGE SELECT id, 'Claas Lexion ' || id || ' ' || hex(zeroblob(40)), 0, '01.05.2014', NULL FROM k`);
  engine.db.exec(`UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (${active.join(', ')})`);
  const leaves = engine.db
    .selectObjects("SELECT pageno FROM dbstat WHERE name = 'FAHRZEUGE' AND pagetype = 'leaf' ORDER BY pageno")
    .map((r) => r.pageno as number);
  return { engine, db: createDatabase(engine), leaves };
}

/** Garbage over one page, as a damaged sector leaves it. */
const damage = (engine: MemoryEngine, page: number) =>
  engine.db.exec(`UPDATE sqlite_dbpage SET data = unhex(replace(hex(zeroblob(length(data))), '00', 'A5')) WHERE pgno = ${page}`);

/** The ids of the rows on a leaf page, as `mapLeaves` found them before the damage. */
const leafIds = new WeakMap<MemoryEngine, Map<number, number[]>>();
const idsOn = (engine: MemoryEngine, leaf: number) => leafIds.get(engine)!.get(leaf)!;

/** Which ids each leaf holds, read before the damage: the cells in order across the leaves. */
function mapLeaves(engine: MemoryEngine, leaves: number[]): void {
  const counts = leaves.map((p) => engine.db.selectValue(`SELECT ncell FROM dbstat WHERE name = 'FAHRZEUGE' AND pageno = ${p}`) as number);
  const map = new Map<number, number[]>();
  let id = 2;
  leaves.forEach((p, i) =>
    map.set(
      p,
      Array.from({ length: counts[i]! }, () => id++),
    ),
  );
  leafIds.set(engine, map);
}

/** What the reading kept, however its transaction ends (the commit after a damaged page may fail too). */
function read(db: Database): Promise<number[]> {
  const kept = new Set<number>();
  const done = (resolve: (ids: number[]) => void) => () => resolve([...kept].sort((a, b) => a - b));
  return new Promise((resolve) => db.transaction((tx) => readCombineList(tx, kept), done(resolve), done(resolve)));
}

/**
 * The engine's log of a reading of the damaged file: its warnings of the damage (reads, and the
 * commit), then of the rollback that finds the transaction ended by the failed commit; nothing else.
 */
function expectOnlyDamage(log: readonly string[]): void {
  const damage = log.filter((line) => line.startsWith(stepFailed(11, 'SQLITE_CORRUPT')));
  expect(damage.length).toBeGreaterThan(0);
  expect(log.filter((line) => !damage.includes(line))).toEqual([`${stepFailed(1, 'SQLITE_ERROR')}ROLLBACK`]);
}

describe('the executor', () => {
  it('hands a query that fails part way the rows it returned before the fault', async () => {
    const { engine, db, leaves } = await vehicleTable(600, [2]);
    const log = captureEngineLog();
    damage(engine, leaves[2]!);
    const failed = await new Promise<SqlError>((resolve) =>
      db.transaction((tx: Transaction) =>
        tx.executeSql('SELECT id FROM FAHRZEUGE ORDER BY rowid', [], undefined, (_tx, e) => void resolve(e)),
      ),
    );
    expect(failed.code).toBe(11);
    expect(failed.rows?.length).toBeGreaterThan(0);
    expect(failed.rows!.item(0).id).toBe(2);
    expect(log).toEqual([`${stepFailed(11, 'SQLITE_CORRUPT')}SELECT id FROM FAHRZEUGE ORDER BY rowid`]);
  });
});

describe('reading the list from a damaged file', () => {
  it('keeps the combines before and after a page that cannot be read, and loses only those on it', async () => {
    const { engine, db, leaves } = await vehicleTable(600, [2, 3]);
    mapLeaves(engine, leaves);
    expect(leaves.length).toBeGreaterThanOrEqual(4);
    const [first, , broken, , last] = [leaves[0]!, leaves[1]!, leaves[2]!, leaves[3]!, leaves.at(-1)!];
    const active = [idsOn(engine, first)[5]!, idsOn(engine, broken)[1]!, idsOn(engine, last)[0]!, idsOn(engine, last).at(-1)!];
    engine.db.exec(`UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (${active.join(', ')})`);
    const log = captureEngineLog();
    damage(engine, broken);
    expect(() => engine.db.selectObjects('SELECT id FROM FAHRZEUGE WHERE activated = 1')).toThrow(/malformed/);
    expect(await read(db)).toEqual([2, 3, active[0], active[2], active[3]].sort((a, b) => a! - b!));
    expectOnlyDamage(log);
  });

  it.each([
    ['its last page', (leaves: number[]) => [leaves.at(-1)!]],
    ['its first two pages', (leaves: number[]) => leaves.slice(0, 2)],
  ])('with %s damaged reads what is left and ends', async (_what, broken) => {
    const { engine, db, leaves } = await vehicleTable(600, []);
    mapLeaves(engine, leaves);
    const lost = broken(leaves);
    const active = leaves.map((l) => idsOn(engine, l)[2]!);
    engine.db.exec(`UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (${active.join(', ')})`);
    const log = captureEngineLog();
    for (const page of lost) damage(engine, page);
    const readable = leaves.filter((l) => !lost.includes(l)).map((l) => idsOn(engine, l)[2]!);
    expect(await read(db)).toEqual(readable);
    expectOnlyDamage(log);
  });

  it('reads an intact table whole, and a missing one as empty', async () => {
    const { db } = await vehicleTable(300, [2, 150, 301]);
    expect(await read(db)).toEqual([2, 150, 301]);
    const empty = createDatabase(await createMemoryEngine());
    expect(await read(empty)).toEqual([]);
  });
});
