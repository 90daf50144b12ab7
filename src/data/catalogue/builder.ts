/**
 * The one statement builder of the catalogue and correction modules: vehicle rows and
 * settings rows in exactly the system's statement forms, from compact tables.
 */
import { lazyStatements, queueAll, sqlText, type PopulateModule, type UpdateModule } from '../module';
import { vehicleName } from '../kinds/vehicles';
import { SETTINGS_TABLE_COLUMNS } from '../tables/columns';
import { keysOf, type SettingsTable } from '../tables/table';

export const VALUEDATE = '01.05.2014';

/**
 * A model and its table, as the family lists of releases and corrections write it: the vehicle
 * id, the table, and the inserted name only where it is not the model's final name
 * (`vehicleName(id)`).
 */
export type ModelTable = readonly [id: number, table: SettingsTable, name?: string];

/** A model block of a release: the vehicle row's name and the settings table. */
export interface ModelEntry {
  readonly id: number;
  readonly name: string;
  readonly table: SettingsTable;
}

export function vehicleRow(id: number, name: string): string {
  return `INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, ${sqlText(name)}, 0, ${sqlText(VALUEDATE)})`;
}

export function settingsRows(id: number, table: SettingsTable): string[] {
  const keys = keysOf(table.order);
  return table.rows.map((values, i) => {
    const k = keys[i]!;
    const texts = [k.crop, k.capacity, k.ability, k.humidity, ...values].map(sqlText).join(', ');
    return `INSERT INTO ERNTEVALUES (${SETTINGS_TABLE_COLUMNS}) VALUES (${id}, ${texts})`;
  });
}

export function modelBlock(entry: ModelEntry): string[] {
  return [vehicleRow(entry.id, entry.name), ...settingsRows(entry.id, entry.table)];
}

/**
 * A catalogue release: the family lists joined, model blocks in ascending id, without gaps inside
 * a family list; between two lists the ids of families still to be written may be missing.
 */
export function catalogueRelease(...families: readonly (readonly ModelTable[])[]): PopulateModule & {
  statements(): readonly string[];
  entries(): readonly ModelEntry[];
} {
  const entries = (): ModelEntry[] => families.flat().map(([id, table, name]) => ({ id, name: name ?? vehicleName(id), table }));
  const list = lazyStatements(() => {
    const es = entries();
    let first = 0;
    for (const list of families) {
      list.forEach(([id], i) => {
        const prev = i > 0 ? list[i - 1]![0] : first > 0 ? es[first - 1]!.id : undefined;
        if (prev !== undefined && (i > 0 ? id !== prev + 1 : id <= prev)) throw new Error(`release: id ${id} follows ${prev}`);
      });
      first += list.length;
    }
    return es.flatMap(modelBlock);
  });
  return { populate: (tx) => queueAll(tx, list()), statements: list, entries };
}

/**
 * A settings correction: one DELETE of the listed models' settings rows, then their replacement
 * sets in set order (the family lists joined). While the sets are incomplete, only the models
 * whose set is present are deleted, so a correction never leaves a model without settings rows;
 * once every listed model has its set, the DELETE names them all in the listed order.
 */
export function settingsCorrection(deleteIds: readonly number[], ...families: readonly (readonly ModelTable[])[]): UpdateModule & {
  statements(): readonly string[];
  sets(): readonly ModelTable[];
  /** The listed models that have no replacement set yet. */
  missing(): readonly number[];
  readonly deleteIds: readonly number[];
} {
  const sets = () => families.flat();
  const missing = () => {
    const given = new Set(sets().map(([id]) => id));
    return deleteIds.filter((id) => !given.has(id));
  };
  const list = lazyStatements(() => {
    const given = sets();
    const ids = given.map(([id]) => id);
    for (const id of ids) if (!deleteIds.includes(id)) throw new Error(`correction: set for ${id} is not deleted first`);
    if (new Set(ids).size !== ids.length) throw new Error('correction: a model has two sets');
    const deleted = deleteIds.filter((id) => ids.includes(id));
    if (deleted.length === 0) return [];
    return [
      `DELETE FROM ERNTEVALUES WHERE fahrzeugid in (${deleted.join(',')})`,
      ...given.flatMap(([id, table]) => settingsRows(id, table)),
    ];
  });
  return { update: (tx) => queueAll(tx, list()), statements: list, sets, missing, deleteIds };
}
