/**
 * Check rules of the New Holland straw walkers with sieve extension (TX, TF, CSX, TC).
 */
import { table } from '../../../src/data/tables/index';
import {
  against,
  between,
  cropRanges,
  DIRECTION_TRENDS,
  drops,
  into,
  likeCrop,
  RAPE_RULE,
  inCrops,
  relation,
  rises,
  columnRanges,
  rowRange,
  rowRanges,
  speedsBy10,
  stepBy,
  trend,
  type Along,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
  type RowRange,
  type Trend,
  rowsBetween,
} from '../check';

import { CEREALS, CROPS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const csx7050 = table('csx7050');
const csx7060 = table('csx7060');
const cx580 = table('cx580');
const cx590 = table('cx590');
const tc5040 = table('tc5040');
const tc570 = table('tc570');
const tc570Rs = table('tc570Rs');
const tc580 = table('tc580');
const tc580Rs = table('tc580Rs');
const tc5080 = table('tc5080');
const tc590 = table('tc590');
const tc590Rs = table('tc590Rs');
const tc56rs = table('tc56rs');
const tf44 = table('tf44');
const tf76 = table('tf76');
const tf78 = table('tf78');
const tx32 = table('tx32');
const tx65 = table('tx65');

const n = Number;

// ---------------------------------------------------------------------------------------------
// Row groups and their bounds, shared by the New Holland rules files

/** The rows of crop order C from one key to another, both included ("its rows 45 to 72"), of the listed crops. */
export function rowsOf(from = 'Sommergerste ml n f', to?: string, crops: readonly Crop[] = CROPS): (k: RowKey) => boolean {
  const rows = rowsBetween('C', from, to);
  return (k) => crops.includes(k.crop) && rows(k);
}
/** The cereal rows from a key on (all of them without one), and the twelve rape rows. */
export const cerealRows = (from?: string, to?: string) => rowsOf(from, to, CEREALS);
export const rapeRows = rowsOf('Raps ml n f');

/** Bounds of a group of rows, lowest to highest (`span`) or a limit, one range per column of `columns`. */
export const rowBounds = (
  name: string,
  rows: (k: RowKey) => boolean,
  columns: readonly SettingColumn[],
  text: string,
  is: 'span' | 'limit' = 'span',
): RowRange[] => rowRanges(name, rows, columnRanges(columns, text), is);

/** A family's rule sets, each with the family's largest steps between neighbouring keys. */
export const withSteps = (steps: ModelRules['steps'], rules: FamilyRules): FamilyRules =>
  rules.map((r) => ({ ...r, rules: { ...r.rules, steps } }));

/** The columns of the walkers' bounds: drum, gap, upper sieve, extension, lower sieve, pre-cleaning, fan. */
export const WALKER_BOUNDS: readonly SettingColumn[] = [
  'trommel',
  'dreschspalt_mm',
  'obersieb',
  'verlaengerung',
  'untersieb',
  'vorreinigung',
  'geblaese',
];

/** Drier straw lowers drum and fan; hard threshing and high capacity raise them; the gap never narrows to dry straw. */
const WALKER_TRENDS: Trend[] = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
  trend(['obersieb', 'verlaengerung', 'untersieb'], 'humidity', 'never-rises'),
];

const raps = (k: RowKey) => k.crop === 'Raps';

/**
 * The pre-cleaning ladder of the TX 65 and the CSX 7060, carried in the TF's extension: 1 mm
 * closer per drier level (rye at ml stays from medium to dry), the same hard and normal, 1 mm
 * wider at high capacity but in rape and in rye's dry rows.
 */
function preCleaningLadder(t: SettingsTable, column: 'vorreinigung' | 'verlaengerung'): { relations: Relation[]; except: string[] } {
  const name = `${column}-ladder`;
  return {
    relations: [
      stepBy(t, column, 'humidity', () => [-1], `${name}-humidity`),
      stepBy(t, column, 'ability', [0], `${name}-ability`),
      stepBy(t, column, 'capacity', (k) => (raps(k) || (k.crop === 'Roggen' && k.humidity === 't') ? [0] : [1]), `${name}-capacity`),
    ],
    except: [`${name}-humidity Roggen ml n t`, `${name}-humidity Roggen ml s t`],
  };
}

/** The upper sieve 3 to 6 mm wider than the lower one, in every row of the family. */
const upperOverLower = relation('upper-over-lower', (r) => between(n(r.obersieb) - n(r.untersieb), [3, 6]));

/** The extension 2 mm over the pre-cleaning in humid straw, 1 mm in medium and dry straw. */
const extensionOverPreCleaning = relation('extension', (r, k) => n(r.verlaengerung) - n(r.vorreinigung) === (k.humidity === 'f' ? 2 : 1));

// ---------------------------------------------------------------------------------------------
// The TX 65 setting (TX 65, TF 78)

/**
 * The drum at full speed at hard winter barley, high capacity, humid straw (`full`), or nowhere:
 * the machines of the setting that give a speed there.
 */
const fullDrumAtWinterBarley = (full: boolean) =>
  relation(
    'full-drum',
    (r, k) =>
      (r.trommel === 'max.') === (full && k.crop === 'Wintergerste' && k.capacity === 'hl' && k.ability === 's' && k.humidity === 'f'),
  );

/** Drum, gap, sieves and fan of the TX 65 setting, with its named exceptions. */
function tx65Ladders(t: SettingsTable, fullDrum = true): ModelRules {
  return {
    trends: WALKER_TRENDS,
    relations: [
      speedsBy10,
      upperOverLower,
      fullDrumAtWinterBarley(fullDrum),
      into('m', stepBy(t, 'trommel', 'humidity', drops(40, 90), 'drum-f-to-m')),
      into('t', stepBy(t, 'trommel', 'humidity', drops(50, 70), 'drum-m-to-t')),
      into('m', stepBy(t, 'geblaese', 'humidity', drops(40, 70), 'fan-f-to-m')),
      into('t', stepBy(t, 'geblaese', 'humidity', [-30], 'fan-m-to-t')),
      stepBy(t, 'dreschspalt_mm', 'humidity', (k) => [raps(k) && k.ability === 'n' ? 2 : 1]),
      stepBy(t, 'obersieb', 'humidity', [0, -1]),
      stepBy(t, 'untersieb', 'humidity', [0, -1]),
      stepBy(t, 'trommel', 'ability', rises(20, 70)),
      stepBy(t, 'geblaese', 'ability', rises(20, 60)),
      stepBy(t, 'dreschspalt_mm', 'ability', [0, -1, -2]),
      stepBy(t, 'obersieb', 'ability', [0, 1]),
      stepBy(t, 'untersieb', 'ability', [0, 1]),
      stepBy(t, 'trommel', 'capacity', rises(20, 60)),
      stepBy(t, 'geblaese', 'capacity', rises(40, 60)),
      stepBy(t, 'dreschspalt_mm', 'capacity', [1]),
      stepBy(t, 'obersieb', 'capacity', [1]),
      stepBy(t, 'untersieb', 'capacity', [1]),
    ],
    crops: [
      { columns: ['trommel', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    except: [
      'fan-m-to-t Weizen ml n t',
      'fan-m-to-t Weizen ml s t',
      'fan-m-to-t Weizen hl n t',
      'dreschspalt_mm-humidity-step Wintergerste ml s m',
      'dreschspalt_mm-humidity-step Triticale ml s m',
      'dreschspalt_mm-humidity-step Triticale hl s m',
      'dreschspalt_mm-humidity-step Roggen ml s t',
      'dreschspalt_mm-humidity-step Roggen hl s t',
      'obersieb-humidity-step Roggen hl n t',
      'dreschspalt_mm-capacity-step Wintergerste hl s f',
      'obersieb-capacity-step Sommergerste hl n t',
      'obersieb-capacity-step Weizen hl n t',
      'obersieb-capacity-step Weizen hl s t',
      'obersieb-capacity-step Roggen hl n t',
      'obersieb-capacity-step Triticale hl s t',
      'untersieb-capacity-step Sommergerste hl s t',
      'untersieb-capacity-step Wintergerste hl s t',
      'untersieb-capacity-step Triticale hl s m',
      'untersieb-capacity-step Triticale hl s t',
    ],
  };
}

/** Per crop, "drum; gap; -; upper; extension; lower; fan". */
const TX65_RANGES = {
  Sommergerste: '900-1050; 8-12; -; 12-15; 10-14; 7-10; 700-860',
  Wintergerste: '970-1130; 7-10; -; 12-16; 10-14; 8-11; 720-890',
  Weizen: '900-1140; 9-13; -; 12-14; 10-14; 6-9; 780-970',
  Roggen: '910-1130; 10-14; -; 10-13; 10-13; 6-8; 720-900',
  Triticale: '950-1150; 8-11; -; 10-13; 10-14; 6-9; 740-920',
  Raps: '700-920; 27-32; -; 7-10; 8-11; 3-6; 520-680',
};
/** The TX 65's pre-cleaning per crop, which the TF 78 carries as its extension. */
const TX65_PRE_CLEANING: ByCropRange = {
  Sommergerste: [9, 12],
  Wintergerste: [9, 12],
  Weizen: [9, 12],
  Roggen: [9, 11],
  Triticale: [9, 12],
  Raps: [7, 9],
};
type CropRanges = NonNullable<ModelRules['cropRanges']>;
type ByCropRange = Readonly<Record<Crop, readonly [number, number]>>;

/** Crop ranges of whole columns given per crop, merged over others. */
export function withCropRanges(base: CropRanges, columns: Partial<Record<SettingColumn, ByCropRange>>): CropRanges {
  return Object.fromEntries(
    CROPS.map((crop) => [crop, { ...base[crop], ...Object.fromEntries(Object.entries(columns).map(([c, r]) => [c, r![crop]])) }]),
  );
}

/**
 * The TX 65's crop bounds, lowest to highest over the crop's 12 rows (`span`), or as limits for the
 * machines that run its setting without stating bounds of their own (`limit`).
 */
type Bounds = 'span' | 'limit';
const tx65CropBounds = (bounds: Bounds, preCleaningIn: 'vorreinigung' | 'verlaengerung'): Pick<ModelRules, 'cropSpans' | 'cropRanges'> => {
  const ranges = withCropRanges(cropRanges(TX65_RANGES), { [preCleaningIn]: TX65_PRE_CLEANING });
  return bounds === 'span' ? { cropSpans: ranges } : { cropRanges: ranges };
};

const tx65Rules = (t = tx65, bounds: Bounds = 'span', own: Partial<ModelRules> = {}, fullDrum = true): ModelRules => {
  const ladders = tx65Ladders(t, fullDrum);
  const preCleaning = preCleaningLadder(t, 'vorreinigung');
  return {
    ...ladders,
    ...tx65CropBounds(bounds, 'vorreinigung'),
    rowRanges: own.rowRanges,
    relations: [...ladders.relations!, ...preCleaning.relations, extensionOverPreCleaning],
    except: [...ladders.except!, ...preCleaning.except, ...(own.except ?? [])],
  };
};

const tf78Rules = (t = tf78, bounds: Bounds = 'span', fullDrum = true, own: readonly string[] = []): ModelRules => {
  const ladders = tx65Ladders(t, fullDrum);
  const extension = preCleaningLadder(t, 'verlaengerung');
  return {
    ...ladders,
    ...tx65CropBounds(bounds, 'verlaengerung'),
    relations: [...ladders.relations!, ...extension.relations],
    except: [...ladders.except!, ...extension.except, ...own],
  };
};

/**
 * Where the TX 65 runs the drum at full speed, the TC 56 RS and the TF 44, whose values are all
 * numbers, run 1150 rpm, above the crop's range.
 */
const WINTER_BARLEY_DRUM = 'range trommel Wintergerste hl s f';

/**
 * The TC 56 RS: in dry hard triticale at high capacity the fan runs above both its neighbours and
 * the crop's range, 140 rpm over normal threshing and 150 over ml.
 */
const TC56RS_TRITICALE_FAN = [
  'geblaese humidity Triticale hl s t',
  'fan-m-to-t Triticale hl s t',
  'range geblaese Triticale hl s t',
  'geblaese-ability-step Triticale hl s t',
  'geblaese-capacity-step Triticale hl s t',
  'step geblaese ability Triticale hl s t',
  'step geblaese capacity Triticale hl s t',
];

// ---------------------------------------------------------------------------------------------
// The CSX 7060 setting (CSX 7060, CSX 7050, TF 76, TC 5080)

/** Rye drum speeds end in 5, but at ml n t and hl n t; every other drum and fan speed in 0. */
const csxSpeeds = relation('speeds', (r, k) => {
  const fiveRye = k.crop === 'Roggen' && !(k.ability === 'n' && k.humidity === 't');
  return n(r.geblaese) % 10 === 0 && n(r.trommel) % 10 === (fiveRye ? 5 : 0);
});

/** The drum (CSX 7060) and fan ranges per crop, lowest to highest. */
const CSX_DRUM: ByCropRange = {
  Sommergerste: [880, 1030],
  Wintergerste: [950, 1150],
  Weizen: [880, 1120],
  Roggen: [880, 1115],
  Triticale: [930, 1130],
  Raps: [680, 900],
};
const CSX_FAN: ByCropRange = {
  Sommergerste: [700, 850],
  Wintergerste: [710, 880],
  Weizen: [770, 960],
  Roggen: [710, 880],
  Triticale: [730, 910],
  Raps: [510, 670],
};

/** How a machine of the CSX 7060 setting sets its extension: over or at the pre-cleaning, in its place, or not at all. */
type CsxExtension = 'over-pre-cleaning' | 'at-pre-cleaning' | 'without-pre-cleaning' | 'neither';

/** The bounds a machine of the CSX 7060 setting states: over its table and over groups of its rows. */
type CsxBounds = Pick<ModelRules, 'spans' | 'rowRanges'>;

function csxRules(t: SettingsTable, drumLower: number, extension: CsxExtension, bounds: CsxBounds): ModelRules {
  const drum = Object.fromEntries(
    Object.entries(CSX_DRUM).map(([c, [lo, hi]]) => [c, [lo - drumLower, hi - drumLower] as const]),
  ) as ByCropRange;
  const ladder =
    extension === 'neither'
      ? { relations: [], except: [] }
      : preCleaningLadder(t, extension === 'without-pre-cleaning' ? 'verlaengerung' : 'vorreinigung');
  // rape: equal in humid straw, then hard threshing opens 1 mm less per drier level
  const hardGap = (k: RowKey) => (raps(k) ? [{ f: 0, m: -1, t: -2 }[k.humidity]] : [-1]);
  return {
    ...bounds,
    cropSpans: withCropRanges({}, { trommel: drum, geblaese: CSX_FAN }),
    trends: WALKER_TRENDS,
    relations: [
      csxSpeeds,
      upperOverLower,
      into('m', stepBy(t, 'trommel', 'humidity', drops(30, 80, 5), 'drum-f-to-m')),
      into('t', stepBy(t, 'trommel', 'humidity', drops(50, 85, 5), 'drum-m-to-t')),
      stepBy(t, 'trommel', 'ability', rises(20, 75, 5)),
      stepBy(t, 'trommel', 'capacity', rises(20, 60, 5)),
      into('m', stepBy(t, 'geblaese', 'humidity', drops(40, 70), 'fan-f-to-m')),
      into('t', stepBy(t, 'geblaese', 'humidity', [-20, -30], 'fan-m-to-t')),
      stepBy(t, 'geblaese', 'ability', rises(20, 60)),
      stepBy(t, 'geblaese', 'capacity', rises(40, 60)),
      // winter barley's fan: 50 and 30 rpm lower per drier level, 40 more hard, 50 more at hl;
      // rye's the same at every key, triticale's 20 above (30 at hl in humid straw)
      inCrops(
        ['Wintergerste'],
        stepBy(t, 'geblaese', 'humidity', (k) => [k.humidity === 'm' ? -50 : -30], 'winter-barley-fan-humidity'),
      ),
      inCrops(['Wintergerste'], stepBy(t, 'geblaese', 'ability', [40], 'winter-barley-fan-ability')),
      inCrops(['Wintergerste'], stepBy(t, 'geblaese', 'capacity', [50], 'winter-barley-fan-capacity')),
      likeCrop(t, 'geblaese', 'Roggen', 'Wintergerste', () => 0, 'rye-fan'),
      likeCrop(t, 'geblaese', 'Triticale', 'Wintergerste', (k) => (k.capacity === 'hl' && k.humidity === 'f' ? 30 : 20), 'triticale-fan'),
      // gap: 1 mm per drier level (rape 2 at normal threshing), 1 mm narrower hard, 1 mm wider at hl
      stepBy(t, 'dreschspalt_mm', 'humidity', (k) => [raps(k) && k.ability === 'n' ? 2 : 1]),
      stepBy(t, 'dreschspalt_mm', 'ability', hardGap),
      stepBy(t, 'dreschspalt_mm', 'capacity', [1]),
      ...(['obersieb', 'untersieb'] as const).flatMap((c) => [
        stepBy(t, c, 'humidity', [0, -1]),
        stepBy(t, c, 'ability', [0, 1]),
        stepBy(t, c, 'capacity', c === 'obersieb' ? [1] : [0, 1]),
      ]),
      ...ladder.relations,
      ...(extension === 'over-pre-cleaning' ? [extensionOverPreCleaning] : []),
      ...(extension === 'at-pre-cleaning' ? [relation('extension', (r) => r.verlaengerung === r.vorreinigung)] : []),
    ],
    crops: [
      { columns: ['trommel', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['trommel'], crop: 'Wintergerste', expect: 'highest', by: 'every-key' },
      { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Wintergerste', expect: 'lowest', by: 'every-key' },
    ],
    except: [
      // the three gap cells off the rule, and the steps into and out of them
      'dreschspalt_mm-humidity-step Wintergerste ml s m',
      'dreschspalt_mm-ability-step Wintergerste ml s f',
      'dreschspalt_mm-capacity-step Wintergerste hl s f',
      'dreschspalt_mm Wintergerste Triticale ml s f',
      'dreschspalt_mm-humidity-step Roggen ml s t',
      'dreschspalt_mm-ability-step Roggen ml s t',
      'dreschspalt_mm-humidity-step Roggen hl s t',
      'dreschspalt_mm-ability-step Roggen hl s t',
      // spring barley's upper sieve at hl n t, one over the rule
      'obersieb-capacity-step Sommergerste hl n t',
      ...ladder.except,
      // triticale's extension at ml s f, one under the rule
      ...(extension === 'over-pre-cleaning' ? ['extension Triticale ml s f'] : []),
    ],
  };
}

/** The TF 76 on the keys the TF 78 also gives: nowhere above it, the extension equal. */
const notAboveTf78 = relation(
  'not-above-tf78',
  (r, k) =>
    (['trommel', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'] as const).every((c) => {
      const theirs = valueAt(tf78, k, c);
      return theirs === 'max.' || n(r[c]) <= n(theirs);
    }) && r.verlaengerung === valueAt(tf78, k, 'verlaengerung'),
);

// ---------------------------------------------------------------------------------------------
// The TX 32 (TX 32, TX 63): the CSX 7060 setting with drum and fan mostly 10 rpm slower

/** Exceptions of one step trend, "column along key" per key. */
const atKeys = (column: SettingColumn, along: Along, keys: string): string[] => keys.split(', ').map((k) => `${column} ${along} ${k}`);

/**
 * Every setting moves at every step, but at the listed keys: drier straw lowers drum, fan, sieves,
 * extension and pre-cleaning and widens the gap; hard threshing raises drum and fan, narrows the
 * gap and keeps extension and pre-cleaning; high capacity raises everything.
 */
const tx32Rules: ModelRules = {
  rowRanges: [
    ...rowBounds('cereal rows', cerealRows(), WALKER_BOUNDS, '860-1140; 7-14; 9-15; 10-14; 5-10; 9-12; 700-950'),
    ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '670-890; 26-31; 6-9; 8-11; 3-5; 7-9; 500-660'),
    // the two rows the TX 63 shares with it
    ...rowBounds('rows from Raps hl s m', rowsOf('Raps hl s m'), WALKER_BOUNDS, '770-820; 28-29; 8-9; 8-9; 4-5; 7-8; 570-600'),
  ],
  trends: [
    trend(['trommel', 'geblaese', 'obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'], 'humidity', 'falls'),
    trend(['dreschspalt_mm'], 'humidity', 'rises'),
    trend(['trommel', 'geblaese'], 'ability', 'rises'),
    trend(['dreschspalt_mm'], 'ability', 'falls'),
    trend(['obersieb', 'untersieb'], 'ability', 'never-falls'),
    trend(['trommel', 'geblaese', 'dreschspalt_mm', 'obersieb', 'verlaengerung', 'untersieb', 'vorreinigung'], 'capacity', 'rises'),
  ],
  relations: [
    speedsBy10,
    upperOverLower,
    stepBy(tx32, 'verlaengerung', 'ability', [0]),
    stepBy(tx32, 'vorreinigung', 'ability', [0]),
    extensionOverPreCleaning,
  ],
  except: [
    ...atKeys('dreschspalt_mm', 'humidity', 'Wintergerste ml s m, Roggen ml s t, Roggen hl s t'),
    ...atKeys(
      'obersieb',
      'humidity',
      'Sommergerste ml s t, Sommergerste hl n t, Sommergerste hl s t, Weizen ml s t, Weizen hl s t, Roggen ml s t, Roggen hl s t, ' +
        'Triticale ml s t, Triticale hl s t, Raps ml s m, Raps hl s m',
    ),
    ...atKeys('verlaengerung', 'humidity', 'Roggen ml n t, Roggen ml s t'),
    ...atKeys('vorreinigung', 'humidity', 'Roggen ml n t, Roggen ml s t'),
    ...atKeys(
      'untersieb',
      'humidity',
      'Sommergerste ml s t, Wintergerste ml s t, Weizen ml s m, Weizen hl s m, Roggen ml s t, Roggen hl s t, Triticale ml s m, ' +
        'Triticale hl s m, Raps ml n t, Raps ml s m, Raps hl n t, Raps hl s m',
    ),
    ...atKeys('dreschspalt_mm', 'ability', 'Wintergerste ml s f, Raps ml s f, Raps hl s f'),
    ...atKeys('dreschspalt_mm', 'capacity', 'Wintergerste hl s f'),
    ...atKeys('untersieb', 'capacity', 'Sommergerste hl s t, Wintergerste hl s t'),
    ...(['verlaengerung', 'vorreinigung'] as const).flatMap((c) =>
      atKeys(c, 'capacity', 'Roggen hl n t, Roggen hl s t, Raps hl n f, Raps hl n m, Raps hl n t, Raps hl s f, Raps hl s m, Raps hl s t'),
    ),
  ],
};

// ---------------------------------------------------------------------------------------------
// The TC 4.90 to TC 5.90 RS: the TC 5080 table with constant offsets

type TcOffsets = Readonly<Partial<Record<'trommel' | 'dreschspalt_mm' | 'verlaengerung' | 'untersieb' | 'geblaese', number>>>;

/**
 * How the fan of each crop stands against winter barley's at the same key (rye equal): triticale
 * 20 over (30 in humid straw at hl), spring barley 30 under in humid and 20 in medium and dry
 * straw (10 at ml n t), wheat 60 over at ml n and by humidity elsewhere, rape 200 under (210 and
 * 220 at the named keys).
 */
const fanAgainstWinterBarley = (k: RowKey): number => {
  const h = ['f', 'm', 't'].indexOf(k.humidity);
  const key = `${k.capacity} ${k.ability} ${k.humidity}`;
  switch (k.crop) {
    case 'Wintergerste':
    case 'Roggen':
      return 0;
    case 'Triticale':
      return k.capacity === 'hl' && k.humidity === 'f' ? 30 : 20;
    case 'Sommergerste':
      return key === 'ml n t' ? -10 : k.humidity === 'f' ? -30 : -20;
    case 'Weizen':
      return k.capacity === 'ml' && k.ability === 'n' ? 60 : k.ability === 's' ? [80, 60, 70][h]! : [70, 60, 70][h]!;
    case 'Raps':
      return ['hl s m', 'hl s t'].includes(key) ? -220 : ['ml s m', 'ml s t', 'hl s f'].includes(key) ? -210 : -200;
  }
};

const DRUM_BELOW_WINTER_BARLEY: Readonly<Record<Crop, Range>> = {
  Wintergerste: [0, 0],
  Triticale: [10, 30],
  Weizen: [20, 70],
  Roggen: [15, 70],
  Sommergerste: [70, 120],
  Raps: [250, 280],
};

/**
 * The rules of a TC model of the TC 5080 table with constant offsets; `cereals` and `rape` are its
 * bounds over the cereal and over the rape rows, lowest to highest ("drum; gap; upper; extension;
 * lower; pre-cleaning; fan"). Each crop's drum and fan run from ml n t to hl s f over the TC 5080's
 * ranges, moved by the offsets.
 */
function tcRules(t: SettingsTable, offsets: TcOffsets, cereals: string, rape: string): ModelRules {
  const lowest = (crop: Crop) => n(valueAt(t, { crop, capacity: 'ml', ability: 'n', humidity: 't' }, 'trommel'));
  const moved = (ranges: ByCropRange, by: number) =>
    Object.fromEntries(Object.entries(ranges).map(([c, [lo, hi]]) => [c, [lo + by, hi + by] as const])) as ByCropRange;
  return {
    rowRanges: [
      ...rowBounds('cereal rows', cerealRows(), WALKER_BOUNDS, cereals),
      ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, rape),
    ],
    cropSpans: withCropRanges(
      {},
      { trommel: moved(CSX_DRUM, (offsets.trommel ?? 0) - 30), geblaese: moved(CSX_FAN, offsets.geblaese ?? 0) },
    ),
    trends: WALKER_TRENDS,
    relations: [
      speedsBy10Or5InRye,
      // drum: the directions' step sizes; each crop's lowest speed at ml n t, winter barley the fastest cereal
      into('m', stepBy(t, 'trommel', 'humidity', drops(30, 80, 5), 'drum-f-to-m')),
      into('t', stepBy(t, 'trommel', 'humidity', drops(50, 85, 5), 'drum-m-to-t')),
      stepBy(t, 'trommel', 'ability', rises(20, 75, 5)),
      stepBy(t, 'trommel', 'capacity', rises(20, 60, 5)),
      relation('drum-lowest-at-ml-n-t', (r, k) => n(r.trommel) >= lowest(k.crop)),
      relation('drum-below-winter-barley', (r, k) => {
        const below = n(valueAt(t, { ...k, crop: 'Wintergerste' }, 'trommel')) - n(r.trommel);
        return between(below, DRUM_BELOW_WINTER_BARLEY[k.crop]);
      }),
      // fan: the directions' step sizes and the crops against winter barley
      into('m', stepBy(t, 'geblaese', 'humidity', drops(40, 70), 'fan-f-to-m')),
      into('t', stepBy(t, 'geblaese', 'humidity', [-20, -30], 'fan-m-to-t')),
      stepBy(t, 'geblaese', 'ability', rises(20, 60)),
      stepBy(t, 'geblaese', 'capacity', rises(40, 60)),
      relation(
        'fan-against-winter-barley',
        (r, k) => n(r.geblaese) === n(valueAt(t, { ...k, crop: 'Wintergerste' }, 'geblaese')) + fanAgainstWinterBarley(k),
      ),
    ],
    crops: [
      {
        columns: ['trommel', 'obersieb', 'verlaengerung', 'untersieb', 'vorreinigung', 'geblaese'],
        crop: 'Raps',
        expect: 'lowest',
        by: 'every-key',
      },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
      { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'every-key' },
    ],
  };
}

/** Drum and fan in whole tens, but ten of the twelve rye drum speeds, all but n t, which end in 5. */
const speedsBy10Or5InRye = relation(
  'speeds-tc',
  (r, k) => n(r.geblaese) % 10 === 0 && n(r.trommel) % 10 === (k.crop === 'Roggen' && !(k.ability === 'n' && k.humidity === 't') ? 5 : 0),
);

const TC_570_RS = { untersieb: 2, geblaese: 20 };
const TC_580 = { untersieb: 1, geblaese: 20 };
const TC_590 = { trommel: 10, dreschspalt_mm: 1, verlaengerung: 1, untersieb: 1, geblaese: 30 };

/**
 * The largest step between neighbouring keys per column that the family's given rows show: the
 * TX 65 and TF 78 tables, the TF 76's rows from Weizen ml n m on and the single ladders the
 * catalogue gives of the TX 32, TX 34, TX 64, TX 66, TC 5040, TF 42, CSX 7070, CX 5080, CX 5090,
 * CX 6080 and CX 5.90 (the drum 90 from Weizen hl s f to m, the fan 70 from Weizen ml s f to m,
 * the gap 2 in rape and in dry rye, the upper sieve 2 in dry spring barley n to hl, the extension
 * 2 from humid to medium straw, lower sieve and pre-cleaning 1).
 */
const TX_STEPS: ModelRules['steps'] = {
  trommel: 90,
  dreschspalt_mm: 2,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 1,
  vorreinigung: 1,
  geblaese: 70,
};

export const checks: FamilyRules = withSteps(TX_STEPS, [
  {
    name: 'New Holland TX 65 (also TX 62, TX 67, TX 68, CX 6090)',
    table: tx65,
    rules: tx65Rules(tx65, 'span', {
      rowRanges: [
        rowRange('cereal rows', cerealRows(), 'dreschspalt_mm', [7, 14], 'span'),
        // the CX 6090's rows up to Weizen hl s t
        ...rowBounds(
          'rows up to Weizen hl s t',
          rowsOf('Sommergerste ml n f', 'Weizen hl s t'),
          WALKER_BOUNDS,
          '900-1140; 7-13; 12-16; 10-14; 6-11; 9-12; 700-970',
        ),
      ],
    }),
  },
  { name: 'New Holland TF 78', table: tf78, rules: tf78Rules() },
  {
    name: 'New Holland CSX 7060 (also CSX 7040, CSX 7080, TX 64, TX 34, CSX 7070, CX 5080, CX 6.90)',
    table: csx7060,
    rules: csxRules(csx7060, 0, 'over-pre-cleaning', {
      spans: {
        trommel: [680, 1150],
        dreschspalt_mm: [7, 31],
        obersieb: [6, 15],
        verlaengerung: [8, 14],
        untersieb: [3, 10],
        vorreinigung: [7, 12],
        geblaese: [510, 960],
      },
      rowRanges: [
        // the CX 5080's cereal and rape rows (the rape rows also the CSX 7070's)
        ...rowBounds('cereal rows', cerealRows(), WALKER_BOUNDS, '880-1150; 7-14; 9-15; 10-14; 5-10; 9-12; 700-960'),
        ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '680-900; 26-31; 6-9; 8-11; 3-5; 7-9; 510-670'),
        // the TX 34's rows up to Triticale hl n m, the CSX 7070's cereal rows from Sommergerste hl s t on
        ...rowBounds(
          'rows up to Triticale hl n m',
          rowsOf('Sommergerste ml n f', 'Triticale hl n m'),
          WALKER_BOUNDS,
          '880-1150; 7-14; 9-15; 10-14; 5-10; 9-12; 700-960',
        ),
        ...rowBounds(
          'cereal rows from Sommergerste hl s t',
          cerealRows('Sommergerste hl s t'),
          WALKER_BOUNDS,
          '880-1150; 7-14; 9-15; 10-14; 5-10; 9-12; 710-960',
        ),
      ],
    }),
  },
  {
    name: 'New Holland CSX 7050 (also TX 66, CX 5090, CX 6080, CX 6.80)',
    table: csx7050,
    rules: csxRules(csx7050, 0, 'at-pre-cleaning', {
      // the CX 6.80's bounds over its table
      spans: {
        trommel: [680, 1150],
        obersieb: [6, 15],
        verlaengerung: [7, 12],
        untersieb: [3, 10],
        vorreinigung: [7, 12],
        geblaese: [510, 960],
      },
      rowRanges: [
        rowRange('cereal rows', cerealRows(), 'dreschspalt_mm', [7, 14], 'span'),
        rowRange('Raps rows', rapeRows, 'dreschspalt_mm', [26, 31], 'span'),
        // the CX 5090's rows up to Wintergerste hl s m, the CX 6080's from Weizen hl n f on
        ...rowBounds(
          'rows up to Wintergerste hl s m',
          rowsOf('Sommergerste ml n f', 'Wintergerste hl s m'),
          WALKER_BOUNDS,
          '880-1150; 7-12; 11-15; 9-12; 6-10; 9-12; 700-880',
        ),
        ...rowBounds(
          'cereal rows from Weizen hl n f',
          cerealRows('Weizen hl n f'),
          WALKER_BOUNDS,
          '880-1130; 7-14; 9-13; 9-12; 5-8; 9-12; 710-960',
        ),
        ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '680-900; 26-31; 6-9; 7-9; 3-5; 7-9; 510-670'),
      ],
    }),
  },
  {
    name: 'New Holland TF 76 (also TF 42)',
    table: tf76,
    rules: (() => {
      const csx = csxRules(tf76, 0, 'without-pre-cleaning', {
        rowRanges: [
          // the TF 76's rows from Weizen ml n m on lie within these; the TF 42's cereal and rape rows span theirs
          ...rowBounds(
            'rows from Weizen ml n m',
            rowsOf('Weizen ml n m'),
            WALKER_BOUNDS,
            '680-1130; 7-31; 6-13; 7-12; 3-8; -; 510-960',
            'limit',
          ),
          ...rowBounds('cereal rows', cerealRows(), WALKER_BOUNDS, '880-1150; 7-14; 9-15; 9-12; 5-10; -; 700-960'),
          ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '680-900; 26-31; 6-9; 7-9; 3-5; -; 510-670'),
        ],
      });
      return {
        ...csx,
        relations: [
          ...csx.relations!,
          notAboveTf78,
          stepBy(tf76, 'trommel', 'ability', rises(30, 75, 5), 'tf76-drum-ability'),
          stepBy(tf76, 'geblaese', 'ability', rises(20, 50), 'tf76-fan-ability'),
          stepBy(tf76, 'obersieb', 'capacity', [1], 'tf76-upper-capacity'),
          stepBy(tf76, 'untersieb', 'capacity', [1], 'tf76-lower-capacity'),
        ],
        // The TF 76's own steps hold on the wheat, rye, triticale and rape rows; its barley rows and
        // wheat at ml n f run the CSX 7050 setting (as the TF 42 does in all its rows), whose spring
        // barley drum rises 20 rpm for hard threshing, whose wheat fan rises 60 rpm from ml n f to
        // ml s f, and whose barley sieves keep the family's steps at hl t.
        except: [
          ...csx.except!,
          'tf76-drum-ability Sommergerste ml s f',
          'tf76-drum-ability Sommergerste ml s m',
          'tf76-drum-ability Sommergerste ml s t',
          'tf76-drum-ability Sommergerste hl s f',
          'tf76-fan-ability Weizen ml s f',
          'tf76-upper-capacity Sommergerste hl n t',
          'tf76-lower-capacity Sommergerste hl s t',
          'tf76-lower-capacity Wintergerste hl s t',
        ],
      };
    })(),
  },
  {
    name: 'New Holland TC 5080 (also TC 5060, TC 5070)',
    table: tc5080,
    rules: csxRules(tc5080, 30, 'over-pre-cleaning', {
      spans: {
        trommel: [650, 1120],
        dreschspalt_mm: [7, 31],
        obersieb: [6, 15],
        verlaengerung: [8, 14],
        untersieb: [3, 10],
        vorreinigung: [7, 12],
        geblaese: [510, 960],
      },
    }),
  },
  {
    name: 'New Holland TC 5040 (also TC 5050)',
    table: tc5040,
    rules: csxRules(tc5040, 30, 'neither', {
      spans: { trommel: [650, 1120], dreschspalt_mm: [7, 31], obersieb: [6, 15], untersieb: [3, 10], geblaese: [510, 960] },
      rowRanges: [
        ...rowBounds('cereal rows', cerealRows(), WALKER_BOUNDS, '850-1120; 7-14; 9-15; -; 5-10; -; 700-960'),
        ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '650-870; 26-31; 6-9; -; 3-5; -; 510-670'),
        // the TC 5050's rows up to Roggen ml n f
        ...rowBounds(
          'rows up to Roggen ml n f',
          rowsOf('Sommergerste ml n f', 'Roggen ml n f'),
          WALKER_BOUNDS,
          '850-1120; 7-13; 10-15; -; 5-10; -; 700-960',
        ),
      ],
    }),
  },
  {
    name: 'New Holland TC 56 RS',
    table: tc56rs,
    rules: tx65Rules(
      tc56rs,
      'limit',
      {
        rowRanges: [
          ...rowBounds('rows from Roggen hl n t', rowsOf('Roggen hl n t'), WALKER_BOUNDS, '700-1150; 8-32; 7-13; 8-14; 3-9; 7-12; 520-930'),
          ...rowBounds(
            'cereal rows from Roggen hl n t',
            cerealRows('Roggen hl n t'),
            WALKER_BOUNDS,
            '950-1150; 8-14; 10-13; 10-14; 6-9; 9-12; 740-930',
          ),
          ...rowBounds('Raps rows', rapeRows, WALKER_BOUNDS, '700-920; 27-32; 7-10; 8-11; 3-6; 7-9; 520-680'),
        ],
        except: [WINTER_BARLEY_DRUM, ...TC56RS_TRITICALE_FAN],
      },
      false,
    ),
  },
  // the TF 44 states no bounds of its own: the TF 78's crop bounds are its limits
  { name: 'New Holland TF 44', table: tf44, rules: tf78Rules(tf44, 'limit', false, [WINTER_BARLEY_DRUM]) },
  { name: 'New Holland TX 32 (also TX 63)', table: tx32, rules: tx32Rules },
  {
    name: 'New Holland TC 5.70 (also TC 4.90)',
    table: tc570,
    rules: tcRules(
      tc570,
      { untersieb: 1, geblaese: 10 },
      '850-1120; 7-14; 9-15; 10-14; 6-11; 9-12; 710-970',
      '650-870; 26-31; 6-9; 8-11; 4-6; 7-9; 520-680',
    ),
  },
  {
    name: 'New Holland TC 4.90 RS and TC 5.70 RS',
    table: tc570Rs,
    rules: tcRules(tc570Rs, TC_570_RS, '850-1120; 7-14; 9-15; 10-14; 7-12; 9-12; 720-980', '650-870; 26-31; 6-9; 8-11; 5-7; 7-9; 530-690'),
  },
  {
    name: 'New Holland TC 5.80',
    table: tc580,
    rules: tcRules(tc580, TC_580, '850-1120; 7-14; 9-15; 10-14; 6-11; 9-12; 720-980', '650-870; 26-31; 6-9; 8-11; 4-6; 7-9; 530-690'),
  },
  {
    name: 'New Holland TC 5.80 RS',
    table: tc580Rs,
    rules: tcRules(
      tc580Rs,
      { verlaengerung: 1, untersieb: 2, geblaese: 40 },
      '850-1120; 7-14; 9-15; 11-15; 7-12; 9-12; 740-1000',
      '650-870; 26-31; 6-9; 9-12; 5-7; 7-9; 550-710',
    ),
  },
  {
    name: 'New Holland TC 5.90',
    table: tc590,
    rules: tcRules(tc590, TC_590, '860-1130; 8-15; 9-15; 11-15; 6-11; 9-12; 730-990', '660-880; 27-32; 6-9; 9-12; 4-6; 7-9; 540-700'),
  },
  {
    name: 'New Holland TC 5.90 RS',
    table: tc590Rs,
    rules: tcRules(
      tc590Rs,
      { ...TC_590, verlaengerung: 2, untersieb: 2, geblaese: 50 },
      '860-1130; 8-15; 9-15; 12-16; 7-12; 9-12; 750-1010',
      '660-880; 27-32; 6-9; 10-13; 5-7; 7-9; 560-720',
    ),
  },
  ...(
    [
      ['New Holland CX 5.80 (the CSX 7050 table, rye drum on the tens)', cx580, csx7050, 0, 0],
      ['New Holland CX 5.90 (the CSX 7060 table, rye drum on the tens, in its directions)', cx590, csx7060, 1, 2],
    ] as const
  ).map(([name, table, csx, triticaleExtension, humidExtension]) => ({
    name,
    table,
    rules: {
      trends: DIRECTION_TRENDS,
      crops: RAPE_RULE,
      relations: [
        speedsBy10,
        against(csx, 'the-csx-table', (k) => ({
          dreschspalt_mm: 0,
          obersieb: 0,
          untersieb: 0,
          vorreinigung: 0,
          geblaese: 0,
          trommel: k.crop === 'Roggen' && n(valueAt(csx, k, 'trommel')) % 10 === 5 ? -5 : 0,
          verlaengerung: k.crop === 'Triticale' && k.capacity === 'ml' && k.ability === 's' && k.humidity === 'f' ? triticaleExtension : 0,
        })),
        relation(
          'extension-over-pre-cleaning',
          (r, k) => n(r.verlaengerung) - n(r.vorreinigung) === (k.humidity === 'f' ? humidExtension : Math.min(humidExtension, 1)),
        ),
      ],
    },
  })),
]);
