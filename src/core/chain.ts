/**
 * The migration chain: builds the database from the data modules on the one build transaction.
 * The stored data state decides whether it runs; every state up to 14, or none, runs the whole
 * chain from step 1 to 14 (there is no step 8), and the reached state "15" is stored by the
 * success path only after the build has committed.
 */
import { kv } from '../platform/kv';
import type { Transaction } from '../platform/sql/types';
import { DEMONSTRATION_ID, demonstrationTable } from './demo';
import { settingsRows } from '../data/catalogue/builder';
import type { StatementSink } from '../data/module';
import { dbpopulate } from '../data/catalogue/populate';
import { dbpopulate2 } from '../data/catalogue/populate2';
import { dbpopulate3 } from '../data/catalogue/populate3';
import { dbpopulate4 } from '../data/catalogue/populate4';
import { dbpopulate5 } from '../data/catalogue/populate5';
import { dbpopulate6 } from '../data/catalogue/populate6';
import { dbupdate } from '../data/corrections/update';
import { update2 } from '../data/corrections/update2';
import { update3 } from '../data/corrections/update3';
import { update4 } from '../data/corrections/update4';
import { update5 } from '../data/corrections/update5';
import { update6 } from '../data/corrections/update6';
import { update7 } from '../data/corrections/update7';
import { dbupdateTypen } from '../data/kinds/updatetypen';
import { dbupdateTypen2 } from '../data/kinds/updatetypen2';
import { dbupdateTypen3 } from '../data/kinds/updatetypen3';
import { dbupdateTypen4 } from '../data/kinds/updatetypen4';
import { dbupdateTypen5 } from '../data/kinds/updatetypen5';
import { dbpopulateverluste } from '../data/losses/verlustabhilfe';
import { dbpopulatesprachen } from './sprachen';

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
  readonly run: (tx: StatementSink) => void;
  readonly next: string;
}

const sql = (tx: StatementSink, ...statements: string[]) => statements.forEach((s) => tx.executeSql(s));

const STEPS: readonly Step[] = [
  {
    when: [null, '1'],
    line: 'update 1',
    next: '2',
    run: (tx) => {
      sql(tx, 'DROP TABLE IF EXISTS FAHRZEUGE', 'DROP TABLE IF EXISTS ERNTEVALUES', CREATE_FAHRZEUGE, CREATE_ERNTEVALUES);
      sql(tx, ...settingsRows(DEMONSTRATION_ID, demonstrationTable));
      dbpopulate.populate(tx);
    },
  },
  { when: ['2'], line: 'update 2', next: '3', run: (tx) => dbupdate.update(tx) },
  {
    when: ['3'],
    line: 'update 3',
    next: '4',
    run: (tx) => {
      sql(tx, 'DELETE FROM ERNTEVALUES WHERE fahrzeugid > 152', 'DELETE FROM FAHRZEUGE WHERE id > 152');
      dbpopulate2.populate(tx);
      update2.update(tx);
    },
  },
  { when: ['4'], line: 'update 4', next: '5', run: () => {} },
  {
    when: ['5'],
    line: 'update 5',
    next: '6',
    run: (tx) => {
      sql(tx, 'DROP TABLE IF EXISTS VERLUSTABHILFE', 'DROP TABLE IF EXISTS VERLUSTTYPEN', 'DROP TABLE IF EXISTS SPRACHEN');
      dbupdateTypen.update(tx);
      dbpopulateverluste.populate(tx);
      update3.update(tx);
      dbpopulatesprachen.populate(tx);
    },
  },
  {
    when: ['6'],
    line: 'update 6',
    next: '7',
    run: (tx) => {
      update4.update(tx);
      dbpopulate3.populate(tx);
      dbupdateTypen2.update(tx);
    },
  },
  {
    when: ['7'],
    line: 'update 7 & 8',
    next: '9',
    run: (tx) => {
      update5.update(tx);
      dbpopulate4.populate(tx);
      dbupdateTypen3.update(tx);
      sql(tx, 'DROP TABLE IF EXISTS SPRACHEN');
      dbpopulatesprachen.populate(tx);
    },
  },
  {
    when: ['9'],
    line: 'update 9',
    next: '10',
    run: (tx) => {
      update6.update(tx);
      dbpopulate5.populate(tx);
      dbupdateTypen4.update(tx);
    },
  },
  {
    when: ['10'],
    line: 'update 10',
    next: '11',
    run: (tx) => {
      sql(tx, 'DROP TABLE IF EXISTS SPRACHEN');
      dbpopulatesprachen.populate(tx);
    },
  },
  { when: ['11'], line: 'update 11', next: '12', run: (tx) => update7.update(tx) },
  {
    when: ['12'],
    line: 'update 12',
    next: '13',
    run: (tx) => {
      sql(tx, 'DROP TABLE IF EXISTS VERLUSTABHILFE', 'DROP TABLE IF EXISTS VERLUSTTYPEN');
      dbpopulateverluste.populate(tx);
    },
  },
  {
    when: ['13'],
    line: 'update 13',
    next: '14',
    run: (tx) => {
      dbpopulate6.populate(tx);
      dbupdateTypen5.update(tx);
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
/** Combines of the user's list read from a damaged file, to be kept by the next build. */
let carried: number[] = [];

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

/** Queues every step whose condition holds, in order; returns the state reached, or undefined when none ran. */
export function queueSteps(tx: StatementSink, state: string | null): string | undefined {
  let reached: string | undefined;
  for (const step of STEPS) {
    if (!step.when.includes(reached ?? state)) continue;
    console.log(step.line);
    step.run(tx);
    reached = step.next;
  }
  return reached;
}

/** The query function of the build transaction. */
export function populateDB(tx: Transaction): void {
  console.log('update');
  const stored = kv.get(DATA_STATE_KEY);
  console.log(`firstrun = ${stored}`);
  pendingDataState = undefined;
  const state = initialStepState(stored);

  // What the database holds decides two things the stored state cannot know: whether the tables
  // are still there (a lost file with a current state must be built again) and which combines
  // the user has added (carried across the build, which re-creates the vehicle table).
  tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (tx, rs) => {
    const tables = new Set<string>();
    for (let i = 0; i < rs.rows.length; i++) tables.add(String(rs.rows.item(i).name));
    let start = state;
    if (start !== null) {
      if (DATABASE_TABLES.every((t) => tables.has(t))) return;
      console.log('database tables missing: full build');
      start = null;
    }
    const build = (found: number[]) => {
      const kept = [...new Set([...found, ...carried])];
      carried = [];
      pendingDataState = queueSteps(tx, start);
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
