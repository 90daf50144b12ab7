import { afterEach, describe, expect, it, vi } from 'vitest';
import { app } from '../src/core/app';
import { dataStateNumber, initialStepState } from '../src/core/chain';
import { stored } from '../src/core/stored';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { kv } from '../src/platform/kv';
import type { BatchOutcome } from '../src/platform/sql/engine';
import { freshBuild, rows } from './support/build';

afterEach(() => vi.restoreAllMocks());

const STEP_LINES = ['update 1', 'update 2', 'update 3', 'update 4', 'update 5', 'update 6', 'update 7 & 8',
  'update 9', 'update 10', 'update 11', 'update 12', 'update 13', 'update 14'];

const tableCounts = (b: Awaited<ReturnType<typeof freshBuild>>) =>
  rows(b.engine, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => {
    const n = r.name as string;
    return `${n}:${b.engine.db.selectValue(`SELECT count(*) FROM ${n}`)}`;
  });

describe('data state head', () => {
  it.each([
    [null, null], ['15', '15'], ['14', null], ['8', null], ['16', '16'], ['', ''], ['abc', 'abc'],
    ['  7x', null], ['-3', null], ['+15', '+15'], ['015', '015'],
  ])('stored %j gives step state %j', (stored, state) => {
    expect(initialStepState(stored)).toBe(state);
  });
  it('reads the number like the start of a decimal text', () => {
    expect([dataStateNumber(' 12abc'), dataStateNumber('x12'), dataStateNumber('')]).toEqual([12, undefined, undefined]);
  });
});

describe('migration chain', () => {
  it('builds everything from no state, logs every step, and stores "15" after the commit', async () => {
    const b = await freshBuild();
    expect(await b.start()).toBeUndefined();
    // one transaction: the data was loaded before it was requested
    expect(b.lines.filter((l) => l === 'update')).toHaveLength(1);
    expect(b.lines.slice(0, 2)).toEqual(['update', 'firstrun = null']);
    expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
    expect(kv.get('DBUpdateState')).toBe('15');
    expect(rows(b.engine, 'SELECT count(*) AS n FROM ERNTEVALUES WHERE fahrzeugid = 1')).toEqual([{ n: 72 }]);
    expect(rows(b.engine, 'SELECT count(*) AS n FROM FAHRZEUGE WHERE id = 1')).toEqual([{ n: 0 }]);
    // the kind column was added once, by the first kind module
    expect(rows(b.engine, 'PRAGMA table_info(FAHRZEUGE)').map((c) => c.name)).toEqual(
      ['id', 'fahrzeug', 'activated', 'valuedate', 'additionaltitle', 'fahrzeugtyp']);
    // the interface texts end as one copy (built three times, dropped before each)
    expect(rows(b.engine, 'SELECT count(*) AS n, count(DISTINCT intname) AS k FROM SPRACHEN')).toEqual([{ n: 90, k: 87 }]);
  });

  it.each([['15'], ['16'], [''], ['abc']])('with tables present, state %j runs no step and changes nothing', async (state) => {
    const b = await freshBuild();
    await b.start();
    const before = tableCounts(b);
    kv.set('DBUpdateState', state);
    b.lines.length = 0;
    expect(await b.start()).toBeUndefined();
    expect(b.lines).toEqual(['update', `firstrun = ${state}`]);
    expect(kv.get('DBUpdateState')).toBe(state);
    expect(tableCounts(b)).toEqual(before);
  });

  it.each([['14'], ['8'], ['1']])('state %j runs the full build from step 1', async (state) => {
    const b = await freshBuild();
    await b.start();
    kv.set('DBUpdateState', state);
    b.lines.length = 0;
    expect(await b.start()).toBeUndefined();
    expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
    expect(kv.get('DBUpdateState')).toBe('15');
  });

  it.each([['15'], ['14'], ['abc']])('a stored state %j without its tables is a lost file: reported as damage once, rebuilt in a new file keeping the chosen combine', async (state) => {
    const b = await freshBuild(state);
    const lostFile = b.engine;
    stored.chosenCombine.set('21');
    expect(await b.start()).toBeUndefined();
    const head = ['update', `firstrun = ${state}`];
    expect(b.lines.slice(0, 6)).toEqual([...head, 'database file lost', 'database file damaged: building it again', ...head]);
    expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
    expect(b.notices).toEqual(['rebuilt']);
    // Nothing was written to the lost file; the new one holds the build and the list carried.
    expect(tableCounts({ ...b, engine: lostFile })).toEqual([]);
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1')).toEqual([{ id: 21 }]);
    expect(kv.get('DBUpdateState')).toBe('15');
  });

  it('a lookup that finds the file damaged rebuilds it once, keeping the list read row by row; damage after that is reported', async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (2, 21)');
    const damagedFile = b.engine;
    const rebuilt = b.outcome();
    expect(b.build.reportDamagedFile()).toBe(true);
    // a second report while the rebuild is on its way is the same damage
    expect(b.build.reportDamagedFile()).toBe(true);
    expect(await rebuilt).toBeUndefined();
    expect(b.engine).not.toBe(damagedFile);
    expect(b.lines.filter((l) => l === 'database file damaged: building it again')).toHaveLength(1);
    expect(b.notices).toEqual(['rebuilt']);
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY id')).toEqual([{ id: 2 }, { id: 21 }]);
    expect(kv.get('DBUpdateState')).toBe('15');
    expect(b.build.reportDamagedFile()).toBe(false);
  });

  it('a file still damaged after its rebuild is reported, not rebuilt again', async () => {
    const malformed: BatchOutcome = { ok: false, index: 0, error: { code: 11, message: 'database disk image is malformed' } };
    const b = await freshBuild('15', (engine) => ({ ...engine, run: async () => malformed }));
    const error = await b.start();
    expect(error?.code).toBe(11);
    expect(b.lines.filter((l) => l === 'database file damaged: building it again')).toHaveLength(1);
    expect(b.notices).toEqual([]);
    expect(kv.get('DBUpdateState')).toBe('15');
    expect(b.build.reportDamagedFile()).toBe(false);
  });

  it('a database in memory, new at every start, is built again without a report', async () => {
    const b = await freshBuild('15');
    app.file = { kept: false, recovered: false };
    try {
      expect(await b.start()).toBeUndefined();
      const head = ['update', 'firstrun = 15', 'database tables missing: full build'];
      expect(b.lines.slice(0, 4)).toEqual([...head, 'update 1']);
      expect(tableCounts(b).length).toBe(5);
    } finally {
      app.file = { kept: true, recovered: false };
    }
  });

  it('keeps the user\'s combine list across a full build', async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (2, 21)');
    kv.set('DBUpdateState', '14');
    await b.start();
    expect(rows(b.engine, 'SELECT id, typeof(activated) AS t FROM FAHRZEUGE WHERE activated = 1 ORDER BY id')).toEqual([
      { id: 2, t: 'integer' }, { id: 21, t: 'integer' }]);
  });

  it('a failing statement in step 9 leaves every table and the data state unchanged, reported once', async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id = 3');
    const before = tableCounts(b);
    kv.set('DBUpdateState', '9');
    vi.spyOn(dbpopulate5, 'populate').mockImplementation((tx) => tx.executeSql('INSERT INTO FAHRZEUGE (id) VALUES (2)'));
    const error = await b.start();
    expect(error?.code).toBe(19);
    expect(b.lines).toContain('update 9');
    expect(kv.get('DBUpdateState')).toBe('9');
    expect(tableCounts(b)).toEqual(before);
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1')).toEqual([{ id: 3 }]);
    // the next start builds again
    vi.mocked(dbpopulate5.populate).mockRestore();
    expect(await b.start()).toBeUndefined();
    expect(kv.get('DBUpdateState')).toBe('15');
  });
});
