/**
 * The tests' one way to name keys, read tables and compare them: a key by its name, a row as its
 * text, a cell as a number, the quoted rows and cells, and the differences between two tables.
 */
import { expect, it } from 'vitest';
import { table } from '../../src/data/tables/index';
import { rowsBetween } from '../tables/check';
import {
  keyName,
  keysOf,
  rowAt,
  SETTING_COLUMNS,
  valueAt,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../src/data/tables/table';
import { tableOf } from '../../src/data/tables/recipe';

export { table };

const KEYS = new Map(keysOf('W').map((k) => [keyName(k), k]));

/** "Weizen ml n f" as a row key; a name that is no key throws. */
export function key(name: string): RowKey {
  const k = KEYS.get(name.trim().replace(/\s+/g, ' '));
  if (!k) throw new Error(`no row key "${name}"`);
  return k;
}

/** The keys of a crop order from one key to another, both included (the checker's row group as a list). */
export function keysBetween(order: SettingsTable['order'], from: string, to: string): RowKey[] {
  const keys = keysOf(order).filter(rowsBetween(order, from, to));
  if (keys.length === 0) throw new Error(`no rows from "${from}" to "${to}"`);
  return keys;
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
export function differences(
  a: SettingsTable,
  b: SettingsTable,
  keys: readonly RowKey[] = keysOf(a.order),
  columns: readonly SettingColumn[] = SETTING_COLUMNS,
): string[] {
  return columns.flatMap((c) => {
    const tally = new Map<string, number>();
    for (const k of keys) {
      const [x, y] = [valueAt(a, k, c), valueAt(b, k, c)];
      const [nx, ny] = [Number(x.replace(',', '.')), Number(y.replace(',', '.'))];
      const d =
        x === y
          ? '0'
          : x !== '' && y !== '' && !Number.isNaN(nx) && !Number.isNaN(ny)
            ? signed(Math.round((ny - nx) * 10) / 10)
            : `"${x}" to "${y}" at ${keyName(k)}`;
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

/** The keys where a column of a table holds its lowest and its highest number. */
export function extremes(t: SettingsTable, column: SettingColumn): [lowest: string[], highest: string[]] {
  const keys = keysOf(t.order);
  const values = keys.map((k) => num(t, k, column));
  const at = (v: number) => keys.filter((_, i) => values[i] === v).map(keyName);
  return [at(Math.min(...values)), at(Math.max(...values))];
}

/**
 * Settings the catalogue quotes, one per line: "<table> <key>: <row>" for a whole row as the data
 * files write it, or "<table> <key>: <column> <value>, <column> <value>" for single cells. Each
 * line is a case [what, found, quoted]: the table's row (or cells) and the quote.
 */
function quotes(text: string): [string, string, string][] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const m = /^(\w+) (\w+ (?:ml|hl) [ns] [fmt]): (.*)$/.exec(line.trim());
      if (!m) throw new Error(`quote "${line.trim()}" is not "<table> <key>: <row or cells>"`);
      const [, name, k, quote] = m as unknown as [string, string, string, string];
      const t = table(name);
      if (quote.includes('|')) return [`${name} ${k}`, rowText(t, k), quote];
      const columns = quote.split(', ').map((cell) => cell.split(' ')[0] as SettingColumn);
      return [`${name} ${k}`, columns.map((c) => `${c} ${valueAt(t, key(k), c)}`).join(', '), quote];
    });
}

/** The settings the catalogue quotes (written as for `quotes`), one test each: the table holds each quote. */
export function quoted(text: string): void {
  it.each(quotes(text))('%s', (_what, found, quote) => {
    expect(found).toBe(quote);
  });
}

/** The steps along one key part: from humid to medium straw, medium to dry, either, to hard threshing, to high capacity. */
export type Step = 'f-m' | 'm-t' | 'to-dry' | 'n-s' | 'ml-hl';
const STEP_FROM: Record<Step, (k: RowKey) => RowKey | undefined> = {
  'f-m': (k) => (k.humidity === 'm' ? { ...k, humidity: 'f' } : undefined),
  'm-t': (k) => (k.humidity === 't' ? { ...k, humidity: 'm' } : undefined),
  'to-dry': (k) => (k.humidity === 'f' ? undefined : { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }),
  'n-s': (k) => (k.ability === 's' ? { ...k, ability: 'n' } : undefined),
  'ml-hl': (k) => (k.capacity === 'hl' ? { ...k, capacity: 'ml' } : undefined),
};

/**
 * How often each step size (new minus old) occurs in a column along one key part, over the steps
 * between two rows that `rows` both keeps; `part` picks a number of a pair ("9/6": 0 the first gap).
 */
export function stepCounts(
  t: SettingsTable,
  column: SettingColumn,
  step: Step,
  rows: (k: RowKey) => boolean = () => true,
  part = 0,
): Record<string, number> {
  const number = (k: RowKey) => Number(valueAt(t, k, column).split('/')[part]!.replace(',', '.'));
  const counts: Record<string, number> = {};
  for (const k of keysOf(t.order).filter(rows)) {
    const from = STEP_FROM[step](k);
    if (!from || !rows(from)) continue;
    const d = String(Math.round((number(k) - number(from)) * 10) / 10);
    counts[d] = (counts[d] ?? 0) + 1;
  }
  return counts;
}

/**
 * The keys where a column of `b` stands off `a` by other than the usual amount, each as "key
 * amount" ("Weizen ml s f -10"), or "key a to b" where either value is no number.
 */
export function offBy(
  a: SettingsTable,
  b: SettingsTable,
  column: SettingColumn,
  usual: number,
  keys: readonly RowKey[] = keysOf(a.order),
): string[] {
  return keys.flatMap((k) => {
    const [x, y] = [valueAt(a, k, column), valueAt(b, k, column)];
    const d = Number(y) - Number(x);
    if (Number.isNaN(d) || x === '' || y === '') return x === y ? [] : [`${keyName(k)} ${x} to ${y}`];
    return d === usual ? [] : [`${keyName(k)} ${d}`];
  });
}

/**
 * How often each offset of a column of `b` against `a` (b minus a) occurs over the keys; `part`
 * picks a number of a pair ("9/6": 0 the first gap, 1 the second).
 */
export function offsetCounts(
  a: SettingsTable,
  b: SettingsTable,
  column: SettingColumn,
  keys: readonly RowKey[] = keysOf(a.order),
  part = 0,
): Record<string, number> {
  const number = (t: SettingsTable, k: RowKey) => Number(valueAt(t, k, column).split('/')[part]!.replace(',', '.'));
  const counts: Record<string, number> = {};
  for (const k of keys) {
    const d = String(Math.round((number(b, k) - number(a, k)) * 10) / 10);
    counts[d] = (counts[d] ?? 0) + 1;
  }
  return counts;
}
