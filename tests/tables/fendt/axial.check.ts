/**
 * Check rules of the axial settings set: its column pattern, domains, steps and crop ties, and
 * its value rules, which give every value of the set: step sums from the crop's value at ml n f,
 * values by condition where a crop or a column follows no sum, and the two stated exceptions
 * (rotor 790 at Roggen hl s m, fan 600 at Sommergerste ml s t).
 */
import { table } from '../../../src/data/tables/index';
import {
  between,
  byGrid,
  FROM,
  inCrops,
  into,
  relation,
  span,
  stepBy,
  stepSums,
  type Along,
  type FamilyRules,
  type Relation,
} from '../check';

import { CEREALS, valueAt, type Crop, type RowKey, type SettingColumn } from '../../../src/data/tables/table';

const axialSet = table('axialSet');

/** Rotor of the five cereals: the crop's value at ml n f, its s and hl steps and its drops to drier straw. */
const CEREAL_ROTOR = stepSums('rotor-sum', 'rotor', {
  Sommergerste: '730; 50; 40; 70; 60',
  Wintergerste: '800; 50; 50; 100; 70',
  Weizen: '770; 60, hl 70; 50; 120; 100',
  Roggen: '780; 50; 50; 100; 80',
  Triticale: '750; 60, t 50; 50; 80; 80',
});

/** The cereal fan: the crop's value at ml n f, less 50 at m and 70 at t (spring barley 100), plus 30 for s and 50 for hl. */
const CEREAL_FAN = stepSums('geblaese-sum', 'geblaese', {
  Sommergerste: '650; 30; 50; 50; 50',
  Wintergerste: '750; 30; 50; 50; 20',
  Weizen: '830; 30; 50; 50; 20',
  Roggen: '730; 30; 50; 50; 20',
  Triticale: '800; 30; 50; 50; 20',
});

/** Threshing gap: from the crop's gap G at ml n f, by the stated steps at f, m and t. */
const GAP_AT_ML_N_F: Readonly<Record<Crop, number>> = {
  Sommergerste: 16,
  Wintergerste: 15,
  Weizen: 17,
  Roggen: 18,
  Triticale: 16,
  Raps: 22,
};
const gapAtF = (k: RowKey): number => {
  const g = GAP_AT_ML_N_F[k.crop];
  if (k.capacity === 'ml') return k.ability === 'n' ? g : g - 1;
  return k.ability === 'n' ? g + (k.crop === 'Raps' ? 2 : 1) : g;
};
const gapToM = (k: RowKey): number => {
  const wide =
    k.crop === 'Raps' ||
    (k.capacity === 'hl' && k.ability === 'n') ||
    (k.crop === 'Roggen' && k.capacity === 'ml' && k.ability === 'n') ||
    ((k.crop === 'Wintergerste' || k.crop === 'Roggen') && k.capacity === 'hl' && k.ability === 's');
  return wide ? 2 : 1;
};
const gapToT = (k: RowKey): number => {
  if (k.crop === 'Raps') return k.capacity === 'ml' && k.ability === 's' ? 5 : 6;
  if (k.capacity === 'hl') return k.ability === 's' && k.crop === 'Weizen' ? 2 : 4;
  const mlN = k.crop === 'Wintergerste' || k.crop === 'Roggen' ? 4 : 3;
  return k.ability === 'n' ? mlN : mlN - 1;
};
const GAP_RULES: readonly Relation[] = [
  relation('gap-at-f', (r, k) => k.humidity !== 'f' || Number(r.dreschspalt_mm) === gapAtF(k)),
  into(
    'm',
    stepBy(axialSet, 'dreschspalt_mm', 'humidity', (k) => [gapToM(k)], 'gap-to-m'),
  ),
  stepBy(axialSet, 'dreschspalt_mm', 'humid-to-dry', (k) => [gapToT(k)], 'gap-to-t'),
];

/** Upper and lower sieve by crop, capacity and humidity (the same for n and s). */
const sieves = (ml: string, hl: string) => `${ml} | ${ml} | ${hl} | ${hl}`;
const SIEVE_RULES: readonly Relation[] = [
  byGrid('obersieb-by-condition', 'obersieb', {
    Sommergerste: sieves('17 16 15', '18 17 16'),
    Wintergerste: sieves('18 17 16', '19 18 17'),
    Weizen: sieves('16 15 14', '17 16 15'),
    Roggen: sieves('15 14 14', '16 15 14'),
    Triticale: sieves('16 15 14', '16 15 14'),
    Raps: '12 11 10 | 12 11 10 | 14 13 12 | 14 12 11',
  }),
  byGrid('untersieb-by-condition', 'untersieb', {
    Sommergerste: sieves('8 7 6', '9 8 8'),
    Wintergerste: sieves('9 8 7', '10 9 9'),
    Weizen: sieves('8 7 6', '9 8 7'),
    Roggen: sieves('8 7 6', '8 7 6'),
    Triticale: sieves('7 6 6', '8 7 6'),
    Raps: sieves('5 4 4', '6 5 5'),
  }),
];

/** Pre-cleaning by crop and capacity only. */
const preCleaning = (k: RowKey) => (k.crop === 'Raps' ? (k.capacity === 'ml' ? 3 : 4) : k.crop === 'Roggen' && k.capacity === 'ml' ? 8 : 9);

/** The value rules of the set, column by column. */
const VALUE_RULES: readonly Relation[] = [
  inCrops(CEREALS, CEREAL_ROTOR),
  byGrid('rotor-by-condition', 'rotor', { Raps: '580 510 450 | 640 570 500 | 630 550 500 | 670 610 550' }),
  ...GAP_RULES,
  ...SIEVE_RULES,
  relation('pre-cleaning', (r, k) => Number(r.vorreinigung) === preCleaning(k)),
  inCrops(CEREALS, CEREAL_FAN),
  byGrid('geblaese-by-condition', 'geblaese', { Raps: '690 650 620 | 740 690 660 | 750 700 680 | 790 740 720' }),
];

const n = Number;
const at = (c: SettingColumn, k: RowKey) => n(valueAt(axialSet, k, c));

/** The change of a column from f to m and from m to t, each with its own allowed amounts. */
function humiditySteps(c: SettingColumn, toM: (k: RowKey) => readonly number[], toT: (k: RowKey) => readonly number[]): Relation {
  return relation(`${c}-humidity-step`, (r, k) => {
    const from = FROM.humidity(k);
    return !from || (k.humidity === 'm' ? toM(k) : toT(k)).includes(n(r[c]) - at(c, from));
  });
}
const steady = (c: SettingColumn, along: Along, by: (k: RowKey) => readonly number[]): Relation =>
  relation(`${c}-${along}-step`, (r, k) => {
    const from = FROM[along](k);
    return !from || by(k).includes(n(r[c]) - at(c, from));
  });

export const checks: FamilyRules = [
  {
    name: 'Axial set (Fendt 9300 R to 9460 R, Laverda 800 ML ARS, Challenger 660 B to 680 B, MF Fortia)',
    table: axialSet,
    rules: {
      patterns: ['R mm O U V G'],
      // the values in the set, lowest to highest
      spans: {
        rotor: [450, 900],
        dreschspalt_mm: [14, 30],
        obersieb: [10, 19],
        untersieb: [4, 10],
        vorreinigung: [3, 9],
        geblaese: [550, 910],
      },
      // the largest steps between neighbouring keys of the set, whose every value its rules give:
      // rotor 120 (wheat, humid to medium), gap 4 (rape, medium to dry), both sieves 2,
      // pre-cleaning 1 (rye and rape at high capacity), fan 60 (rape at high capacity)
      steps: { rotor: 120, dreschspalt_mm: 4, obersieb: 2, untersieb: 2, vorreinigung: 1, geblaese: 60 },
      relations: [
        ...VALUE_RULES,
        relation('multiples-of-10', (r) => n(r.rotor) % 10 === 0 && n(r.geblaese) % 10 === 0),
        relation('gap-values', (r) => between(n(r.dreschspalt_mm), [14, 24]) || [26, 28, 30].includes(n(r.dreschspalt_mm))),
        relation('pre-cleaning-values', (r) => [3, 4, 8, 9].includes(n(r.vorreinigung))),
        humiditySteps(
          'rotor',
          () => span(-120, -60),
          () => span(-100, -50),
        ),
        stepBy(axialSet, 'rotor', 'ability', span(40, 70)),
        stepBy(axialSet, 'rotor', 'capacity', span(30, 60)),
        humiditySteps(
          'dreschspalt_mm',
          () => [1, 2],
          () => span(1, 4),
        ),
        stepBy(axialSet, 'dreschspalt_mm', 'ability', [-1, -2, -3]),
        stepBy(axialSet, 'dreschspalt_mm', 'capacity', [1, 2, 3]),
        humiditySteps(
          'obersieb',
          (k) => (k.crop === 'Raps' && k.capacity === 'hl' && k.ability === 's' ? [-2] : [-1]),
          () => [-1, 0],
        ),
        steady('obersieb', 'ability', (k) => (k.crop === 'Raps' && k.capacity === 'hl' && k.humidity !== 'f' ? [-1] : [0])),
        stepBy(axialSet, 'obersieb', 'capacity', [0, 1, 2]),
        humiditySteps(
          'untersieb',
          () => [-1],
          () => [-1, 0],
        ),
        stepBy(axialSet, 'untersieb', 'ability', [0]),
        stepBy(axialSet, 'untersieb', 'capacity', [0, 1, 2]),
        stepBy(axialSet, 'vorreinigung', 'humidity', [0]),
        stepBy(axialSet, 'vorreinigung', 'ability', [0]),
        steady('vorreinigung', 'capacity', (k) => (k.crop === 'Roggen' || k.crop === 'Raps' ? [1] : [0])),
        humiditySteps(
          'geblaese',
          (k) => (k.crop === 'Raps' && k.capacity === 'ml' && k.ability === 'n' ? [-40] : [-50]),
          () => span(-50, -20),
        ),
        stepBy(axialSet, 'geblaese', 'ability', span(30, 50)),
        stepBy(axialSet, 'geblaese', 'capacity', span(30, 60)),
        relation('sieve-span', (r) => between(n(r.obersieb) - n(r.untersieb), [6, 9])),
        relation(
          'rape-rotor',
          (r, k) => k.crop !== 'Raps' || [140, 150].includes(at('rotor', { ...k, crop: 'Sommergerste' }) - n(r.rotor)),
        ),
        relation(
          'triticale-gap',
          (r, k) => k.crop !== 'Triticale' || r.dreschspalt_mm === valueAt(axialSet, { ...k, crop: 'Sommergerste' }, 'dreschspalt_mm'),
        ),
        relation('fan-ties', (r, k) => {
          const tri = at('geblaese', { ...k, crop: 'Triticale' });
          const by = { Weizen: 30, Wintergerste: -50, Roggen: -70, Triticale: 0 } as Record<string, number>;
          return by[k.crop] === undefined || n(r.geblaese) === tri + by[k.crop]!;
        }),
      ],
      // the two stated exceptions to the sums
      except: ['rotor-sum Roggen hl s m', 'geblaese-sum Sommergerste ml s t'],
    },
  },
];
