/**
 * The table families of the catalogue, found by their files: each data file
 * `src/data/tables/<make>/<family>.txt` and its checks in `tests/tables/<make>/<family>.check.ts`.
 */
import type { FamilyRules } from '../tables/check';
import { table, TABLE_FAMILIES } from '../../src/data/tables/index';
import { dbpopulate } from '../../src/data/catalogue/populate';
import { dbpopulate2 } from '../../src/data/catalogue/populate2';
import { dbpopulate3 } from '../../src/data/catalogue/populate3';
import { dbpopulate4 } from '../../src/data/catalogue/populate4';
import { dbpopulate5 } from '../../src/data/catalogue/populate5';
import { dbpopulate6 } from '../../src/data/catalogue/populate6';
import { dbupdate } from '../../src/data/corrections/update';
import { update2 } from '../../src/data/corrections/update2';
import { update3 } from '../../src/data/corrections/update3';
import { update4 } from '../../src/data/corrections/update4';
import { update5 } from '../../src/data/corrections/update5';
import { update6 } from '../../src/data/corrections/update6';
import { update7 } from '../../src/data/corrections/update7';
import type { SettingsTable } from '../../src/data/tables/table';

const CHECKS = import.meta.glob<FamilyRules>('../tables/*/*.check.ts', { import: 'checks', eager: true });

export interface Family {
  /** "claas/lexion" */
  readonly name: string;
  /** The family's tables by name, in file order. */
  readonly tables: ReadonlyMap<string, SettingsTable>;
  readonly rules: FamilyRules;
}

export const FAMILIES: readonly Family[] = TABLE_FAMILIES.map(({ name, tables }) => {
  const rules = CHECKS[`../tables/${name}.check.ts`];
  if (!rules) throw new Error(`family ${name} has no check file tests/tables/${name}.check.ts`);
  return { name, tables: new Map(tables.map((t) => [t, table(t)])), rules };
});

/** Check files without a data file of the same name. */
export const ORPHAN_CHECKS = Object.keys(CHECKS)
  .map((path) => path.slice('../tables/'.length, -'.check.ts'.length))
  .filter((name) => !TABLE_FAMILIES.some((f) => f.name === name));

export const RELEASES = { dbpopulate, dbpopulate2, dbpopulate3, dbpopulate4, dbpopulate5, dbpopulate6 };
export const CORRECTIONS = { dbupdate, update2, update3, update4, update5, update6, update7 };

/** One model's table as a module inserts it: the release or correction, the vehicle id, the table. */
export interface Inserted {
  readonly module: string;
  readonly id: number;
  readonly table: SettingsTable;
}

/** Every table that a release or a correction inserts, model by model. */
export function insertedTables(): Inserted[] {
  return [
    ...Object.entries(RELEASES).flatMap(([module, r]) => r.entries().map((e) => ({ module, id: e.id, table: e.table }))),
    ...Object.entries(CORRECTIONS).flatMap(([module, c]) => c.sets().map(([id, name]) => ({ module, id, table: table(name) }))),
  ];
}
