/**
 * The settings-table checker: every data task runs it on its tables. It takes a table, the
 * kind of the machine and the rules to enforce, and lists what breaks them (empty = sound):
 *
 * - form: 72 rows of nine values, no blank at either end, each column in its value forms
 *   (whole numbers, "max." in the drum, pair values in the gaps, decimal comma in the position,
 *   "0" and notch texts in the pre-cleaning), rotor multiples of 10, drum and fan of 5;
 * - bounds: the catalogue's ranges per column (or the tighter ones of release 1's Claas models),
 *   and any ranges per model or per crop that the caller passes;
 * - pattern: every column filled in all rows or in none; upper sieve, lower sieve and fan always;
 *   a drum or rotor and a gap in every row; a position only with an extension; the patterns of
 *   the machine's kind, with the single models that have their own;
 * - trends: how a column moves when one key part changes (drier straw, hard threshing, high
 *   capacity), with the table's own exceptions named as "column key" of the row stepped to;
 * - relations: rules that tie the columns of a row (position from the gap, extension against
 *   the upper sieve ...), with exceptions by "name key".
 *
 * An exception that the table does not need is reported too, so a list of exceptions cannot
 * hide more than it says.
 */
import {
  CEREALS,
  CONDITIONS,
  CROP_ORDERS,
  keyName,
  keysOf,
  rowIndex,
  SETTING_COLUMNS,
  valueAt,
  type Crop,
  type CropOrder,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../src/data/tables/table';
import type { Kind } from '../../src/data/kinds/vehicles';

export type { Kind };
export type Range = readonly [number, number];
/** humidity: f to m and m to t; humid-to-dry: f to t; ability: n to s; capacity: ml to hl. */
export type Along = 'humidity' | 'humid-to-dry' | 'ability' | 'capacity';
/** falls / rises: strictly; never-rises / never-falls: may stay equal. */
export type Expect = 'falls' | 'rises' | 'never-rises' | 'never-falls';

export interface Trend {
  readonly columns: readonly SettingColumn[];
  readonly along: Along;
  readonly expect: Expect;
}

/** A rule on one row: `holds` gets the row's values by column. */
export interface Relation {
  readonly name: string;
  readonly holds: (row: Readonly<Record<SettingColumn, string>>, key: RowKey) => boolean;
}

/** A crop that stands apart in a column: by its average over the 12 rows, or at every key. */
export interface CropRule {
  readonly columns: readonly SettingColumn[];
  readonly crop: Crop;
  readonly expect: 'lowest' | 'highest';
  readonly by: 'average' | 'every-key';
}

/** A range over a named group of rows ("the rows from Weizen hl s t on"). */
export interface RowRange {
  readonly name: string;
  readonly rows: (k: RowKey) => boolean;
  readonly column: SettingColumn;
  readonly range: Range;
  readonly span: boolean;
}

export interface TableRules {
  readonly kind: Kind;
  /**
   * The column patterns ("T mm O U G", letters as in `KIND_PATTERNS`) of models whose pattern is
   * not their kind's, such as hybrids whose settings give a drum speed only.
   */
  readonly patterns?: readonly string[];
  /** For models whose drum and rotor columns are fixed by model: which of the two they fill. */
  readonly drumAndRotor?: 'T' | 'R T' | 'R';
  /** Column bounds: the whole catalogue's (default) or the release-1 Claas models'. */
  readonly bounds?: 'catalogue' | 'release1-claas';
  /**
   * The position column holds the main-concave gap in millimetres (7-31), the gap column the
   * pre-concave gap: the John Deere W 330 PTC and W 440 PTC only.
   */
  readonly mainConcaveInMm?: true;
  /** Limits: every value of the table (`ranges`) or of a crop's 12 rows (`cropRanges`) lies within. */
  readonly ranges?: Partial<Record<SettingColumn, Range>>;
  readonly cropRanges?: Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>>;
  /**
   * Spans, stated as "lowest to highest": every value lies within, and the lowest and the highest
   * both occur in the rows covered (the whole table, or a crop's 12 rows).
   */
  readonly spans?: Partial<Record<SettingColumn, Range>>;
  readonly cropSpans?: Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>>;
  /** Ranges of a named group of rows, each a span or a limit. */
  readonly rowRanges?: readonly RowRange[];
  /**
   * The largest step between neighbouring keys (drier straw, hard threshing, high capacity) that
   * the family's given rows show, per column: an open cell that steps further is implausible.
   */
  readonly steps?: Partial<Record<SettingColumn, number>>;
  readonly trends?: readonly Trend[];
  readonly relations?: readonly Relation[];
  readonly crops?: readonly CropRule[];
  /**
   * Named exceptions: "column along key" for a trend step into that row ("geblaese humidity
   * Raps ml s t"), "range column key" for a bound, "relation-name key" for a relation, "span
   * column rows" for an end of a span that the rows cannot reach ("span obersieb Raps", "span
   * trommel table", or the row group's name), "step column along key" for a step larger than
   * `steps` allows.
   */
  readonly except?: readonly string[];
}

const C = {
  R: 'rotor',
  T: 'trommel',
  mm: 'dreschspalt_mm',
  pos: 'dreschspalt_pos',
  O: 'obersieb',
  X: 'verlaengerung',
  U: 'untersieb',
  V: 'vorreinigung',
  G: 'geblaese',
} as const satisfies Record<string, SettingColumn>;
type Letter = keyof typeof C;
const pattern = (letters: string) =>
  letters
    .split(' ')
    .map((l) => C[l as Letter])
    .sort()
    .join(' ');

/** The column patterns that occur, by kind, in letters (R rotor, T drum, mm gap, pos position ...). */
export const KIND_PATTERN_LETTERS: Readonly<Record<Kind, readonly string[]>> = {
  S: ['T mm pos O X U G', 'T pos O X U G', 'T mm O X U G', 'T mm O X U V G', 'T mm O U V G', 'T mm O U G'],
  H: ['R T mm O U G', 'R T mm pos O X U G'],
  A: ['R mm O U G', 'R mm O U V G', 'R mm O X U V G', 'R pos O X U G'],
  D: ['R T mm O U G'],
};
const KIND_PATTERNS = Object.fromEntries(Object.entries(KIND_PATTERN_LETTERS).map(([k, ls]) => [k, ls.map(pattern)])) as unknown as Record<
  Kind,
  readonly string[]
>;

/** The patterns of hybrids whose settings give a drum speed only (a model's `patterns`). */
export const DRUM_ONLY_HYBRID_PATTERNS: readonly string[] = ['T mm O U G', 'T mm O U V G', 'T mm O X U G'];

const CATALOGUE_BOUNDS: Readonly<Record<SettingColumn, Range>> = {
  rotor: [450, 1870],
  trommel: [300, 1525],
  dreschspalt_mm: [6, 40],
  dreschspalt_pos: [1, 17],
  obersieb: [3, 20],
  verlaengerung: [3, 20],
  untersieb: [1, 16],
  vorreinigung: [0, 12],
  geblaese: [440, 1450],
};
/** The catalogue's bounds of the two numbers of a pair value, first and second. */
const PAIR_BOUNDS: Partial<Record<SettingColumn, readonly [Range, Range]>> = {
  dreschspalt_mm: [
    [6, 38],
    [4, 30],
  ],
  dreschspalt_pos: [
    [1, 13],
    [1, 13],
  ],
};
const KIND_BOUNDS: Partial<Record<Kind, Partial<Record<SettingColumn, Range>>>> = {
  H: { rotor: [620, 1200], trommel: [310, 1475] },
};
/** The position column of the two models whose main-concave gap stands there in millimetres. */
const MAIN_CONCAVE_IN_MM: Partial<Record<SettingColumn, Range>> = { dreschspalt_pos: [7, 31] };
const RELEASE1_CLAAS_BOUNDS: Readonly<Record<SettingColumn, Range>> = {
  rotor: [630, 1000],
  trommel: [450, 1525],
  dreschspalt_mm: [6, 27],
  dreschspalt_pos: [1, 17],
  obersieb: [4, 18],
  verlaengerung: [4, 18],
  untersieb: [3, 13],
  vorreinigung: [0, -1],
  geblaese: [475, 1350],
};

/**
 * The strict trends of the release-1 Claas tables: drier straw lowers rotor, drum and fan and
 * never narrows the gap nor opens a sieve; hard threshing raises rotor and drum and never widens
 * the gap nor closes a sieve; high capacity raises rotor and drum and never narrows the gap nor
 * closes a sieve.
 */
export const RELEASE1_CLAAS_TRENDS: readonly Trend[] = [
  { columns: ['rotor', 'trommel', 'geblaese'], along: 'humidity', expect: 'falls' },
  { columns: ['dreschspalt_mm', 'dreschspalt_pos'], along: 'humidity', expect: 'never-falls' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb'], along: 'humidity', expect: 'never-rises' },
  { columns: ['rotor', 'trommel'], along: 'ability', expect: 'rises' },
  { columns: ['dreschspalt_mm', 'dreschspalt_pos'], along: 'ability', expect: 'never-rises' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb'], along: 'ability', expect: 'never-falls' },
  { columns: ['rotor', 'trommel'], along: 'capacity', expect: 'rises' },
  { columns: ['dreschspalt_mm', 'dreschspalt_pos', 'obersieb', 'verlaengerung', 'untersieb'], along: 'capacity', expect: 'never-falls' },
];

const WHOLE = /^(0|[1-9]\d*)$/;
const PAIR = /^[1-9]\d*\/[1-9]\d*$/;
const DECIMAL = /^[1-9]\d*,\d$/;
const NOTCH = /^[13]\. Kerbe$/;
/** The keys where a full drum ("max.") stands: the humid, hard corner of a crop. */
const FULL_DRUM_KEYS = ['Triticale hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Roggen hl s f'];

/**
 * A full drum written "max" without the dot, as a few tables store it: a sound value only where
 * the table's rules name it ("max <key>").
 */
const SHORT_FULL_DRUM = 'is "max" without its dot';
const isFullDrum = (v: string) => v === 'max.' || v === 'max';

function formError(column: SettingColumn, v: string, key: RowKey): string | undefined {
  if (v !== v.trim()) return 'has a blank at its start or end';
  if (v === '' || WHOLE.test(v)) return undefined;
  if (column === 'trommel' && isFullDrum(v)) {
    if (!FULL_DRUM_KEYS.includes(keyName(key))) return 'stands outside the humid, hard corner of a crop';
    return v === 'max.' ? undefined : SHORT_FULL_DRUM;
  }
  if ((column === 'dreschspalt_mm' || column === 'dreschspalt_pos') && PAIR.test(v)) return undefined;
  if (column === 'dreschspalt_pos' && DECIMAL.test(v)) return undefined;
  if (column === 'vorreinigung' && NOTCH.test(v)) return undefined;
  return 'is not a value of this column';
}

/** The numbers of a value: one, two for a pair, none for a text. */
function numbersOf(v: string): number[] {
  if (WHOLE.test(v)) return [Number(v)];
  if (DECIMAL.test(v)) return [Number(v.replace(',', '.'))];
  if (PAIR.test(v)) return v.split('/').map(Number);
  return [];
}

/** Orders two values: a full drum above every number, pairs by both numbers; undefined when mixed. */
function compare(a: string, b: string): number | undefined {
  if (isFullDrum(a) || isFullDrum(b)) return a === b ? 0 : isFullDrum(a) ? 1 : -1;
  const x = numbersOf(a);
  const y = numbersOf(b);
  if (x.length === 0 || x.length !== y.length) return undefined;
  const d = x.map((v, i) => Math.sign(v - y[i]!));
  if (d.every((s) => s >= 0)) return d.some((s) => s > 0) ? 1 : 0;
  if (d.every((s) => s <= 0)) return -1;
  return undefined;
}

const STEPS = new Map<Along, [RowKey, RowKey][]>();

/** The pairs of keys one step apart along a key part (computed once per part). */
function stepsOf(along: Along): [RowKey, RowKey][] {
  const known = STEPS.get(along);
  if (known) return known;
  const pairs: [RowKey, RowKey][] = [];
  for (const crop of CROP_ORDERS.W) {
    for (const c of CONDITIONS) {
      const from = { crop, ...c };
      if (along === 'humidity' && c.humidity !== 't') pairs.push([from, { ...from, humidity: c.humidity === 'f' ? 'm' : 't' }]);
      if (along === 'humid-to-dry' && c.humidity === 'f') pairs.push([from, { ...from, humidity: 't' }]);
      if (along === 'ability' && c.ability === 'n') pairs.push([from, { ...from, ability: 's' }]);
      if (along === 'capacity' && c.capacity === 'ml') pairs.push([from, { ...from, capacity: 'hl' }]);
    }
  }
  STEPS.set(along, pairs);
  return pairs;
}

const STEP_WORDS: Record<Along, string> = {
  humidity: 'to drier straw',
  'humid-to-dry': 'from humid to dry straw',
  ability: 'to hard threshing',
  capacity: 'to high capacity',
};

function follows(expect: Expect, order: number): boolean {
  switch (expect) {
    case 'falls':
      return order < 0;
    case 'rises':
      return order > 0;
    case 'never-rises':
      return order <= 0;
    case 'never-falls':
      return order >= 0;
  }
}

export function checkTable(table: SettingsTable, rules: TableRules): string[] {
  const out: string[] = [];
  const keys = keysOf(table.order);
  if (table.rows.length !== 72 || new Set(keys.map(keyName)).size !== 72) return [`has ${table.rows.length} rows, not 72 keys`];
  const at = (k: RowKey, c: SettingColumn) => valueAt(table, k, c);
  const pending = new Set(rules.except ?? []);
  const excused = (id: string) => pending.delete(id) || (rules.except ?? []).includes(id);

  // form and bounds
  const bounds = {
    ...CATALOGUE_BOUNDS,
    ...(rules.bounds === 'release1-claas' ? RELEASE1_CLAAS_BOUNDS : KIND_BOUNDS[rules.kind]),
    ...(rules.mainConcaveInMm ? MAIN_CONCAVE_IN_MM : {}),
  };
  for (const k of keys) {
    for (const c of SETTING_COLUMNS) {
      const v = at(k, c);
      const bad = formError(c, v, k);
      if (bad && !(bad === SHORT_FULL_DRUM && excused(`max ${keyName(k)}`))) {
        out.push(`${c} ${keyName(k)}: "${v}" ${bad}`);
        continue;
      }
      const n = numbersOf(v);
      if (WHOLE.test(v) && ((c === 'rotor' && n[0]! % 10 !== 0) || ((c === 'trommel' || c === 'geblaese') && n[0]! % 5 !== 0))) {
        out.push(`${c} ${keyName(k)}: ${v} is off the column's step`);
      }
      // a pair's two numbers have bounds of their own
      const pairBounds = PAIR.test(v) ? PAIR_BOUNDS[c] : undefined;
      const checks: [Range | undefined, string, number[]][] = pairBounds
        ? pairBounds.map((b, i) => [b, `bounds of the ${i === 0 ? 'first' : 'second'} number`, [n[i]!]])
        : [[bounds[c], 'bounds', n]];
      checks.push(
        [rules.ranges?.[c], 'model range', n],
        [rules.cropRanges?.[k.crop]?.[c], `${k.crop} range`, n],
        [rules.spans?.[c], 'model span', n],
        [rules.cropSpans?.[k.crop]?.[c], `${k.crop} span`, n],
        ...(rules.rowRanges ?? []).filter((r) => r.column === c && r.rows(k)).map((r): [Range, string, number[]] => [r.range, r.name, n]),
      );
      for (const [range, what, xs] of checks) {
        if (range && xs.some((x) => x < range[0] || x > range[1]) && !excused(`range ${c} ${keyName(k)}`)) {
          out.push(
            range[0] > range[1]
              ? `${c} ${keyName(k)}: ${v} where the column stays empty`
              : `${c} ${keyName(k)}: ${v} outside the ${what} ${range[0]}-${range[1]}`,
          );
        }
      }
    }
  }

  // spans: both ends occur in the rows they cover
  const spanned: [string, SettingColumn, Range, RowKey[]][] = [
    ...SETTING_COLUMNS.flatMap((c): [string, SettingColumn, Range, RowKey[]][] => {
      const table = rules.spans?.[c];
      const crops = CROP_ORDERS.W.flatMap((crop): [string, SettingColumn, Range, RowKey[]][] => {
        const r = rules.cropSpans?.[crop]?.[c];
        return r ? [[crop, c, r, keys.filter((k) => k.crop === crop)]] : [];
      });
      return [...(table ? [['table', c, table, keys] as [string, SettingColumn, Range, RowKey[]]] : []), ...crops];
    }),
    ...(rules.rowRanges ?? [])
      .filter((r) => r.span)
      .map((r): [string, SettingColumn, Range, RowKey[]] => [r.name, r.column, r.range, keys.filter(r.rows)]),
  ];
  for (const [where, c, [lo, hi], rows] of spanned) {
    const xs = rows.flatMap((k) => numbersOf(at(k, c)));
    const missing = [lo, hi].filter((end) => !xs.includes(end));
    if (missing.length > 0 && !excused(`span ${c} ${where}`)) {
      out.push(
        `${c} ${where}: the span ${lo}-${hi} is stated, the rows hold ${xs.length ? `${Math.min(...xs)}-${Math.max(...xs)}` : 'no number'}`,
      );
    }
  }

  // plausibility: no step between neighbouring keys larger than the family's given rows show
  for (const [c, largest] of Object.entries(rules.steps ?? {}) as [SettingColumn, number][]) {
    for (const along of ['humidity', 'ability', 'capacity'] as const) {
      for (const [from, to] of stepsOf(along)) {
        const [a, b] = [numbersOf(at(from, c)), numbersOf(at(to, c))];
        if (a.length === 0 || a.length !== b.length) continue;
        const step = Math.max(...a.map((x, i) => Math.abs(b[i]! - x)));
        if (step > largest + 1e-9 && !excused(`step ${c} ${along} ${keyName(to)}`)) {
          out.push(
            `${c} ${keyName(from)} -> ${keyName(to)}: ${at(from, c)} to ${at(to, c)}, a step of ${Math.round(step * 10) / 10} where the family's given rows step at most ${largest}`,
          );
        }
      }
    }
  }

  // pattern
  const filled = SETTING_COLUMNS.filter((c) => keys.some((k) => at(k, c) !== ''));
  for (const c of filled) {
    if (keys.some((k) => at(k, c) === '')) out.push(`${c} is filled in some rows and empty in others`);
  }
  const set = [...filled].sort().join(' ');
  for (const c of ['obersieb', 'untersieb', 'geblaese'] as const) if (!filled.includes(c)) out.push(`${c} is empty`);
  if (!filled.includes('rotor') && !filled.includes('trommel')) out.push('neither rotor nor drum is filled');
  if (!filled.includes('dreschspalt_mm') && !filled.includes('dreschspalt_pos')) out.push('no threshing gap is filled');
  if (filled.includes('dreschspalt_pos') && !filled.includes('verlaengerung')) out.push('a position without an extension');
  const fixed = rules.drumAndRotor;
  if (fixed) {
    const has = [filled.includes('rotor') ? 'R' : '', filled.includes('trommel') ? 'T' : ''].filter(Boolean).join(' ');
    if (has !== fixed) out.push(`fills ${has || 'neither rotor nor drum'}, the model has ${fixed}`);
  } else {
    const allowed = rules.patterns?.map(pattern) ?? KIND_PATTERNS[rules.kind];
    if (!allowed.includes(set)) out.push(`column pattern "${set}" is not one of kind ${rules.kind}`);
  }

  // trends
  for (const t of rules.trends ?? []) {
    for (const c of t.columns) {
      if (!filled.includes(c)) continue;
      for (const [from, to] of stepsOf(t.along)) {
        const order = compare(at(to, c), at(from, c));
        const ok = order !== undefined && follows(t.expect, order);
        if (!ok && !excused(`${c} ${t.along} ${keyName(to)}`)) {
          out.push(
            `${c} ${keyName(from)} -> ${keyName(to)}: ${at(from, c)} to ${at(to, c)} ${STEP_WORDS[t.along]}, expected it ${t.expect}`,
          );
        }
      }
    }
  }

  // relations
  const rowsByColumn = keys.map((k) => Object.fromEntries(SETTING_COLUMNS.map((c) => [c, at(k, c)])) as Record<SettingColumn, string>);
  for (const r of rules.relations ?? []) {
    for (const [i, k] of keys.entries()) {
      const row = rowsByColumn[i]!;
      if (!r.holds(row, k) && !excused(`${r.name} ${keyName(k)}`)) out.push(`${r.name} fails at ${keyName(k)}`);
    }
  }

  // crops that stand apart ("max." counts above every number, and drops out of averages)
  for (const r of rules.crops ?? []) {
    for (const c of r.columns) {
      if (!filled.includes(c)) continue;
      const others = CROP_ORDERS.W.filter((crop) => crop !== r.crop);
      const apart = (mine: string, other: string) => {
        const o = compare(mine, other);
        return o !== undefined && (r.expect === 'lowest' ? o < 0 : o > 0);
      };
      if (r.by === 'every-key') {
        for (const cond of CONDITIONS) {
          for (const crop of others) {
            const mine = { crop: r.crop, ...cond };
            const other = { crop, ...cond };
            if (!apart(at(mine, c), at(other, c)) && !excused(`${c} ${r.crop} ${keyName(other)}`)) {
              out.push(`${c} ${keyName(mine)} (${at(mine, c)}) is not the ${r.expect} against ${crop} (${at(other, c)})`);
            }
          }
        }
      } else {
        const mean = (crop: Crop) => {
          const xs = CONDITIONS.flatMap((cond) => numbersOf(at({ crop, ...cond }, c)));
          return xs.reduce((a, b) => a + b, 0) / xs.length;
        };
        const beaten = others.filter((crop) => (r.expect === 'lowest' ? mean(crop) <= mean(r.crop) : mean(crop) >= mean(r.crop)));
        if (beaten.length > 0 && !excused(`${c} ${r.crop} average`)) {
          out.push(`${c}: ${r.crop} is not the ${r.expect} on average (${beaten.join(', ')})`);
        }
      }
    }
  }

  for (const e of pending) out.push(`exception "${e}" is not needed`);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Rule helpers for the family rules files

/** The rules of a table that a family rules file states; the kind comes from each model's id. */
export type ModelRules = Omit<TableRules, 'kind'>;

/** A family's rules: one or more rule sets per table (a shared table may carry several). */
export type FamilyRules = readonly { readonly name: string; readonly table: SettingsTable; readonly rules: ModelRules }[];

type Row = Readonly<Record<SettingColumn, string>>;
const n = Number;

export const relation = (name: string, holds: (r: Row, k: RowKey) => boolean): Relation => ({ name, holds });
export const trend = (columns: SettingColumn[], along: Along, expect: Expect): Trend => ({ columns, along, expect });
export const between = (v: number, [lo, hi]: Range) => v >= lo && v <= hi;

/** The row a step comes from: f for m, m for t; n for s; ml for hl; f for t from humid to dry. */
export const FROM: Record<Along, (k: RowKey) => RowKey | undefined> = {
  humidity: (k) => (k.humidity === 'f' ? undefined : { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }),
  'humid-to-dry': (k) => (k.humidity === 't' ? { ...k, humidity: 'f' } : undefined),
  ability: (k) => (k.ability === 's' ? { ...k, ability: 'n' } : undefined),
  capacity: (k) => (k.capacity === 'hl' ? { ...k, capacity: 'ml' } : undefined),
};

/** A whole number, or a position with a decimal comma ("1,7" is 1.7). */
export const decimal = (v: string): number => Number(v.replace(',', '.'));

/**
 * A rule on the step into a row from its neighbour along one key part: `by` lists the allowed
 * changes of a column (new minus old; tenths for a position with a decimal comma); steps from or
 * to a full drum ("max.") are not sized.
 */
export function stepBy(
  table: SettingsTable,
  column: SettingColumn,
  along: Along,
  by: readonly number[] | ((k: RowKey) => readonly number[]),
  name = `${column}-${along}-step`,
  /** Only the steps into the rows it holds for ("f to m" is a humidity step into an m row). */
  into: (k: RowKey) => boolean = () => true,
): Relation {
  return relation(name, (row, k) => {
    const from = FROM[along](k);
    if (!from || !into(k)) return true;
    const [a, b] = [valueAt(table, from, column), row[column]];
    const allowed = typeof by === 'function' ? by(k) : by;
    return isFullDrum(a) || isFullDrum(b) || allowed.includes(Math.round((decimal(b) - decimal(a)) * 10) / 10);
  });
}

/** Speed steps from lo to hi, in tens unless told: a rise, or the same steps downwards. */
export const rises = (lo: number, hi: number, by = 10): number[] => span(lo, hi, by);
export const drops = (lo: number, hi: number, by = 10): number[] => span(lo, hi, by).map((v) => -v);

/** A rule on the step from humid to medium straw (`m`) or from medium to dry straw (`t`) only. */
export const into = (humidity: 'm' | 't', r: Relation): Relation =>
  relation(r.name, (row, k) => k.humidity !== humidity || r.holds(row, k));

/** One value of a column per crop (a number per crop), the same at every key. */
export const perCrop = (column: SettingColumn, values: Readonly<Record<Crop, number>>, name = `${column}-by-crop`): Relation =>
  relation(name, (r, k) => n(r[column]) === values[k.crop]);

/** A column of another crop of the same table at the same key, plus an offset. */
export const likeCrop = (
  t: SettingsTable,
  column: SettingColumn,
  crop: Crop,
  of: Crop,
  offset: (k: RowKey) => number,
  name: string,
): Relation => relation(name, (r, k) => k.crop !== crop || n(r[column]) === n(valueAt(t, { ...k, crop: of }, column)) + offset(k));

/** Rotor, drum and fan speeds in whole tens (a full drum aside). */
export const speedsBy10 = relation('speeds-by-10', (r) =>
  [r.rotor, r.trommel, r.geblaese].every((v) => v === '' || v === 'max.' || n(v) % 10 === 0),
);

/** Drum and fan speeds in steps of 25 rpm (a full drum aside), as the Claas straw walkers set them. */
export const speedsBy25 = relation('speeds-by-25', (r) => [r.trommel, r.geblaese].every((v) => v === 'max.' || n(v) % 25 === 0));

/** The numbers from `lo` to `hi` in steps of `step`: the allowed sizes of a step. */
export const span = (lo: number, hi: number, step = 1): number[] =>
  Array.from({ length: Math.round((hi - lo) / step) + 1 }, (_, i) => Math.round((lo + i * step) * 10) / 10);

/**
 * How the crops rank in one column at every one of the twelve conditions, as a chain such as
 * "Raps < Sommergerste <= Roggen < Weizen"; checked in the rows of the chain's first crop.
 */
export function cropChain(table: SettingsTable, column: SettingColumn, chain: string, name = `${column}-crops`): Relation {
  const parts = chain.split(' ');
  return relation(name, (_row, k) => {
    if (k.crop !== parts[0]) return true;
    for (let i = 0; i + 2 < parts.length; i += 2) {
      const [a, b] = [parts[i], parts[i + 2]].map((crop) => decimal(valueAt(table, { ...k, crop: crop as Crop }, column)));
      if (parts[i + 1] === '<' ? !(a! < b!) : !(a! <= b!)) return false;
    }
    return true;
  });
}

/** One crop against another at the same conditions: the allowed differences (crop minus other). */
export function cropDifference(
  table: SettingsTable,
  column: SettingColumn,
  crop: Crop,
  other: Crop,
  by: readonly number[],
  name = `${column}-${crop}-${other}`,
): Relation {
  return relation(name, (row, k) => {
    if (k.crop !== crop) return true;
    return by.includes(Math.round((decimal(row[column]) - decimal(valueAt(table, { ...k, crop: other }, column))) * 10) / 10);
  });
}

/** A relation that holds in the rows of the listed crops only ("in rape the gap widens by up to 2"). */
export const inCrops = (crops: readonly Crop[], r: Relation, name = r.name): Relation =>
  relation(name, (row, k) => !crops.includes(k.crop) || r.holds(row, k));

/** The columns of a crop-range text, in order. */
const RANGE_COLUMNS: readonly SettingColumn[] = [
  'trommel',
  'dreschspalt_mm',
  'dreschspalt_pos',
  'obersieb',
  'verlaengerung',
  'untersieb',
  'geblaese',
];

/**
 * Crop ranges written as "drum; gap; position; upper; extension; lower; fan" ("-" for none, one
 * number for a fixed value), per crop or for all five `cereals` at once.
 */
export function cropRanges(byCrop: Partial<Record<Crop | 'cereals', string>>): NonNullable<TableRules['cropRanges']> {
  const parse = (text: string) => columnRanges(RANGE_COLUMNS, text);
  const out: Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>> = {};
  for (const [crop, text] of Object.entries(byCrop)) {
    for (const c of crop === 'cereals' ? CEREALS : [crop as Crop]) out[c] = { ...out[c], ...parse(text!) };
  }
  return out;
}

/** A range over a named group of rows: a span (both ends occur) or a limit. */
export const rowRange = (
  name: string,
  rows: (k: RowKey) => boolean,
  column: SettingColumn,
  range: Range,
  is: 'span' | 'limit',
): RowRange => ({ name, rows, column, range, span: is === 'span' });

/** The rows of the five cereals, every crop but rape. */
export const isCereal = (k: RowKey): boolean => k.crop !== 'Raps';

/**
 * The rows from one key to another (to the last row without one), both included, in the key
 * order of crop order `order` ("its rows from Weizen hl s t on"). A key that names no row throws,
 * so a mistyped group cannot quietly cover no rows.
 */
export function rowsBetween(order: CropOrder, from: string, to?: string): (k: RowKey) => boolean {
  const keys = keysOf(order).map(keyName);
  const place = (name: string) => {
    const i = keys.indexOf(name);
    if (i < 0) throw new Error(`no row key "${name}"`);
    return i;
  };
  const span: Range = [place(from), to === undefined ? keys.length - 1 : place(to)];
  return (k) => between(rowIndex(order, k), span);
}

/**
 * Ranges written one per column of `columns`, in their order, separated by ";": "lo-hi", one
 * number for a fixed value, "-" for a column not stated; a position may carry a decimal comma
 * ("1,6-2,2"). Trailing columns may be left out; anything else is a typing error and throws, so a
 * mistyped range can never drop out of the checks unseen.
 */
export function columnRanges(columns: readonly SettingColumn[], text: string): Partial<Record<SettingColumn, Range>> {
  const parts = text.split(';').map((p) => p.trim());
  if (parts.length > columns.length) throw new Error(`"${text}": ${parts.length} ranges for ${columns.length} columns`);
  return Object.fromEntries(
    parts.flatMap((part, i) => {
      if (part === '-') return [];
      const m = /^(\d+(?:,\d+)?)(?:-(\d+(?:,\d+)?))?$/.exec(part);
      if (!m) throw new Error(`"${text}": "${part}" is not a range`);
      const [lo, hi = lo] = [m[1]!, m[2]].map((v) => v && decimal(v)) as [number, number?];
      return [[columns[i]!, [lo, hi] as Range]];
    }),
  );
}

/** Bounds of the five cereals' rows together, lowest to highest. */
export const cerealSpans = (ranges: string | Partial<Record<SettingColumn, Range>>): RowRange[] =>
  rowRanges('cereal rows', isCereal, ranges, 'span');

/** Ranges of the whole table in the text form of one crop's `cropRanges` ("drum; gap; ...; fan"). */
export const textRanges = (text: string): Partial<Record<SettingColumn, Range>> => cropRanges({ Raps: text }).Raps ?? {};

/**
 * The ranges of a named group of rows, one `rowRange` per column stated: given by column, or in
 * the text form of `cropRanges`.
 */
export function rowRanges(
  name: string,
  rows: (k: RowKey) => boolean,
  ranges: string | Partial<Record<SettingColumn, Range>>,
  is: 'span' | 'limit',
): RowRange[] {
  const byColumn = typeof ranges === 'string' ? textRanges(ranges) : ranges;
  return (Object.entries(byColumn) as [SettingColumn, Range][]).map(([c, r]) => rowRange(name, rows, c, r, is));
}

/** The position is the gap's place on a concave scale (position 1 = the scale's first gap). */
export const concave = (scale: readonly number[]) =>
  relation('concave', (r) => n(r.dreschspalt_pos) === scale.indexOf(n(r.dreschspalt_mm)) + 1);

/** The position follows from the gap by the machine's own rule. */
export const positionBy = (scale: (mm: number) => number | undefined): Relation =>
  relation('position', (r) => n(r.dreschspalt_pos) === scale(n(r.dreschspalt_mm)));

/**
 * The strict trends of the release-1 Claas tables, on the catalogue's bounds, with the table's
 * own rules added.
 */
export const release1ClaasTrends = (rules: ModelRules): ModelRules => ({
  ...rules,
  trends: [...RELEASE1_CLAAS_TRENDS, ...(rules.trends ?? [])],
});

/**
 * How the crops stand apart in the release-1 Claas tables: rape has the slowest rotor and drum
 * at every key, the lowest sieves and the widest gap; winter barley the narrowest gap and the
 * widest sieves; wheat the fastest fan.
 */
export const RELEASE1_CLAAS_CROPS: readonly CropRule[] = [
  { columns: ['rotor', 'trommel'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'average' },
  { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'average' },
  { columns: ['dreschspalt_mm'], crop: 'Wintergerste', expect: 'lowest', by: 'average' },
  { columns: ['obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'average' },
  { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'average' },
];

/** The release-1 Claas preset: its tighter bounds, its crop rules and its strict trends. */
export const release1Claas = (rules: ModelRules): ModelRules =>
  release1ClaasTrends({ bounds: 'release1-claas', crops: RELEASE1_CLAAS_CROPS, ...rules });

/**
 * The direction rules that the later releases state for their tables: rotor, drum and fan fall to
 * drier straw and rise for hard threshing and at high capacity; the gap never narrows to drier
 * straw or at high capacity and never widens for hard threshing; sieves, extension and
 * pre-cleaning never open to drier straw and never close for hard threshing or at high capacity.
 * A table names each key where it departs from them.
 */
export const DIRECTION_TRENDS: readonly Trend[] = [
  { columns: ['rotor', 'trommel', 'geblaese'], along: 'humidity', expect: 'falls' },
  { columns: ['rotor', 'trommel', 'geblaese'], along: 'ability', expect: 'rises' },
  { columns: ['rotor', 'trommel', 'geblaese'], along: 'capacity', expect: 'rises' },
  { columns: ['dreschspalt_mm'], along: 'humidity', expect: 'never-falls' },
  { columns: ['dreschspalt_mm'], along: 'capacity', expect: 'never-falls' },
  { columns: ['dreschspalt_mm'], along: 'ability', expect: 'never-rises' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'], along: 'humidity', expect: 'never-rises' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'], along: 'ability', expect: 'never-falls' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'], along: 'capacity', expect: 'never-falls' },
];

/**
 * The rape rule of the later releases: at every condition rape runs a slower rotor, drum and fan,
 * smaller sieve, extension and pre-cleaning openings and a wider gap than each cereal.
 */
export const RAPE_RULE: readonly CropRule[] = [
  {
    columns: ['rotor', 'trommel', 'geblaese', 'obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'],
    crop: 'Raps',
    expect: 'lowest',
    by: 'every-key',
  },
  { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
];

/**
 * Columns of a row against another table's row at the same key: the amount each differs by (this
 * minus that, 0 for equal), per key. Columns not named are not compared.
 */
export const against = (other: SettingsTable, name: string, by: (k: RowKey) => Partial<Record<SettingColumn, number>>): Relation =>
  relation(name, (r, k) =>
    Object.entries(by(k)).every(([c, d]) => {
      const [mine, theirs] = [r[c as SettingColumn], valueAt(other, k, c as SettingColumn)];
      return d === 0 ? mine === theirs : n(mine) - n(theirs) === d;
    }),
  );

/**
 * Twelve values of a crop block in block order, written as four humidity triples "ml n (f m t) |
 * ml s | hl n | hl s", as the tables of rotor speeds state them: "880 830 810 | 910 850 820 | ...".
 * A text that is not twelve numbers throws, so a mistyped table cannot slip into a check.
 */
export function conditionValues(text: string): (k: RowKey) => number {
  const values = text
    .split(/[\s|]+/)
    .filter((v) => v !== '')
    .map(Number);
  if (values.length !== 12 || values.some((v) => Number.isNaN(v))) throw new Error(`"${text}" is not twelve values`);
  return (k) => values[CONDITIONS.findIndex((c) => c.capacity === k.capacity && c.ability === k.ability && c.humidity === k.humidity)]!;
}

/**
 * A column stated as a table of twelve values per crop (or one for all five `cereals`): every row
 * of a crop it names holds its value there.
 */
export function byGrid(name: string, column: SettingColumn, grids: Partial<Record<Crop | 'cereals', string>>): Relation {
  const at = new Map<Crop, (k: RowKey) => number>();
  for (const [crop, text] of Object.entries(grids))
    for (const c of crop === 'cereals' ? CEREALS : [crop as Crop]) at.set(c, conditionValues(text!));
  return relation(name, (r, k) => !at.has(k.crop) || n(r[column]) === at.get(k.crop)!(k));
}

/**
 * A column stated as step sums: per crop "value at ml n f; s step; hl step; f-to-m drop; m-to-t
 * drop", each row holding the crop's value at ml n f plus the s step in s rows and the hl step in
 * hl rows, less the f-to-m drop in m and t rows and the m-to-t drop in t rows. A step may differ in
 * the rows of some straw humidities, of one threshing ability or of one capacity: "25, mt 50" is
 * 25, but 50 in the m and t rows; "50, s 25" is 50, but 25 in the s rows; "60, hl 70" is 60, but 70
 * at high capacity. A full drum ("max.") takes part in no sum. The keys whose value leaves the sum
 * are the relation's named exceptions.
 */
export function stepSums(name: string, column: SettingColumn, byCrop: Partial<Record<Crop, string>>): Relation {
  const amount = (text: string): ((k: RowKey) => number) => {
    const m = /^(-?\d+)(?:, ([fmt]+|[ns]|ml|hl) (-?\d+))?$/.exec(text.trim());
    if (!m) throw new Error(`"${text}" is not a step ("25", "25, mt 50", "50, s 25" or "60, hl 70")`);
    const [usual, where, other] = [Number(m[1]), m[2] ?? '', Number(m[3])];
    const differs = (k: RowKey) =>
      where === 'ml' || where === 'hl' ? where === k.capacity : where === k.ability || (where !== '' && where.includes(k.humidity));
    return (k) => (differs(k) ? other : usual);
  };
  const sums = new Map<Crop, ((k: RowKey) => number)[]>();
  for (const [crop, text] of Object.entries(byCrop)) {
    const parts = text!.split(';');
    if (parts.length !== 5) throw new Error(`${crop}: "${text}" is not "value; s; hl; f-to-m; m-to-t"`);
    sums.set(crop as Crop, parts.map(amount));
  }
  return relation(name, (r, k) => {
    const s = sums.get(k.crop);
    if (!s || isFullDrum(r[column])) return true;
    const [base, hard, high, toM, toT] = s.map((f) => f(k));
    return (
      n(r[column]) ===
      base! +
        (k.ability === 's' ? hard! : 0) +
        (k.capacity === 'hl' ? high! : 0) -
        (k.humidity === 'f' ? 0 : toM!) -
        (k.humidity === 't' ? toT! : 0)
    );
  });
}
