/** Check rules of the New Holland CR axial combines: the first catalogue's, and the CR 8.80 and big-rotor tables. */
import { table } from '../../../src/data/tables/index';
import {
  against,
  cropDifference,
  DIRECTION_TRENDS,
  drops,
  into,
  likeCrop,
  perCrop,
  RAPE_RULE,
  relation,
  rises,
  columnRanges,
  rowRange,
  speedsBy10,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
} from '../check';

import { cerealRows, rapeRows, rowBounds, rowsOf, withSteps } from './tx.check';
import { CROPS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const cr1090 = table('cr1090');
const cr780 = table('cr780');
const cr8070 = table('cr8070');
const cr880 = table('cr880');
const cr960 = table('cr960');
const cr980 = table('cr980');
const crBigRotor = table('crBigRotor');

const n = Number;
const raps = (k: RowKey) => k.crop === 'Raps';

interface CrModel {
  /** Rotor steps in the cereals: f to m, m to t (drops), hard, high capacity (rises). */
  readonly rotorSteps: readonly [Range, Range, Range, Range];
  /** Rotor and gap over the cereal rows and over the rape rows, lowest to highest. */
  readonly rotor: { readonly cereals: Range; readonly rape: Range; readonly rapeAtMlNF: number };
  readonly gap: { readonly cereals: Range; readonly rape: Range };
  /** Bounds of the table, lowest to highest, and of named groups of its rows. */
  readonly spans: ModelRules['spans'];
  readonly rowRanges?: ModelRules['rowRanges'];
  /** Spring barley's pre-cleaning. */
  readonly springBarleyPreCleaning: number;
  /** The crop whose lower sieve triticale runs. */
  readonly triticaleLower: Crop;
  /** Rye's upper sieve opens 1 mm for hard threshing in dry straw. */
  readonly hardDryRyeUpper: boolean;
  /** Triticale's rotor is level with winter barley's at hl s t. */
  readonly triticaleAsWinterBarley: boolean;
}

const stepsIn = ([lo, hi]: Range) => rises(lo, hi);

function crRules(t: SettingsTable, m: CrModel): ModelRules {
  const [fToM, mToT, hard, high] = m.rotorSteps;
  const sameAs = (column: 'obersieb' | 'untersieb' | 'dreschspalt_mm', crop: Crop, of: Crop, offset = 0): Relation =>
    likeCrop(t, column, crop, of, () => offset, `${column}-${crop}-as-${of}`);
  return {
    spans: m.spans,
    rowRanges: [
      rowRange('cereal rows', cerealRows(), 'rotor', m.rotor.cereals, 'span'),
      rowRange('Raps rows', rapeRows, 'rotor', m.rotor.rape, 'span'),
      rowRange('cereal rows', cerealRows(), 'dreschspalt_mm', m.gap.cereals, 'span'),
      rowRange('Raps rows', rapeRows, 'dreschspalt_mm', m.gap.rape, 'span'),
      ...(m.rowRanges ?? []),
    ],
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm'], 'ability', 'never-rises'),
      trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
    ],
    relations: [
      speedsBy10,
      // rotor: the cereals within the machine's steps; rape 50 rpm per drier level and hard, 30 at hl
      into(
        'm',
        stepBy(t, 'rotor', 'humidity', (k) => (raps(k) ? [-50] : drops(...fToM)), 'rotor-f-to-m'),
      ),
      into(
        't',
        stepBy(t, 'rotor', 'humidity', (k) => (raps(k) ? [-50] : drops(...mToT)), 'rotor-m-to-t'),
      ),
      stepBy(t, 'rotor', 'ability', (k) => (raps(k) ? [50] : stepsIn(hard))),
      stepBy(t, 'rotor', 'capacity', (k) => (raps(k) ? [30] : stepsIn(high))),
      relation(
        'rape-rotor-at-ml-n-f',
        (r, k) => !(raps(k) && k.capacity === 'ml' && k.ability === 'n' && k.humidity === 'f') || n(r.rotor) === m.rotor.rapeAtMlNF,
      ),
      // gap: 1 mm per drier level but at seven steps; up to 4 mm narrower hard, up to 2 wider at hl
      stepBy(t, 'dreschspalt_mm', 'humidity', [1]),
      stepBy(t, 'dreschspalt_mm', 'ability', [0, -1, -2, -3, -4]),
      stepBy(t, 'dreschspalt_mm', 'capacity', [0, 1, 2]),
      sameAs('dreschspalt_mm', 'Triticale', 'Weizen', -1),
      // sieves: the upper 1 mm closer from humid to medium straw, the lower too (rape at hl 2 mm)
      into('m', stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-f-to-m')),
      into('t', stepBy(t, 'obersieb', 'humidity', [0, -1], 'obersieb-m-to-t')),
      stepBy(
        t,
        'obersieb',
        'ability',
        (k) => (m.hardDryRyeUpper && k.crop === 'Roggen' && k.humidity === 't' ? [1] : [0]),
        'obersieb-hard',
      ),
      stepBy(t, 'obersieb', 'capacity', [1, 2]),
      into(
        'm',
        stepBy(t, 'untersieb', 'humidity', (k) => (raps(k) && k.capacity === 'hl' ? [-2] : [-1]), 'untersieb-f-to-m'),
      ),
      into('t', stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-m-to-t')),
      stepBy(t, 'untersieb', 'ability', [0, 1]),
      stepBy(t, 'untersieb', 'capacity', [0, 1, 2]),
      sameAs('obersieb', 'Wintergerste', 'Sommergerste', 1),
      sameAs('obersieb', 'Triticale', 'Weizen'),
      sameAs('untersieb', 'Triticale', m.triticaleLower),
      perCrop('vorreinigung', { Sommergerste: m.springBarleyPreCleaning, Wintergerste: 11, Weizen: 9, Roggen: 10, Triticale: 11, Raps: 3 }),
      // fan: 40 rpm slower to medium straw (wheat 50), 20 or 30 to dry, 20 or 30 faster hard, 30 to 50 at hl
      into(
        'm',
        stepBy(t, 'geblaese', 'humidity', (k) => [k.crop === 'Weizen' ? -50 : -40], 'fan-f-to-m'),
      ),
      into('t', stepBy(t, 'geblaese', 'humidity', [-20, -30], 'fan-m-to-t')),
      stepBy(t, 'geblaese', 'ability', [20, 30]),
      stepBy(t, 'geblaese', 'capacity', [30, 40, 50]),
      likeCrop(t, 'geblaese', 'Wintergerste', 'Sommergerste', () => 20, 'winter-barley-fan'),
      likeCrop(t, 'geblaese', 'Roggen', 'Sommergerste', () => 10, 'rye-fan'),
      relation('fan-crop-order', (_r, k) => {
        const fan = (crop: Crop) => n(valueAt(t, { ...k, crop }, 'geblaese'));
        const order: Crop[] = ['Weizen', 'Triticale', 'Wintergerste', 'Roggen', 'Sommergerste', 'Raps'];
        return !raps(k) || order.every((c, i) => i === 0 || fan(order[i - 1]!) > fan(c));
      }),
    ],
    crops: [
      { columns: ['rotor', 'obersieb', 'untersieb'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['rotor', 'obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    except: [
      // the seven gap steps off the millimetre per level
      'dreschspalt_mm-humidity-step Wintergerste ml s m',
      'dreschspalt_mm-humidity-step Wintergerste hl s m',
      'dreschspalt_mm-humidity-step Sommergerste hl s t',
      'dreschspalt_mm-humidity-step Roggen ml s t',
      'dreschspalt_mm-humidity-step Roggen hl s t',
      'dreschspalt_mm-humidity-step Raps ml n t',
      'dreschspalt_mm-humidity-step Raps hl n t',
      ...(m.triticaleAsWinterBarley ? ['rotor Wintergerste Triticale hl s t'] : []),
      ...(m.springBarleyPreCleaning === 10 ? ['vorreinigung-by-crop Sommergerste ml n f'] : []),
    ],
  };
}

const SMALL_ROTOR: Omit<CrModel, 'gap' | 'spans'> = {
  rotorSteps: [
    [50, 100],
    [50, 120],
    [40, 80],
    [20, 50],
  ],
  rotor: { cereals: [1280, 1650], rape: [790, 970], rapeAtMlNF: 890 },
  springBarleyPreCleaning: 10,
  triticaleLower: 'Weizen',
  hardDryRyeUpper: true,
  triticaleAsWinterBarley: true,
};

// ---------------------------------------------------------------------------------------------
// The CR 8.80 table and the big-rotor tables built on it

/** Bounds per crop, lowest to highest: "rotor; gap; upper; lower; pre-cleaning; fan". */
const CR_RANGE_COLUMNS: readonly SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
function crRanges(text: Readonly<Record<Crop, string>>): NonNullable<ModelRules['cropRanges']> {
  return Object.fromEntries(
    CROPS.map((crop) => [
      crop,
      Object.fromEntries(text[crop].split(';').map((r, i) => [CR_RANGE_COLUMNS[i]!, r.trim().split('-').map(n) as unknown as Range])),
    ]),
  );
}

/**
 * The CR 8.80 table's changes between neighbouring keys, the cereals' range and rape's:
 * f to m, m to t, n to s, ml to hl.
 */
type Steps4 = readonly [Range, Range, Range, Range];
const CR880_STEPS: Readonly<Partial<Record<SettingColumn, { cereals: Steps4; rape: Steps4 }>>> = {
  rotor: {
    cereals: [
      [-100, -80],
      [-120, -50],
      [40, 100],
      [20, 50],
    ],
    rape: [
      [-100, -100],
      [-80, -50],
      [120, 150],
      [70, 80],
    ],
  },
  dreschspalt_mm: {
    cereals: [
      [0, 1],
      [1, 2],
      [-2, 0],
      [1, 2],
    ],
    rape: [
      [1, 1],
      [1, 2],
      [-4, -1],
      [0, 2],
    ],
  },
  obersieb: {
    cereals: [
      [-2, -1],
      [-1, 1],
      [0, 2],
      [0, 2],
    ],
    rape: [
      [-1, -1],
      [-1, -1],
      [0, 0],
      [1, 1],
    ],
  },
  untersieb: {
    cereals: [
      [-2, -1],
      [-1, 1],
      [0, 3],
      [-1, 2],
    ],
    rape: [
      [-2, -1],
      [-1, 0],
      [0, 1],
      [0, 1],
    ],
  },
  vorreinigung: {
    cereals: [
      [-1, 0],
      [-1, 0],
      [0, 1],
      [0, 1],
    ],
    rape: [
      [-1, -1],
      [0, 0],
      [0, 1],
      [0, 1],
    ],
  },
  geblaese: {
    cereals: [
      [-50, -40],
      [-30, -20],
      [20, 30],
      [30, 50],
    ],
    rape: [
      [-100, -90],
      [-70, -50],
      [50, 80],
      [50, 50],
    ],
  },
};
function stepRelations(t: SettingsTable, steps: typeof CR880_STEPS): Relation[] {
  return Object.entries(steps).flatMap(([column, s]) => {
    const c = column as SettingColumn;
    const by = c === 'rotor' || c === 'geblaese' ? 10 : 1;
    const allowed = (i: number) => (k: RowKey) => rises(...(raps(k) ? s!.rape : s!.cereals)[i]!, by);
    return [
      into('m', stepBy(t, c, 'humidity', allowed(0), `${c}-f-to-m`)),
      into('t', stepBy(t, c, 'humidity', allowed(1), `${c}-m-to-t`)),
      stepBy(t, c, 'ability', allowed(2)),
      stepBy(t, c, 'capacity', allowed(3)),
    ];
  });
}

/** Bounds a table states, lowest to highest: over the whole table ("rotor; gap; ..."), and over named groups of rows. */
interface Cr880Bounds {
  readonly all?: string;
  readonly rowRanges?: ModelRules['rowRanges'];
}
/** What the CR 8.80 and the big-rotor tables share: every column but the rotor, and how it moves. */
function cr880Family(
  t: SettingsTable,
  rotorSteps: (typeof CR880_STEPS)['rotor'],
  ranges: Readonly<Record<Crop, string>>,
  { all, rowRanges }: Cr880Bounds,
): ModelRules {
  return {
    spans: all ? columnRanges(CR_RANGE_COLUMNS, all) : undefined,
    cropSpans: crRanges(ranges),
    rowRanges,
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
      trend(['dreschspalt_mm'], 'ability', 'never-rises'),
      trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
    ],
    relations: [
      speedsBy10,
      ...stepRelations(t, { ...CR880_STEPS, rotor: rotorSteps }),
      cropDifference(t, 'dreschspalt_mm', 'Weizen', 'Sommergerste', [0]),
      cropDifference(t, 'obersieb', 'Triticale', 'Weizen', [0]),
      cropDifference(t, 'untersieb', 'Triticale', 'Weizen', [0]),
      cropDifference(t, 'geblaese', 'Wintergerste', 'Sommergerste', [20]),
      cropDifference(t, 'geblaese', 'Roggen', 'Sommergerste', [10]),
      cropDifference(t, 'geblaese', 'Triticale', 'Sommergerste', [40]),
      cropDifference(t, 'geblaese', 'Weizen', 'Sommergerste', rises(60, 90)),
    ],
    crops: [
      { columns: ['rotor', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    except: ['geblaese-Triticale-Sommergerste Triticale ml n t'],
  };
}

const CR880_RANGES: Readonly<Record<Crop, string>> = {
  Sommergerste: '1520-1750; 15-20; 16-19; 9-12; 9-11; 920-1040',
  Wintergerste: '1600-1870; 14-17; 18-20; 10-13; 10-11; 940-1060',
  Weizen: '1500-1850; 15-20; 16-20; 9-13; 9-11; 980-1130',
  Roggen: '1570-1850; 16-21; 14-18; 9-12; 8-11; 930-1050',
  Triticale: '1570-1840; 14-18; 16-20; 9-13; 9-12; 950-1080',
  Raps: '800-1170; 28-34; 9-12; 4-8; 4-6; 560-830',
};
/** The big rotor's bounds; the CR 10.90 runs rotor and fan 20 rpm faster. */
const bigRotorRanges = (faster: number): Readonly<Record<Crop, string>> => {
  const rotor: Readonly<Record<Crop, Range>> = {
    Sommergerste: [1190, 1390],
    Wintergerste: [1220, 1450],
    Weizen: [1170, 1410],
    Roggen: [1210, 1420],
    Triticale: [1200, 1410],
    Raps: [650, 1050],
  };
  return Object.fromEntries(
    CROPS.map((crop) => {
      const [, gap, upper, lower, pre, fan] = CR880_RANGES[crop].split(';').map((r) => r.trim());
      const [flo, fhi] = fan!.split('-').map(n);
      return [
        crop,
        [`${rotor[crop][0] + faster}-${rotor[crop][1] + faster}`, gap, upper, lower, pre, `${flo! + faster}-${fhi! + faster}`].join('; '),
      ];
    }),
  ) as Record<Crop, string>;
};

/**
 * The big rotor against the CR 8.80's at the same key: lower by 120 to 440 rpm (by crop as the
 * table states it); ml n below hl n, hl n at or below ml s (equal only in spring barley and in
 * rape's dry straw), ml s below hl s.
 */
const BIG_ROTOR_BELOW_CR880: Readonly<Record<Crop, Range>> = {
  Sommergerste: [330, 380],
  Wintergerste: [380, 430],
  Weizen: [330, 440],
  Roggen: [360, 430],
  Triticale: [370, 430],
  Raps: [120, 250],
};
function bigRotorRules(t: SettingsTable, faster: number, bounds: Cr880Bounds): ModelRules {
  const family = cr880Family(
    t,
    {
      cereals: [
        [-90, -50],
        [-80, -40],
        [50, 70],
        [30, 50],
      ],
      rape: [
        [-150, -100],
        [-120, -80],
        [50, 150],
        [50, 100],
      ],
    },
    bigRotorRanges(faster),
    bounds,
  );
  const rotor = (k: RowKey, capacity: 'ml' | 'hl', ability: 'n' | 's') => n(valueAt(t, { ...k, capacity, ability }, 'rotor'));
  return {
    ...family,
    relations: [
      ...family.relations!,
      relation('below-cr880', (r, k) => {
        const [lo, hi] = BIG_ROTOR_BELOW_CR880[k.crop];
        const d = n(valueAt(cr880, k, 'rotor')) + faster - n(r.rotor);
        return d >= lo && d <= hi;
      }),
      relation('rotor-groups', (_r, k) => {
        if (k.capacity !== 'ml' || k.ability !== 'n') return true;
        const [mln, hln, mls, hls] = [rotor(k, 'ml', 'n'), rotor(k, 'hl', 'n'), rotor(k, 'ml', 's'), rotor(k, 'hl', 's')];
        const level = k.crop === 'Sommergerste' || (raps(k) && k.humidity === 't');
        return mln < hln && (level ? hln === mls : hln < mls) && mls < hls;
      }),
      // spring barley an exact grid: 50 rpm per step of each key part
      ...(['humidity', 'ability', 'capacity'] as const).map((along) =>
        stepBy(t, 'rotor', along, [along === 'humidity' ? -50 : 50], `spring-barley-rotor-${along}`, (k) => k.crop === 'Sommergerste'),
      ),
    ],
  };
}

/**
 * The largest step between neighbouring keys per column that the family's given rows show: the
 * CR 8.80 and CR 8.90 tables and the CR 10.90's Weizen ml n f and m (the rotor 150 for hard
 * threshing in rape, the fan 100 from humid to medium rape straw, the gap 4 and the lower sieve 3
 * for hard threshing, the upper sieve 2, the pre-cleaning 1).
 */
const CR_STEPS: ModelRules['steps'] = { rotor: 150, dreschspalt_mm: 4, obersieb: 2, untersieb: 3, vorreinigung: 1, geblaese: 100 };

export const checks: FamilyRules = withSteps(CR_STEPS, [
  {
    name: 'New Holland CR 8.80 (also CR 7.90, and CR 8070, CR 8080 and CR 9070 after their later settings)',
    table: cr880,
    rules: cr880Family(cr880, CR880_STEPS.rotor, CR880_RANGES, {
      all: '800-1870; 14-34; 9-20; 4-13; 4-12; 560-1130',
      // the rows the CR 9070's correction set shares with it
      rowRanges: [
        ...rowBounds(
          'cereal rows from Weizen hl s m',
          cerealRows('Weizen hl s m'),
          CR_RANGE_COLUMNS,
          '1570-1850; 14-21; 14-20; 9-13; 8-12; 930-1080',
        ),
        ...rowBounds('Raps rows', rapeRows, CR_RANGE_COLUMNS, '800-1170; 28-34; 9-12; 4-8; 4-6; 560-830'),
      ],
    }),
  },
  {
    name: 'New Holland CR 8.90 big rotor (also CR 9.80, CR 9.90)',
    table: crBigRotor,
    rules: bigRotorRules(crBigRotor, 0, {
      all: '650-1450; 14-34; 9-20; 4-13; 4-12; 560-1130',
      // the CR 9.90's triticale rows at high capacity
      rowRanges: rowBounds(
        'Triticale hl rows',
        rowsOf('Triticale hl n f', 'Triticale hl s t'),
        CR_RANGE_COLUMNS,
        '1240-1410; 15-18; 18-20; 10-13; 10-12; 1000-1080',
      ),
    }),
  },
  {
    name: 'New Holland CR 10.90 big rotor',
    table: cr1090,
    rules: bigRotorRules(cr1090, 20, {
      rowRanges: rowBounds('cereal rows', cerealRows(), CR_RANGE_COLUMNS, '1190-1470; 14-21; 14-20; 9-13; 8-12; 940-1150'),
    }),
  },
  {
    name: 'New Holland CR 960',
    table: cr960,
    rules: crRules(cr960, {
      ...SMALL_ROTOR,
      gap: { cereals: [10, 16], rape: [21, 27] },
      spans: {
        rotor: [790, 1650],
        dreschspalt_mm: [10, 27],
        obersieb: [7, 15],
        untersieb: [3, 10],
        vorreinigung: [3, 11],
        geblaese: [460, 880],
      },
    }),
  },
  {
    name: 'New Holland CR 8070 (also CR 8080, CR 9060, and CR 9070 to CR 9090 until their own settings)',
    table: cr8070,
    rules: crRules(cr8070, {
      ...SMALL_ROTOR,
      gap: { cereals: [12, 18], rape: [23, 29] },
      spans: {
        rotor: [790, 1650],
        dreschspalt_mm: [12, 29],
        obersieb: [9, 17],
        untersieb: [5, 12],
        vorreinigung: [3, 11],
        geblaese: [540, 960],
      },
      // the CR 9060's first nine rows, and its correction set from Sommergerste hl s t on
      rowRanges: [
        ...rowBounds(
          'rows up to Sommergerste hl n t',
          rowsOf('Sommergerste ml n f', 'Sommergerste hl n t'),
          CR_RANGE_COLUMNS,
          '1300-1500; 13-16; 14-16; 8-11; 10-11; 750-850',
        ),
        ...rowBounds(
          'rows from Sommergerste hl s t',
          rowsOf('Sommergerste hl s t'),
          CR_RANGE_COLUMNS,
          '790-1650; 12-29; 9-17; 5-12; 3-11; 540-960',
        ),
      ],
    }),
  },
  {
    name: 'New Holland CR 980',
    table: cr980,
    rules: crRules(cr980, {
      rotorSteps: [
        [50, 90],
        [40, 80],
        [50, 70],
        [30, 50],
      ],
      rotor: { cereals: [1030, 1310], rape: [580, 760], rapeAtMlNF: 680 },
      gap: { cereals: [10, 16], rape: [21, 27] },
      spans: {
        rotor: [580, 1310],
        dreschspalt_mm: [10, 27],
        obersieb: [7, 15],
        untersieb: [3, 10],
        vorreinigung: [3, 11],
        geblaese: [470, 890],
      },
      springBarleyPreCleaning: 11,
      triticaleLower: 'Roggen',
      hardDryRyeUpper: false,
      triticaleAsWinterBarley: false,
    }),
  },
  {
    // the CR 8.80 table but in six dry rows, whose sieves stay at their medium-straw openings
    name: 'New Holland CR 7.80 small rotor',
    table: cr780,
    rules: {
      trends: DIRECTION_TRENDS,
      crops: RAPE_RULE,
      relations: [
        speedsBy10,
        against(cr880, 'the-cr-8.80', (k) => {
          const key = `${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`;
          return {
            rotor: 0,
            dreschspalt_mm: 0,
            vorreinigung: 0,
            geblaese: 0,
            obersieb: ['Weizen hl s t', 'Triticale hl s t'].includes(key) ? -1 : 0,
            untersieb: ['Weizen hl n t', 'Roggen hl s t', 'Sommergerste ml s t', 'Triticale hl n t'].includes(key) ? -1 : 0,
          };
        }),
        ...(['obersieb', 'untersieb'] as const).map((c) =>
          relation(
            `${c}-dry-at-medium`,
            (r, k) => k.humidity !== 't' || Number(r[c]) <= Number(valueAt(cr780, { ...k, humidity: 'm' }, c)),
          ),
        ),
      ],
    },
  },
]);
