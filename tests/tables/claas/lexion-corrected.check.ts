/**
 * Check rules of the corrected Lexion straw-walker sets (no concave position, no sieve
 * extension): the drum as a sum of the crop's value at ml n f and fixed steps, "max." at the
 * named keys, the fan as a sum of a base and steps of 50 (the 405 and 410 on their slower fan),
 * gap and sieves moving by 0 or 1 per step with the named exceptions, and the ranges of the
 * rows that the sets give. Where a set gives only some crops, the rules hold in those crops.
 * The hybrid 480 keeps its set, with rotor and fan given per condition.
 */
import { table } from '../../../src/data/tables/index';
import {
  byGrid,
  cropRanges,
  stepSums,
  FROM,
  relation,
  rowRange,
  release1ClaasTrends,
  span,
  stepBy,
  type FamilyRules,
  type ModelRules,
  type Relation,
  type RowRange,
  rowRanges,
  isCereal,
} from '../check';
import { claasLexionCatRules } from './lexion-cat';
import { OFF_SUM_FAN_480, OFF_SUM_FAN_520, rowsFrom, withLexionSteps } from './lexion.check';

import { CROPS, keyName, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const lexion405Corrected = table('lexion405Corrected');
const lexion410Corrected = table('lexion410Corrected');
const lexion520Corrected = table('lexion520Corrected');
const lexion530Corrected = table('lexion530Corrected');
const lexion540Corrected = table('lexion540Corrected');
const lexion550Corrected = table('lexion550Corrected');
const lexion560Corrected = table('lexion560Corrected');
const lexion480 = table('lexion480');

const n = Number;
const isRape = (k: RowKey) => k.crop === 'Raps';

/** The fall of the drum from f to m, the same in every walker set. */
const DRUM_FALL_F_TO_M: Readonly<Record<Crop, number>> = {
  Weizen: 100,
  Roggen: 75,
  Sommergerste: 50,
  Wintergerste: 75,
  Triticale: 75,
  Raps: 50,
};

/** A walker set's drum: per crop the value at ml n f and the fall from m to t at n and at s. */
type Drum = Partial<Record<Crop, readonly [d: number, gN: number, gS: number]>>;
const drumSum = (drum: Drum, k: RowKey): number | undefined => {
  const c = drum[k.crop];
  if (!c) return undefined;
  const [d, gN, gS] = c;
  return (
    d +
    (k.capacity === 'hl' ? 25 : 0) +
    (k.ability === 's' ? 50 : 0) -
    (k.humidity === 'f' ? 0 : DRUM_FALL_F_TO_M[k.crop]) -
    (k.humidity === 't' ? (k.ability === 'n' ? gN : gS) : 0)
  );
};

/**
 * The correction's fan rule as step sums: in the cereals the value at ml n t plus 50 at hl, 50 at s
 * and 50 at m or 100 at f; in rape (where a set gives it) 725 at ml n t plus 25 at hl and at s and
 * 25 at m or 75 at f.
 */
const fanSums = (atMlNt: Partial<Record<Crop, number>>, rape: boolean): Relation =>
  stepSums('fan-sum', 'geblaese', {
    ...Object.fromEntries(Object.entries(atMlNt).map(([crop, v]) => [crop, `${v + 100}; 50; 50; 50; 50`])),
    ...(rape ? { Raps: '800; 25; 25; 50; 25' } : {}),
  });

/** The hybrid 480's corrected set: rotor and fan given per condition. */
const HYBRID_480_ROTOR = byGrid('rotor', 'rotor', {
  cereals: '880 830 810 | 910 850 820 | 900 850 820 | 930 880 850',
  Raps: '700 650 630 | 730 680 660 | 730 680 660 | 750 700 680',
});
const HYBRID_480_RAPE_FAN = byGrid('rape-fan', 'geblaese', { Raps: '880 830 800 | 900 850 830 | 930 880 850 | 950 900 880' });
const HYBRID_480_FAN = fanSums({ Weizen: 1125, Roggen: 1025, Sommergerste: 1050, Wintergerste: 1065, Triticale: 1075 }, false);

interface WalkerSet {
  /** The crops the set's models give. */
  readonly crops: readonly Crop[];
  readonly drum: Drum;
  /** Keys of "max."; in `fullAbove1050` crops exactly the keys where the drum sum passes 1050. */
  readonly fullDrum: readonly string[];
  readonly fullAbove1050?: readonly Crop[];
  /** Fan bases of the cereal blocks on the sum rule (rape joins them with `rapeFan`). */
  readonly fan?: Partial<Record<Crop, number>>;
  readonly rapeFan?: boolean;
  /** Limits per crop: the ranges over the given rows of all the walker sets of the correction. */
  readonly ranges: Partial<Record<Crop | 'cereals', string>>;
  /** The set's own spans (lowest to highest): per crop block, and over named groups of rows. */
  readonly cropSpans?: Partial<Record<Crop, string>>;
  readonly spans?: readonly RowRange[];
  readonly except?: readonly string[];
}

/** Ranges per crop of the rows the Lexion 510 to 560 sets give ("drum; gap; -; upper; -; lower; fan"). */
const WALKER_RANGES = {
  Weizen: '700-950; 9-12; -; 11-14; -; 6-9',
  Roggen: '800-1050; 10-13; -; 10-14; -; 5-9',
  Sommergerste: '800-1000; 8-11; -; 11-15; -; 7-10',
  Wintergerste: '850-1075; 6-10; -; 13-18; -; 8-12',
  Triticale: '850-1050; 7-11; -; 11-15; -; 6-11',
  Raps: '450-625; 18-22; -; 4-8; -; 3-6',
};
const FAST_FAN = {
  Weizen: '1075-1275',
  Roggen: '1000-1225',
  Sommergerste: '975-1225',
  Wintergerste: '1025-1250',
  Triticale: '1000-1275',
  Raps: '725-850',
};
const SLOW_FAN = {
  Weizen: '775-900',
  Roggen: '750-875',
  Sommergerste: '725-850',
  Wintergerste: '750-900',
  Triticale: '750-900',
  Raps: '475-575',
};
const walkerRanges = (crops: readonly Crop[], fan: Record<Crop, string>) =>
  Object.fromEntries(crops.map((c) => [c, `${WALKER_RANGES[c]}; ${fan[c]}`]));

function walkerRules(t: SettingsTable, w: WalkerSet): ModelRules {
  const given = (k: RowKey) => w.crops.includes(k.crop);
  const steps = (column: 'dreschspalt_mm' | 'obersieb' | 'untersieb'): Relation[] => {
    const wider = column === 'dreschspalt_mm';
    return [
      stepBy(t, column, 'humidity', wider ? [0, 1] : [0, -1], `${column}-humidity`, given),
      stepBy(t, column, 'ability', wider ? [0, -1] : [0, 1], `${column}-ability`, given),
      stepBy(t, column, 'capacity', [0, 1], `${column}-capacity`, given),
    ];
  };
  const relations: Relation[] = [
    relation('speeds-by-25', (r) => (r.trommel === 'max.' || n(r.trommel) % 25 === 0) && n(r.geblaese) % 25 === 0),
    relation('drum-sum', (r, k) => {
      const sum = drumSum(w.drum, k);
      return sum === undefined || r.trommel === 'max.' || n(r.trommel) === sum;
    }),
    relation('full-drum', (r, k) => (r.trommel === 'max.') === w.fullDrum.includes(keyName(k))),
    relation('full-drum-above-1050', (r, k) => !w.fullAbove1050?.includes(k.crop) || (r.trommel === 'max.') === drumSum(w.drum, k)! > 1050),
    ...steps('dreschspalt_mm'),
    ...steps('obersieb'),
    ...steps('untersieb'),
  ];
  if (w.fan) relations.push(fanSums(w.fan, w.rapeFan === true));
  return release1ClaasTrends({
    bounds: 'release1-claas',
    trends: [
      { columns: ['geblaese'], along: 'ability', expect: 'rises' },
      { columns: ['geblaese'], along: 'capacity', expect: 'rises' },
    ],
    cropRanges: cropRanges(w.ranges),
    cropSpans: w.cropSpans && cropRanges(w.cropSpans),
    rowRanges: w.spans,
    relations,
    except: w.except,
  });
}

/**
 * The slow fan of the 405 and 410: steps of 25 or 50; in wheat and rye 50 from f to m and 25
 * for every other step, in rape 25 for every step.
 */
function slowFan(t: SettingsTable): Relation {
  return relation('slow-fan', (r, k) => {
    for (const along of ['humidity', 'ability', 'capacity'] as const) {
      const from = FROM[along](k);
      if (!from) continue;
      const d = Math.abs(n(r.geblaese) - n(valueAt(t, from, 'geblaese')));
      const wheatOrRye = k.crop === 'Weizen' || k.crop === 'Roggen';
      const allowed = isRape(k) ? [25] : wheatOrRye ? (along === 'humidity' && k.humidity === 'm' ? [50] : [25]) : [25, 50];
      if (!allowed.includes(d)) return false;
    }
    return true;
  });
}

const ALL = CROPS;
/** The drum of the 410 and 510 (and, but for four humid wheat rows, of the 405). */
const DRUM_410: Drum = {
  Weizen: [850, 50, 50],
  Roggen: [950, 75, 50],
  Sommergerste: [900, 50, 50],
  Wintergerste: [975, 50, 50],
  Triticale: [1000, 75, 75],
  Raps: [525, 25, 25],
};
/** The upper sieve 2 mm more open at high capacity in dry rye at normal threshing. */
const RYE_UPPER = 'obersieb-capacity Roggen hl n t';
/** The rape gap of the 405, 410 and 540: 2 mm wider from m to t at ml, and at hl in humid and medium straw. */
const NARROW_RAPE_GAP = [
  'dreschspalt_mm-humidity Raps ml n t',
  'dreschspalt_mm-humidity Raps ml s t',
  'dreschspalt_mm-capacity Raps hl n f',
  'dreschspalt_mm-capacity Raps hl n m',
  'dreschspalt_mm-capacity Raps hl s f',
  'dreschspalt_mm-capacity Raps hl s m',
];

const correctedRules: FamilyRules = withLexionSteps([
  {
    name: 'Claas Lexion 405, corrected',
    table: lexion405Corrected,
    rules: {
      ...walkerRules(lexion405Corrected, {
        crops: ALL,
        drum: { ...DRUM_410, Weizen: undefined },
        fullDrum: ['Triticale hl s f'],
        fullAbove1050: ['Roggen', 'Sommergerste', 'Wintergerste', 'Triticale', 'Raps'],
        ranges: {},
        cropSpans: {
          Weizen: '700-900; 9-11; -; 11-14; -; 6-9; 750-875',
          Roggen: '800-1025; 10-13; -; 11-14; -; 5-9; 750-875',
          Sommergerste: '800-975; 8-10; -; 12-14; -; 7-10; 725-850',
          Wintergerste: '850-1050; 6-9; -; 13-17; -; 8-11; 750-900',
          Triticale: '850-1050; 7-10; -; 12-14; -; 7-10; 775-875',
          Raps: '450-600; 18-21; -; 4-8; -; 3-6; 475-575',
        },
        // the wheat upper sieve of the 410 table, one short of 11 (see the release rules)
        except: [RYE_UPPER, ...NARROW_RAPE_GAP, 'span obersieb Weizen'],
      }),
    },
  },
  {
    name: 'Claas Lexion 410 and 510, corrected',
    table: lexion410Corrected,
    rules: ((r) => ({ ...r, relations: [...r.relations!, slowFan(lexion410Corrected)] }))(
      walkerRules(lexion410Corrected, {
        crops: ALL,
        drum: DRUM_410,
        fullDrum: ['Triticale hl s f'],
        fullAbove1050: ALL,
        ranges: walkerRanges(ALL, SLOW_FAN),
        spans: [
          ...rowRanges('the set', () => true, '450-1050; 6-21; -; 4-17; -; 3-11; 475-900', 'span'),
          ...rowRanges(
            'the first eight rows',
            rowsFrom('Weizen ml n f', 'Weizen hl n m'),
            '700-900; 9-10; -; 11-14; -; 6-9; 775-875',
            'span',
          ),
          ...rowRanges('the cereal rows', isCereal, '-; -; -; -; -; -; 725-900', 'span'),
          ...rowRanges('the rape rows', (k) => k.crop === 'Raps', '-; -; -; -; -; -; 475-575', 'span'),
        ],
        except: [RYE_UPPER, ...NARROW_RAPE_GAP, 'span obersieb the first eight rows'],
      }),
    ),
  },
  { name: 'Claas Lexion 480, corrected (its release table)', table: lexion480, rules: hybrid480Rules(lexion480) },
  {
    name: 'Claas Lexion 420, 520 and 620, corrected',
    table: lexion520Corrected,
    rules: walkerRules(lexion520Corrected, {
      crops: ALL,
      drum: {
        Weizen: [875, 75, 50],
        Roggen: [975, 75, 50],
        Sommergerste: [925, 50, 50],
        Wintergerste: [1000, 50, 50],
        Triticale: [1000, 75, 75],
        Raps: [550, 50, 25],
      },
      fullDrum: ['Wintergerste hl s f', 'Triticale hl s f'],
      fullAbove1050: ALL,
      fan: { Weizen: 1075, Roggen: 1025, Sommergerste: 1000, Wintergerste: 1025, Triticale: 1050 },
      rapeFan: true,
      ranges: walkerRanges(ALL, FAST_FAN),
      spans: [
        ...rowRanges('the set', () => true, '450-1050; 6-22; -; 5-17; -; 3-11; 725-1275', 'span'),
        ...rowRanges('the cereal rows', isCereal, '-; -; -; -; -; -; 1000-1275', 'span'),
        ...rowRanges('the rape rows', (k) => k.crop === 'Raps', '-; -; -; -; -; -; 725-850', 'span'),
      ],
      except: [RYE_UPPER, 'obersieb-capacity Weizen hl n t', 'fan-sum Triticale ml n t', ...OFF_SUM_FAN_520],
    }),
  },
  {
    name: 'Claas Lexion 430, 530 and 630, corrected',
    table: lexion530Corrected,
    rules: walkerRules(lexion530Corrected, {
      crops: ['Weizen', 'Roggen', 'Raps'],
      drum: { Weizen: [900, 75, 50], Roggen: [1000, 75, 75], Raps: [550, 50, 25] },
      fullDrum: ['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f'],
      fullAbove1050: ['Weizen', 'Roggen'],
      fan: { Weizen: 1100, Roggen: 1050 },
      rapeFan: true,
      ranges: {},
      cropSpans: { Raps: '450-625; 20-22; -; 5-8; -; 3-6; 725-850' },
      spans: rowRanges(
        'the wheat and rye rows',
        (k) => k.crop === 'Weizen' || k.crop === 'Roggen',
        '725-1050; 10-14; -; 12-15; -; 6-10; 1050-1300',
        'span',
      ),
      // the 530 table's lower sieve, one short of 6 (see the release rules)
      except: [RYE_UPPER, 'trommel capacity Triticale hl s f'],
    }),
  },
  {
    name: 'Claas Lexion 440, 540 and 640, corrected',
    table: lexion540Corrected,
    rules: walkerRules(lexion540Corrected, {
      crops: ALL,
      drum: { ...DRUM_410, Raps: [525, 25, 25] },
      fullDrum: ['Triticale hl s f'],
      fan: { Weizen: 1050, Roggen: 1000, Sommergerste: 975, Wintergerste: 1025, Triticale: 1025 },
      rapeFan: true,
      ranges: {},
      cropSpans: { Wintergerste: '-; -; -; 13-17', Raps: '450-600; 18-21; -; 4-8; -; 3-6; 725-850' },
      spans: [
        ...rowRanges('the cereal rows', isCereal, '700-1050; 6-13; -; 10-17; -; 5-11; 975-1250', 'span'),
        ...rowRanges('the cereals but Wintergerste', (k) => isCereal(k) && k.crop !== 'Wintergerste', '-; -; -; 10-13', 'span'),
        ...rowRanges('the rows from Weizen hl n m on', rowsFrom('Weizen hl n m'), '450-1050; 6-21; -; 4-17; -; 3-11; 725-1250', 'span'),
      ],
      except: [RYE_UPPER, ...NARROW_RAPE_GAP, 'fan-sum Raps ml s t', 'geblaese ability Raps ml s t'],
    }),
  },
  {
    name: 'Claas Lexion 450, 550 and 650, corrected',
    table: lexion550Corrected,
    rules: walkerRules(lexion550Corrected, {
      crops: ALL,
      drum: {
        Weizen: [850, 50, 50],
        Roggen: [950, 75, 50],
        Sommergerste: [900, 50, 50],
        Wintergerste: [975, 50, 50],
        Triticale: [1000, 75, 75],
        Raps: [550, 50, 25],
      },
      fullDrum: ['Triticale hl s f'],
      fan: { Weizen: 1075, Roggen: 1025, Sommergerste: 1000, Wintergerste: 1025, Triticale: 1050 },
      rapeFan: true,
      ranges: {},
      cropSpans: { Raps: '450-625; 20-22; -; 5-8; -; 3-6; 725-850' },
      spans: [
        ...rowRanges('the cereal rows', isCereal, '700-1050; 6-13; -; 11-17; -; 5-11; 1000-1275', 'span'),
        ...rowRanges('the first 15 rows', rowsFrom('Weizen ml n f', 'Roggen ml n t'), '700-950; 9-12; -; 11-14; -; 5-9; 1025-1275', 'span'),
      ],
      except: [RYE_UPPER],
    }),
  },
  {
    name: 'Claas Lexion 460, 560, 660 and 670, corrected',
    table: lexion560Corrected,
    rules: walkerRules(lexion560Corrected, {
      crops: ['Sommergerste', 'Wintergerste', 'Triticale', 'Raps'],
      drum: { Sommergerste: [925, 50, 50], Wintergerste: [1000, 50, 50], Triticale: [1025, 75, 75], Raps: [550, 50, 25] },
      fullDrum: ['Triticale ml s f', 'Triticale hl s f'],
      fullAbove1050: ['Triticale', 'Raps'],
      fan: { Sommergerste: 1025, Wintergerste: 1050, Triticale: 1075 },
      rapeFan: true,
      ranges: walkerRanges(['Sommergerste', 'Wintergerste', 'Triticale', 'Raps'], FAST_FAN),
      cropSpans: { Triticale: '-; -; -; -; -; -; 1075-1275', Raps: '-; -; -; -; -; -; 725-850' },
      spans: [
        ...rowRanges(
          'the Triticale and rape rows',
          (k) => k.crop === 'Triticale' || k.crop === 'Raps',
          '450-1050; 7-22; -; 5-15; -; 3-11; 725-1275',
          'span',
        ),
        ...rowRanges('the rows from Roggen hl s t on', rowsFrom('Roggen hl s t'), '450-1075; 7-22; -; 5-18; -; 3-12; 725-1275', 'span'),
      ],
      except: ['untersieb-capacity Wintergerste hl s f', 'trommel capacity Triticale hl s f'],
    }),
  },
]);

/** The hybrid 480's corrected set: rotor and fan given per condition, drum, gap and sieve steps. */
function hybrid480Rules(t: SettingsTable): ModelRules {
  const cereal = (k: RowKey) => !isRape(k);
  const into = (h: RowKey['humidity']) => (k: RowKey) => k.humidity === h;
  const sieveSteps = (c: SettingColumn): Relation[] => [
    stepBy(t, c, 'humidity', [0, -1], `${c}-humidity`),
    stepBy(t, c, 'ability', [0, 1], `${c}-ability`),
    stepBy(t, c, 'capacity', [0, 1], `${c}-capacity`),
  ];
  return {
    spans: {
      rotor: [630, 930],
      trommel: [500, 1100],
      dreschspalt_mm: [7, 27],
      obersieb: [6, 18],
      untersieb: [3, 12],
      geblaese: [800, 1325],
    },
    cropSpans: {
      Raps: { rotor: [630, 750], trommel: [500, 670], dreschspalt_mm: [20, 27], obersieb: [6, 9], untersieb: [3, 6], geblaese: [800, 950] },
    },
    rowRanges: [
      ...rowRanges('the cereal rows', isCereal, '700-1100; 7-14; -; 12-18; -; 7-12; 1025-1325', 'span'),
      rowRange('the cereal rows', isCereal, 'rotor', [810, 930], 'span'),
    ],
    relations: [
      HYBRID_480_ROTOR,
      HYBRID_480_FAN,
      HYBRID_480_RAPE_FAN,
      relation('full-drum', (r, k) => (r.trommel === 'max.') === (keyName(k) === 'Wintergerste hl s f')),
      stepBy(t, 'trommel', 'humidity', span(-100, -30, 5), 'drum-humidity', cereal),
      stepBy(t, 'trommel', 'humidity', span(-50, -20, 5), 'drum-humidity-rape', isRape),
      stepBy(t, 'trommel', 'ability', span(30, 75, 5), 'drum-ability', cereal),
      stepBy(t, 'trommel', 'ability', span(50, 80, 5), 'drum-ability-rape', isRape),
      stepBy(t, 'trommel', 'capacity', span(0, 30, 5), 'drum-capacity'),
      relation(
        'drum-level-at-hl',
        (r, k) =>
          k.capacity !== 'hl' ||
          r.trommel === 'max.' ||
          (r.trommel === valueAt(t, { ...k, capacity: 'ml' }, 'trommel')) === (keyName(k) === 'Sommergerste hl s t'),
      ),
      stepBy(t, 'dreschspalt_mm', 'humidity', [0, 1], 'gap-humidity', cereal),
      stepBy(t, 'dreschspalt_mm', 'ability', [0, -1], 'gap-ability', cereal),
      stepBy(t, 'dreschspalt_mm', 'capacity', [0, 1], 'gap-capacity', cereal),
      stepBy(
        t,
        'dreschspalt_mm',
        'humidity',
        [2],
        'rape-gap-to-m',
        (k) => isRape(k) && into('m')(k) && !(k.capacity === 'ml' && k.ability === 's'),
      ),
      stepBy(
        t,
        'dreschspalt_mm',
        'humidity',
        [1],
        'rape-gap-to-m-ml-s',
        (k) => isRape(k) && into('m')(k) && k.capacity === 'ml' && k.ability === 's',
      ),
      stepBy(t, 'dreschspalt_mm', 'humidity', [3], 'rape-gap-to-t', (k) => isRape(k) && into('t')(k)),
      stepBy(t, 'dreschspalt_mm', 'capacity', [2], 'rape-gap-capacity', (k) => isRape(k) && !(k.ability === 's' && k.humidity === 'f')),
      stepBy(t, 'dreschspalt_mm', 'capacity', [1], 'rape-gap-capacity-s-f', (k) => isRape(k) && k.ability === 's' && k.humidity === 'f'),
      ...sieveSteps('obersieb'),
      ...sieveSteps('untersieb'),
    ],
    except: [
      // humid rye: the release table's 1225, which the set keeps row for row, not the sum's 1125
      'fan-sum Roggen ml n f',
      OFF_SUM_FAN_480,
      'obersieb-capacity Roggen hl n t',
      // hard triticale in humid straw at high capacity: the upper sieve one below its neighbours
      'obersieb-ability Triticale hl s f',
      'obersieb-capacity Triticale hl s f',
      // hard winter barley at high capacity: the lower sieve one below normal threshing in medium and dry straw
      'untersieb-ability Wintergerste hl s m',
      'untersieb-ability Wintergerste hl s t',
      'untersieb-humidity Wintergerste hl s m',
    ],
  };
}

/** The corrected tables, and the Cat Lexion models that run them. */
export const checks: FamilyRules = [...correctedRules, ...claasLexionCatRules];
