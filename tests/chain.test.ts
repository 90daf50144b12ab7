/**
 * The migration chain and the build's owner, on the small data chunk (tests/support/small-data-chunk.ts)
 * in place of the real one: order, atomicity, the stored data state, recovery and errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataStateNumber, initialStepState } from '../src/core/lifecycle/chain';
import { stored } from '../src/core/lifecycle/stored';
import { BUILD_MARK_KEY } from '../src/core/lifecycle/stored-keys';
import { LAST_MODEL_ID } from '../src/data/kinds/vehicles';
import { kv } from '../src/platform/kv';
import type { BatchOutcome } from '../src/platform/sql/engine';
import { freshBuild, rows, tableCounts } from './support/build';
import { STEP_LINES } from './support/step-lines';
import { smallDataChunk } from './support/small-data-chunk';

// Vitest hoists this call above the imports, so the factory loads the chunk itself instead of
// using the imported smallDataChunk. Both come from one module, so a spy set on smallDataChunk in
// a test also reaches the modules the chain runs.
vi.mock('../src/data/build-data', async () => (await import('./support/small-data-chunk')).smallDataChunk);

// The small chunk is shared by all tests here, so a populate spy left in place would make later
// builds fail.
afterEach(() => vi.restoreAllMocks());

describe('data state head', () => {
  // The leading number decides. Below 15 the state becomes null, which means a full build: '  7x'
  // reads as 7 and '-3' as -3. From 15 up, or with no number at all ('' and 'abc'), the stored
  // text is kept exactly as it was, so '015' stays '015'.
  it.each([
    [null, null],
    ['15', '15'],
    ['14', null],
    ['8', null],
    ['16', '16'],
    ['', ''],
    ['abc', 'abc'],
    ['  7x', null],
    ['-3', null],
    ['+15', '+15'],
    ['015', '015'],
  ])('stored %j gives step state %j', (stored, state) => {
    expect(initialStepState(stored)).toBe(state);
  });
  it('reads the number like the start of a decimal text', () => {
    // Leading blanks and trailing text are tolerated, and a text that does not begin with a number
    // gives undefined, not NaN.
    expect([dataStateNumber(' 12abc'), dataStateNumber('x12'), dataStateNumber('')]).toEqual([12, undefined, undefined]);
  });
});

describe('migration chain', () => {
  it('builds everything from no state, logs every step, and stores "15" after the commit', async () => {
    const b = await freshBuild();
    expect(await b.start()).toBeUndefined();
    // one transaction: the data was loaded before it was requested
    expect(b.lines.filter((l) => l === 'update')).toHaveLength(1);
    // The state is logged as found, before any step. The bare 'update' line is logged once for
    // each transaction, while step lines carry a number after a space; the filters here rely on
    // that difference.
    expect(b.lines.slice(0, 2)).toEqual(['update', 'firstrun = null']);
    expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
    expect(kv.get('DBUpdateState')).toBe('15');
    // Each release's combines, with the kinds their kind list set after them; the demonstration
    // combine has settings but no vehicle row; id 153 is the second release's (the chain deleted the first's).
    expect(rows(b.engine, 'SELECT id, fahrzeug, fahrzeugtyp FROM FAHRZEUGE ORDER BY id').map((r) => Object.values(r).join(' '))).toEqual([
      '2 Claas Lexion 600 H',
      '3 Claas Lexion 580 H',
      '21 Claas Tucano 320 S',
      '153 New Holland CR 9090 A',
      '215 John Deere S 690 A',
      '275 Deutz Fahr 6095 HTS S',
      '308 Massey Ferguson 9380 H',
      '439 Case IH 9240 A',
    ]);
    // Every correction ran after the release of the combine it corrects: one set each, the corrected one.
    expect(
      rows(
        b.engine,
        "SELECT fahrzeugid || ': ' || group_concat(rotor, ' ') AS s FROM ERNTEVALUES GROUP BY fahrzeugid ORDER BY fahrzeugid",
      ).map((r) => r.s),
    ).toEqual([
      '1: 880 700',
      '2: 910 730',
      '3: 910 730',
      '21: 910 730',
      '153: 910 730',
      '215: 910 730',
      '275: 910 730',
      '308: 910 730',
      '439: 880 700',
    ]);
    // the kind column was added once, by the first kind module
    expect(rows(b.engine, 'PRAGMA table_info(FAHRZEUGE)').map((c) => c.name)).toEqual([
      'id',
      'fahrzeug',
      'activated',
      'valuedate',
      'additionaltitle',
      'fahrzeugtyp',
    ]);
    // the loss advice (built twice) and the interface texts (three times) end as one copy: dropped before each
    expect(tableCounts(b.engine)).toEqual(['ERNTEVALUES:18', 'FAHRZEUGE:8', 'SPRACHEN:3', 'VERLUSTABHILFE:1', 'VERLUSTTYPEN:1']);
  });

  // These are the states the head keeps as they are: 15 or more, or no number. Text such as 'abc'
  // therefore counts as up to date as long as the tables exist.
  it.each([['15'], ['16'], [''], ['abc']])('with tables present, state %j runs no step and changes nothing', async (state) => {
    const b = await freshBuild();
    await b.start();
    const before = tableCounts(b.engine);
    kv.set('DBUpdateState', state);
    // Emptied so that the assertions below see only what the second start logs.
    b.lines.length = 0;
    expect(await b.start()).toBeUndefined();
    expect(b.lines).toEqual(['update', `firstrun = ${state}`]);
    expect(kv.get('DBUpdateState')).toBe(state);
    expect(tableCounts(b.engine)).toEqual(before);
  });

  // There is no resuming part way: even '14' runs the whole list of steps again, not just the last
  // one.
  it.each([['14'], ['8'], ['1']])('state %j runs the full build from step 1', async (state) => {
    const b = await freshBuild();
    await b.start();
    kv.set('DBUpdateState', state);
    b.lines.length = 0;
    expect(await b.start()).toBeUndefined();
    expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
    expect(kv.get('DBUpdateState')).toBe('15');
  });

  it.each([['15'], ['14'], ['abc']])(
    'a stored state %j without its tables is a lost file: reported as damage once, rebuilt in a new file keeping the chosen combine',
    async (state) => {
      const b = await freshBuild(state);
      // Kept because the rebuild gives b another engine; the old one is needed below to show it
      // stayed empty.
      const lostFile = b.engine;
      stored.chosenCombine.set('21');
      expect(await b.start()).toBeUndefined();
      const head = ['update', `firstrun = ${state}`];
      // The head appears twice because the first attempt stops at the missing tables and a second
      // one begins on the new file. The stored state is still the old one then, so both heads
      // print the same value.
      expect(b.lines.slice(0, 6)).toEqual([...head, 'database file lost', 'database file damaged: building it again', ...head]);
      expect(b.lines.filter((l) => l.startsWith('update '))).toEqual(STEP_LINES);
      expect(b.notices).toEqual(['rebuilt']);
      // Nothing was written to the lost file; the new one holds the build and the list carried.
      expect(tableCounts(lostFile)).toEqual([]);
      expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1')).toEqual([{ id: 21 }]);
      expect(kv.get('DBUpdateState')).toBe('15');
    },
  );

  // Columns: the stored list, the chosen combine, the ids expected as activated in the new file,
  // the notice, and the stored list afterwards.
  it.each([
    // The copy holds the list: all of it comes back, and the notice says so.
    ['21,153', '153', [21, 153], 'rebuiltListKept', [21, 153]],
    // No copy (stored before the list was kept beside the file): the chosen combine is what is left.
    [null, '153', [153], 'rebuilt', [153]],
    // Nothing to keep: junk and an id past the catalogue's last, the demonstration combine chosen.
    ['1,abc,9999', '1', [], 'rebuiltNothingKept', []],
  ])('a lost file with the stored list %j and chosen %j is rebuilt with %j, notice %j', async (copy, chosen, list, kind, carried) => {
    const b = await freshBuild('15');
    // With null the key stays unset, which is a different case from an empty list.
    if (copy !== null) kv.set('maehdrescherliste', copy);
    stored.chosenCombine.set(chosen);
    expect(await b.start()).toBeUndefined();
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY rowid').map((r) => r.id)).toEqual(list);
    expect(b.notices).toEqual([kind]);
    // The stored copy is written anew from what was carried, so junk such as 'abc' or 9999 does
    // not come back at the next start.
    expect(stored.combineList.get()).toEqual(carried);
  });

  it("a lost file with a stored list of 400,000 ids is rebuilt within seconds, the ids past the catalogue's last dropped", async () => {
    const b = await freshBuild('15');
    // The ids start one past the catalogue's last, so none of them can match a vehicle row.
    const beyond = Array.from({ length: 400_000 }, (_, i) => LAST_MODEL_ID + 1 + i);
    kv.set('maehdrescherliste', [21, 153, ...beyond].join(','));
    stored.chosenCombine.set('153');
    // The clock starts after the long text is made, so only the start itself is measured.
    const t0 = performance.now();
    expect(await b.start()).toBeUndefined();
    expect(performance.now() - t0).toBeLessThan(5_000);
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY rowid').map((r) => r.id)).toEqual([21, 153]);
    expect(b.notices).toEqual(['rebuiltListKept']);
    expect(kv.get('maehdrescherliste')).toBe('21,153');
  });

  it('a first build over no file restores the stored list, without a notice', async () => {
    const b = await freshBuild();
    kv.set('maehdrescherliste', '215,21');
    expect(await b.start()).toBeUndefined();
    // Rows are read in table order, so the stored '215,21' comes back as 21, 215; the test checks
    // membership, not the order of the list.
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY rowid').map((r) => r.id)).toEqual([21, 215]);
    expect(b.notices).toEqual([]);
  });

  it('a lookup that finds the file damaged rebuilds it once, keeping the list read row by row; damage after that is reported', async () => {
    const b = await freshBuild();
    await b.start();
    // The list is set directly in the database and not in the stored copy, so the rebuild has to
    // read it from the damaged file's rows.
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (2, 21)');
    const damagedFile = b.engine;
    // Asked for before the report, because the report returns at once with a boolean and the
    // rebuild ends later.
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
    // False means the report was not taken on: the one rebuild has been used, and the caller has
    // to show the error itself.
    expect(b.build.reportDamagedFile()).toBe(false);
  });

  it('a rebuild commits the list into the new file before its build; a start after its build died builds again, keeping the list', async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (2, 21)');
    // The rebuild's build dies in step 5, as a kill would end it: everything of it is rolled back.
    const fault = vi
      .spyOn(smallDataChunk.dbpopulate5, 'populate')
      .mockImplementation((tx) => tx.executeSql('INSERT INTO FAHRZEUGE (id) VALUES (2)'));
    const died = b.outcome();
    expect(b.build.reportDamagedFile()).toBe(true);
    // 19 is SQLite's constraint error, raised by the bare insert of id 2.
    expect((await died)?.code).toBe(19);
    // Only the carried list is left. It was committed on its own before the build, so the rollback
    // of the build did not take it along.
    expect(tableCounts(b.engine)).toEqual(['CARRIED_LIST:2']);
    fault.mockRestore();
    // The browser had not yet written the list key when the kill came.
    kv.remove('maehdrescherliste');
    const mark = b.lines.length;
    b.notices.length = 0;
    expect(await b.start()).toBeUndefined();
    // A file that holds just the carried list is an unfinished rebuild, not a lost file, although
    // the vehicle tables are missing from it too.
    expect(b.lines.slice(mark)).not.toContain('database file lost');
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1 ORDER BY id')).toEqual([{ id: 2 }, { id: 21 }]);
    // The carried list's table is gone once the build has used it.
    expect(tableCounts(b.engine).map((t) => t.split(':')[0])).toEqual([
      'ERNTEVALUES',
      'FAHRZEUGE',
      'SPRACHEN',
      'VERLUSTABHILFE',
      'VERLUSTTYPEN',
    ]);
    expect(b.notices).toEqual(['rebuilt']);
  });

  it('a file still damaged after its rebuild is reported, not rebuilt again', async () => {
    // 11 is SQLite's code for a corrupt database file.
    const malformed: BatchOutcome = { ok: false, index: 0, error: { code: 11, message: 'database disk image is malformed' } };
    const b = await freshBuild('15', (engine) => ({ ...engine, run: async () => malformed }));
    const error = await b.start();
    expect(error?.code).toBe(11);
    expect(b.lines.filter((l) => l === 'database file damaged: building it again')).toHaveLength(1);
    // No notice, since no rebuild was completed.
    expect(b.notices).toEqual([]);
    expect(kv.get('DBUpdateState')).toBe('15');
    expect(b.build.reportDamagedFile()).toBe(false);
  });

  it('a database in memory, new at every start, is built again without a report', async () => {
    const b = await freshBuild('15');
    // With kept false, missing tables are expected at a start, so the build goes straight on to
    // step 1 in the same attempt, with no second head and no damage line.
    b.file = { kept: false, recovered: false, readOnly: false };
    expect(await b.start()).toBeUndefined();
    const head = ['update', 'firstrun = 15', 'database tables missing: full build'];
    expect(b.lines.slice(0, 4)).toEqual([...head, 'update 1']);
    expect(tableCounts(b.engine).length).toBe(5);
  });

  it("keeps the user's combine list across a full build", async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (2, 21)');
    kv.set('DBUpdateState', '14');
    await b.start();
    // The typeof check makes sure the flag is written back as a number and not as text.
    expect(rows(b.engine, 'SELECT id, typeof(activated) AS t FROM FAHRZEUGE WHERE activated = 1 ORDER BY id')).toEqual([
      { id: 2, t: 'integer' },
      { id: 21, t: 'integer' },
    ]);
  });

  it.each([
    ['commits', () => {}],
    [
      'fails',
      () =>
        vi.spyOn(smallDataChunk.dbpopulate5, 'populate').mockImplementation((tx) => tx.executeSql('INSERT INTO FAHRZEUGE (id) VALUES (2)')),
    ],
  ])('marks the store while the build transaction runs and removes the mark when it %s', async (_ends, fault) => {
    const b = await freshBuild();
    fault();
    // The spy still calls the real set, so the store behaves as usual while the calls are
    // recorded.
    const marks = vi.spyOn(kv, 'set');
    const t0 = Date.now();
    await b.start();
    const written = marks.mock.calls.filter(([key]) => key === BUILD_MARK_KEY).map(([, at]) => Number(at));
    // Needed because every() on an empty list is true, so the next check alone would pass with no
    // mark written.
    expect(written.length).toBeGreaterThan(0);
    expect(written.every((at) => at >= t0 && at <= Date.now())).toBe(true);
    expect(kv.get(BUILD_MARK_KEY)).toBeNull();
  });

  it('a failing statement in step 9 leaves every table and the data state unchanged, reported once', async () => {
    const b = await freshBuild();
    await b.start();
    b.engine.db.exec('UPDATE FAHRZEUGE SET activated = 1 WHERE id = 3');
    const before = tableCounts(b.engine);
    // '9' is below 15, so this start runs a full build over tables that already hold data.
    kv.set('DBUpdateState', '9');
    vi.spyOn(smallDataChunk.dbpopulate5, 'populate').mockImplementation((tx) => tx.executeSql('INSERT INTO FAHRZEUGE (id) VALUES (2)'));
    const error = await b.start();
    expect(error?.code).toBe(19);
    // Log lines are not rolled back: a step can be logged although nothing of it was committed.
    expect(b.lines).toContain('update 9');
    // The state stays below 15, which is what makes the next start build again.
    expect(kv.get('DBUpdateState')).toBe('9');
    expect(tableCounts(b.engine)).toEqual(before);
    expect(rows(b.engine, 'SELECT id FROM FAHRZEUGE WHERE activated = 1')).toEqual([{ id: 3 }]);
    // the next start builds again
    vi.mocked(smallDataChunk.dbpopulate5.populate).mockRestore();
    expect(await b.start()).toBeUndefined();
    expect(kv.get('DBUpdateState')).toBe('15');
  });
});
