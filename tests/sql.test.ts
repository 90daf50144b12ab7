/*
 * Exercises the SQL layer from the transaction queue down to the packing and running of single
 * batches, with in-memory engines underneath. The queue tests go through `createDatabase` and look
 * at the order of callbacks, commit or rollback, and when engines are opened and closed. Others
 * wrap an engine's `run` to record what the queue sends it, including builds whose statements the
 * engine makes itself. The last group skips the queue and hands batches straight to the engine, so
 * no transaction surrounds them and statements that ran before a failure keep their effect.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BATCH_STATEMENTS, createDatabase, executeBuild, observeProgress } from '../src/platform/sql/page/database';
import type { EngineStatement } from '../src/platform/sql/engine';
import { createMemoryEngine } from '../src/platform/sql/memory-engine';
import { packBatch } from '../src/platform/sql/packed';
import type { Database, ResultSet, SqlError, Transaction } from '../src/platform/sql/types';
import { captureEngineLog, stepFailed } from './support/engine-log';

/**
 * The engine is returned beside the queue so that a test can query the database directly, for
 * example to see what a rollback left behind.
 */
async function freshDb(): Promise<{ db: Database; engine: Awaited<ReturnType<typeof createMemoryEngine>> }> {
  const engine = await createMemoryEngine();
  return { db: createDatabase(engine), engine };
}

/** Runs one transaction and resolves with how it ended. */
function run(db: Database, queryFn: (tx: Transaction) => void): Promise<{ ok: true } | { ok: false; error: SqlError }> {
  // A failed transaction resolves too, with `ok: false`, so a test must check the outcome. An
  // unchecked failure would go unnoticed.
  return new Promise((resolve) =>
    db.transaction(
      queryFn,
      (error) => resolve({ ok: false, error }),
      () => resolve({ ok: true }),
    ),
  );
}

describe('transaction queue', () => {
  it('runs transactions in request order, query functions at their start, routines before the next transaction', async () => {
    const { db } = await freshDb();
    const events: string[] = [];
    let screen = 'before';
    db.transaction(
      (tx) => {
        events.push('q1');
        tx.executeSql('CREATE TABLE t (a)');
        tx.executeSql('INSERT INTO t VALUES (1)', [], () => {
          events.push('r1');
          // A routine may queue statements after those already queued, and request transactions.
          tx.executeSql('INSERT INTO t VALUES (3)', [], () => events.push('r1b'));
          // The second transaction is already waiting by the time this routine runs, so this one
          // goes behind it and `q3` follows `s2`.
          db.transaction((tx3) => {
            events.push('q3');
            tx3.executeSql('SELECT count(*) AS n FROM t', [], (_t, rs) => events.push(`r3:${rs.rows.item(0).n}`));
          });
        });
        tx.executeSql('INSERT INTO t VALUES (2)', [], () => events.push('r2'));
      },
      undefined,
      () => events.push('s1'),
    );
    const done = new Promise<void>((resolve) =>
      db.transaction(
        (tx) => {
          events.push(`q2:${screen}`); // read at start, not at request
          tx.executeSql('SELECT a FROM t', [], (_t, rs) => {
            events.push(`r2:${Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).a).join(',')}`);
          });
        },
        undefined,
        () => {
          events.push('s2');
          resolve();
        },
      ),
    );
    // The requests only queue work. Changing `screen` after them shows when the second query
    // function reads it: `q2:after`, not `q2:before`.
    expect(events).toEqual([]); // nothing runs inside the request
    screen = 'after';
    await done;
    // `done` resolves with the second transaction. Nothing awaits the third one, so it gets a
    // moment to finish.
    await new Promise((r) => setTimeout(r, 20));
    // `r1b` comes after `r2` because its INSERT joined the end of the queue, yet before `s1`
    // because it belongs to the same transaction. That is also why the second transaction reads
    // 1,2,3: the 3 was inserted last.
    expect(events).toEqual(['q1', 'r1', 'r2', 'r1b', 's1', 'q2:after', 'r2:1,2,3', 's2', 'q3', 'r3:3']);
  });

  it('binds values with their own type: an id bound as text finds no row', async () => {
    const { db } = await freshDb();
    const found: Record<string, number> = {};
    const outcome = await run(db, (tx) => {
      // `id` has no declared type, so SQLite converts nothing when comparing: the stored integer
      // 306 does not equal the text '306'. With an INTEGER column both lookups would find the row.
      tx.executeSql('CREATE TABLE FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)');
      tx.executeSql("INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (306, 'John Deere W 330 PTC', 0, '01.05.2014')");
      tx.executeSql('SELECT * FROM FAHRZEUGE WHERE id = ?', [306], (_t, rs) => (found.integer = rs.rows.length));
      tx.executeSql('SELECT * FROM FAHRZEUGE WHERE id = ?', ['306'], (_t, rs) => (found.text = rs.rows.length));
      // If an expect inside a routine fails, it throws and so fails the transaction, which the
      // check of `outcome` below then reports.
      tx.executeSql('SELECT typeof(activated) AS t, typeof(valuedate) AS v FROM FAHRZEUGE', [], (_t, rs) => {
        expect(rs.rows.item(0)).toEqual({ t: 'integer', v: 'text' });
      });
    });
    expect(outcome).toEqual({ ok: true });
    expect(found).toEqual({ integer: 1, text: 0 });
  });

  // Only a routine that returns exactly false lets the transaction carry on and commit. Returning
  // nothing or true rolls it back, just as having no routine does.
  it.each([
    ['no error routine', undefined, false],
    ['an error routine that returns nothing', () => undefined, false],
    ['an error routine that returns true', () => true, false],
    ['an error routine that returns false', () => false, true],
  ])('a failing statement with %s', async (_name, onError, commits) => {
    const { db, engine } = await freshDb();
    // The table is created in a transaction of its own, so it survives the rollback of the next
    // one and can still be queried.
    await run(db, (tx) => tx.executeSql('CREATE TABLE t (a unique)'));
    const log = captureEngineLog();
    const statementErrors: SqlError[] = [];
    const outcome = await run(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1)');
      // Without a routine, `onError &&` passes undefined on. With one, the wrapper records the
      // error first and then returns the routine's own answer, which decides what happens to the
      // transaction.
      tx.executeSql('INSERT INTO t VALUES (1)', [], undefined, onError && ((_tx, e) => (statementErrors.push(e), onError())));
      tx.executeSql('INSERT INTO t VALUES (2)');
    });
    expect(outcome.ok).toBe(commits);
    // group_concat over an empty table gives NULL, so null means that the first, valid INSERT was
    // undone as well.
    expect(engine.db.selectValue('SELECT group_concat(a) FROM t')).toBe(commits ? '1,2' : null);
    // Errors carry the primary result code, while the logged warning shows the extended one: 2067
    // = 8 * 256 + 19.
    if (onError) expect(statementErrors[0]?.code).toBe(19); // constraint
    if (!outcome.ok) expect(outcome.error.message).toMatch(/UNIQUE/);
    // A statement with a routine runs through oo1, whose step warns of the fault; a plain one runs silently.
    expect(log).toEqual(onError ? [`${stepFailed(2067, 'SQLITE_CONSTRAINT_UNIQUE')}INSERT INTO t VALUES (1)`] : []);
  });

  it('rolls back a long run of routine-less statements when one of them fails, DDL included', async () => {
    const { db, engine } = await freshDb();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE keep (a)');
      tx.executeSql("INSERT INTO keep VALUES ('x')");
    });
    const outcome = await run(db, (tx) => {
      // SQLite can roll back DDL, so the dropped table must return with its row, and `other` must
      // be gone.
      tx.executeSql('DROP TABLE keep');
      tx.executeSql('CREATE TABLE other (b)');
      for (let i = 0; i < 1000; i++) tx.executeSql(`INSERT INTO other VALUES (${i})`);
      tx.executeSql('INSERT INTO missing VALUES (1)');
      tx.executeSql('INSERT INTO other VALUES (-1)');
    });
    expect(outcome).toMatchObject({ ok: false, error: { code: 1 } });
    expect(engine.db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'keep' }]);
    expect(engine.db.selectValue('SELECT a FROM keep')).toBe('x');
  });

  it('a routine that throws fails its transaction, and the queue goes on with the next one', async () => {
    const { db } = await freshDb();
    // Both transactions are requested before either is awaited, so the second is already waiting
    // when the first one's routine throws.
    const failed = run(db, (tx) =>
      tx.executeSql('SELECT 1', [], () => {
        throw new Error('boom');
      }),
    );
    const next = run(db, (tx) => tx.executeSql('SELECT 1', [], (_t: Transaction, rs: ResultSet) => expect(rs.rows.length).toBe(1)));
    expect(await failed).toMatchObject({ ok: false, error: { message: 'boom' } });
    expect(await next).toEqual({ ok: true });
  });

  it('an engine that cannot be opened fails every waiting transaction with its error', async () => {
    // The engine is given as a promise here, as a function further down, and elsewhere as a plain
    // object. The rejection value must reach the error callback unchanged.
    const db = createDatabase(Promise.reject({ code: 14, message: 'unable to open database file' }));
    expect(await run(db, () => {})).toEqual({ ok: false, error: { code: 14, message: 'unable to open database file' } });
  });
});

describe('engine faults and the file', () => {
  /** Memory engines that fail (reject) while `broken` is set; each open is recorded with its options. */
  function failingEngines() {
    const opens: { fresh: boolean }[] = [];
    const closed: number[] = [];
    const state = { broken: false };
    // Passing a function lets the database open another engine later, which a single engine object
    // or promise would not allow.
    const db = createDatabase(async (options) => {
      // push returns the new length, so engines are numbered from 1, and `closed` records the same
      // numbers.
      const n = opens.push(options);
      const engine = await createMemoryEngine();
      return {
        // `broken` is read on each call, so a test can make an engine that is already open start
        // failing, and later let new ones work.
        run: (batch) => (state.broken ? Promise.reject({ code: 10, message: 'no answer' }) : engine.run(batch)),
        close: async () => void closed.push(n),
      };
    });
    return { db, opens, closed, state };
  }

  it('a failing engine fails its transaction once, without statement routines, and the next one opens a new engine', async () => {
    const { db, opens, closed, state } = failingEngines();
    await run(db, (tx) => tx.executeSql('CREATE TABLE t (a)'));
    state.broken = true;
    const statementErrors: SqlError[] = [];
    const failed = await run(db, (tx) =>
      tx.executeSql(
        'SELECT * FROM t',
        [],
        () => {},
        (_tx, e) => void statementErrors.push(e),
      ),
    );
    expect(failed).toEqual({ ok: false, error: { code: 10, message: 'no answer' } });
    state.broken = false;
    // A new engine (a new, empty database in memory here) answers the next transaction.
    expect(await run(db, (tx) => tx.executeSql('SELECT 1 AS one'))).toEqual({ ok: true });
    // An engine that gives no answer is not a failing statement, so the statement's error routine
    // is not asked. It could otherwise return false and let the transaction go on.
    expect(statementErrors).toEqual([]);
    // Two opens and one close: the failed engine was closed, and its replacement is still in use.
    expect(opens).toHaveLength(2);
    expect(closed).toEqual([1]);
  });

  it('replaceFile opens the next engine fresh, after every transaction requested before it', async () => {
    const { db, opens } = failingEngines();
    const order: string[] = [];
    db.transaction(() => void order.push('before'));
    // Not awaited: the replacement takes its place in the queue between the two transactions.
    db.replaceFile();
    await run(db, () => void order.push('after'));
    expect(order).toEqual(['before', 'after']);
    // Even a transaction without statements opens an engine, which accounts for the first entry.
    expect(opens).toEqual([{ fresh: false }, { fresh: true }]);
  });

  it('close ends the engine after the transactions requested so far; later ones never run', async () => {
    const { db, closed } = failingEngines();
    const order: string[] = [];
    db.transaction(() => void order.push('before'));
    await db.close();
    db.transaction(() => void order.push('after'));
    // A transaction requested after close calls nothing back, so there is nothing to await. The
    // pause gives it time to run if it wrongly could.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(['before']);
    expect(closed).toEqual([1]);
  });
});

describe('what reaches the engine', () => {
  it('is statement text and values only, never the routines (a worker cannot take functions)', async () => {
    const engine = await createMemoryEngine();
    const seen: unknown[] = [];
    // structuredClone throws on functions, as posting to a worker would, so a routine left in the
    // batch would fail the transaction. It also keeps a snapshot of the batch as it was sent.
    const db = createDatabase({ run: (batch) => (seen.push(structuredClone(batch)), engine.run(batch)) });
    await run(db, (tx) =>
      tx.executeSql(
        'SELECT ? AS a',
        [1],
        () => {},
        () => false,
      ),
    );
    expect(seen[0]).toEqual([{ sql: 'BEGIN' }, { sql: 'SELECT ? AS a', params: [1] }]);
  });

  it('a long run goes in batches, and an observed transaction reports statements done and queued after each', async () => {
    const engine = await createMemoryEngine();
    const sizes: number[] = [];
    const db = createDatabase({ run: (batch) => (sizes.push(batch.length), engine.run(batch)) });
    const reports: [number, number][] = [];
    // Two full batches and a remainder, whatever the batch size is.
    const n = 2 * BATCH_STATEMENTS + 10;
    let count = -1;
    const outcome = await run(db, (tx) => {
      observeProgress(tx, (done, queued) => reports.push([done, queued]));
      tx.executeSql('CREATE TABLE t (a)', [], (tx) => {
        for (let i = 0; i < n; i++) tx.executeSql(`INSERT INTO t VALUES (${i})`);
        tx.executeSql('SELECT count(*) AS c FROM t', [], (_t, rs) => void (count = Number(rs.rows.item(0).c)));
      });
    });
    expect(outcome).toEqual({ ok: true });
    expect(count).toBe(n);
    // The CREATE, the n INSERTs and the SELECT. BEGIN and COMMIT are not counted as progress.
    const total = n + 2;
    // A batch ends at a statement with a routine, since that routine may queue more. CREATE
    // therefore closes the first batch, and the last 10 INSERTs travel with the SELECT, making 11.
    expect(sizes).toEqual([2, BATCH_STATEMENTS, BATCH_STATEMENTS, 11, 1]); // BEGIN + CREATE, ..., the rest, COMMIT
    expect(reports).toEqual([
      [1, total],
      [1 + BATCH_STATEMENTS, total],
      [1 + 2 * BATCH_STATEMENTS, total],
      [total, total],
    ]);
  });
});

describe("a build's statements, made by the engine", () => {
  /** A memory engine whose build is `made`, or whose build data fails to load with that error: every call to it is recorded. */
  async function buildEngine(made: string[] | SqlError) {
    const engine = await createMemoryEngine();
    const calls: string[] = [];
    const db = createDatabase({
      // Only the first word of each statement is logged, so a batch reads like `run BEGIN,CREATE`.
      run: (batch) => (calls.push(`run ${batch.map((s) => s.sql.split(' ')[0]).join(',')}`), engine.run(batch)),
      makeBuild: async (from) => (
        calls.push(`make from ${from}`),
        Array.isArray(made) ? { ok: true, count: made.length } : { ok: false, error: made }
      ),
      // Hands out the requested range of `made`. The cast relies on the queue asking for no range
      // after `makeBuild` has reported an error, when `made` is not an array.
      runBuild: (first, count) => (
        calls.push(`build ${first}+${count}`),
        engine.run((made as string[]).slice(first, first + count).map((sql) => ({ sql })))
      ),
    });
    return { engine, db, calls };
  }
  const inserts = (n: number) => Array.from({ length: n }, (_, i) => `INSERT INTO t VALUES (${i})`);

  it('run by number in batches, in queue order between the statements around them, and count in the progress once made', async () => {
    const n = 2 * BATCH_STATEMENTS + 10;
    const { engine, db, calls } = await buildEngine(inserts(n));
    const reports: [number, number][] = [];
    let count = -1;
    const outcome = await run(db, (tx) => {
      observeProgress(tx, (done, queued) => reports.push([done, queued]));
      tx.executeSql('CREATE TABLE t (a)', [], (tx) => {
        // The build holds one place in the queue, so the SELECT queued after it sees all its rows.
        // The null is handed on to `makeBuild` as `from`.
        executeBuild(tx, null);
        tx.executeSql('SELECT count(*) AS c FROM t', [], (_t, rs) => void (count = Number(rs.rows.item(0).c)));
      });
    });
    expect(outcome).toEqual({ ok: true });
    expect(count).toBe(n);
    expect(calls).toEqual([
      'run BEGIN,CREATE',
      'make from null',
      `build 0+${BATCH_STATEMENTS}`,
      `build ${BATCH_STATEMENTS}+${BATCH_STATEMENTS}`,
      `build ${2 * BATCH_STATEMENTS}+10`,
      'run SELECT',
      'run COMMIT',
    ]);
    // CREATE, the n statements of the build, and SELECT. The build counts by its statements, not
    // as one.
    const total = n + 2;
    // Nothing is reported while the build's statements are still to be made: how many there are is not known.
    expect(reports).toEqual([
      [1 + BATCH_STATEMENTS, total],
      [1 + 2 * BATCH_STATEMENTS, total],
      [1 + n, total],
      [total, total],
    ]);
    expect(engine.db.selectValue('SELECT count(*) FROM t')).toBe(n);
  });

  // The first case has BATCH_STATEMENTS + 4 statements with the bad one last, so it fails in the
  // second batch, after a full batch has already succeeded.
  it.each([
    [
      'a failing statement of the build',
      [...inserts(BATCH_STATEMENTS + 3), 'INSERT INTO missing VALUES (1)'],
      { code: 1, message: 'no such table: missing' },
    ],
    [
      'build data that cannot be loaded',
      { code: 0, message: 'Failed to fetch dynamically imported module' },
      { code: 0, message: 'Failed to fetch dynamically imported module' },
    ],
  ])('%s fails the transaction: everything before it is rolled back', async (_what, made, error) => {
    const { engine, db } = await buildEngine(made);
    const outcome = await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (a)');
      executeBuild(tx, null);
    });
    expect(outcome).toEqual({ ok: false, error });
    // `t` was created in the same transaction, so its absence shows that the rollback reached back
    // past the build.
    expect(engine.db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 't'")).toBe(0);
  });

  it('fails the transaction on an engine that cannot make them', async () => {
    const engine = await createMemoryEngine();
    // This engine offers only `run`, without `makeBuild` or `runBuild`. The failure has to end the
    // transaction, or the CREATE before it would be kept without the build's rows.
    const db = createDatabase({ run: (batch) => engine.run(batch) });
    const outcome = await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (a)');
      executeBuild(tx, null);
    });
    expect(outcome.ok).toBe(false);
    expect(engine.db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 't'")).toBe(0);
  });
});

describe('the executor', () => {
  /** Runs a batch on a fresh database holding `t (a unique)`, through chunks of the given size. */
  async function runOn(batch: EngineStatement[], chunkBytes?: number) {
    // With no chunk size given, the engine uses its default. The table is created directly,
    // outside the batch, so reported indexes count from the batch's own first statement.
    const engine = await createMemoryEngine(chunkBytes);
    engine.db.exec('CREATE TABLE t (a unique)');
    const outcome = await engine.run(batch);
    return { outcome, values: engine.db.selectObjects('SELECT a FROM t ORDER BY rowid').map((r) => r.a) };
  }
  const inserts = (from: number, n: number): EngineStatement[] =>
    Array.from({ length: n }, (_, i) => ({ sql: `INSERT INTO t VALUES (${from + i})` }));

  // The engine's warning: oo1 warns of a statement that fails as it steps, not of one that fails to compile.
  it.each([
    ['unknown table', 'INSERT INTO missing VALUES (1)', []],
    ['unique id', 'INSERT INTO t VALUES (3)', [`${stepFailed(2067, 'SQLITE_CONSTRAINT_UNIQUE')}INSERT INTO t VALUES (3)`]],
    ['syntax', 'INSERT INTO t VALUS (1)', []],
    ['unknown column', 'INSERT INTO t (b) VALUES (1)', []],
    [
      'failure in the second statement of one text',
      "INSERT INTO t VALUES ('x'); INSERT INTO t VALUES (3)",
      [`${stepFailed(2067, 'SQLITE_CONSTRAINT_UNIQUE')} INSERT INTO t VALUES (3)`],
    ],
  ])('a plain statement fails (%s) with the index, code and message of the ordinary path', async (_kind, bad, warned) => {
    const log = captureEngineLog();
    // In the middle of a batch the statement runs as plain text; as the batch's last, through oo1.
    const plain = await runOn([...inserts(0, 5), { sql: bad }, ...inserts(5, 5)], 64);
    // The same array keeps filling, so this check between the runs shows that the plain path
    // logged nothing and that the warnings expected below come from the second run.
    expect(log).toEqual([]);
    const ordinary = await runOn([...inserts(0, 5), { sql: bad }]);
    expect(plain.outcome).toEqual(ordinary.outcome);
    // Five INSERTs come before the bad text in both runs. The index counts batch entries, so it
    // stays 5 even when the second statement inside one text is what fails.
    expect(plain.outcome).toMatchObject({ ok: false, index: 5 });
    expect(log).toEqual(warned);
  });

  it("writes the engine's own warning to the console while no test captures it", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Restores the console even if an expectation below fails.
    onTestFinished(() => warn.mockRestore());
    // The duplicate is the batch's last statement, so it runs through oo1, the path that warns. In
    // the middle of a batch it would fail silently.
    await runOn([{ sql: 'INSERT INTO t VALUES (1)' }, { sql: 'INSERT INTO t VALUES (1)' }]);
    expect(warn.mock.calls.map((parts) => `warn: ${parts.join(' ')}`)).toEqual([
      `${stepFailed(2067, 'SQLITE_CONSTRAINT_UNIQUE')}INSERT INTO t VALUES (1)`,
    ]);
  });

  it('keeps statement order across chunks, values bound in the middle, and stops at the failing statement', async () => {
    // The umlauts, quotes and emoji take more bytes than characters, so text measured or cut by
    // character count would come out wrong.
    const batch = [
      ...inserts(0, 40),
      { sql: 'INSERT INTO t VALUES (?)', params: ['Mähdrescher „Ähre“ 🌾'] },
      { sql: "INSERT INTO t VALUES ('Öl ß'); INSERT INTO t VALUES (-1)" },
      ...inserts(40, 40),
      { sql: 'INSERT INTO t VALUES (7)' },
      ...inserts(80, 10),
    ];
    const { outcome, values } = await runOn(batch, 200);
    // Entries 0 to 39 are the first INSERTs, 40 is the bound one, 41 the double text and 42 to 81
    // the next forty. The repeated 7 is therefore entry 82, and the ten after it must not run.
    expect(outcome).toMatchObject({ ok: false, index: 82, error: { code: 19 } });
    expect(values).toEqual([
      ...Array.from({ length: 40 }, (_, i) => i),
      'Mähdrescher „Ähre“ 🌾',
      'Öl ß',
      -1,
      ...Array.from({ length: 40 }, (_, i) => 40 + i),
    ]);
  });

  it('packs every statement exactly once, in order, with the last one and bound ones outside the plain text', () => {
    const batch = [...inserts(0, 30), { sql: 'SELECT ?', params: [1] }, ...inserts(30, 30), { sql: 'SELECT 1' }];
    const chunks = [...packBatch(batch, 300)];
    const seen: string[] = [];
    const decoder = new TextDecoder();
    for (const chunk of chunks) {
      // `first` is the batch index of the chunk's first statement, which equals the number of
      // statements met so far. An error inside a chunk can be turned into a batch index this way.
      expect(chunk.first).toBe(seen.length);
      expect(chunk.texts.length).toBeLessThanOrEqual(300);
      let start = 0;
      for (const end of chunk.ends) {
        // Each text ends in a zero byte, and `ends` points just past it. Decoding up to `end - 1`
        // leaves the terminator out, and the next text starts at `end`.
        expect(chunk.texts[end - 1]).toBe(0);
        seen.push(decoder.decode(chunk.texts.subarray(start, end - 1)));
        start = end;
      }
      // A chunk's separate statements come after its plain texts, so they are appended last to
      // restore batch order.
      seen.push(...chunk.statements.map((s) => s.sql));
    }
    expect(seen).toEqual(batch.map((s) => s.sql));
    // With their terminators the sixty INSERTs take 770 + 780 = 1550 bytes, which needs at least
    // six chunks of 300.
    expect(chunks.length).toBeGreaterThan(3);
    // A statement longer than a chunk still goes whole.
    const long = { sql: `SELECT '${'x'.repeat(1000)}'` };
    // Each long text takes 1010 bytes with its terminator and gets a chunk to itself. The final
    // SELECT travels as a separate statement in the second chunk, so it adds neither an end nor a
    // third chunk.
    expect([...packBatch([long, long, { sql: 'SELECT 1' }], 300)].map((c) => c.ends.length)).toEqual([1, 1]);
  });

  it("reads the rows and changes of the batch's last statement", async () => {
    const read = await runOn([...inserts(0, 3), { sql: 'SELECT count(*) AS n FROM t' }]);
    expect(read.outcome).toMatchObject({ ok: true, rows: [{ n: 3 }] });
    // Of the values 0, 1 and 2, two are above 0. The count is that of the UPDATE alone, without
    // the three INSERTs before it.
    const changed = await runOn([...inserts(0, 3), { sql: 'UPDATE t SET a = a + 10 WHERE a > 0' }]);
    expect(changed.outcome).toEqual({ ok: true, rows: [], rowsAffected: 2 });
  });
});
