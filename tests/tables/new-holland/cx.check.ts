/** Check rules of the New Holland CX straw walkers of the 720 to 8090 series. */
import { table } from '../../../src/data/tables/index';
import {
  against,
  cropRanges,
  DIRECTION_TRENDS,
  drops,
  inCrops,
  into,
  perCrop,
  RAPE_RULE,
  relation,
  rises,
  rowRange,
  speedsBy10,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  type Trend,
} from '../check';

import { cerealRows, rapeRows, rowBounds, rowsOf, withSteps } from './tx.check';
import { valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const ch770 = table('ch770');
const cx780 = table('cx780');
const cx790 = table('cx790');
const cx8040 = table('cx8040');
const cx8070 = table('cx8070');
const cx8090 = table('cx8090');
const cx820 = table('cx820');
const cx870 = table('cx870');
const cx890 = table('cx890');
const csx7050 = table('csx7050');

const n = Number;
const raps = (k: RowKey) => k.crop === 'Raps';

/** The columns of the CX bounds: drum, gap, upper sieve, lower sieve, pre-cleaning, fan. */
const CX_BOUNDS: readonly SettingColumn[] = ['trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];

const TRENDS: Trend[] = [
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['trommel'], 'humidity', 'falls'),
  trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
  trend(['dreschspalt_mm'], 'humid-to-dry', 'rises'),
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['dreschspalt_mm', 'obersieb', 'untersieb'], 'capacity', 'never-falls'),
  trend(['obersieb', 'untersieb'], 'humidity', 'never-rises'),
];

/** Pre-cleaning 9 mm in the cereals, 3 mm in rape. */
const PRE_CLEANING = perCrop('vorreinigung', { Sommergerste: 9, Wintergerste: 9, Weizen: 9, Roggen: 9, Triticale: 9, Raps: 3 });

/**
 * The CX gap: 1 mm per drier level in the cereals, 2 in rape, with winter barley ml s and the
 * hard triticale holding their humid gap at medium straw, and (`dryWheatAndRye`) wheat and rye
 * holding it from medium to dry straw; 1 mm narrower hard (rape 2), 1 mm wider at hl (rape 2).
 */
function gapLadder(t: SettingsTable): Relation[] {
  return [
    stepBy(t, 'dreschspalt_mm', 'humidity', (k) =>
      raps(k) ? [2] : k.humidity === 't' && ['Weizen', 'Roggen'].includes(k.crop) ? [0] : [1],
    ),
    stepBy(t, 'dreschspalt_mm', 'ability', (k) => (raps(k) ? [-2] : [-1])),
    stepBy(t, 'dreschspalt_mm', 'capacity', (k) => (raps(k) ? [2] : [1])),
  ];
}
const GAP_EXCEPTIONS = [
  'dreschspalt_mm-humidity-step Wintergerste ml s m',
  'dreschspalt_mm-humidity-step Triticale ml s m',
  'dreschspalt_mm-humidity-step Triticale hl s m',
  'dreschspalt_mm-ability-step Wintergerste ml s f',
  'dreschspalt_mm-ability-step Triticale ml s f',
  'dreschspalt_mm-ability-step Triticale hl s f',
  'dreschspalt_mm-capacity-step Wintergerste hl s f',
];

/** Drum steps in the cereals (f to m, m to t, hard, high capacity) and rape's fixed steps. */
function drumLadder(t: SettingsTable, hard: readonly number[], capacity: readonly number[]): Relation[] {
  return [
    into(
      'm',
      stepBy(t, 'trommel', 'humidity', (k) => (raps(k) ? [-40] : drops(80, 100)), 'drum-f-to-m'),
    ),
    into(
      't',
      stepBy(t, 'trommel', 'humidity', (k) => (raps(k) ? [-30] : drops(50, 80)), 'drum-m-to-t'),
    ),
    stepBy(t, 'trommel', 'ability', (k) => (raps(k) ? [20] : hard)),
    stepBy(t, 'trommel', 'capacity', (k) => (raps(k) ? [20] : capacity)),
  ];
}

/** Upper and lower sieve: 1 mm closer from humid to medium straw, closer by 1 or equal to dry. */
function sieveLadder(t: SettingsTable, capacity: readonly number[]): Relation[] {
  return (['obersieb', 'untersieb'] as const).flatMap((c) => [
    into('m', stepBy(t, c, 'humidity', [-1], `${c}-f-to-m`)),
    into('t', stepBy(t, c, 'humidity', [0, -1], `${c}-m-to-t`)),
    stepBy(t, c, 'ability', [0, 1]),
    stepBy(t, c, 'capacity', capacity),
  ]);
}

/** Bounds per crop, lowest to highest: "drum; gap; -; upper; -; lower; fan". */
type Ranges = Partial<Record<Crop, string>>;

function cxRules(t: SettingsTable, ranges: Ranges, more: ModelRules): ModelRules {
  return {
    ...more,
    cropSpans: cropRanges(ranges),
    trends: [...TRENDS, ...(more.trends ?? [])],
    relations: [speedsBy10, PRE_CLEANING, ...gapLadder(t), ...(more.relations ?? [])],
    except: [...GAP_EXCEPTIONS, ...(more.except ?? [])],
  };
}

// ---------------------------------------------------------------------------------------------

const cx820Rules = cxRules(
  cx820,
  {
    Sommergerste: '580-830; 8-12; -; 11-14; -; 6-9; 690-780',
    Wintergerste: '630-870; 7-10; -; 12-14; -; 7-10; 690-800',
    Weizen: '560-820; 9-12; -; 10-13; -; 5-8; 720-850',
    Roggen: '580-830; 10-13; -; 9-12; -; 5-7; 690-780',
    Triticale: '600-850; 8-11; -; 10-13; -; 5-8; 710-800',
    Raps: '450-560; 20-28; -; 6-9; -; 3-5; 440-570',
  },
  {
    // the table's extremes
    spans: { trommel: [450, 870], dreschspalt_mm: [7, 28], geblaese: [440, 850] },
    trends: [trend(['geblaese'], 'humid-to-dry', 'falls')],
    relations: [
      ...drumLadder(cx820, rises(40, 70), rises(30, 50)),
      ...sieveLadder(cx820, [0, 1, 2]),
      // the fan falls at both steps but in spring barley ml from medium to dry straw
      stepBy(cx820, 'geblaese', 'humidity', () => drops(10, 80), 'fan-humidity-step'),
      stepBy(cx820, 'geblaese', 'capacity', rises(10, 50)),
      stepBy(cx820, 'geblaese', 'ability', rises(10, 40)),
      // hard threshing: the sieves equal in humid and medium straw
      ...(['obersieb', 'untersieb'] as const).map((c) =>
        stepBy(cx820, c, 'ability', (k) => (k.humidity === 't' ? [0, 1] : [0]), `${c}-hard`),
      ),
    ],
    except: ['fan-humidity-step Sommergerste ml n t', 'fan-humidity-step Sommergerste ml s t'],
  },
);

const cx780Rules = cxRules(
  cx780,
  {
    Sommergerste: '600-850; 8-12; -; 12-14; -; 6-9; 710-800',
    Wintergerste: '650-890; 7-10; -; 13-15; -; 8-10; 710-820',
    Weizen: '580-840; 9-12; -; 11-14; -; 6-8; 740-860',
    Roggen: '600-850; 10-13; -; 10-13; -; 6-8; 710-800',
    Triticale: '620-870; 8-11; -; 11-14; -; 6-8; 730-820',
    Raps: '460-570; 20-28; -; 7-10; -; 3-6; 450-580',
  },
  {
    spans: { trommel: [460, 890], dreschspalt_mm: [7, 28], geblaese: [450, 860] },
    relations: [
      ...drumLadder(cx780, rises(40, 70), rises(30, 50)),
      ...sieveLadder(cx780, [0, 1, 2]),
      into('m', stepBy(cx780, 'geblaese', 'humidity', drops(30, 60), 'fan-f-to-m')),
      into('t', stepBy(cx780, 'geblaese', 'humidity', drops(10, 30), 'fan-m-to-t')),
      stepBy(cx780, 'geblaese', 'capacity', rises(10, 50)),
      stepBy(cx780, 'geblaese', 'ability', rises(10, 30)),
    ],
    except: [
      'fan-m-to-t Sommergerste ml n t',
      'fan-m-to-t Sommergerste ml s t',
      // rape at hl: the lower sieve 2 mm closer from humid to medium straw
      'untersieb-f-to-m Raps hl n m',
      'untersieb-f-to-m Raps hl s m',
    ],
  },
);

/**
 * The running rules of the CX 8040 to CX 8090 tables (one table with drum and fan offsets): drum
 * and fan steps by crop, winter barley's exact drum steps, the gap ladder, the upper sieve's
 * steps by crop and the crop ranking at every key.
 */
const upperToDry = (k: RowKey): number[] => {
  switch (k.crop) {
    case 'Sommergerste':
      return [0];
    case 'Raps':
      return [-1];
    case 'Weizen':
    case 'Triticale':
      return [k.capacity === 'ml' ? -1 : 0];
    case 'Roggen':
      return [k.ability === 'n' ? -1 : 0];
    case 'Wintergerste':
      return [k.capacity === 'hl' && k.ability === 'n' ? -1 : 0];
  }
};

/** Crop order at every key, written "Wintergerste > Triticale >= Roggen = ...". */
function ranking(t: SettingsTable, column: SettingColumn, order: string): Relation {
  const parts = order.split(' ');
  // checked once per condition, on the rape row
  return relation(`${column}-crop-order`, (_r, k) => {
    if (k.crop !== 'Raps') return true;
    for (let i = 0; i + 2 < parts.length; i += 2) {
      const [a, how, b] = [parts[i] as Crop, parts[i + 1], parts[i + 2] as Crop];
      const [x, y] = [n(valueAt(t, { ...k, crop: a }, column)), n(valueAt(t, { ...k, crop: b }, column))];
      if (how === '>=' ? x < y : how === '=' ? x !== y : x <= y) return false;
    }
    return true;
  });
}

function cx8070Family(t: SettingsTable, bounds: ModelRules['spans'], rowRanges: ModelRules['rowRanges'] = []): ModelRules {
  const wheatLike = (c: SettingColumn) =>
    relation(`${c}-triticale-as-wheat`, (r, k) => k.crop !== 'Triticale' || r[c] === valueAt(t, { ...k, crop: 'Weizen' }, c));
  return {
    spans: bounds,
    rowRanges,
    trends: [...TRENDS, trend(['geblaese'], 'humidity', 'falls')],
    relations: [
      speedsBy10,
      PRE_CLEANING,
      ...gapLadder(t),
      ...drumLadder(t, rises(40, 70), rises(30, 50)),
      inCrops(
        ['Wintergerste'],
        stepBy(t, 'trommel', 'humidity', (k) => [k.humidity === 'm' ? -100 : -60], 'winter-barley-drum-humidity'),
      ),
      inCrops(['Wintergerste'], stepBy(t, 'trommel', 'ability', [40], 'winter-barley-drum-ability')),
      inCrops(['Wintergerste'], stepBy(t, 'trommel', 'capacity', [40], 'winter-barley-drum-capacity')),
      into(
        'm',
        stepBy(t, 'geblaese', 'humidity', (k) => (raps(k) ? [-40, -50] : drops(30, 60)), 'fan-f-to-m'),
      ),
      into(
        't',
        stepBy(t, 'geblaese', 'humidity', (k) => (raps(k) ? [-20] : drops(10, 40)), 'fan-m-to-t'),
      ),
      stepBy(t, 'geblaese', 'ability', (k) => (raps(k) ? [20] : rises(10, 30))),
      stepBy(t, 'geblaese', 'capacity', (k) => (raps(k) ? [40, 50] : rises(10, 50))),
      into('m', stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-f-to-m')),
      into('t', stepBy(t, 'obersieb', 'humidity', upperToDry, 'obersieb-m-to-t')),
      stepBy(t, 'obersieb', 'ability', [0], 'obersieb-hard'),
      stepBy(t, 'obersieb', 'capacity', [1], 'obersieb-high'),
      into(
        'm',
        stepBy(t, 'untersieb', 'humidity', (k) => (raps(k) && k.capacity === 'hl' ? [-2] : [-1]), 'untersieb-f-to-m'),
      ),
      into('t', stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-m-to-t')),
      stepBy(t, 'untersieb', 'ability', [0, 1]),
      stepBy(t, 'untersieb', 'capacity', [0, 1]),
      wheatLike('obersieb'),
      wheatLike('untersieb'),
      ranking(t, 'trommel', 'Wintergerste > Triticale > Roggen >= Sommergerste > Weizen > Raps'),
      ranking(t, 'dreschspalt_mm', 'Raps > Roggen > Weizen >= Sommergerste >= Triticale > Wintergerste'),
      ranking(t, 'obersieb', 'Wintergerste >= Sommergerste >= Weizen = Triticale >= Roggen > Raps'),
      ranking(t, 'untersieb', 'Wintergerste > Sommergerste >= Weizen = Triticale >= Roggen > Raps'),
      ranking(t, 'geblaese', 'Weizen > Triticale >= Wintergerste >= Roggen >= Sommergerste > Raps'),
    ],
    except: [
      ...GAP_EXCEPTIONS,
      // the upper sieve opens 1 mm for hard threshing in dry winter barley hl and dry rye
      'obersieb-hard Wintergerste hl s t',
      'obersieb-hard Roggen ml s t',
      'obersieb-hard Roggen hl s t',
      // and 2 mm at high capacity in dry wheat and triticale, none in dry winter barley n
      'obersieb-high Weizen hl n t',
      'obersieb-high Weizen hl s t',
      'obersieb-high Triticale hl n t',
      'obersieb-high Triticale hl s t',
      'obersieb-high Wintergerste hl n t',
      // the lower sieve 2 mm wider at high capacity in humid rape n
      'untersieb-capacity-step Raps hl n f',
    ],
  };
}

/** The CX 8040's own bounds per crop, lowest to highest: "drum; gap; -; upper; -; lower; fan". */
const CX8040_RANGES = cropRanges({
  Sommergerste: '670-920; 8-12; -; 12-14; -; 6-9; 710-840',
  Wintergerste: '720-960; 7-10; -; 13-15; -; 8-10; 750-860',
  Weizen: '650-910; 9-12; -; 11-14; -; 6-8; 780-900',
  Roggen: '670-920; 10-13; -; 10-13; -; 6-8; 750-840',
  Triticale: '690-940; 8-11; -; 11-14; -; 6-8; 770-860',
  Raps: '530-640; 20-28; -; 7-10; -; 3-6; 490-620',
});

// ---------------------------------------------------------------------------------------------
// The CX 8.90 family and the CH 7.70 of the fifth release

const WIDER_DRY_GAP = ['Weizen ml n t', 'Weizen ml s t', 'Weizen hl n t', 'Weizen hl s t', 'Roggen ml n t', 'Roggen ml s t'];
const named = (k: RowKey) => `${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`;

/**
 * The bounds of the CX 8.90 table, lowest to highest: drum, sieves and fan over the table, the gap
 * over the cereal and over the rape rows; a model of the family moves drum and fan by its offsets.
 */
const cx890Bounds = (drum: number, fan: number): Pick<ModelRules, 'spans' | 'rowRanges'> => ({
  spans: { trommel: [490 + drum, 970 + drum], obersieb: [7, 15], untersieb: [3, 10], geblaese: [500 + fan, 910 + fan] },
  rowRanges: [
    rowRange('cereal rows', cerealRows(), 'dreschspalt_mm', [7, 13], 'span'),
    rowRange('Raps rows', rapeRows, 'dreschspalt_mm', [20, 28], 'span'),
  ],
});

/** The CX 8.90 table on the 8070's gap (1 mm wider at the six dry keys) and sieves, pre-cleaning 6 (rape 3). */
const cx890Rules: ModelRules = {
  ...cx890Bounds(0, 0),
  trends: DIRECTION_TRENDS,
  crops: RAPE_RULE,
  relations: [
    speedsBy10,
    perCrop('vorreinigung', { Sommergerste: 6, Wintergerste: 6, Weizen: 6, Roggen: 6, Triticale: 6, Raps: 3 }),
    against(cx8070, 'gap-and-sieves-of-the-8070', (k) => ({
      dreschspalt_mm: WIDER_DRY_GAP.includes(named(k)) ? 1 : 0,
      obersieb: 0,
      untersieb: 0,
    })),
    // barley, rye and triticale: the 8070's drum and a fan 10 rpm faster; rape the 8070's fan
    inCrops(
      ['Sommergerste', 'Wintergerste', 'Roggen', 'Triticale'],
      against(cx8070, 'drum-and-fan-of-the-8070', () => ({ trommel: 0, geblaese: 10 })),
    ),
    inCrops(
      ['Raps'],
      against(cx8070, 'rape-fan-of-the-8070', () => ({ geblaese: 0 })),
    ),
    inCrops(['Raps'], stepBy(cx890, 'trommel', 'humidity', [-60], 'rape-drum-steps')),
  ],
};

/** CX 7.90 and CX 8.70 against the CX 8.90: the stated amounts in every row. */
const cx790Rules: ModelRules = {
  ...cx890Rules,
  ...cx890Bounds(-10, 0),
  relations: [
    speedsBy10,
    perCrop('vorreinigung', { Sommergerste: 9, Wintergerste: 9, Weizen: 9, Roggen: 9, Triticale: 9, Raps: 3 }),
    // in every column but drum and fan the CX 8070's table (and the CX 7090's)
    against(cx8070, 'like-the-8070', () => ({ dreschspalt_mm: 0, obersieb: 0, untersieb: 0, vorreinigung: 0 })),
  ],
};
const cx870Rules: ModelRules = {
  ...cx890Rules,
  ...cx890Bounds(-10, -10),
  relations: [speedsBy10],
};

/**
 * The CH 7.70: the CX 6.80's gap and sieves, the CX 8.90's fan raised, its own drum (dry rye n 890 at
 * both capacities). In its rows from Weizen hl s t on the drum runs 880 to 1090 in the cereals
 * and 630 to 850 in rape, lowest to highest, and gap, sieves and fan span their stated bounds.
 */
const ch770Rules: ModelRules = {
  patterns: ['T mm O U G'],
  rowRanges: [
    ...rowBounds('cereal rows from Weizen hl s t', cerealRows('Weizen hl s t'), CX_BOUNDS, '880-1090; 7-14; -; -; -; -'),
    ...rowBounds('Raps rows', rapeRows, CX_BOUNDS, '630-850; 26-31; -; -; -; -'),
    ...rowBounds('rows from Weizen hl s t', rowsOf('Weizen hl s t'), CX_BOUNDS, '-; -; 6-12; 3-8; -; 550-970'),
  ],
  trends: DIRECTION_TRENDS,
  crops: RAPE_RULE,
  relations: [
    speedsBy10,
    against(csx7050, 'gap-and-sieves-of-the-cx-6.80', () => ({ dreschspalt_mm: 0, obersieb: 0, untersieb: 0 })),
    against(cx890, 'fan-over-the-cx-8.90', (k) => ({
      geblaese: k.crop !== 'Raps' ? 90 : k.capacity === 'hl' && k.ability === 'n' && k.humidity !== 'f' ? 60 : 50,
    })),
    stepBy(ch770, 'trommel', 'ability', [50], 'drum-hard'),
    stepBy(ch770, 'trommel', 'capacity', [50], 'drum-high'),
  ],
  except: [
    'trommel capacity Roggen hl n t',
    'drum-high Roggen hl n t',
    'drum-hard Roggen hl s t',
    // the slowest cereal drum, 880, at dry triticale ml n: 60 rpm below its neighbours
    'drum-high Triticale hl n t',
    'drum-hard Triticale ml s t',
  ],
};

/** Bounds of the cereal rows and of the rape rows of the CX 8070 table (as the CX 7090 carries it), lowest to highest. */
const CX7090_BOUNDS = [
  ...rowBounds('cereal rows', cerealRows(), CX_BOUNDS, '660-970; 7-13; 10-15; 6-10; 9; 720-910'),
  ...rowBounds('Raps rows', rapeRows, CX_BOUNDS, '540-650; 20-28; 7-10; 3-6; 3; 500-630'),
];

/**
 * The largest step between neighbouring keys per column that the family's given rows show: the
 * CX 820, CX 780 and CX 8040 tables, the CX 8050's barley rows, the Weizen and Raps hl s ladders
 * of the CX 7090, the CX 8030's Weizen ml n and the CX 8.90's Weizen block (the drum 100 from
 * humid to medium straw, the fan 60, the gap 2 in rape, both sieves 2 from ml to hl, the
 * pre-cleaning never).
 */
const CX_STEPS: ModelRules['steps'] = { trommel: 100, dreschspalt_mm: 2, obersieb: 2, untersieb: 2, vorreinigung: 0, geblaese: 60 };

export const checks: FamilyRules = withSteps(CX_STEPS, [
  { name: 'New Holland CX 820 (also CX 720, CX 740, CX 840)', table: cx820, rules: cx820Rules },
  { name: 'New Holland CX 780 (also CX 760, CX 860, CX 880)', table: cx780, rules: cx780Rules },
  {
    name: 'New Holland CX 8040 (also CX 8060, CX 8030)',
    table: cx8040,
    rules: {
      ...cx8070Family(cx8040, { trommel: [530, 960], geblaese: [490, 900] }, [
        // the rows of the CX 8060 from Weizen hl s f on, and those of the CX 8030 up to Triticale hl n t
        ...rowBounds('rows from Weizen hl s f', rowsOf('Weizen hl s f'), CX_BOUNDS, '530-940; 8-28; 7-14; 3-8; -; 490-900'),
        ...rowBounds(
          'rows up to Triticale hl n t',
          rowsOf('Sommergerste ml n f', 'Triticale hl n t'),
          CX_BOUNDS,
          '650-960; 7-13; 10-15; 6-10; 9; 710-900',
        ),
      ]),
      cropSpans: CX8040_RANGES,
    },
  },
  {
    name: 'New Holland CX 8070 (also CX 8050, CX 8080, CX 7080, CX 7090)',
    table: cx8070,
    rules: cx8070Family(
      cx8070,
      { trommel: [540, 970], dreschspalt_mm: [7, 28], obersieb: [7, 15], untersieb: [3, 10], geblaese: [500, 910] },
      [
        ...CX7090_BOUNDS,
        // the CX 7080's cereal rows from Roggen hl n m on
        ...rowBounds('cereal rows from Roggen hl n m', cerealRows('Roggen hl n m'), CX_BOUNDS, '700-950; 8-13; 11-14; 6-8; 9; 780-870'),
      ],
    ),
  },
  {
    name: 'New Holland CX 8090',
    table: cx8090,
    rules: cx8070Family(cx8090, {
      trommel: [560, 990],
      dreschspalt_mm: [7, 28],
      obersieb: [7, 15],
      untersieb: [3, 10],
      geblaese: [510, 920],
    }),
  },
  { name: 'New Holland CX 8.90 (also CX 8.80, CX 8.85)', table: cx890, rules: cx890Rules },
  { name: 'New Holland CX 7.90 (also CX 7.80)', table: cx790, rules: cx790Rules },
  { name: 'New Holland CX 8.70', table: cx870, rules: cx870Rules },
  { name: 'New Holland CH 7.70 (a hybrid whose settings give a drum speed only)', table: ch770, rules: ch770Rules },
]);
