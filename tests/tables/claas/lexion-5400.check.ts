/**
 * Check rules of the Lexion 5400 table and its hybrids: bounds per crop group, the fan's exact
 * steps (shared by all five tables), the drum, gap and sieve steps, the hybrids' cereal rotor,
 * and how the crops stand to each other where the tables state it.
 */
import { table } from '../../../src/data/tables/index';
import { CEREALS, valueAt, type Crop, type RowKey, type SettingsTable } from '../../../src/data/tables/table';
import {
  cropDifference,
  relation,
  rowRange,
  span,
  stepBy,
  trend,
  type Along,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
  type RowRange,
} from '../check';

const lexion5400 = table('lexion5400');
const lexion7400 = table('lexion7400');
const lexion7500 = table('lexion7500');
const lexion7700 = table('lexion7700');
const lexion8900 = table('lexion8900');

const isRape = (k: RowKey) => k.crop === 'Raps';
const cereal = (k: RowKey) => !isRape(k);
const at = (h: RowKey['humidity']) => (k: RowKey) => k.humidity === h;
const both =
  (...fs: ((k: RowKey) => boolean)[]) =>
  (k: RowKey) =>
    fs.every((f) => f(k));
const wheatOrTriticale = (k: RowKey) => k.crop === 'Weizen' || k.crop === 'Triticale';

/** A step into cereal rows and one into rape rows, each with its allowed sizes. */
const steps = (
  t: SettingsTable,
  column: 'trommel' | 'geblaese' | 'dreschspalt_mm' | 'obersieb' | 'untersieb',
  along: Along,
  cereals: number[],
  rape: number[],
  only: (k: RowKey) => boolean = () => true,
): Relation[] => [
  stepBy(t, column, along, cereals, `${column}-${along}-cereals`, both(cereal, only)),
  stepBy(t, column, along, rape, `${column}-${along}-rape`, both(isRape, only)),
];

/** The fan of every table of the family: exact steps from humid straw and along ability and capacity. */
const fanSteps = (t: SettingsTable): Relation[] => [
  ...steps(t, 'geblaese', 'capacity', [50], [40]),
  stepBy(t, 'geblaese', 'ability', [50], 'geblaese-ability', (k) => cereal(k) && !(k.humidity === 't' && wheatOrTriticale(k))),
  stepBy(t, 'geblaese', 'ability', [60], 'geblaese-ability-dry-wheat-triticale', (k) => k.humidity === 't' && wheatOrTriticale(k)),
  stepBy(t, 'geblaese', 'ability', [30], 'geblaese-ability-rape', isRape),
  stepBy(t, 'geblaese', 'humidity', [-50], 'geblaese-fToM', at('m')),
  stepBy(
    t,
    'geblaese',
    'humidity',
    [-20],
    'geblaese-mToT',
    (k) => k.humidity === 't' && cereal(k) && !(wheatOrTriticale(k) && k.ability === 'n'),
  ),
  stepBy(
    t,
    'geblaese',
    'humidity',
    [-30],
    'geblaese-mToT-wheat-triticale',
    (k) => k.humidity === 't' && wheatOrTriticale(k) && k.ability === 'n',
  ),
  stepBy(t, 'geblaese', 'humidity', [0], 'geblaese-mToT-rape', both(isRape, at('t'))),
];

/**
 * Bounds, lowest to highest over the rows of the five cereals together and over the rape rows:
 * "drum; gap; upper; lower; fan" each, the hybrids' "rotor; drum; ..." with the rotor first.
 */
function bounds(cereals: string, rape: string): RowRange[] {
  const parse = (name: string, rows: (k: RowKey) => boolean, text: string) => {
    const parts = text.split(';').map((p) => p.trim().split('-').map(Number) as unknown as Range);
    const columns = (['rotor', 'trommel', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'] as const).slice(6 - parts.length);
    return columns.map((c, i) => rowRange(name, rows, c, parts[i]!, 'span'));
  };
  return [...parse('cereals', cereal, cereals), ...parse('Raps', isRape, rape)];
}

/**
 * The largest steps between neighbouring keys that the family gives: rotor 80 (the hybrids' rotor
 * tables, rape from ml s t to hl s t), drum 80 (its fall from humid to medium straw, 40 to 80),
 * gap 2 (at high capacity and from medium to dry rape straw), lower sieve 1 (0 or 1 per step),
 * upper sieve 1 (the quoted upper sieves of the 5400's hl s rows and of hard humid triticale),
 * fan 60 (hard threshing of dry wheat and triticale).
 */
const STEPS: ModelRules['steps'] = { rotor: 80, trommel: 80, dreschspalt_mm: 2, obersieb: 1, untersieb: 1, geblaese: 60 };

const DRUM_AND_FAN_TRENDS = [
  trend(['trommel'], 'humidity', 'falls'),
  trend(['geblaese'], 'humidity', 'never-rises'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['obersieb', 'untersieb'], 'humidity', 'never-rises'),
];

/** The Lexion 5400 straw-walker rules. */
const walkerRules: ModelRules = {
  rowRanges: bounds('550-880; 10-16; 12-18; 7-12; 1000-1250', '430-550; 21-26; 10-14; 4-7; 830-950'),
  steps: STEPS,
  trends: [...DRUM_AND_FAN_TRENDS, trend(['untersieb'], 'ability', 'never-falls'), trend(['untersieb'], 'capacity', 'never-falls')],
  crops: [
    { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    { columns: ['trommel', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  ],
  relations: [
    ...fanSteps(lexion5400),
    stepBy(lexion5400, 'trommel', 'humidity', span(-80, -40, 10), 'drum-fToM', at('m')),
    stepBy(lexion5400, 'trommel', 'humidity', span(-50, -20, 10), 'drum-mToT', at('t')),
    stepBy(lexion5400, 'trommel', 'capacity', span(20, 50, 10)),
    // hard threshing: 50 in the cereals, 60 at three humid keys; rape 30, 40 in dry straw
    stepBy(
      lexion5400,
      'trommel',
      'ability',
      [50],
      'drum-ability',
      (k) =>
        cereal(k) &&
        !['Roggen ml s f', 'Roggen hl s f', 'Sommergerste ml s f'].includes(`${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`),
    ),
    stepBy(lexion5400, 'trommel', 'ability', [60], 'drum-ability-humid', (k) =>
      ['Roggen ml s f', 'Roggen hl s f', 'Sommergerste ml s f'].includes(`${k.crop} ${k.capacity} ${k.ability} ${k.humidity}`),
    ),
    stepBy(lexion5400, 'trommel', 'ability', [30], 'drum-ability-rape', (k) => isRape(k) && k.humidity !== 't'),
    stepBy(lexion5400, 'trommel', 'ability', [40], 'drum-ability-rape-dry', both(isRape, at('t'))),
    // the gap: 1 wider at hl (2 at wheat n t and rape n m, n t); from m to t 1 wider (wheat ml n
    // stays at 13, rape 2); from f to m 0 or 1 wider, 1 closer in hard spring barley, winter barley and triticale
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'capacity',
      [1],
      'gap-capacity',
      (k) =>
        !(
          (k.ability === 'n' && k.humidity === 't' && (k.crop === 'Weizen' || isRape(k))) ||
          (isRape(k) && k.ability === 'n' && k.humidity === 'm')
        ),
    ),
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'capacity',
      [2],
      'gap-capacity-2',
      (k) => k.ability === 'n' && ((k.humidity === 't' && (k.crop === 'Weizen' || isRape(k))) || (isRape(k) && k.humidity === 'm')),
    ),
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'humidity',
      [1],
      'gap-mToT',
      (k) => k.humidity === 't' && cereal(k) && !(k.crop === 'Weizen' && k.capacity === 'ml' && k.ability === 'n'),
    ),
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'humidity',
      [0],
      'gap-mToT-wheat',
      (k) => k.humidity === 't' && k.crop === 'Weizen' && k.capacity === 'ml' && k.ability === 'n',
    ),
    stepBy(lexion5400, 'dreschspalt_mm', 'humidity', [2], 'gap-mToT-rape', both(isRape, at('t'))),
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'humidity',
      [-1],
      'gap-fToM-hard',
      (k) => k.humidity === 'm' && k.ability === 's' && ['Sommergerste', 'Wintergerste', 'Triticale'].includes(k.crop),
    ),
    stepBy(
      lexion5400,
      'dreschspalt_mm',
      'humidity',
      [0, 1],
      'gap-fToM',
      (k) => k.humidity === 'm' && !(k.ability === 's' && ['Sommergerste', 'Wintergerste', 'Triticale'].includes(k.crop)),
    ),
    ...(['humidity', 'ability', 'capacity'] as const).map((a) => stepBy(lexion5400, 'untersieb', a, a === 'humidity' ? [0, -1] : [0, 1])),
    stepBy(lexion5400, 'untersieb', 'humidity', [0], 'rape-lower-sieve-dry', both(isRape, at('t'))),
  ],
};

/** What every hybrid table keeps: the cereal rotor, the fan steps, drum steps, gap moves and sieve steps. */
function hybridRules(t: SettingsTable, rowRanges: RowRange[], except: string[] = [], gapAtHighCapacity = [1, 2]): ModelRules {
  return {
    rowRanges,
    steps: STEPS,
    trends: [
      ...DRUM_AND_FAN_TRENDS,
      trend(['rotor'], 'humidity', 'never-rises'),
      trend(['dreschspalt_mm'], 'ability', 'never-rises'),
      trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
    ],
    crops: [
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
      { columns: ['rotor', 'trommel', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
    ],
    relations: [
      relation('one-cereal-rotor', (r, k) => isRape(k) || CEREALS.every((c) => valueAt(t, { ...k, crop: c }, 'rotor') === r.rotor)),
      ...fanSteps(t),
      ...steps(t, 'trommel', 'capacity', span(20, 50, 10), [20]),
      ...steps(t, 'trommel', 'ability', span(40, 70, 10), [30, 40]),
      ...steps(t, 'trommel', 'humidity', span(-80, -60, 10), [-40], at('m')),
      ...steps(t, 'trommel', 'humidity', span(-60, -40, 10), [-20, -30], at('t')),
      stepBy(t, 'dreschspalt_mm', 'humidity', [0, 1, 2], 'gap-mToT', at('t')),
      stepBy(
        t,
        'dreschspalt_mm',
        'humidity',
        [0, 1, 2, 3],
        'gap-fToM',
        (k) => k.humidity === 'm' && !(k.crop === 'Triticale' && k.ability === 's'),
      ),
      stepBy(
        t,
        'dreschspalt_mm',
        'humidity',
        [-1],
        'gap-fToM-hard-triticale',
        (k) => k.humidity === 'm' && k.crop === 'Triticale' && k.ability === 's',
      ),
      stepBy(t, 'dreschspalt_mm', 'capacity', gapAtHighCapacity),
      stepBy(t, 'obersieb', 'humidity', [-1], 'rape-upper-sieve-dry', both(isRape, at('t'))),
      stepBy(t, 'untersieb', 'humidity', [0], 'rape-lower-sieve-dry', both(isRape, at('t'))),
    ],
    except,
  };
}

/** Crops against each other at every condition: the allowed difference of each pair. */
const crops = (t: SettingsTable, column: 'geblaese' | 'obersieb' | 'dreschspalt_mm' | 'untersieb', pairs: [Crop, Crop, number][]) =>
  pairs.map(([a, b, d]) => cropDifference(t, column, a, b, [d]));

export const checks: FamilyRules = [
  { name: 'Claas Lexion 5400 (also 5300, 5500, 5600 to 6900)', table: lexion5400, rules: walkerRules },
  {
    name: 'Claas Lexion 7400',
    table: lexion7400,
    rules: hybridRules(
      lexion7400,
      bounds('930-1050; 550-880; 10-16; 12-17; 7-11; 1000-1250', '790-940; 430-550; 21-26; 10-14; 4-7; 830-950'),
      [
        // the 5400 table's hard spring and winter barley, whose gap closes from humid to medium straw
        'gap-fToM Sommergerste ml s m',
        'gap-fToM Sommergerste hl s m',
        'gap-fToM Wintergerste ml s m',
        'gap-fToM Wintergerste hl s m',
      ],
    ),
  },
  {
    name: 'Claas Lexion 7500 (also 7600)',
    table: lexion7500,
    rules: hybridRules(
      lexion7500,
      bounds('960-1100; 570-900; 10-16; 12-18; 7-12; 1030-1280', '800-950; 440-560; 21-27; 11-15; 5-8; 840-960'),
    ),
  },
  {
    name: 'Claas Lexion 7700 (also 8700, 8800)',
    table: lexion7700,
    rules: (() => {
      const base = hybridRules(
        lexion7700,
        bounds('960-1050; 590-920; 11-17; 13-19; 8-13; 1050-1300', '810-960; 450-570; 22-28; 11-15; 5-8; 850-970'),
        [
          // triticale n f: 13 mm at both capacities; triticale ml n closes from humid to medium straw
          'dreschspalt_mm-capacity-step Triticale hl n f',
          'gap-fToM Triticale ml n m',
        ],
      );
      return {
        ...base,
        relations: [
          ...base.relations!,
          stepBy(lexion7700, 'obersieb', 'humidity', [-1], 'upper-sieve-fToM', at('m')),
          ...crops(lexion7700, 'geblaese', [
            ['Wintergerste', 'Sommergerste', 20],
            ['Roggen', 'Sommergerste', -20],
            ['Triticale', 'Weizen', -30],
          ]),
          ...crops(lexion7700, 'obersieb', [
            ['Wintergerste', 'Sommergerste', 2],
            ['Roggen', 'Sommergerste', 0],
            ['Raps', 'Sommergerste', -2],
          ]),
          ...crops(lexion7700, 'dreschspalt_mm', [['Wintergerste', 'Sommergerste', -1]]),
        ],
      };
    })(),
  },
  {
    name: 'Claas Lexion 8900',
    table: lexion8900,
    rules: (() => {
      const base = hybridRules(
        lexion8900,
        bounds('1050-1200; 610-940; 11-17; 14-19; 9-14; 1080-1330', '830-980; 460-580; 22-29; 12-16; 6-8; 860-980'),
        [
          // the 7700 table's triticale gap, kept here: closer at ml n from humid to medium straw
          'gap-fToM Triticale ml n m',
          // the three keys where the fan runs 40, not 30, above the 7700 table's
          'geblaese-capacity-cereals Sommergerste hl n f',
          'geblaese-capacity-cereals Sommergerste hl s f',
          'geblaese-capacity-cereals Wintergerste hl s t',
          'geblaese-ability Sommergerste ml s f',
          'geblaese-ability Sommergerste hl s f',
          'geblaese-ability Wintergerste hl s t',
          'geblaese-fToM Sommergerste ml s m',
          'geblaese-fToM Sommergerste hl n m',
          'geblaese-mToT Wintergerste hl s t',
          // the one upper sieve 2 above the 7700 table's, at dry triticale of normal threshing and high capacity
          'step obersieb capacity Triticale hl n t',
        ],
        // the 8900's gap is never narrower at high capacity; the 7700's is wider at all keys but one
        [0, 1, 2],
      );
      return {
        ...base,
        relations: [
          ...base.relations!,
          ...crops(lexion8900, 'geblaese', [['Triticale', 'Weizen', -30]]),
          stepBy(lexion8900, 'rotor', 'humidity', [-50], 'cereal-rotor-mToT', both(cereal, at('t'))),
          stepBy(lexion8900, 'untersieb', 'capacity', [1], 'lower-sieve-capacity', cereal),
          stepBy(lexion8900, 'untersieb', 'humidity', [-1], 'lower-sieve-mToT', both(cereal, at('t'))),
          ...crops(lexion8900, 'untersieb', [
            ['Weizen', 'Wintergerste', -1],
            ['Roggen', 'Wintergerste', -1],
            ['Triticale', 'Wintergerste', -1],
          ]),
        ],
      };
    })(),
  },
];
