/**
 * The ways a settings table is made, written once and used by every family file:
 *
 * 1. Given row by row: `parseTable(order, text)` (table.ts), one line per key.
 * 2. A rule of the key: `tableFrom(order, (k) => rowFrom({ trommel: ..., geblaese: ... }, k))`,
 *    each column a `KeyRule`: `stepSum` (the crop's value at ml n f and its steps), `conditionGrid`
 *    (twelve values per crop), `everyCropGrid` (twelve values for any crop), `byCrop`, `constant`,
 *    `inHumidity`, `plus`, `firstFor`; `inTenths` writes a rule in tenths as a position with a
 *    decimal comma ("1,7", a whole position bare: "2"); `pairGrid` for the gap
 *    pairs of machines with two concaves.
 * 3. Another table moved by offsets per column: `moved(table, { trommel: 10, geblaese: -20 })`,
 *    "the table of N with drum +10 and fan -20". An offset is a number, a rule of the key, or an
 *    `OffsetSpec`: a usual amount, amounts per crop (`{ Raps: 0 }` for "rape equal") and the keys
 *    where it differs (`at: { 0: 'Weizen hl s f, Roggen ml n t' }`). "max." stays as it is; a
 *    position with a decimal comma moves in tenths (`{ dreschspalt_pos: 0.1 }`: "1,9" to "2").
 * 4. Another table with columns emptied or taken from another column: `emptied(table, ...)`,
 *    `copied(table, { verlaengerung: 'obersieb' })`, `joined(table, other, ...columns)` (columns of
 *    another table); `withColumns` (table.ts) for any other column function, built from `shiftBy`,
 *    `pairShift` (both numbers of a pair), `ruleIn` and `pairsIn` (gap pairs of some crops).
 * 5. Cell overrides: `withCells(table, { 'Weizen hl s f': { trommel: 'max.' } })` (table.ts).
 *
 * A rule is a function of the row key that gives a number.
 */
import {
  CONDITIONS,
  keyName,
  keysOf,
  SETTING_COLUMNS,
  valueAt,
  withColumns,
  type Crop,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from './table';

export type ByCrop<T> = Readonly<Record<Crop, T>>;
export type KeyRule = (key: RowKey) => number;

/** A step that is the same everywhere, differs by crop (a number or a rule each), or depends on the row key. */
export type Step = number | Partial<ByCrop<number | KeyRule>> | KeyRule;

function stepAt(step: Step, key: RowKey): number {
  if (typeof step === 'number') return step;
  if (typeof step === 'function') return step(key);
  const v = step[key.crop];
  if (v === undefined) throw new Error(`no step for ${key.crop}`);
  return typeof v === 'number' ? v : v(key);
}

/** The same value at every key. */
export const constant = (v: number): KeyRule => () => v;

/** A rule given per crop, each a number or a rule of its own. */
export const byCrop = (steps: Partial<ByCrop<number | KeyRule>>): KeyRule => (k) => stepAt(steps, k);

/** One amount, and another in the rows of the listed straw humidities ("ft", "t" ...). */
export const inHumidity = (usual: number, other: number, humidities: string): KeyRule => (k) =>
  humidities.includes(k.humidity) ? other : usual;

/**
 * A column built from the crop's value at ml n f: add the s step in s rows and the hl step in
 * hl rows, take off the f-to-m drop in m and t rows and the m-to-t drop in t rows.
 */
export interface StepSum {
  readonly base: Partial<ByCrop<number>>;
  readonly s: Step;
  readonly hl: Step;
  readonly fToM: Step;
  readonly mToT: Step;
}

export function stepSum(rule: StepSum): KeyRule {
  return (k) =>
    baseOf(rule, k.crop) +
    (k.ability === 's' ? stepAt(rule.s, k) : 0) +
    (k.capacity === 'hl' ? stepAt(rule.hl, k) : 0) -
    (k.humidity === 'f' ? 0 : stepAt(rule.fToM, k)) -
    (k.humidity === 't' ? stepAt(rule.mToT, k) : 0);
}

function baseOf(rule: StepSum, crop: Crop): number {
  const b = rule.base[crop];
  if (b === undefined) throw new Error(`no value at ml n f for ${crop}`);
  return b;
}

/** A step that differs between the cereals and `Raps`. */
export function cerealsAndRaps(cereals: number, raps: number): KeyRule {
  return (k) => (k.crop === 'Raps' ? raps : cereals);
}

/** Index of the row's conditions inside its crop block: ml n f = 0 ... hl s t = 11. */
export function conditionIndex(k: RowKey): number {
  return CONDITIONS.findIndex((c) => c.capacity === k.capacity && c.ability === k.ability && c.humidity === k.humidity);
}

/**
 * Twelve values per crop in crop-block order, written in four humidity triples
 * "ml n (f m t) | ml s | hl n | hl s", for example "10 11 11 | 10 10 11 | 11 12 12 | 10 11 12".
 */
export function conditionGrid(given: Partial<ByCrop<string>>): KeyRule {
  const grids = new Map<Crop, number[]>();
  for (const [crop, text] of Object.entries(given) as [Crop, string][]) {
    const values = text.split(/[\s|]+/).filter((v) => v !== '').map(Number);
    if (values.length !== 12 || values.some((v) => !Number.isInteger(v))) {
      throw new Error(`${crop}: a condition grid needs twelve whole numbers`);
    }
    grids.set(crop, values);
  }
  return (k) => {
    const g = grids.get(k.crop);
    if (!g) throw new Error(`no grid values for ${k.crop}`);
    return g[conditionIndex(k)]!;
  };
}

/** Twelve values in the same four humidity triples, the same for every crop the rule meets. */
export function everyCropGrid(text: string): KeyRule {
  const grid = conditionGrid({ Weizen: text });
  return (k) => grid({ ...k, crop: 'Weizen' });
}

/** Uses the first rule that has values for the row's crop (a grid of a few crops over a default). */
export function firstFor(crops: readonly Crop[], rule: KeyRule, otherwise: KeyRule): KeyRule {
  return (k) => (crops.includes(k.crop) ? rule(k) : otherwise(k));
}

/** Adds an offset to a rule, row by row. */
export function plus(rule: KeyRule, offset: number | KeyRule): KeyRule {
  return (k) => rule(k) + (typeof offset === 'number' ? offset : offset(k));
}

/** A rule of the key that gives a written value, such as a position with a decimal comma. */
export type TextRule = (key: RowKey) => string;

export type RowSpec = Partial<Record<SettingColumn, KeyRule | TextRule | string>>;

/** The nine values of a row in column order; a column that is not given is empty. */
export function rowFrom(given: RowSpec, key: RowKey): string[] {
  return SETTING_COLUMNS.map((c) => {
    const r = given[c];
    if (r === undefined) return '';
    return typeof r === 'string' ? r : String(r(key));
  });
}

/**
 * A number as the position column writes it: one decimal after a decimal comma ("1,7"), a whole
 * position bare ("2", never "2,0"). Tenths are rounded, so sums of tenths stay exact.
 */
export function decimalComma(v: number): string {
  const tenths = Math.round(v * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : `${Math.trunc(tenths / 10)},${Math.abs(tenths % 10)}`;
}

/** A rule in tenths, written with a decimal comma: 17 gives "1,7", 20 gives "2". */
export const inTenths = (tenths: KeyRule): TextRule => (k) => decimalComma(tenths(k) / 10);

/**
 * Twelve gap pairs per crop, written like a `conditionGrid`: "9/6 10/6 11/7 | 9/6 10/6 11/7 | ...".
 * The machines with two concaves give one pair per row, first concave first.
 */
export function pairGrid(given: Partial<ByCrop<string>>): TextRule {
  const grids = new Map<Crop, string[]>();
  for (const [crop, text] of Object.entries(given) as [Crop, string][]) {
    const pairs = text.split(/[\s|]+/).filter((v) => v !== '');
    if (pairs.length !== 12 || pairs.some((p) => !/^\d+\/\d+$/.test(p))) throw new Error(`${crop}: a pair grid needs twelve pairs`);
    grids.set(crop, pairs);
  }
  return (k) => {
    const g = grids.get(k.crop);
    if (!g) throw new Error(`no pair grid for ${k.crop}`);
    return g[conditionIndex(k)]!;
  };
}

/** Cells that hold a text in place of the rule's number, such as the drum speed "max.". */
export function textCells(column: SettingColumn, text: string, keys: readonly string[]) {
  return Object.fromEntries(keys.map((k) => [k, { [column]: text }]));
}


// ---------------------------------------------------------------------------------------------
// Tables made from other tables

/**
 * How far a column moves against another table: the `usual` amount (default 0), amounts per crop
 * over it, and the keys listed under an amount over both ("the same everywhere but ...").
 */
export interface OffsetSpec {
  readonly usual?: number;
  readonly crops?: Partial<ByCrop<number | KeyRule>>;
  readonly at?: Readonly<Record<number, string>>;
}
export type Offset = number | KeyRule | OffsetSpec;

/** An offset as a rule of the key; every key listed must exist and be listed once. */
export function offsetRule(offset: Offset): KeyRule {
  if (typeof offset === 'number') return constant(offset);
  if (typeof offset === 'function') return offset;
  const valid = new Set(keysOf('W').map(keyName));
  const listed = new Map<string, number>();
  for (const [amount, keys] of Object.entries(offset.at ?? {})) {
    for (const key of keys.split(',').map((s) => s.trim())) {
      if (!valid.has(key) || listed.has(key)) throw new Error(`offset list: bad or repeated key "${key}"`);
      listed.set(key, Number(amount));
    }
  }
  return (k) => {
    const at = listed.get(keyName(k));
    if (at !== undefined) return at;
    const crop = offset.crops?.[k.crop];
    if (crop !== undefined) return typeof crop === 'number' ? crop : crop(k);
    return offset.usual ?? 0;
  };
}

/** A column function of `withColumns`: the old value and the key give the new value. */
export type ColumnFn = (key: RowKey, old: string) => string;

/**
 * Moves a number cell by the offset: a whole number, or a position with a decimal comma, which
 * stays in that form ("1,9" moved by 0.1 is "2", "2" is "2,1"). "max." stays, and so does any
 * cell an offset of 0 meets.
 */
export function shiftBy(offset: Offset): ColumnFn {
  const rule = offsetRule(offset);
  return (k, old) => {
    const by = rule(k);
    if (by === 0 || old === 'max.') return old;
    if (/^\d+$/.test(old) && Number.isInteger(by)) return String(Number(old) + by);
    if (!/^\d+(,\d)?$/.test(old)) throw new Error(`${keyName(k)}: cannot move "${old}" by ${by}`);
    return decimalComma(Number(old.replace(',', '.')) + by);
  };
}

/** The gap pairs of a `pairGrid` in the crops it gives; elsewhere the old cell. */
export function pairsIn(given: Partial<ByCrop<string>>): ColumnFn {
  const grid = pairGrid(given);
  return (k, old) => (given[k.crop] !== undefined ? grid(k) : old);
}

/** Moves both numbers of a pair ("9/6" by -2 and -1 gives "7/5"). */
export function pairShift(first: number, second: number): ColumnFn {
  return (k, old) => {
    const m = /^(\d+)\/(\d+)$/.exec(old);
    if (!m) throw new Error(`${keyName(k)}: "${old}" is not a pair`);
    return `${Number(m[1]) + first}/${Number(m[2]) + second}`;
  };
}

/** The rule's value in the listed crops; elsewhere the old cell, or what `otherwise` makes of it. */
export function ruleIn(crops: readonly Crop[], rule: KeyRule, otherwise: ColumnFn = (_k, old) => old): ColumnFn {
  return (k, old) => (crops.includes(k.crop) ? String(rule(k)) : otherwise(k, old));
}

/** Another table moved by offsets per column: "the table of N with drum +10 and fan -20". */
export function moved(table: SettingsTable, offsets: Partial<Record<SettingColumn, Offset>>): SettingsTable {
  return withColumns(
    table,
    Object.fromEntries(Object.entries(offsets).map(([c, o]) => [c, shiftBy(o as Offset)])) as Partial<Record<SettingColumn, ColumnFn>>,
  );
}

/** Another table with the listed columns empty in every row. */
export function emptied(table: SettingsTable, ...columns: SettingColumn[]): SettingsTable {
  return withColumns(table, Object.fromEntries(columns.map((c) => [c, () => ''])));
}

/** Another table with columns taken from other columns of the same row: `{ verlaengerung: 'obersieb' }`. */
export function copied(table: SettingsTable, from: Partial<Record<SettingColumn, SettingColumn>>): SettingsTable {
  return withColumns(
    table,
    Object.fromEntries(Object.entries(from).map(([to, src]) => [to, (k: RowKey) => valueAt(table, k, src!)])),
  );
}

/** A table with the listed columns taken from another table, key by key: "A's drum and gap with B's sieves". */
export function joined(table: SettingsTable, other: SettingsTable, ...columns: SettingColumn[]): SettingsTable {
  return withColumns(table, Object.fromEntries(columns.map((c) => [c, (k: RowKey) => valueAt(other, k, c)])));
}

/** The four row groups of a crop block, in block order. */
const GROUPS = ['ml n', 'ml s', 'hl n', 'hl s'] as const;

/**
 * Twelve values per crop written as four row groups "ml n | ml s | hl n | hl s", each group
 * either its three values at f, m and t ("1650 1570 1520") or a reference with an offset: another
 * group of the same crop ("ml n + 50"), or the same group of another crop ("Sommergerste + 20");
 * the offset is one amount for f, m and t or three ("ml n + 70 60 50"), a reference alone the
 * same three values. References are followed until they reach given values.
 */
export function groupGrid(given: Partial<ByCrop<string>>): KeyRule {
  const cells = new Map<string, string>();
  for (const [crop, text] of Object.entries(given) as [Crop, string][]) {
    const parts = text.split('|').map((p) => p.trim());
    if (parts.length !== 4) throw new Error(`${crop}: a group grid needs four groups`);
    parts.forEach((p, i) => cells.set(`${crop} ${GROUPS[i]}`, p));
  }
  const resolved = new Map<string, number[]>();
  const resolve = (cell: string, seen: readonly string[]): number[] => {
    const known = resolved.get(cell);
    if (known) return known;
    const text = cells.get(cell);
    if (text === undefined || seen.includes(cell)) throw new Error(`group grid: no values for ${cell}`);
    let values: number[];
    if (/^\d+(\s+\d+){2}$/.test(text)) values = text.split(/\s+/).map(Number);
    else {
      const m = /^(ml n|ml s|hl n|hl s|[A-Z][a-z]+)(?:\s*([+-])\s*(\d+(?:\s+\d+){0,2}))?$/.exec(text);
      if (!m) throw new Error(`group grid: cannot read "${text}" at ${cell}`);
      const [crop, group] = [cell.slice(0, cell.indexOf(' ')), cell.slice(cell.indexOf(' ') + 1)];
      const target = GROUPS.includes(m[1] as (typeof GROUPS)[number]) ? `${crop} ${m[1]}` : `${m[1]} ${group}`;
      const amounts = (m[3] ?? '0').split(/\s+/).map((a) => (m[2] === '-' ? -1 : 1) * Number(a));
      if (amounts.length === 2) throw new Error(`group grid: one or three amounts at ${cell}`);
      values = resolve(target, [...seen, cell]).map((v, i) => v + amounts[amounts.length === 1 ? 0 : i]!);
    }
    resolved.set(cell, values);
    return values;
  };
  return (k) => resolve(`${k.crop} ${k.capacity} ${k.ability}`, [])['fmt'.indexOf(k.humidity)]!;
}
