/**
 * Check rules of the Case CF and CT straw walkers: bounds for the cereals and rape, the step
 * sizes of drum, gap, sieves and fan, the lower sieve and fan against the AF 5150 table, and how
 * the crops rank at every condition.
 */
import { table } from '../../../src/data/tables/index';
import { CEREALS, valueAt, type Crop, type RowKey, type SettingsTable } from '../../../src/data/tables/table';
import {
  between,
  cropChain,
  relation,
  rowRange,
  span,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
} from '../check';

const af5150 = table('af5150');
const cf50 = table('cf50');
const cf80 = table('cf80');

const n = Number;
const isRape = (k: RowKey) => k.crop === 'Raps';
const others = (crop: Crop) => CEREALS.filter((c) => c !== crop);

/**
 * The largest steps between neighbouring keys of the CF 80 table, which its rules give at every
 * key: drum 120 (hard wheat at ml from humid to medium straw), gap 4 (rape), sieves 1, fan 90 (humid
 * spring barley at n, to high capacity).
 */
const STEPS = { trommel: 120, dreschspalt_mm: 4, obersieb: 1, untersieb: 1, geblaese: 90 } as const;

/** Spans, lowest to highest, over the cereal rows and over the rape rows. */
const BOUNDS = (cerealDrum: Range) => [
  ...Object.entries({
    trommel: cerealDrum,
    dreschspalt_mm: [9, 14],
    obersieb: [11, 17],
    untersieb: [8, 12],
    geblaese: [890, 1150],
  } as const).map(([c, r]) => rowRange('cereal rows', (k) => !isRape(k), c as 'trommel', r, 'span')),
  ...Object.entries({
    trommel: [500, 720],
    dreschspalt_mm: [24, 33],
    obersieb: [9, 12],
    untersieb: [4, 7],
    geblaese: [730, 860],
  } as const).map(([c, r]) => rowRange('Raps', isRape, c as 'trommel', r, 'span')),
];

function cfRules(t: SettingsTable, cerealDrum: [number, number], drumAboveRape: [number, number], except: string[] = []): ModelRules {
  const relations: Relation[] = [
    stepBy(t, 'obersieb', 'humidity', [-1]),
    stepBy(t, 'obersieb', 'capacity', [1]),
    stepBy(t, 'obersieb', 'ability', [1], 'upper-sieve-ability', (k) => !isRape(k)),
    stepBy(t, 'obersieb', 'ability', [0], 'rape-upper-sieve-ability', isRape),
    stepBy(t, 'untersieb', 'humidity', [-1]),
    stepBy(t, 'dreschspalt_mm', 'humidity', [1], 'gap-fToM', (k) => k.humidity === 'm' && !isRape(k)),
    stepBy(t, 'dreschspalt_mm', 'humidity', [2], 'rape-gap-fToM', (k) => k.humidity === 'm' && isRape(k)),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(0, 4), 'gap-mToT', (k) => k.humidity === 't'),
    stepBy(t, 'dreschspalt_mm', 'capacity', span(0, 2)),
    stepBy(t, 'dreschspalt_mm', 'ability', [0, -1, -2]),
    relation(
      'lower-sieve-and-fan-of-af-5150',
      (r, k) =>
        r.untersieb === valueAt(af5150, k, 'untersieb') &&
        n(r.geblaese) - n(valueAt(af5150, k, 'geblaese')) ===
          (isRape(k) ? 20 : k.crop === 'Triticale' && k.capacity === 'hl' && k.ability === 'n' && k.humidity === 'f' ? 10 : 0),
    ),
    relation(
      'rape-apart',
      (r, k) =>
        !isRape(k) ||
        CEREALS.every((c) => {
          const d = (col: 'trommel' | 'dreschspalt_mm' | 'obersieb' | 'untersieb' | 'geblaese') =>
            n(valueAt(t, { ...k, crop: c }, col)) - n(r[col]);
          return (
            between(d('trommel'), drumAboveRape) &&
            between(-d('dreschspalt_mm'), [13, 21]) &&
            between(d('obersieb'), [2, 5]) &&
            between(d('untersieb'), [4, 5]) &&
            between(d('geblaese'), [160, 290])
          );
        }),
    ),
    ...others('Wintergerste').map((c) => cropChain(t, 'trommel', `${c} < Wintergerste`, `drum-${c}`)),
    ...others('Wintergerste').map((c) => cropChain(t, 'obersieb', `${c} < Wintergerste`, `upper-sieve-${c}`)),
    ...others('Roggen').map((c) => cropChain(t, 'obersieb', `Roggen < ${c}`, `rye-upper-sieve-${c}`)),
    ...others('Wintergerste').map((c) => cropChain(t, 'dreschspalt_mm', `Wintergerste <= ${c}`, `gap-${c}`)),
    ...others('Weizen').map((c) => cropChain(t, 'geblaese', `${c} <= Weizen`, `fan-${c}`)),
  ];
  return {
    rowRanges: BOUNDS(cerealDrum),
    steps: STEPS,
    trends: [
      trend(['trommel', 'geblaese'], 'humidity', 'falls'),
      trend(['trommel', 'geblaese'], 'capacity', 'rises'),
      trend(['trommel', 'geblaese'], 'ability', 'rises'),
      trend(['untersieb'], 'capacity', 'rises'),
    ],
    relations,
    except,
  };
}

export const checks: FamilyRules = [
  {
    name: 'Case CF 80 (also CT 5070, CF 60, CF 70, CT 5050, CT 5060, CT 5080)',
    table: cf80,
    rules: cfRules(cf80, [770, 1120], [270, 400]),
  },
  {
    name: 'Case CF 50',
    table: cf50,
    rules: cfRules(
      cf50,
      [800, 1150],
      [280, 410],
      [
        // humid hard rape at hl: held at the rape drum's bound of 720, so winter barley's drum runs 430 above it
        'rape-apart Raps hl s f',
        // the rape drum runs 20 above the CF 80's in the nine rows up to hl n t, and rises from there to
        // hard threshing at high capacity: its lowest, at dry rape of ml n, is 520, never the 500 of the bounds
        'span trommel Raps',
      ],
    ),
  },
];
