/**
 * The build at full scale while the catalogue is still being filled in: the migration chain's own
 * statement list, in its order, with every catalogue release holding all of its model ids and every
 * settings correction a replacement set for each model it deletes. The missing models take their
 * real names and, in turn, the real settings tables of the models already entered; every statement
 * comes from the project's one statement builder, so the forms are exactly the shipped ones.
 */
import { queueSteps } from '../src/core/chain';
import * as data from '../src/data/build-data';
import { catalogueRelease, settingsCorrection, type ModelEntry } from '../src/data/catalogue/builder';
import { dbpopulate } from '../src/data/catalogue/populate';
import { dbpopulate2 } from '../src/data/catalogue/populate2';
import { dbpopulate3 } from '../src/data/catalogue/populate3';
import { dbpopulate4 } from '../src/data/catalogue/populate4';
import { dbpopulate5 } from '../src/data/catalogue/populate5';
import { dbpopulate6 } from '../src/data/catalogue/populate6';
import { dbupdate } from '../src/data/corrections/update';
import { update2 } from '../src/data/corrections/update2';
import { update3 } from '../src/data/corrections/update3';
import { update4 } from '../src/data/corrections/update4';
import { update5 } from '../src/data/corrections/update5';
import { update6 } from '../src/data/corrections/update6';
import { update7 } from '../src/data/corrections/update7';
import { vehicleName } from '../src/data/kinds/vehicles';
import type { SettingsTable } from '../src/data/tables/table';

/** The model ids of each catalogue release. */
const RELEASES = [
  [dbpopulate, 2, 152],
  [dbpopulate2, 153, 214],
  [dbpopulate3, 215, 274],
  [dbpopulate4, 275, 307],
  [dbpopulate5, 308, 438],
  [dbpopulate6, 439, 447],
] as const;
const CORRECTIONS = [dbupdate, update2, update3, update4, update5, update6, update7];

/** Every statement of a first-start build at full scale, in the chain's order. */
export function fullScaleStatements(): string[] {
  const entered = RELEASES.flatMap(([release]) => release.entries());
  const tables: SettingsTable[] = [...new Set(entered.map((e) => e.table))];
  const byId = new Map(entered.map((e) => [e.id, e]));
  const tableFor = (id: number) => byId.get(id)?.table ?? tables[id % tables.length]!;

  const restore: (() => void)[] = [];
  for (const [release, from, to] of RELEASES) {
    const entries: ModelEntry[] = [];
    for (let id = from; id <= to; id++) entries.push(byId.get(id) ?? { id, name: vehicleName(id), table: tableFor(id) });
    const { populate } = release;
    release.populate = catalogueRelease(entries.map((e) => [e.id, e.table, e.name] as const)).populate;
    restore.push(() => (release.populate = populate));
  }
  for (const correction of CORRECTIONS) {
    const { update, deleteIds } = correction;
    correction.update = settingsCorrection(deleteIds, deleteIds.map((id) => [id, tableFor(id)] as const)).update;
    restore.push(() => (correction.update = update));
  }

  const statements: string[] = [];
  const log = console.log;
  console.log = () => {};
  try {
    queueSteps({ executeSql: (sql) => void statements.push(sql) }, null, data);
  } finally {
    console.log = log;
    restore.forEach((r) => r());
  }
  return statements;
}
