/**
 * The one statement builder of the catalogue and correction modules: vehicle rows and
 * settings rows in exactly the system's statement forms, from compact tables.
 */
import { lazyStatements, queueAll, sqlText, type PopulateModule, type UpdateModule } from '../module';
import { keysOf, type SettingsTable } from '../tables/table';

export const VALUEDATE = '01.05.2014';

export interface ModelEntry {
  readonly id: number;
  readonly name: string;
  readonly table: SettingsTable;
}

export interface SettingsSet {
  readonly id: number;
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
    return (
      'INSERT INTO ERNTEVALUES (fahrzeugid, getreideart, leistung, druschfaehigkeit, strohfeuchte, ' +
      'rotor, trommel, dreschspalt_mm, dreschspalt_pos, obersieb, verlaengerung, untersieb, vorreinigung, geblaese) ' +
      `VALUES (${id}, ${texts})`
    );
  });
}

export function modelBlock(entry: ModelEntry): string[] {
  return [vehicleRow(entry.id, entry.name), ...settingsRows(entry.id, entry.table)];
}

/** A catalogue release: model blocks in ascending id without gaps. */
export function catalogueRelease(entries: () => readonly ModelEntry[]): PopulateModule & {
  statements(): readonly string[];
  entries(): readonly ModelEntry[];
} {
  const list = lazyStatements(() => {
    const es = entries();
    es.forEach((e, i) => {
      if (i > 0 && e.id !== es[i - 1]!.id + 1) throw new Error(`release: id ${e.id} follows ${es[i - 1]!.id}`);
    });
    return es.flatMap(modelBlock);
  });
  return { populate: (tx) => queueAll(tx, list()), statements: list, entries };
}

/**
 * A settings correction: one DELETE of the listed models' settings rows, then their replacement
 * sets in set order. A model is deleted only where its replacement set is present, so a
 * correction can never leave a model without settings rows.
 */
export function settingsCorrection(deleteIds: readonly number[], sets: () => readonly SettingsSet[]): UpdateModule & {
  statements(): readonly string[];
  sets(): readonly SettingsSet[];
  readonly deleteIds: readonly number[];
} {
  const list = lazyStatements(() => {
    const given = sets();
    const replaced = new Set(given.map((s) => s.id));
    for (const s of given) if (!deleteIds.includes(s.id)) throw new Error(`correction: set for ${s.id} is not deleted first`);
    const deleted = deleteIds.filter((id) => replaced.has(id));
    if (deleted.length === 0) return [];
    return [
      `DELETE FROM ERNTEVALUES WHERE fahrzeugid in (${deleted.join(',')})`,
      ...given.flatMap((s) => settingsRows(s.id, s.table)),
    ];
  });
  return { update: (tx) => queueAll(tx, list()), statements: list, sets, deleteIds };
}
