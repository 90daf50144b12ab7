/** Check rules of the John Deere W 330 and W 440 tables, with and without the pre-concave. */
import { table } from '../../../src/data/tables/index';
import {
  between,
  cropDifference,
  cropRanges,
  relation,
  speedsBy10,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  rowRanges,
} from '../check';

import { keyName, valueAt, type RowKey, type SettingsTable } from '../../../src/data/tables/table';

const w330 = table('w330');
const w330Ptc = table('w330Ptc');

const n = Number;
const raps = (k: RowKey) => k.crop === 'Raps';
const H = { f: 0, m: 1, t: 2 } as const;

/**
 * The single-concave rows that the W 330's setting gives from its base (spring barley ml n) and
 * offsets: spring barley at ml s and at hl, winter barley at ml n and at ml s f.
 */
const W330_GIVEN_KEYS = new Set([
  ...['ml n', 'ml s', 'hl n', 'hl s'].flatMap((g) => ['f', 'm', 't'].map((h) => `Sommergerste ${g} ${h}`)),
  'Wintergerste ml n f',
  'Wintergerste ml n m',
  'Wintergerste ml n t',
  'Wintergerste ml s f',
]);
type W330Row = { trommel: number; gap: number; upper: number; lower: number; fan: number };
function w330Base(k: RowKey): W330Row {
  const h = H[k.humidity];
  const hard = k.ability === 's';
  const r: W330Row = {
    trommel: [1120, 1020, 950][h]! + (hard ? [60, 60, 50][h]! : 0),
    gap: [8, 10, 11][h]! + (hard ? [0, -1, -1][h]! : 0),
    upper: [15, 13, 12][h]! + (hard ? [-1, 0, 1][h]! : 0),
    lower: [6, 5, 4][h]! + (hard ? 1 : 0),
    fan: [830, 770, 730][h]! + (hard ? [60, 50, 50][h]! : 0),
  };
  if (k.capacity === 'hl') {
    r.trommel += 40;
    r.upper += 1;
    r.fan += hard ? 70 : 60;
    r.gap += !hard && k.humidity === 'm' ? 0 : 1;
    r.lower += !hard && k.humidity === 't' ? 2 : 1;
  }
  if (k.crop === 'Wintergerste') {
    const i = hard ? 3 : h;
    r.trommel += [80, 60, 30, 70][i]!;
    r.gap += [0, -1, -1, -1][i]!;
    r.lower += [2, 2, 2, 3][i]!;
    r.fan += 20;
  }
  return r;
}
const w330Given = relation('w330-given-rows', (r, k) => {
  if (!W330_GIVEN_KEYS.has(keyName(k))) return true;
  const e = w330Base(k);
  return (
    n(r.trommel) === e.trommel &&
    n(r.dreschspalt_mm) === e.gap &&
    n(r.obersieb) === e.upper &&
    n(r.verlaengerung) === e.upper + 1 &&
    n(r.untersieb) === e.lower &&
    n(r.geblaese) === e.fan
  );
});

/** What both tables keep: drum and fan by their steps, the sieves and the fan by crop. */
function shared(t: SettingsTable): Relation[] {
  return [
    speedsBy10,
    relation('extension', (r, k) => n(r.verlaengerung) === n(r.obersieb) + (raps(k) ? -1 : 1)),
    cropDifference(t, 'obersieb', 'Wintergerste', 'Sommergerste', [0]),
    cropDifference(t, 'obersieb', 'Triticale', 'Weizen', [0]),
    cropDifference(t, 'untersieb', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Roggen', 'Wintergerste', [0]),
    cropDifference(t, 'untersieb', 'Wintergerste', 'Sommergerste', [1, 2, 3]),
    cropDifference(t, 'geblaese', 'Roggen', 'Sommergerste', [10]),
    cropDifference(t, 'geblaese', 'Wintergerste', 'Sommergerste', [20]),
    cropDifference(t, 'geblaese', 'Triticale', 'Sommergerste', [40]),
    cropDifference(t, 'geblaese', 'Weizen', 'Sommergerste', [50]),
    // the drum's steps: hl the same at every key of a crop, the drops to drier straw by crop
    stepBy(t, 'trommel', 'capacity', [40], 'spring-barley-drum-hl', (k) => k.crop === 'Sommergerste'),
    stepBy(t, 'trommel', 'capacity', [50], 'drum-hl', (k) => k.crop !== 'Sommergerste'),
    stepBy(t, 'geblaese', 'humidity', [-20, -30, -40], 'rape-fan-humidity', raps),
    stepBy(t, 'geblaese', 'capacity', [30, 40, 50], 'rape-fan-hl', raps),
    stepBy(t, 'geblaese', 'ability', [30, 40], 'rape-fan-hard', raps),
    stepBy(t, 'untersieb', 'capacity', [1], 'rape-lower-hl', raps),
    stepBy(t, 'untersieb', 'ability', [0, 1], 'rape-lower-hard', raps),
  ];
}

const TRENDS = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['obersieb', 'verlaengerung', 'untersieb'], 'humidity', 'never-rises'),
];

/** The cereals' pre-concave gap: narrowest in medium straw, 3 to 8 mm over the main gap (rape 0 to 5). */
const gapsOfPtc: Relation[] = [
  // 13 for barley, 14 for wheat, rye and triticale; 2 wider at hl; humid 1, dry 3 (hard 2) over medium
  relation(
    'pre-concave',
    (r, k) =>
      raps(k) ||
      n(r.dreschspalt_mm) ===
        (['Sommergerste', 'Wintergerste'].includes(k.crop) ? 13 : 14) +
          (k.capacity === 'hl' ? 2 : 0) +
          { f: 1, m: 0, t: k.ability === 'n' ? 3 : 2 }[k.humidity],
  ),
  relation('pre-concave-narrowest-at-m', (_r, k) => {
    if (raps(k)) return true;
    const at = (humidity: 'f' | 'm' | 't') => n(valueAt(w330Ptc, { ...k, humidity }, 'dreschspalt_mm'));
    return at('m') < at('f') && at('m') < at('t');
  }),
  relation('pre-concave-over-main', (r, k) => between(n(r.dreschspalt_mm) - n(r.dreschspalt_pos), raps(k) ? [0, 5] : [3, 8])),
  stepBy(w330Ptc, 'dreschspalt_pos', 'humidity', [1, 2], 'main-gap-humidity', (k) => !raps(k)),
  stepBy(w330Ptc, 'dreschspalt_pos', 'humidity', [2, 3], 'rape-main-gap-humidity', raps),
  cropDifference(w330Ptc, 'dreschspalt_pos', 'Triticale', 'Wintergerste', [1]),
];

/** The PTC's bounds of the cereals (the 60 rows together) and of rape, with their gaps ("gap; position"). */
const bounds = (
  cerealGaps: string,
  rapeGaps: string,
  is: 'span' | 'limit',
): Pick<ModelRules, 'rowRanges' | 'cropRanges' | 'cropSpans'> => ({
  rowRanges: rowRanges('the cereals', (k) => !raps(k), `900-1300; ${cerealGaps}; 10-16; 11-17; 4-11; 730-1010`, is),
  [is === 'span' ? 'cropSpans' : 'cropRanges']: cropRanges({ Raps: `750-1020; ${rapeGaps}; 8-14; 7-13; 2-5; 630-770` }),
});
/**
 * The largest steps between neighbouring keys that the given rows and the stated step rules show:
 * drum 120 (winter barley, humid to medium), the pre-concave 3 (cereals, medium to dry), the main
 * concave 3 (rape), both sieves and the extension 2, the lower sieve 2, the fan 70 (hard spring
 * barley, humid to medium). Rape's pre-concave widens by 4 to dry straw at ml n, where it equals
 * the main gap in medium straw and must stay wider than it in dry.
 */
const STEPS = { trommel: 120, dreschspalt_mm: 3, dreschspalt_pos: 3, obersieb: 2, verlaengerung: 2, untersieb: 2, geblaese: 70 } as const;
const RAPE_APART: ModelRules['crops'] = [
  { columns: ['trommel', 'obersieb', 'verlaengerung', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['dreschspalt_mm', 'dreschspalt_pos'], crop: 'Raps', expect: 'highest', by: 'every-key' },
];
const W330_BOUNDS = bounds('7-14; -', '22-31; -', 'limit');
const W330_RULES: ModelRules = {
  // its given rows span their own bounds; the rest keeps to the PTC's on the main concave
  ...W330_BOUNDS,
  rowRanges: [
    ...W330_BOUNDS.rowRanges!,
    ...rowRanges('the given rows', (k) => W330_GIVEN_KEYS.has(keyName(k)), '950-1250; 7-12; -; 12-16; 13-17; 4-10; 730-960', 'span'),
  ],
  steps: STEPS,
  crops: RAPE_APART,
  trends: [...TRENDS, trend(['dreschspalt_mm'], 'humidity', 'rises')],
  relations: [...shared(w330), w330Given],
  except: ['geblaese-Triticale-Sommergerste Triticale hl n f'],
};
const PTC_RULES: ModelRules = {
  mainConcaveInMm: true,
  ...bounds('13-19; 7-14', '25-31; 22-31', 'span'),
  steps: STEPS,
  crops: RAPE_APART,
  trends: [...TRENDS, trend(['dreschspalt_pos'], 'humidity', 'rises')],
  relations: [...shared(w330Ptc), ...gapsOfPtc],
  except: ['geblaese-Triticale-Sommergerste Triticale hl n f', 'step dreschspalt_mm humidity Raps ml n t'],
};

export const checks: FamilyRules = [
  { name: 'John Deere W 330 PTC (also W 440 PTC)', table: w330Ptc, rules: PTC_RULES },
  { name: 'John Deere W 330 (also W 440)', table: w330, rules: W330_RULES },
];
