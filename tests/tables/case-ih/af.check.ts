/**
 * Check rules of the Case AF tables: each table's bounds for the cereals and rape, the step sizes
 * of every column along each key part, and how the crops rank at every condition (rape the slowest
 * rotor and fan, the closest sieves and the widest gap; among the cereals triticale the fastest
 * rotor, wheat the fastest fan, rye the widest and winter barley the narrowest gap).
 */
import { table } from '../../../src/data/tables/index';
import { CEREALS, keyName, keysOf, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';
import {
  cropChain,
  rowRange,
  span,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
  type RowRange,
} from '../check';

const af5150 = table('af5150');
const af7250 = table('af7250');
const af8010 = table('af8010');
const af8250 = table('af8250');
const af9250 = table('af9250');

const isRape = (k: RowKey) => k.crop === 'Raps';
const cereal = (k: RowKey) => !isRape(k);
const others = (crop: Crop) => CEREALS.filter((c) => c !== crop);
/** The steps into the rows it holds for, in the cereals or in rape. */
const into = (h: RowKey['humidity'] | undefined, rape: boolean) => (k: RowKey) =>
  isRape(k) === rape && (h === undefined || k.humidity === h);

/** Winter barley at hl s, where the upper sieve is held at its limit. */
const WINTER_BARLEY_HELD = [
  'obersieb ability Wintergerste hl s f',
  'obersieb ability Wintergerste hl s m',
  'obersieb ability Wintergerste hl s t',
  'obersieb capacity Wintergerste hl s f',
  'obersieb capacity Wintergerste hl s m',
  'obersieb capacity Wintergerste hl s t',
];

/**
 * The largest steps between neighbouring keys of the AF 5150 table, which its rules give at every
 * key: rotor 110 (rye from medium to dry straw at ml n), gap 4, sieves 1, fan 90 (humid spring
 * barley at n, to high capacity).
 */
const STEPS = { rotor: 110, dreschspalt_mm: 4, obersieb: 1, untersieb: 1, geblaese: 90 } as const;

/** Ranges of a group of rows, "rotor; gap; upper sieve; lower sieve; fan", as spans or limits. */
const groupRanges = (name: string, rows: (k: RowKey) => boolean, text: string, is: 'span' | 'limit'): RowRange[] => {
  const columns: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'];
  return text.split(';').map((p, i) => rowRange(name, rows, columns[i]!, p.trim().split('-').map(Number) as unknown as Range, is));
};

/** The keys from the named one on, in crop order C: the rows a model gives. */
const from = (first: string) => {
  const keys = keysOf('C').map(keyName);
  return (k: RowKey) => keys.indexOf(keyName(k)) >= keys.indexOf(first);
};

/**
 * A Case AF table's rules: the bounds of its cereal and rape rows (spans, lowest to highest, or
 * limits where no bounds are stated for the table), of the whole table and of row groups where stated.
 */
function afRules(
  t: SettingsTable,
  cereals: string,
  rape: string,
  own: { is?: 'span' | 'limit'; table?: string; rows?: readonly RowRange[] } = {},
): ModelRules {
  const is = own.is ?? 'span';
  const relations: Relation[] = [
    stepBy(t, 'rotor', 'humidity', span(-110, -50, 10)),
    stepBy(t, 'rotor', 'ability', span(40, 70, 10)),
    stepBy(t, 'rotor', 'capacity', span(30, 70, 10)),
    stepBy(t, 'geblaese', 'humidity', span(-80, -10, 10)),
    stepBy(t, 'geblaese', 'ability', span(30, 80, 10)),
    stepBy(t, 'geblaese', 'capacity', span(20, 90, 10)),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(2, 4)),
    stepBy(t, 'dreschspalt_mm', 'ability', [-2], 'gap-ability-ml', (k) => k.capacity === 'ml' || isRape(k)),
    stepBy(t, 'dreschspalt_mm', 'ability', [-3], 'gap-ability-hl', (k) => k.capacity === 'hl' && cereal(k)),
    stepBy(t, 'dreschspalt_mm', 'capacity', span(0, 3)),
    stepBy(t, 'obersieb', 'humidity', [-1], 'upper-sieve-humidity', (k) => !(isRape(k) && k.humidity === 't')),
    stepBy(t, 'obersieb', 'humidity', [0], 'rape-upper-sieve-dry', into('t', true)),
    stepBy(t, 'obersieb', 'ability', [1]),
    stepBy(t, 'obersieb', 'capacity', [1]),
    stepBy(t, 'untersieb', 'humidity', [-1]),
    stepBy(t, 'untersieb', 'ability', [0], 'lower-sieve-ability', (k) => k.crop !== 'Roggen'),
    stepBy(t, 'untersieb', 'ability', [1], 'rye-lower-sieve-ability', (k) => k.crop === 'Roggen'),
    stepBy(t, 'untersieb', 'capacity', [1]),
    ...others('Triticale').map((c) => cropChain(t, 'rotor', `${c} < Triticale`, `rotor-${c}`)),
    ...others('Weizen').map((c) => cropChain(t, 'geblaese', `${c} < Weizen`, `fan-${c}`)),
    ...others('Roggen').map((c) => cropChain(t, 'dreschspalt_mm', `${c} < Roggen`, `gap-${c}`)),
    ...others('Wintergerste').map((c) => cropChain(t, 'dreschspalt_mm', `Wintergerste < ${c}`, `narrow-gap-${c}`)),
  ];
  return {
    rowRanges: [
      ...groupRanges('cereal rows', cereal, cereals, is),
      ...groupRanges('Raps', isRape, rape, is),
      ...(own.table ? groupRanges('table', () => true, own.table, 'span') : []),
      ...(own.rows ?? []),
    ],
    steps: STEPS,
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm'], 'humidity', 'rises'),
      trend(['dreschspalt_mm'], 'ability', 'falls'),
    ],
    crops: [
      { columns: ['rotor', 'obersieb', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    relations,
    // winter barley's upper sieve held at the limit at hl s
    except: WINTER_BARLEY_HELD.map((e) => e.replace(/^obersieb (ability|capacity)/, 'obersieb-$1-step')),
  };
}

export const checks: FamilyRules = [
  {
    name: 'Case AF 5150 (also 6150, 7150)',
    table: af5150,
    rules: afRules(af5150, '800-1150; 13-25; 11-16; 8-12; 890-1150', '530-720; 23-34; 9-12; 4-7; 710-840', {
      table: '530-1150; 13-34; 9-16; 4-12; 710-1150',
    }),
  },
  {
    name: 'Case AF 9250 (also 9010)',
    table: af9250,
    rules: afRules(af9250, '830-1180; 14-26; 12-17; 9-13; 910-1170', '550-740; 24-35; 10-13; 5-8; 730-860', {
      rows: groupRanges("the 9010's given rows", from('Weizen ml s f'), '550-1180; 15-35; 10-17; 5-13; 730-1170', 'span'),
    }),
  },
  {
    name: 'Case AF 7250 (also 7010)',
    table: af7250,
    rules: afRules(af7250, '800-1150; 13-25; 11-16; 8-12; 920-1170', '530-720; 23-34; 9-12; 4-7; 730-860'),
  },
  {
    name: 'Case AF 8010',
    table: af8010,
    rules: afRules(af8010, '810-1160; 13-25; 11-16; 8-12; 900-1160', '540-730; 23-34; 9-12; 4-7; 720-850'),
  },
  {
    // only the spring barley rows at ml are stated, within their ranges; the table's own limits for the rest
    name: 'Case AF 8250',
    table: af8250,
    rules: afRules(af8250, '810-1160; 13-25; 11-16; 8-12; 930-1200', '540-730; 23-34; 9-12; 4-7; 750-880', {
      is: 'limit',
      rows: groupRanges(
        'the given spring barley rows',
        (k) => k.crop === 'Sommergerste' && k.capacity === 'ml',
        '810-1010; 15-21; 12-15; 8-10; 940-1090',
        'limit',
      ),
    }),
  },
];
