/**
 * The migration chain: builds the database from the data modules on the one build transaction.
 * The stored data state decides whether it runs; every state below the current one (the last
 * step's `next`), or none, runs the whole chain from its first step to its last (there is no
 * step 8), and the reached current state is stored by the success path only after the build has
 * committed.
 */
import { importDownloaded, within } from '../../platform/time-limit';
import type { StatementSink } from '../../data/module';
import { SETTINGS_TABLE_COLUMNS } from '../../data/tables/columns';
import { DEMONSTRATION_ID } from './demo';

/** The data modules and tables of a build: one chunk of their own, loaded only when a build runs. */
export type BuildData = typeof import('../../data/build-data');

export const CREATE_FAHRZEUGE = 'CREATE TABLE IF NOT EXISTS FAHRZEUGE (id unique, fahrzeug, activated, valuedate, additionaltitle)';
export const CREATE_ERNTEVALUES = `CREATE TABLE IF NOT EXISTS ERNTEVALUES (${SETTINGS_TABLE_COLUMNS})`;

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

/** The state a whole build reaches: the last step's. */
const CURRENT_DATA_STATE = STEPS.at(-1)!.next;

/** The number of a stored state: leading blanks, an optional sign, decimal digits; else none. */
export function dataStateNumber(stored: string): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(stored);
  return m ? Number(m[1]) : undefined;
}

/** The step state the head decides on: null (none: the full build) or the stored text itself. */
export function initialStepState(stored: string | null): string | null {
  if (stored === null) return null;
  const n = dataStateNumber(stored);
  return n !== undefined && n < Number(CURRENT_DATA_STATE) ? null : stored;
}

/** The steps whose condition holds, in order, from the step state `state`. */
export function stepsFrom(state: string | null): Step[] {
  const run: Step[] = [];
  let reached: string | undefined;
  for (const step of STEPS) {
    if (!step.when.includes(reached ?? state)) continue;
    run.push(step);
    reached = step.next;
  }
  return run;
}

/**
 * The statements the steps from `state` queue, in order. The
 * database engine makes them beside the database (in the browser its worker, which loads the
 * data chunk), so that the page's thread never spends its time on them: the app hands this
 * maker to the engine where it creates it.
 */
export async function makeBuildStatements(state: string | null): Promise<string[]> {
  const data = await loadBuildData();
  const statements: string[] = [];
  const sink: StatementSink = { executeSql: (sql) => void statements.push(sql) };
  for (const step of stepsFrom(state)) step.run(sink, data);
  return statements;
}

let loading: Promise<BuildData> | undefined;

/**
 * The data chunk's file beside the database worker's script: the build writes its name in
 * (plugins/data-chunk-file.ts); the development server and the Node tests import the module as it is.
 */
const DATA_CHUNK_FILE: string = '%DATA_CHUNK_FILE%';
const named = DATA_CHUNK_FILE.startsWith('./');

/**
 * Loads the data chunk, once, within the download time limit: its file is downloaded with its
 * bytes counted (an import cannot report them) and imported from those bytes, so it is downloaded
 * once. A load that failed is tried again on the next call, one that ran out of time is not (the
 * browser still waits for that download).
 */
function loadBuildData(): Promise<BuildData> {
  const what = 'the data chunk';
  loading ??= (
    named ? importDownloaded<BuildData>(new URL(DATA_CHUNK_FILE, import.meta.url), what) : within(import('../../data/build-data'), what)
  ).catch((err: unknown) => {
    if ((err as Error)?.name !== 'TimedOut') loading = undefined;
    throw err;
  });
  return loading;
}
