/**
 * The migration chain: builds the database from the data modules on the one build transaction.
 * The stored data state decides whether it runs; every state up to 14, or none, runs the whole
 * chain from step 1 to 14 (there is no step 8), and the reached state "15" is stored by the
 * success path only after the build has committed.
 */
import { benchMark } from '../platform/bench';
import { kv } from '../platform/kv';
import { executeBuild } from '../platform/sql/database';
import { damagedFile } from '../platform/sql/faults';
import type { Database, SqlError, Transaction } from '../platform/sql/types';
import { within } from '../platform/time-limit';
import type { StatementSink } from '../data/module';
import { app } from './app';
import { DEMONSTRATION_ID } from './demo';

/** The data modules and tables of a build: one chunk of their own, loaded only when a build runs. */
export type BuildData = typeof import('../data/build-data');

export const DATA_STATE_KEY = 'DBUpdateState';
export const CURRENT_DATA_STATE = '15';

export const CREATE_FAHRZEUGE = 'CREATE TABLE IF NOT EXISTS FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)';
export const CREATE_ERNTEVALUES =
  'CREATE TABLE IF NOT EXISTS ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese)';

/** The tables a working database has; a current data state without them means the file was lost. */
export const DATABASE_TABLES = ['FAHRZEUGE', 'ERNTEVALUES', 'VERLUSTABHILFE', 'VERLUSTTYPEN', 'SPRACHEN'] as const;

interface Step {
  /** the step states under which it runs; null is "none", the full build */
  readonly when: readonly (string | null)[];
  readonly line: string;
  readonly run: (tx: StatementSink, d: BuildData) => void;
  readonly next: string;
}

const sql = (tx: StatementSink, ...statements: string[]) => statements.forEach((s) => tx.executeSql(s));

/** The steps in order, each calling the data modules `d`. */
const STEPS: readonly Step[] = [
  {
    when: [null, '1'],
    line: 'update 1',
    next: '2',
    run: (tx, d) => {
      sql(tx, 'DROP TABLE IF EXISTS FAHRZEUGE', 'DROP TABLE IF EXISTS ERNTEVALUES', CREATE_FAHRZEUGE, CREATE_ERNTEVALUES);
      sql(tx, ...d.settingsRows(DEMONSTRATION_ID, d.demonstrationTable));
      d.dbpopulate.populate(tx);
    },
  },
  { when: ['2'], line: 'update 2', next: '3', run: (tx, d) => d.dbupdate.update(tx) },
  {
    when: ['3'],
    line: 'update 3',
    next: '4',
    run: (tx, d) => {
      sql(tx, 'DELETE FROM ERNTEVALUES WHERE fahrzeugid > 152', 'DELETE FROM FAHRZEUGE WHERE id > 152');
      d.dbpopulate2.populate(tx);
      d.update2.update(tx);
    },
  },
  { when: ['4'], line: 'update 4', next: '5', run: () => {} },
  {
    when: ['5'],
    line: 'update 5',
    next: '6',
    run: (tx, d) => {
      sql(tx, 'DROP TABLE IF EXISTS VERLUSTABHILFE', 'DROP TABLE IF EXISTS VERLUSTTYPEN', 'DROP TABLE IF EXISTS SPRACHEN');
      d.dbupdateTypen.update(tx);
      d.dbpopulateverluste.populate(tx);
      d.update3.update(tx);
      d.dbpopulatesprachen.populate(tx);
    },
  },
  {
    when: ['6'],
    line: 'update 6',
    next: '7',
    run: (tx, d) => {
      d.update4.update(tx);
      d.dbpopulate3.populate(tx);
      d.dbupdateTypen2.update(tx);
    },
  },
  {
    when: ['7'],
    line: 'update 7 & 8',
    next: '9',
    run: (tx, d) => {
      d.update5.update(tx);
      d.dbpopulate4.populate(tx);
      d.dbupdateTypen3.update(tx);
      sql(tx, 'DROP TABLE IF EXISTS SPRACHEN');
      d.dbpopulatesprachen.populate(tx);
    },
  },
  {
    when: ['9'],
    line: 'update 9',
    next: '10',
    run: (tx, d) => {
      d.update6.update(tx);
      d.dbpopulate5.populate(tx);
      d.dbupdateTypen4.update(tx);
    },
  },
  {
    when: ['10'],
    line: 'update 10',
    next: '11',
    run: (tx, d) => {
      sql(tx, 'DROP TABLE IF EXISTS SPRACHEN');
      d.dbpopulatesprachen.populate(tx);
    },
  },
  { when: ['11'], line: 'update 11', next: '12', run: (tx, d) => d.update7.update(tx) },
  {
    when: ['12'],
    line: 'update 12',
    next: '13',
    run: (tx, d) => {
      sql(tx, 'DROP TABLE IF EXISTS VERLUSTABHILFE', 'DROP TABLE IF EXISTS VERLUSTTYPEN');
      d.dbpopulateverluste.populate(tx);
    },
  },
  {
    when: ['13'],
    line: 'update 13',
    next: '14',
    run: (tx, d) => {
      d.dbpopulate6.populate(tx);
      d.dbupdateTypen5.update(tx);
    },
  },
  { when: ['14'], line: 'update 14', next: '15', run: () => {} },
];

/** The number of a stored state: leading blanks, an optional sign, decimal digits; else none. */
export function dataStateNumber(stored: string): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(stored);
  return m ? Number(m[1]) : undefined;
}

/** The step state the head decides on: null (none: the full build) or the stored text itself. */
export function initialStepState(stored: string | null): string | null {
  if (stored === null) return null;
  const n = dataStateNumber(stored);
  return n !== undefined && n <= 14 ? null : stored;
}

let pendingDataState: string | undefined;
/** Set when the transaction found the file lost: a data state stored, but not the database it stands for. */
let fileLost = false;

/** Combines of the user's list read from a damaged file, to be kept by the next build; undefined while no rebuild is due. */
let carried: number[] | undefined;

/** Keeps these combines in the user's list through the next build (its file is new and empty). */
export function carryCombines(ids: readonly number[]): void {
  carried = [...ids];
}

/** The data state the last chain run reached, handed once to the success path. */
export function takePendingDataState(): string | undefined {
  const s = pendingDataState;
  pendingDataState = undefined;
  return s;
}

/** The steps whose condition holds, in order, from the step state `state`. */
function stepsFrom(state: string | null): Step[] {
  const run: Step[] = [];
  let reached: string | undefined;
  for (const step of STEPS) {
    if (!step.when.includes(reached ?? state)) continue;
    run.push(step);
    reached = step.next;
  }
  return run;
}

/** Queues every step whose condition holds, in order; returns the state reached, or undefined when none ran. */
export function queueSteps(tx: StatementSink, state: string | null, data: BuildData): string | undefined {
  let reached: string | undefined;
  for (const step of stepsFrom(state)) {
    console.log(step.line);
    step.run(tx, data);
    reached = step.next;
  }
  return reached;
}

/**
 * The statements the steps from `state` queue, in order, as `queueSteps` queues them. The
 * database engine makes them beside the database (in the browser its worker, which loads the
 * data chunk), so that the page's thread never spends its time on them.
 */
export async function makeBuildStatements(state: string | null): Promise<string[]> {
  const data = await loadBuildData();
  const statements: string[] = [];
  const sink: StatementSink = { executeSql: (sql) => void statements.push(sql) };
  for (const step of stepsFrom(state)) step.run(sink, data);
  return statements;
}

/**
 * The query function of the build transaction. The steps log their lines here, and their
 * statements are queued as the build's, which the engine makes from the data chunk; a chunk that
 * cannot be loaded fails the transaction. `onBuild` hears, before the steps are queued, that a
 * build or an update runs.
 */
export function populateDB(tx: Transaction, onBuild?: () => void): void {
  console.log('update');
  const stored = kv.get(DATA_STATE_KEY);
  console.log(`firstrun = ${stored}`);
  pendingDataState = undefined;
  fileLost = false;
  const state = initialStepState(stored);

  // What the database holds decides two things the stored state cannot know: whether the tables
  // are still there (a lost file with a current state must be built again) and which combines
  // the user has added (carried across the build, which re-creates the vehicle table).
  tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (tx, rs) => {
    const tables = new Set<string>();
    for (let i = 0; i < rs.rows.length; i++) tables.add(String(rs.rows.item(i).name));
    let start = state;
    // A stored data state without its tables, or a file the pool had lost the name of, is a
    // damaged file: reported once, and rebuilt keeping what can be read. A database in memory
    // is new at every start: its tables are built again without a word.
    const complete = DATABASE_TABLES.every((t) => tables.has(t));
    const lost = (stored !== null && !complete) || app.file.recovered;
    if (lost && carried === undefined && app.file.kept) {
      console.log('database file lost');
      fileLost = true;
      return;
    }
    if (start !== null) {
      if (complete) return;
      console.log('database tables missing: full build');
      start = null;
    }
    const build = (found: number[]) => {
      const kept = [...new Set([...found, ...(carried ?? [])])];
      carried = undefined;
      onBuild?.();
      for (const step of stepsFrom(start)) {
        console.log(step.line);
        pendingDataState = step.next;
      }
      executeBuild(tx, start);
      if (kept.length > 0) {
        tx.executeSql(`UPDATE FAHRZEUGE SET activated = 1 WHERE id IN (${kept.map(() => '?').join(', ')})`, kept);
      }
    };
    if (!tables.has('FAHRZEUGE')) return build([]);
    tx.executeSql('SELECT id FROM FAHRZEUGE WHERE activated = 1', [], (tx, list) => {
      const kept: number[] = [];
      for (let i = 0; i < list.rows.length; i++) {
        const id = list.rows.item(i).id;
        if (typeof id === 'number' && Number.isInteger(id)) kept.push(id);
      }
      build(kept);
    });
  });
}

/** The first step of the build transaction's success path: store the state the chain reached. */
export function recordDataState(): void {
  const reached = takePendingDataState();
  if (reached !== undefined) kv.set(DATA_STATE_KEY, reached);
}

let loading: Promise<BuildData> | undefined;

/**
 * Loads the data chunk, once, within the download time limit; a load that failed is tried again
 * on the next call, one that ran out of time is not (the browser still waits for that download).
 */
export function loadBuildData(): Promise<BuildData> {
  loading ??= within(import('../data/build-data'), 'the data chunk').catch((err: unknown) => {
    if ((err as Error)?.name !== 'TimedOut') loading = undefined;
    throw err;
  });
  return loading;
}

/**
 * Requests the build transaction. A data chunk that cannot be loaded fails it and is reported
 * through `errorCb` like any failed build: `successCb` does not run.
 */
export function requestBuild(db: Database, errorCb: (e: SqlError) => void, successCb: () => void, onBuild?: (tx: Transaction) => void): void {
  const query = (tx: Transaction) => {
    benchMark('buildStart');
    populateDB(tx, onBuild && (() => onBuild(tx)));
  };
  db.transaction(query, errorCb, () => {
    if (!fileLost) return successCb();
    fileLost = false;
    errorCb(damagedFile('database file lost: no tables for the stored data state'));
  });
}
