/**
 * The rules from which settings values follow, written once and used by the family tables:
 * step sums from a crop's value at ml n f, per-condition grids of twelve values, and the
 * column layout of a settings row. A rule is a function of the row key that gives a number.
 */
import { CONDITIONS, SETTING_COLUMNS, type Crop, type RowKey, type SettingColumn } from './table';

export type ByCrop<T> = Readonly<Record<Crop, T>>;
export type KeyRule = (key: RowKey) => number;

/** A step that is the same everywhere, differs by crop, or depends on the row key. */
export type Step = number | Partial<ByCrop<number>> | KeyRule;

function stepAt(step: Step, key: RowKey): number {
  if (typeof step === 'number') return step;
  if (typeof step === 'function') return step(key);
  const v = step[key.crop];
  if (v === undefined) throw new Error(`no step for ${key.crop}`);
  return v;
}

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

/** Uses the first rule that has values for the row's crop (a grid of a few crops over a default). */
export function firstFor(crops: readonly Crop[], rule: KeyRule, otherwise: KeyRule): KeyRule {
  return (k) => (crops.includes(k.crop) ? rule(k) : otherwise(k));
}

/** Adds an offset to a rule, row by row. */
export function plus(rule: KeyRule, offset: number | KeyRule): KeyRule {
  return (k) => rule(k) + (typeof offset === 'number' ? offset : offset(k));
}

export type RowSpec = Partial<Record<SettingColumn, KeyRule | string>>;

/** The nine values of a row in column order; a column that is not given is empty. */
export function rowFrom(given: RowSpec, key: RowKey): string[] {
  return SETTING_COLUMNS.map((c) => {
    const r = given[c];
    if (r === undefined) return '';
    return typeof r === 'string' ? r : String(r(key));
  });
}

/** Cells that hold a text in place of the rule's number, such as the drum speed "max.". */
export function textCells(column: SettingColumn, text: string, keys: readonly string[]) {
  return Object.fromEntries(keys.map((k) => [k, { [column]: text }]));
}

