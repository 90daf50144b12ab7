/**
 * The tests' one way to name keys, read tables and compare them: a key by its name, a model's
 * table by its id in the releases, a row as its text, a cell as a number, and the differences
 * between two tables per column.
 */
import { expect, it } from 'vitest';
import { table } from '../../src/data/tables/index';
import { keyName, keysOf, rowAt, SETTING_COLUMNS, valueAt, type RowKey, type SettingColumn, type SettingsTable } from '../../src/data/tables/table';
import { tableOf } from '../../src/data/tables/recipe';
import { RELEASES } from './families';

export { table };

const KEYS = new Map(keysOf('W').map((k) => [keyName(k), k]));

/** "Weizen ml n f" as a row key; a name that is no key throws. */
export function key(name: string): RowKey {
  const k = KEYS.get(name.trim().replace(/\s+/g, ' '));
  if (!k) throw new Error(`no row key "${name}"`);
  return k;
}

/** The keys of a crop order from one key to another, both included. */
export function keysBetween(order: SettingsTable['order'], from: string, to: string): RowKey[] {
  const ks = keysOf(order);
  const names = ks.map(keyName);
  const [a, b] = [names.indexOf(from), names.indexOf(to)];
  if (a < 0 || b < a) throw new Error(`no rows from "${from}" to "${to}"`);
  return ks.slice(a, b + 1);
}

/** The table a release inserts for a model (the last release that inserts it). */
export function modelTable(id: number): SettingsTable {
  const e = Object.values(RELEASES)
    .flatMap((r) => r.entries())
    .findLast((x) => x.id === id);
  if (!e) throw new Error(`no release inserts model ${id}`);
  return e.table;
}

/** A row as its nine values joined by "|", as the data files write it. */
export const rowText = (t: SettingsTable, k: string | RowKey) => rowAt(t, typeof k === 'string' ? key(k) : k).join('|');

/** A cell as a number; a position's decimal comma reads as a point ("7,5" is 7.5). */
export function num(t: SettingsTable, k: string | RowKey, c: SettingColumn): number {
  const v = valueAt(t, typeof k === 'string' ? key(k) : k, c);
  const n = Number(v.replace(',', '.'));
  if (v === '' || Number.isNaN(n)) throw new Error(`${typeof k === 'string' ? k : keyName(k)} ${c}: "${v}" is not a number`);
  return n;
}

/**
 * How `b` differs from `a` per column, over the given keys: "trommel +10 at 72 keys", "geblaese
 * -20 at 60 keys, 0 at 12 keys"; columns equal at every key are left out, a text cell that
 * differs is named with its key.
 */
export function differences(a: SettingsTable, b: SettingsTable, keys: readonly RowKey[] = keysOf(a.order), columns: readonly SettingColumn[] = SETTING_COLUMNS): string[] {
  return columns.flatMap((c) => {
    const tally = new Map<string, number>();
    for (const k of keys) {
      const [x, y] = [valueAt(a, k, c), valueAt(b, k, c)];
      const [nx, ny] = [Number(x.replace(',', '.')), Number(y.replace(',', '.'))];
      const d = x === y ? '0' : x !== '' && y !== '' && !Number.isNaN(nx) && !Number.isNaN(ny) ? signed(Math.round((ny - nx) * 10) / 10) : `"${x}" to "${y}" at ${keyName(k)}`;
      tally.set(d, (tally.get(d) ?? 0) + 1);
    }
    if (tally.size === 1 && tally.has('0')) return [];
    return [`${c} ${[...tally].map(([d, n]) => `${d} at ${n} keys`).join(', ')}`];
  });
}

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** The table with recipe lines applied ("cells Weizen ml n m: geblaese 1250"), for fixtures of a broken table. */
export function changed(from: SettingsTable, ...steps: string[]): SettingsTable {
  return tableOf({ name: 'fixture', order: from.order, recipe: { from: 'source', steps } }, () => from);
}

/** A step between neighbouring keys: humid to medium straw, medium to dry, normal to hard threshing, medium to high capacity. */
export type Step = 'f-m' | 'm-t' | 'n-s' | 'ml-hl';

const STEP_TO: Record<Step, (k: RowKey) => RowKey | undefined> = {
  'f-m': (k) => (k.humidity === 'f' ? { ...k, humidity: 'm' } : undefined),
  'm-t': (k) => (k.humidity === 'm' ? { ...k, humidity: 't' } : undefined),
  'n-s': (k) => (k.ability === 'n' ? { ...k, ability: 's' } : undefined),
  'ml-hl': (k) => (k.capacity === 'ml' ? { ...k, capacity: 'hl' } : undefined),
};

/**
 * How often each size of a column's step occurs (later key minus earlier; a position's decimal
 * comma read as a point), over the pairs of keys one step apart whose both keys `where` holds for:
 * { '-1': 24, '-2': 2 }.
 */
export function stepCounts(t: SettingsTable, column: SettingColumn, step: Step, where: (k: RowKey) => boolean = () => true): Record<string, number> {
  const out: Record<string, number> = {};
  for (const from of keysOf('W')) {
    const to = STEP_TO[step](from);
    if (!to || !where(from) || !where(to)) continue;
    const d = String(Math.round((num(t, to, column) - num(t, from, column)) * 10) / 10);
    out[d] = (out[d] ?? 0) + 1;
  }
  return out;
}

/** Quoted rows as cases, one test each: table name, key, the row as the data files write it. */
export function quotedRows(cases: readonly (readonly [name: string, key: string, row: string])[]): void {
  it.each(cases)('%s at %s', (name, k, row) => {
    expect(rowText(table(name), k)).toBe(row);
  });
}

/** Quoted cells as cases, one test each: table name, key, column, value. */
export function quotedCells(cases: readonly (readonly [name: string, key: string, column: SettingColumn, value: string])[]): void {
  it.each(cases)('%s at %s: %s %s', (name, k, column, value) => {
    expect(valueAt(table(name), key(k), column)).toBe(value);
  });
}

/** The keys where a column of a table holds its lowest and its highest number. */
export function extremes(t: SettingsTable, column: SettingColumn): [lowest: string[], highest: string[]] {
  const keys = keysOf(t.order);
  const values = keys.map((k) => num(t, k, column));
  const at = (v: number) => keys.filter((_, i) => values[i] === v).map(keyName);
  return [at(Math.min(...values)), at(Math.max(...values))];
}
