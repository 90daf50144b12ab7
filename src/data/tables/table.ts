/**
 * Settings tables: the 72 settings rows of one model, one per row key, in the key order of
 * the table's crop order. A table is stored as text, one line per key, nine setting values
 * separated by "|" (no value holds that sign), optionally preceded by the row key and a colon
 * ("Weizen ml n f: |1200|11|2|12|13|7||850"); a key written on a line is checked against the
 * expected key, so a table typed by hand cannot slip out of order.
 */

export const CROPS = ['Weizen', 'Roggen', 'Triticale', 'Sommergerste', 'Wintergerste', 'Raps'] as const;
export type Crop = (typeof CROPS)[number];
/** The five cereals, every crop but rape. */
export const CEREALS: readonly Crop[] = CROPS.filter((c) => c !== 'Raps');
export type Capacity = 'ml' | 'hl';
export type Ability = 'n' | 's';
export type Humidity = 'f' | 'm' | 't';

/** W: Weizen first; C: Sommergerste first. */
export type CropOrder = 'W' | 'C';
export const CROP_ORDERS: Record<CropOrder, readonly Crop[]> = {
  W: ['Weizen', 'Roggen', 'Sommergerste', 'Wintergerste', 'Triticale', 'Raps'],
  C: ['Sommergerste', 'Wintergerste', 'Weizen', 'Roggen', 'Triticale', 'Raps'],
};

import { SETTING_COLUMNS, type SettingColumn } from './columns.ts';

export { SETTING_COLUMNS, type SettingColumn };

export interface RowKey {
  readonly crop: Crop;
  readonly capacity: Capacity;
  readonly ability: Ability;
  readonly humidity: Humidity;
}

/** The twelve conditions of a crop block, in block order. */
export const CONDITIONS: readonly Omit<RowKey, 'crop'>[] = (['ml', 'hl'] as const).flatMap((capacity) =>
  (['n', 's'] as const).flatMap((ability) => (['f', 'm', 't'] as const).map((humidity) => ({ capacity, ability, humidity }))),
);

const orderKeys = (order: CropOrder) =>
  Object.freeze(CROP_ORDERS[order].flatMap((crop) => CONDITIONS.map((c) => Object.freeze({ crop, ...c }))));
const KEYS: Record<CropOrder, readonly RowKey[]> = { W: orderKeys('W'), C: orderKeys('C') };

/** The 72 row keys of a crop order, in its row order (one shared list: hundreds of tables read it). */
export function keysOf(order: CropOrder): readonly RowKey[] {
  return KEYS[order];
}

/** "Weizen ml n f" */
export function keyName(k: RowKey): string {
  return `${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`;
}

/** Nine setting values in column order. */
export type SettingValues = readonly string[];

export interface SettingsTable {
  readonly order: CropOrder;
  /** 72 rows in the key order of `order`. */
  readonly rows: readonly SettingValues[];
}

/**
 * A table whose rows are made on first use: the catalogue holds hundreds of tables, and a start
 * with a current database, or a build that needs only some of them, computes none of the rest.
 */
export function lazyTable(order: CropOrder, make: () => readonly SettingValues[]): SettingsTable {
  let rows: readonly SettingValues[] | undefined;
  return Object.freeze({
    order,
    get rows() {
      return (rows ??= Object.freeze(make()));
    },
  });
}

export function parseTable(order: CropOrder, text: string): SettingsTable {
  return lazyTable(order, () => {
    const keys = keysOf(order);
    const lines = text
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && !l.startsWith('#'));
    if (lines.length !== keys.length) {
      throw new Error(`settings table has ${lines.length} rows, expected ${keys.length}`);
    }
    return lines.map((line, i) => {
      const colon = line.indexOf(':');
      let body = line;
      if (colon >= 0) {
        const written = line.slice(0, colon).trim().replace(/\s+/g, ' ');
        if (written !== keyName(keys[i]!)) {
          throw new Error(`settings row ${i + 1} is "${written}", expected "${keyName(keys[i]!)}"`);
        }
        body = line.slice(colon + 1).trim();
      }
      const values = body.split('|').map((v) => v.trim());
      if (values.length !== SETTING_COLUMNS.length) {
        throw new Error(`settings row ${i + 1} (${keyName(keys[i]!)}) has ${values.length} values`);
      }
      return Object.freeze(values);
    });
  });
}

const COLUMN_INDEX = Object.fromEntries(SETTING_COLUMNS.map((c, i) => [c, i])) as Record<SettingColumn, number>;
const CROP_INDEX = Object.fromEntries(
  (Object.keys(CROP_ORDERS) as CropOrder[]).map((o) => [o, Object.fromEntries(CROP_ORDERS[o].map((c, i) => [c, i]))]),
) as Record<CropOrder, Record<Crop, number>>;

/** The row of a key in a table of the given crop order: crop block, then ml/hl, n/s, f/m/t. */
export function rowIndex(order: CropOrder, k: RowKey): number {
  return (
    CROP_INDEX[order][k.crop] * 12 +
    (k.capacity === 'hl' ? 6 : 0) +
    (k.ability === 's' ? 3 : 0) +
    (k.humidity === 'f' ? 0 : k.humidity === 'm' ? 1 : 2)
  );
}

/** The value of one column at one key, whatever the table's crop order. */
export function valueAt(table: SettingsTable, key: RowKey, column: SettingColumn): string {
  return rowAt(table, key)[COLUMN_INDEX[column]]!;
}

export function rowAt(table: SettingsTable, key: RowKey): SettingValues {
  return table.rows[rowIndex(table.order, key)]!;
}
