/**
 * The axial settings set of the release-2 rotor combines (Fendt 9300 R to 9460 R, Laverda 800 ML
 * ARS, Challenger 660 B and 670 B), in crop order C: rotor, gap in mm, both sieves, pre-cleaning
 * and fan; no drum, position or extension. Every column is a rule of the key: step sums from the
 * crop's value at ml n f, grids of twelve values where a crop follows no sum, and the two stated
 * exceptions (rotor 790 at Roggen hl s m, fan 600 at Sommergerste ml s t) as cell overrides.
 */
import { CEREALS, tableFrom, withCells, type Crop, type RowKey } from './table';
import { byCrop, conditionGrid, firstFor, rowFrom, stepSum, type KeyRule } from './rules';

/** Rotor of the five cereals: the crop's value at ml n f less its drop to drier straw, plus the s and hl steps. */
const cerealRotor = stepSum({
  base: { Sommergerste: 730, Wintergerste: 800, Weizen: 770, Roggen: 780, Triticale: 750 },
  s: byCrop({
    Sommergerste: 50, Wintergerste: 50, Roggen: 50,
    Weizen: (k) => (k.capacity === 'ml' ? 60 : 70),
    Triticale: (k) => (k.humidity === 't' ? 50 : 60),
  }),
  hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 50 },
  fToM: { Sommergerste: 70, Wintergerste: 100, Weizen: 120, Roggen: 100, Triticale: 80 },
  mToT: { Sommergerste: 60, Wintergerste: 70, Weizen: 100, Roggen: 80, Triticale: 80 },
});
const rotor = firstFor(CEREALS, cerealRotor, conditionGrid({ Raps: '580 510 450 | 640 570 500 | 630 550 500 | 670 610 550' }));

/** Threshing gap: from the crop's gap G at ml n f, by the stated steps at f, m and t. */
const GAP_AT_ML_N_F: Readonly<Record<Crop, number>> = { Sommergerste: 16, Wintergerste: 15, Weizen: 17, Roggen: 18, Triticale: 16, Raps: 22 };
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
const gap: KeyRule = (k) => gapAtF(k) + (k.humidity === 'm' ? gapToM(k) : k.humidity === 't' ? gapToT(k) : 0);

/** Upper and lower sieve by crop, capacity and humidity (the same for n and s). */
const sieveGrid = (ml: string, hl: string) => `${ml} | ${ml} | ${hl} | ${hl}`;
const upper = conditionGrid({
  Sommergerste: sieveGrid('17 16 15', '18 17 16'),
  Wintergerste: sieveGrid('18 17 16', '19 18 17'),
  Weizen: sieveGrid('16 15 14', '17 16 15'),
  Roggen: sieveGrid('15 14 14', '16 15 14'),
  Triticale: sieveGrid('16 15 14', '16 15 14'),
  Raps: '12 11 10 | 12 11 10 | 14 13 12 | 14 12 11',
});
const lower = conditionGrid({
  Sommergerste: sieveGrid('8 7 6', '9 8 8'),
  Wintergerste: sieveGrid('9 8 7', '10 9 9'),
  Weizen: sieveGrid('8 7 6', '9 8 7'),
  Roggen: sieveGrid('8 7 6', '8 7 6'),
  Triticale: sieveGrid('7 6 6', '8 7 6'),
  Raps: sieveGrid('5 4 4', '6 5 5'),
});

/** Pre-cleaning by crop and capacity only. */
const preCleaning: KeyRule = (k) =>
  k.crop === 'Raps' ? (k.capacity === 'ml' ? 3 : 4) : k.crop === 'Roggen' && k.capacity === 'ml' ? 8 : 9;

const cerealFan = stepSum({
  base: { Sommergerste: 650, Wintergerste: 750, Weizen: 830, Roggen: 730, Triticale: 800 },
  s: 30,
  hl: 50,
  fToM: 50,
  mToT: (k) => (k.crop === 'Sommergerste' ? 50 : 20),
});
const fan = firstFor(CEREALS, cerealFan, conditionGrid({ Raps: '690 650 620 | 740 690 660 | 750 700 680 | 790 740 720' }));

/** The axial settings set (Fendt 9300 R, 9350 R, 9390 R, 9460 R; Laverda 800 ML ARS; Challenger 660 B, 670 B). */
export const axialSet = withCells(
  tableFrom('C', (k) =>
    rowFrom({ rotor, dreschspalt_mm: gap, obersieb: upper, untersieb: lower, vorreinigung: preCleaning, geblaese: fan }, k),
  ),
  { 'Roggen hl s m': { rotor: '790' }, 'Sommergerste ml s t': { geblaese: '600' } },
);
