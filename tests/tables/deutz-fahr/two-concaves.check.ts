/**
 * Check rules of the Deutz Fahr tables with two concaves: gap pairs whose first gap is the wider,
 * position pairs on the two concave scales, drum and fan in steps of 10, the humidity ladders of
 * the sieves, the bounds each table states (lowest to highest, per crop and over row groups, each
 * gap number on its own) and the largest steps of the family's given rows.
 */
import { table } from '../../../src/data/tables/index';
import { keyName, keysOf, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';
import {
  between,
  cropRanges,
  FROM,
  inCrops,
  relation,
  rowRange,
  span,
  speedsBy10,
  stepBy,
  trend,
  type Along,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
  type RowRange,
} from '../check';

const c5205 = table('c5205');
const c6205 = table('c6205');
const c7205 = table('c7205');
const deutz5485h = table('deutz5485h');
const deutz5660 = table('deutz5660');
const deutz5695hts = table('deutz5695hts');
const deutz6090 = table('deutz6090');
const rts7545 = table('rts7545');
const topliner4060 = table('topliner4060');
const topliner4080 = table('topliner4080');

const n = Number;
const halves = (pair: string) => pair.split('/').map(Number) as [number, number];

/** The first gap is the wider, by the given margins (in rape by its own). */
export const firstWider = (cereals: Range, raps: Range = cereals) =>
  relation('gap-pair', (r, k) => {
    const [a, b] = halves(r.dreschspalt_mm);
    return between(a - b, k.crop === 'Raps' ? raps : cereals);
  });

/** Each gap within its crop's bounds, "first-lo first-hi second-lo second-hi" per crop (limits only). */
export const gapBounds = (byCrop: Readonly<Record<Crop, string>>) =>
  relation('gap-bounds', (r, k) => {
    const [a1, a2, b1, b2] = byCrop[k.crop].split(' ').map(Number) as [number, number, number, number];
    const [a, b] = halves(r.dreschspalt_mm);
    return between(a, [a1, a2]) && between(b, [b1, b2]);
  });

/** The columns of a bounds text, in order: "drum; gap; position; upper; extension; lower; fan". */
const BOUNDS_COLUMNS: readonly SettingColumn[] = [
  'trommel',
  'dreschspalt_mm',
  'dreschspalt_pos',
  'obersieb',
  'verlaengerung',
  'untersieb',
  'geblaese',
];

/** The rows of a group a table states its bounds for: a crop, the cereal rows, the whole table, or given keys. */
const groupRows = (group: string, rows?: (k: RowKey) => boolean): ((k: RowKey) => boolean) =>
  rows ?? (group === 'table' ? () => true : group === 'cereal rows' ? (k) => k.crop !== 'Raps' : (k) => k.crop === group);

/**
 * A pair column's bounds over a group of rows, lowest to highest for each of its two numbers: every
 * first and second number lies within its range, and both ends of each occur in the group (checked
 * at the group's first row).
 */
const pairSpans = (
  table: SettingsTable,
  column: SettingColumn,
  group: string,
  rows: (k: RowKey) => boolean,
  ranges: readonly [Range, Range],
) => {
  const first = keysOf(table.order).find(rows);
  return relation(`${column} halves ${group}`, (r, k) => {
    if (!rows(k)) return true;
    const within = halves(r[column]).every((x, i) => between(x, ranges[i]!));
    if (!first || k.crop !== first.crop || k.capacity !== first.capacity || k.ability !== first.ability || k.humidity !== first.humidity)
      return within;
    const all = keysOf(table.order)
      .filter(rows)
      .map((key) => halves(valueAt(table, key, column)));
    return within && ranges.every(([lo, hi], i) => all.some((h) => h[i] === lo) && all.some((h) => h[i] === hi));
  });
};

/** Stated bounds: one text per group of rows ("drum; gap; position; upper; extension; lower; fan"). */
export type StatedBounds = Readonly<Record<string, string>>;

/**
 * The bounds a table states, lowest to highest over each group of rows: a span per column (a
 * single number for a column that holds one value there), a pair column as "7-10 / 5-7" (first
 * number, second number), "-" for a column the text does not bound. Groups other than a crop,
 * "cereal rows" and "table" name their rows in `rows`.
 */
export function statedSpans(
  table: SettingsTable,
  bounds: StatedBounds,
  rows: Readonly<Record<string, (k: RowKey) => boolean>> = {},
): { rowRanges: RowRange[]; relations: Relation[] } {
  const rowRanges: RowRange[] = [];
  const relations: Relation[] = [];
  for (const [group, text] of Object.entries(bounds)) {
    const inGroup = groupRows(group, rows[group]);
    text.split(';').forEach((part, i) => {
      if (part.trim() === '-') return;
      const c = BOUNDS_COLUMNS[i]!;
      const ranges = part.split('/').map((h): Range => {
        const [lo, hi] = h.trim().split('-').map(Number);
        return [lo!, hi ?? lo!];
      });
      if (ranges.length === 2) relations.push(pairSpans(table, c, group, inGroup, [ranges[0]!, ranges[1]!]));
      else rowRanges.push(rowRange(group, inGroup, c, ranges[0]!, 'span'));
    });
  }
  return { rowRanges, relations };
}

/** Stated bounds and a rule set's own, merged. */
const withSpans = (rules: ModelRules, spans: ReturnType<typeof statedSpans>): ModelRules => ({
  ...rules,
  rowRanges: [...(rules.rowRanges ?? []), ...spans.rowRanges],
  relations: [...(rules.relations ?? []), ...spans.relations],
});

/**
 * How the first gap moves into a row from its neighbour: never narrower at high capacity, never
 * wider at hard threshing, never narrower from humid to medium straw, always wider from medium to dry.
 */
export const firstGapSteps = (table: SettingsTable): Relation[] =>
  (['humidity', 'ability', 'capacity'] as const).map((along: Along) =>
    relation(`first-gap-${along}`, (r, k) => {
      const from = FROM[along](k);
      if (!from) return true;
      const d = halves(r.dreschspalt_mm)[0] - halves(valueAt(table, from, 'dreschspalt_mm'))[0];
      return along === 'ability' ? d <= 0 : along === 'capacity' ? d >= 0 : k.humidity === 'm' ? d >= 0 : d > 0;
    }),
  );

/**
 * The ladders that break the extension rule: dry winter barley at high capacity closes two below
 * the medium row, and wheat and triticale at hl n stay at 14 mm.
 */
export const EXTENSION_LADDERS = [
  'extension-ladder Wintergerste hl n t',
  'extension-ladder Wintergerste hl s t',
  'extension-ladder Weizen hl n m',
  'extension-ladder Triticale hl n m',
];

/** A humidity ladder: the m row is the f row less `mDrop`; the t row is the m row plus one of `tFromM`. */
export const ladder = (table: SettingsTable, column: SettingColumn, mDrop: number, tFromM: readonly number[], name = `${column}-ladder`) =>
  relation(name, (r, k) => {
    const at = (h: RowKey['humidity']) => n(valueAt(table, { ...k, humidity: h }, column));
    if (k.humidity === 'm') return n(r[column]) === at('f') - mDrop;
    if (k.humidity === 't') return tFromM.includes(n(r[column]) - at('m'));
    return true;
  });

export const triticaleSievesOfWheat = (table: SettingsTable) =>
  relation(
    'triticale-sieves',
    (r, k) =>
      k.crop !== 'Triticale' ||
      (['obersieb', 'verlaengerung', 'untersieb'] as const).every((c) => r[c] === valueAt(table, { ...k, crop: 'Weizen' }, c)),
  );
export const rapeExtension = relation(
  'rape-extension',
  (r, k) => k.crop !== 'Raps' || r.verlaengerung === (k.humidity === 'f' ? '4' : '3'),
);

/** Drum faster at hard threshing and high capacity, slower in drier straw; rape the slowest drum. */
export const DRUM_AND_FAN = [
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
];
export const CROPS_APART: ModelRules['crops'] = [
  { columns: ['trommel'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['obersieb', 'verlaengerung', 'untersieb'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['trommel', 'obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'average' },
];

/**
 * The largest steps between neighbouring keys in the family's given rows, the Topliner 4060 table
 * (all 72 rows): drum 120 (wheat from humid to medium straw), a gap 5 mm (rape), positions 2,
 * sieves and extension 2, fan 90 (dry rape at ml, from n to s).
 */
export const STEPS = {
  trommel: 120,
  dreschspalt_mm: 5,
  dreschspalt_pos: 2,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 2,
  geblaese: 90,
} as const;

/**
 * The rules that the Deutz Fahr tables with two concaves share: speeds in steps of 10 (or the
 * table's own step rule), the upper sieve 1 to 3 mm over the lower in the cereals (or as the table
 * has it), 2 in rape.
 */
export const common = (table: SettingsTable, own: { speeds?: Relation; lowerSieve?: Range } = {}): Relation[] => [
  own.speeds ?? speedsBy10,
  ...firstGapSteps(table),
  ladder(table, 'obersieb', 1, [0, 1]),
  ladder(table, 'untersieb', 1, [0, 1]),
  relation('lower-sieve', (r, k) => {
    const d = n(r.obersieb) - n(r.untersieb);
    return k.crop === 'Raps' ? d === 2 : between(d, own.lowerSieve ?? [1, 3]);
  }),
  ladder(table, 'verlaengerung', 1, [0, 1], 'extension-ladder'),
  rapeExtension,
  triticaleSievesOfWheat(table),
];

/** Hard rape at medium capacity in dry straw: the fan above its medium row and above high capacity. */
export const RAPE_FAN = ['geblaese humidity Raps ml s t', 'geblaese capacity Raps hl s t'];

/**
 * The Topliner 4060 table's bounds, lowest to highest, per crop, over its cereal rows and over the
 * whole table ("drum; gap; position; upper; extension; lower; fan"; a pair as first / second).
 */
const TOPLINER_4060: StatedBounds = {
  Sommergerste: '840-1070; 7-10 / 5-7; 2-5 / 3-5; 12-14; 13-15; 9-12; 640-760',
  Wintergerste: '870-1140; 6-9 / 4-6; 1-4 / 2-4; 13-15; 13-16; 10-13; 670-790',
  Weizen: '790-1110; 7-11 / 5-8; 2-6 / 3-6; 11-14; 13-15; 8-12; 690-810',
  Roggen: '840-1120; 8-13 / 6-10; 3-7 / 4-7; 10-13; 12-14; 7-10; 660-780',
  Triticale: '840-1090; 8-13 / 5-10; 3-7 / 3-7; 11-14; 13-15; 8-12; 680-800',
  Raps: '490-710; 20-35 / 18-28; 10-13 / 10-13; 7-10; 3-4; 5-8; 590-750',
  'cereal rows': '790-1140; 6-13 / 4-10; 1-7 / 2-7; 10-15; 12-16; 7-13; 640-810',
  table: '490-1140; 6-35 / 4-28; 1-13 / 2-13; 7-15; 3-16; 5-13; 590-810',
};

/** Bounds with some of their columns ("drum; gap; position; upper; extension; lower; fan") replaced per group. */
const replaced = (bounds: StatedBounds, columns: readonly number[], by: Readonly<Record<string, string>>): StatedBounds =>
  Object.fromEntries(
    Object.entries(bounds).map(([group, text]) => {
      const parts = text.split(';');
      const values = (by[group] ?? columns.map(() => '-').join(' ')).split(' ');
      columns.forEach((c, i) => {
        parts[c] = ` ${values[i]}`;
      });
      return [group, parts.join(';')];
    }),
  );

/** The 5660's bounds: the Topliner 4060's without positions. */
const BOUNDS_5660 = replaced(TOPLINER_4060, [2], {});

/** The Topliner 4080 table's: the 4060's gaps, positions and sieves with its own drum and fan per crop and over the table. */
const TOPLINER_4080 = replaced(TOPLINER_4060, [0, 6], {
  Sommergerste: '850-1080 650-770',
  Wintergerste: '880-1150 680-800',
  Weizen: '800-1120 700-820',
  Roggen: '850-1130 670-790',
  Triticale: '850-1100 690-810',
  Raps: '500-720 600-760',
  table: '500-1150 600-820',
});

/** The rows from one key to another in crop order C, both included: the rows a model gives. */
const KEYS_C = keysOf('C').map(keyName);
export const rowsFromTo = (first: string, last: string) => (k: RowKey) =>
  KEYS_C.indexOf(keyName(k)) >= KEYS_C.indexOf(first) && KEYS_C.indexOf(keyName(k)) <= KEYS_C.indexOf(last);

/** The rows of the 5670's first set that repeat the Topliner 4060's. */
const ROWS_5670 = { "the 5670's given rows": rowsFromTo('Roggen hl n m', 'Raps hl s t') };

/** The two rows of hard rape at high capacity in medium and dry straw that the Topliner 8 XL gives. */
const XL_ROWS = {
  "the 8 XL's given rows": (k: RowKey) => k.crop === 'Raps' && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'f',
};

/**
 * The Topliner tables and the 5660's: the extension against the upper sieve and, where the table
 * gives them, positions on the two scales; drum, fan, sieves and extension within the limits of the
 * nine Topliner models of the first release; the bounds the table states.
 */
const topliner = (
  table: SettingsTable,
  bounds: StatedBounds,
  own: { positions: boolean; rows?: Parameters<typeof statedSpans>[2] } = { positions: true },
): ModelRules =>
  withSpans(
    {
      ranges: { trommel: [490, 1150], geblaese: [590, 820], obersieb: [7, 15], verlaengerung: [3, 16], untersieb: [5, 13] },
      steps: STEPS,
      trends: DRUM_AND_FAN,
      crops: CROPS_APART,
      relations: [
        ...common(table),
        firstWider([1, 7]),
        ...(own.positions ? [positions] : []),
        relation('extension', (r, k) => k.crop === 'Raps' || n(r.verlaengerung) >= n(r.obersieb)),
      ],
      except: [
        // dry winter barley at high capacity: the extension closes two below the medium row, under the upper sieve
        'extension Wintergerste hl n t',
        'extension Wintergerste hl s t',
        ...EXTENSION_LADDERS,
        ...RAPE_FAN,
      ],
    },
    statedSpans(table, bounds, own.rows),
  );

/** The concave position of each gap width, one scale per concave (first and second). */
const FIRST_CONCAVE: Readonly<Record<number, number>> = { 6: 1, 7: 2, 8: 3, 9: 4, 10: 5, 11: 6, 13: 7, 20: 10, 25: 11, 30: 12, 35: 13 };
const SECOND_CONCAVE: Readonly<Record<number, number>> = { 4: 2, 5: 3, 6: 4, 7: 5, 8: 6, 10: 7, 18: 10, 21: 11, 24: 12, 28: 13 };

/** Each half of the position pair is its gap's place on that concave's scale. */
const positions = relation('positions', (r) => {
  const [a, b] = halves(r.dreschspalt_mm);
  const [p, q] = halves(r.dreschspalt_pos);
  return FIRST_CONCAVE[a] === p && SECOND_CONCAVE[b] === q;
});

/**
 * The 6090 table's own regularities: cereal drum from the crop's ml n row group (50 more for hard
 * threshing and for high capacity), cereal fan from its ml n f value, rape drum and fan per row
 * group, rape sieves and gaps per row group.
 */
const DRUM_6090: Readonly<Record<Exclude<Crop, 'Raps'>, readonly number[]>> = {
  Sommergerste: [980, 910, 850],
  Wintergerste: [1050, 950, 880],
  Weizen: [1020, 900, 800],
  Roggen: [1030, 930, 850],
  Triticale: [1000, 920, 850],
};
const FAN_6090: Readonly<Record<Exclude<Crop, 'Raps'>, number>> = {
  Sommergerste: 730,
  Wintergerste: 770,
  Weizen: 790,
  Roggen: 760,
  Triticale: 780,
};
/** Rape per row group (ml n, ml s, hl n, hl s), f m t each. */
const RAPE_6090 = {
  trommel: ['630 560 500', '690 620 550', '680 600 550', '720 660 600'],
  geblaese: ['710 660 630', '760 700 720', '750 700 660', '790 730 690'],
  dreschspalt_mm: ['23/20 28/23 33/26', '23/20 28/23 33/26', '28/23 33/26 38/30', '23/20 28/23 33/26'],
} as const;
const HUMIDITY = { f: 0, m: 1, t: 2 } as const;
const group = (k: RowKey) => (k.capacity === 'hl' ? 2 : 0) + (k.ability === 's' ? 1 : 0);
const rapeAt = (c: keyof typeof RAPE_6090, k: RowKey) => RAPE_6090[c][group(k)]!.split(' ')[HUMIDITY[k.humidity]];

/** The 6090's drum and fan rules, the drum moved by the given amount (the 5695 HTS runs it 20 and, in rape, 10 slower). */
const speeds6090 = (cerealDrum: number, rapeDrum = cerealDrum) =>
  relation('speeds-6090', (r, k) => {
    if (k.crop === 'Raps') {
      return (
        n(r.trommel) === n(rapeAt('trommel', k)) + rapeDrum && (['geblaese', 'dreschspalt_mm'] as const).every((c) => r[c] === rapeAt(c, k))
      );
    }
    const hard = k.ability === 's' ? 1 : 0;
    const high = k.capacity === 'hl' ? 1 : 0;
    const drum = DRUM_6090[k.crop][HUMIDITY[k.humidity]]! + 50 * (hard + high) + cerealDrum;
    const barley = k.crop === 'Sommergerste';
    const drop = { f: 0, m: barley ? 30 : 40, t: barley ? 50 : 60 }[k.humidity];
    const fan = FAN_6090[k.crop] - drop + 30 * hard + (barley ? 40 : 30) * high;
    return n(r.trommel) === drum && n(r.geblaese) === fan;
  });
/** Rape sieves: upper from 8, lower from 6, 1 more for s and for hl, 1 less at m and t. */
export const rapeSieves = relation('rape-sieves', (r, k) => {
  if (k.crop !== 'Raps') return true;
  const up = (k.ability === 's' ? 1 : 0) + (k.capacity === 'hl' ? 1 : 0) - (k.humidity === 'f' ? 0 : 1);
  return n(r.obersieb) === 8 + up && n(r.untersieb) === 6 + up;
});
const triticaleFanOfWheat = relation(
  'triticale-fan',
  (r, k) => k.crop !== 'Triticale' || n(r.geblaese) === n(valueAt(deutz6090, { ...k, crop: 'Weizen' }, 'geblaese')) - 10,
);

/** Sieves and extension never closing for hard threshing; the lower sieve wider, the upper never narrower, at high capacity. */
const SIEVE_TRENDS = [
  trend(['obersieb', 'verlaengerung', 'untersieb'], 'ability', 'never-falls'),
  trend(['untersieb'], 'capacity', 'rises'),
  trend(['obersieb'], 'capacity', 'never-falls'),
];

/**
 * The C 7205 setting and the 6090's: a first gap 2 to 8 mm wider, the dry lower sieve of wheat, rye
 * and triticale back at the humid one, the bounds the table states (spans), and limits per crop
 * ("drum; -; -; upper; extension; lower; fan") or of the gaps ("first-lo first-hi second-lo
 * second-hi") where the table's own bounds are not stated.
 */
export const c7205Setting = (
  table: SettingsTable,
  bounds: StatedBounds,
  own: {
    rows?: Parameters<typeof statedSpans>[2];
    limits?: Parameters<typeof cropRanges>[0];
    gapLimits?: Readonly<Record<Crop, string>>;
    common?: Parameters<typeof common>[1];
    gapPair?: Relation;
    relations?: readonly Relation[];
    except?: readonly string[];
  } = {},
): ModelRules =>
  withSpans(
    {
      ...(own.limits ? { cropRanges: cropRanges(own.limits) } : {}),
      steps: STEPS,
      trends: [...DRUM_AND_FAN, ...SIEVE_TRENDS],
      crops: CROPS_APART,
      relations: [
        ...common(table, own.common),
        ...(own.gapLimits ? [gapBounds(own.gapLimits)] : []),
        own.gapPair ?? firstWider([2, 8]),
        relation(
          'lower-sieve-dry',
          (r, k) =>
            k.humidity !== 't' ||
            !['Weizen', 'Roggen', 'Triticale'].includes(k.crop) ||
            r.untersieb === valueAt(table, { ...k, humidity: 'f' }, 'untersieb'),
        ),
        ...(own.relations ?? []),
      ],
      except: [...EXTENSION_LADDERS, ...RAPE_FAN, ...(own.except ?? [])],
    },
    statedSpans(table, bounds, own.rows),
  );

/** The C 7205 table's bounds per crop, over its cereal rows and over the whole table. */
const C7205: StatedBounds = {
  Sommergerste: '840-1070; 9-12 / 6-8; -; 12-14; 13-15; 9-12; 660-780',
  Wintergerste: '870-1140; 8-11 / 5-7; -; 13-15; 13-16; 10-13; 690-810',
  Weizen: '790-1110; 9-13 / 6-9; -; 11-14; 13-15; 8-12; 710-830',
  Roggen: '840-1120; 10-15 / 7-11; -; 10-13; 12-14; 7-10; 680-800',
  Triticale: '840-1090; 10-15 / 6-11; -; 11-14; 13-15; 8-12; 700-820',
  Raps: '490-710; 22-37 / 19-29; -; 7-10; 3-4; 5-8; 610-770',
  'cereal rows': '790-1140; 8-15 / 5-11; -; 10-15; 12-16; 7-13; 660-830',
  table: '490-1140; 8-37 / 5-29; -; 7-15; 3-16; 5-13; 610-830',
};

/**
 * The 6090 table's bounds per crop (the second gap of triticale without its dry hard row at high
 * capacity, whose two gaps are 14 mm), over its cereal rows and over the whole table.
 */
const BOUNDS_6090: StatedBounds = {
  Sommergerste: '850-1080; 10-13 / 7-9; -; 12-14; 13-15; 9-12; 680-800',
  Wintergerste: '880-1150; 9-12 / 6-8; -; 13-15; 13-16; 10-13; 710-830',
  Weizen: '800-1120; 10-14 / 7-10; -; 11-14; 13-15; 8-12; 730-850',
  Roggen: '850-1130; 11-16 / 8-12; -; 10-13; 12-14; 7-10; 700-820',
  Triticale: '850-1100; 11-16 / 7-12; -; 11-14; 13-15; 8-12; 720-840',
  Raps: '500-720; 23-38 / 20-30; -; 7-10; 3-4; 5-8; 630-790',
  'cereal rows': '800-1150; 9-16 / 6-14; -; 10-15; 12-16; 7-13; 680-850',
  table: '500-1150; 9-38 / 6-30; -; 7-15; 3-16; 5-13; 630-850',
};

/** The 5695 HTS's bounds: the 6090's over the cereal and the rape rows, with its slower drum. */
const BOUNDS_5695 = replaced({ 'cereal rows': BOUNDS_6090['cereal rows']!, Raps: BOUNDS_6090.Raps! }, [0], {
  'cereal rows': '780-1130',
  Raps: '490-710',
});

/** The 6090's per-crop bounds with the 5695 HTS's drum, 20 (rape 10) rpm slower: limits ("drum; -; -; upper; extension; lower; fan"). */
const LIMITS_5695 = Object.fromEntries(
  ['Sommergerste', 'Wintergerste', 'Weizen', 'Roggen', 'Triticale', 'Raps'].map((crop) => {
    const [drum, , , ...rest] = BOUNDS_6090[crop]!.split(';');
    const [lo, hi] = drum!.trim().split('-').map(Number);
    const by = crop === 'Raps' ? -10 : -20;
    return [crop, [`${lo! + by}-${hi! + by}`, '-', '-', ...rest.map((p) => p.trim())].join('; ')];
  }),
);

/** The rules of the 6090 table, and of the 5695 HTS's, whose drum runs 20 (rape 10) rpm slower. */
const setting6090 = (table: SettingsTable, cerealDrum: number, rapeDrum: number) =>
  c7205Setting(table, cerealDrum === 0 ? BOUNDS_6090 : BOUNDS_5695, {
    ...(cerealDrum === 0 ? {} : { limits: LIMITS_5695 }),
    relations: [speeds6090(cerealDrum, rapeDrum), rapeSieves, triticaleFanOfWheat],
    // dry hard triticale at high capacity: both gaps 14 mm
    except: ['gap-pair Triticale hl s t', ...(cerealDrum === 0 ? ['dreschspalt_mm halves Triticale Triticale hl s t'] : [])],
  });

// ---------------------------------------------------------------------------------------------
// The C 5205 setting: C 5205, C 6205 and 5485 H

/** Counts a key part as a step: 1 for s, hl and each humidity step from f. */
const steps = (k: RowKey) => ({ s: k.ability === 's' ? 1 : 0, hl: k.capacity === 'hl' ? 1 : 0, dry: HUMIDITY[k.humidity] });

/** Rape gaps: the first 18 mm at ml n f, 4 more per humidity step and for hl, 2 less for s. */
const rapeGaps = relation('rape-gaps', (r, k) => {
  if (k.crop !== 'Raps') return true;
  const { s, hl, dry } = steps(k);
  return halves(r.dreschspalt_mm)[0] === 18 + 4 * dry + 4 * hl - 2 * s;
});
/** Barley gaps of the C 6205 and 5485 H: the first 9 mm at ml n f, 1 more per humidity step and for hl, 1 less for s; the second 3 below. */
const barleyGaps = relation('barley-gaps', (r, k) => {
  if (k.crop !== 'Sommergerste') return true;
  const { s, hl, dry } = steps(k);
  const [a, b] = halves(r.dreschspalt_mm);
  return a === 9 + dry + hl - s && b === a - 3;
});
/** The cereal fan from the crop's ml n m speed: 30 more for s, 30 (barley 40) for hl, 40 (barley 30) more at f, 20 less at t; rape by row group. */
const FAN_5205: Readonly<Record<Exclude<Crop, 'Raps'>, number>> = {
  Sommergerste: 680,
  Wintergerste: 710,
  Weizen: 730,
  Roggen: 700,
  Triticale: 720,
};
const RAPE_FAN_5205 = ['690 640 610', '740 680 700', '740 680 640', '770 710 670'];
const fan5205 = relation('fan-5205', (r, k) => {
  if (k.crop === 'Raps') return r.geblaese === RAPE_FAN_5205[group(k)]!.split(' ')[HUMIDITY[k.humidity]];
  const barley = k.crop === 'Sommergerste';
  const { s, hl } = steps(k);
  const humid = { f: barley ? 30 : 40, m: 0, t: -20 }[k.humidity];
  return n(r.geblaese) === FAN_5205[k.crop] + 30 * s + (barley ? 40 : 30) * hl + humid;
});
/** The C 5205 and C 6205 cereal drum: the crop's ml n speed at the humidity, 50 more for s and for hl. */
const DRUM_5205: Readonly<Record<Exclude<Crop, 'Raps'>, readonly number[]>> = {
  Sommergerste: [980, 910, 850],
  Wintergerste: [1050, 950, 880],
  Weizen: [990, 890, 790],
  Roggen: [1020, 920, 840],
  Triticale: [1010, 910, 840],
};
const drum5205 = relation('drum-5205', (r, k) => {
  const { s, hl } = steps(k);
  return k.crop === 'Raps' || n(r.trommel) === DRUM_5205[k.crop][HUMIDITY[k.humidity]]! + 50 * (s + hl);
});
const inRape = (r: Relation) => inCrops(['Raps'], r);
/** Every step of a column by one of the given amounts. */
const everyStep = (table: SettingsTable, column: SettingColumn, by: readonly number[], crops?: readonly Crop[]) =>
  (['humidity', 'ability', 'capacity'] as const).map((along) => {
    const r = stepBy(table, column, along, along === 'humidity' ? by.map((v) => -v) : by, `${column}-${along}-step`);
    return crops ? inCrops(crops, r) : r;
  });
/** The 5485 H drum in steps of 5: rye on the odd fives but at dry normal threshing, every other crop on tens. */
const ryeFives = relation('drum-fives', (r, k) => {
  const five = k.crop === 'Roggen' && !(k.ability === 'n' && k.humidity === 't');
  return n(r.trommel) % 10 === (five ? 5 : 0) && n(r.geblaese) % 10 === 0;
});

/** The barley sieve cells of the C 5205 setting: the extension flat at humid hard barley, the lower sieve closing on to dry barley at ml. */
const BARLEY_SIEVES = [
  'extension-ladder Sommergerste ml s m',
  'untersieb-ladder Sommergerste ml n t',
  'untersieb-ladder Sommergerste ml s t',
];

/**
 * The bounds of the C 5205 setting over its cereal and rape rows, with the drum and the second
 * cereal gap of each table ("drum second-lo" of the cereals, "drum" of rape).
 */
const bounds5205 = (cereals: string, raps: string): StatedBounds => {
  const [drum, secondLow] = cereals.split(' ');
  return {
    'cereal rows': `${drum}; 8-15 / ${secondLow}-11; -; 10-15; 12-16; 7-13; 660-830`,
    Raps: `${raps}; 16-30 / 13-25; -; 7-10; 3-4; 5-8; 610-770`,
  };
};

const c5205Setting = (table: SettingsTable, bounds: StatedBounds, drum: readonly Relation[], own: { barley?: Relation } = {}) =>
  c7205Setting(table, bounds, {
    common: { speeds: drum.find((r) => r.name === 'drum-fives') ?? speedsBy10, lowerSieve: [1, 4] },
    gapPair: firstWider([2, 5], [3, 6]),
    relations: [rapeGaps, rapeSieves, fan5205, ...(own.barley ? [own.barley] : []), ...drum.filter((r) => r.name !== 'drum-fives')],
    // the lower sieve of dry barley at ml, closed to 8 and 9 mm, 3 under the 11 and 12 mm at high capacity
    except: [...BARLEY_SIEVES, 'step untersieb capacity Sommergerste hl n t', 'step untersieb capacity Sommergerste hl s t'],
  });

const drum5205Rules = [drum5205, ...everyStep(c5205, 'trommel', span(30, 80, 10), ['Raps'])];

export const checks: FamilyRules = [
  { name: 'Deutz Fahr C 7205', table: c7205, rules: c7205Setting(c7205, C7205) },
  {
    name: 'Deutz Fahr Topliner 4060 (also 4065, 4070, 4075, 5670, Powerliner 4030)',
    table: topliner4060,
    rules: topliner(
      topliner4060,
      { ...TOPLINER_4060, "the 5670's given rows": '490-1120; -; -; -; -; -; 590-800' },
      { positions: true, rows: ROWS_5670 },
    ),
  },
  {
    name: 'Deutz Fahr Topliner 4080 (also 4090, 5680, 5690, Topliner 8 XL)',
    table: topliner4080,
    rules: topliner(
      topliner4080,
      { ...TOPLINER_4080, "the 8 XL's given rows": '600-660; 25-30 / 21-24; 11-12 / 11-12; 9; 3; 7; 660-700' },
      { positions: true, rows: XL_ROWS },
    ),
  },
  { name: 'Deutz Fahr 5660', table: deutz5660, rules: topliner(deutz5660, BOUNDS_5660, { positions: false }) },
  {
    name: 'Deutz Fahr 6090 (also 6090 HTS, 6095 HTS, C 9206, C 7206 series, Topliner 4068 and 4120, Powerliner 4035, Starliner 4040)',
    table: deutz6090,
    rules: setting6090(deutz6090, 0, 0),
  },
  { name: 'Deutz Fahr 5695 HTS (also 5665 HTS)', table: deutz5695hts, rules: setting6090(deutz5695hts, -20, -10) },
  { name: 'Deutz Fahr C 5205 (also C 5305)', table: c5205, rules: c5205Setting(c5205, bounds5205('790-1150 4', '490-710'), drum5205Rules) },
  {
    name: 'Deutz Fahr C 6205 (also Actor 5510 H to 5530 H)',
    table: c6205,
    rules: c5205Setting(c6205, bounds5205('790-1150 5', '490-710'), drum5205Rules, { barley: barleyGaps }),
  },
  {
    name: 'Deutz Fahr 5485 H (also 5435 H to 5585 H, Starliner 4045 H)',
    table: deutz5485h,
    rules: c5205Setting(
      deutz5485h,
      bounds5205('880-1150 5', '680-900'),
      [
        ryeFives,
        ...everyStep(deutz5485h, 'trommel', span(20, 85, 5)),
        inRape(stepBy(deutz5485h, 'trommel', 'humidity', [-50], 'rape-drum-dry', (k) => k.humidity === 't')),
      ],
      { barley: barleyGaps },
    ),
  },
  {
    // the axial 7545 RTS: bounds of its rape rows and its humidity and capacity steps
    name: 'Deutz Fahr 7545 RTS (the John Deere S 770 table moved)',
    table: rts7545,
    rules: {
      patterns: ['R mm O U V G'],
      // the steps of the S 770 table it moves, which its table states in full: rotor 120 (cereals from humid
      // to medium straw), gap 4 (rape from medium to dry straw), sieves 2, pre-cleaning 1, fan 60 (humid rape to hl)
      steps: { rotor: 120, dreschspalt_mm: 4, obersieb: 2, untersieb: 2, vorreinigung: 1, geblaese: 60 },
      cropSpans: {
        Raps: {
          rotor: [510, 750],
          dreschspalt_mm: [24, 34],
          obersieb: [10, 14],
          untersieb: [5, 7],
          vorreinigung: [3, 4],
          geblaese: [730, 900],
        },
      },
      relations: [
        // the stated rows (rape, and triticale hl s m and t): rotor, upper sieve and fan fall to drier straw, the gap widens
        relation('rape-humidity', (r, k) => {
          const from = FROM.humidity(k);
          if (!from || (k.crop !== 'Raps' && !(k.crop === 'Triticale' && k.capacity === 'hl' && k.ability === 's'))) return true;
          const d = (c: SettingColumn) => n(r[c]) - n(valueAt(rts7545, from, c));
          return d('rotor') < 0 && d('obersieb') < 0 && d('geblaese') < 0 && d('dreschspalt_mm') > 0;
        }),
        relation('speeds-by-10', (r) => n(r.rotor) % 10 === 0 && n(r.geblaese) % 10 === 0),
        inCrops(['Raps'], stepBy(rts7545, 'rotor', 'capacity', [50], 'rape-rotor-hl')),
        inCrops(['Raps'], stepBy(rts7545, 'dreschspalt_mm', 'capacity', [2], 'rape-gap-hl')),
        ...(['untersieb', 'vorreinigung'] as const).flatMap((c) => [
          inCrops(['Raps'], stepBy(rts7545, c, 'capacity', [1], `rape-${c}-hl`)),
          inCrops(['Raps'], stepBy(rts7545, c, 'ability', [0], `rape-${c}-s`)),
        ]),
      ],
    },
  },
];
