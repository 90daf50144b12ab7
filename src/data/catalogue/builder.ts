/**
 * The one statement builder of the catalogue and correction modules: vehicle rows and
 * settings rows in exactly the system's statement forms, from compact tables.
 */
import { lazyStatements, queueAll, sqlText, type PopulateModule, type UpdateModule } from '../module';
import { vehicleName } from '../kinds/vehicles';
import { SETTINGS_TABLE_COLUMNS } from '../tables/columns';
import { table } from '../tables';
import { keysOf, type CropOrder, type SettingsTable } from '../tables/table';

const VALUEDATE = '01.05.2014';

/**
 * A model and its table, as the entry lists of releases and corrections write it: the vehicle
 * id, the table's name in the data files, and the inserted name only where it is not the model's
 * final name (`vehicleName(id)`).
 */
export type ModelTable = readonly [id: number, table: string, name?: string];

/** A model block of a release: the vehicle row's name and the settings table. */
export interface ModelEntry {
  readonly id: number;
  readonly name: string;
  readonly table: SettingsTable;
}

export function vehicleRow(id: number, name: string): string {
  return `INSERT INTO FAHRZEUGE (id, fahrzeug, activated, valuedate) VALUES (${id}, ${sqlText(name)}, 0, ${sqlText(VALUEDATE)})`;
}

/** Each row key's four texts as a settings row gives them, per crop order: the same for every table. */
const keyTexts = (order: CropOrder) => keysOf(order).map((k) => [k.crop, k.capacity, k.ability, k.humidity].map(sqlText).join(', '));
const KEY_TEXTS: Record<CropOrder, readonly string[]> = { W: keyTexts('W'), C: keyTexts('C') };

/** A table's settings rows after the vehicle id, quoted: made once, as several models share a table. */
const rowTexts = new WeakMap<SettingsTable, readonly string[]>();

function rowTextsOf(table: SettingsTable): readonly string[] {
  let texts = rowTexts.get(table);
  if (!texts) {
    const keys = KEY_TEXTS[table.order];
    texts = table.rows.map((values, i) => `${keys[i]!}, ${values.map(sqlText).join(', ')})`);
    rowTexts.set(table, texts);
  }
  return texts;
}

export function settingsRows(id: number, table: SettingsTable): string[] {
  const head = `INSERT INTO ERNTEVALUES (${SETTINGS_TABLE_COLUMNS}) VALUES (${id}, `;
  return rowTextsOf(table).map((row) => head + row);
}

function modelBlock(entry: ModelEntry): string[] {
  return [vehicleRow(entry.id, entry.name), ...settingsRows(entry.id, entry.table)];
}

/**
 * A catalogue release: its entry lists joined, model blocks in ascending id without a gap.
 */
export function catalogueRelease(...lists: readonly (readonly ModelTable[])[]): PopulateModule & {
  statements(): readonly string[];
  entries(): readonly ModelEntry[];
} {
  const entries = (): ModelEntry[] =>
    lists.flat().map(([id, name, inserted], i, all) => {
      if (i > 0 && id !== all[i - 1]![0] + 1) throw new Error(`release: id ${id} follows ${all[i - 1]![0]}`);
      return { id, name: inserted ?? vehicleName(id), table: table(name) };
    });
  const list = lazyStatements(() => entries().flatMap(modelBlock));
  return { populate: (tx) => queueAll(tx, list()), statements: list, entries };
}

/**
 * A settings correction: one DELETE of the listed models' settings rows, in the listed order,
 * then their replacement sets in set order (the entry lists joined); every listed model has
 * exactly one set, and every set is for a listed model.
 */
export function settingsCorrection(
  deleteIds: readonly number[],
  ...lists: readonly (readonly ModelTable[])[]
): UpdateModule & {
  statements(): readonly string[];
  sets(): readonly ModelTable[];
  readonly deleteIds: readonly number[];
} {
  const sets = () => lists.flat();
  const list = lazyStatements(() => {
    const given = sets();
    const ids = given.map(([id]) => id);
    for (const id of ids) if (!deleteIds.includes(id)) throw new Error(`correction: set for ${id} is not deleted first`);
    if (new Set(ids).size !== ids.length) throw new Error('correction: a model has two sets');
    const missing = deleteIds.filter((id) => !ids.includes(id));
    if (missing.length > 0) throw new Error(`correction: no set for ${missing.join(', ')}`);
    return [
      `DELETE FROM ERNTEVALUES WHERE fahrzeugid in (${deleteIds.join(',')})`,
      ...given.flatMap(([id, name]) => settingsRows(id, table(name))),
    ];
  });
  return { update: (tx) => queueAll(tx, list()), statements: list, sets, deleteIds };
}
