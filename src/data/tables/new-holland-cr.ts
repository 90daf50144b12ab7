/**
 * Settings tables of the New Holland CR axial combines of the first catalogue, in crop order C
 * with rotor, gap in mm, upper sieve, lower sieve, pre-cleaning and fan:
 *
 * - `cr960`, the CR 960 table: every column a rule of the key;
 * - `cr8070`, the CR 8070 and CR 8080 (and the CR 9060 of the same rotor size): the 960 table
 *   with gap and both sieves 2 mm wider and the fan 80 rpm faster;
 * - `cr980`, the wide-rotor CR 980: its own, slower rotor, the 960 table's gap and sieves with a
 *   few rye and triticale cells of its own, the pre-cleaning of spring barley at 11 mm and the
 *   fan 10 rpm faster;
 * - `cr880`, the CR 8.80 and CR 7.90 (small rotor, 17 inch), whose settings the CR 8070, 8080 and
 *   the small-rotor CR 9070 take over once renewed: every column given per row group;
 * - `crBigRotor`, the CR 8.90, 9.80 and 9.90 (big rotor, 22 inch), and the renewed CR 9080, 9070
 *   and 9090 of that rotor: the CR 8.80 table with its own, slower rotor.
 *
 * Rotor: the crop's speed at ml n f plus fixed steps for hard threshing and high capacity, less
 * fixed drops per drier straw level. Wheat runs at the widest steps the machine takes; winter
 * barley is the fastest crop at every key, with triticale level with it only at hl s t.
 */
import { CROPS, tableFrom, withCells, withColumns, type Crop } from './table';
import { byCrop, conditionGrid, constant, moved, plus, rowFrom, ruleIn, stepSum, type KeyRule } from './rules';

const cr960Rotor = stepSum({
  base: { Sommergerste: 1430, Wintergerste: 1550, Weizen: 1500, Roggen: 1440, Triticale: 1520, Raps: 890 },
  s: { Sommergerste: 70, Wintergerste: 60, Weizen: 80, Roggen: 60, Triticale: 70, Raps: 50 },
  hl: { Sommergerste: 30, Wintergerste: 40, Weizen: 50, Roggen: 40, Triticale: 50, Raps: 30 },
  fToM: { Sommergerste: 70, Wintergerste: 90, Weizen: 100, Roggen: 80, Triticale: 90, Raps: 50 },
  mToT: { Sommergerste: 60, Wintergerste: 90, Weizen: 80, Roggen: 80, Triticale: 80, Raps: 50 },
});

/** The wide rotor: 250 to 360 rpm below the 960's in the cereals, 210 below in rape. */
const cr980Rotor = stepSum({
  base: { Sommergerste: 1160, Wintergerste: 1200, Weizen: 1180, Roggen: 1150, Triticale: 1190, Raps: 680 },
  s: { Sommergerste: 60, Wintergerste: 60, Weizen: 60, Roggen: 60, Triticale: 60, Raps: 50 },
  hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 40, Roggen: 40, Triticale: 50, Raps: 30 },
  fToM: { Sommergerste: 80, Wintergerste: 80, Weizen: 80, Roggen: 70, Triticale: 80, Raps: 50 },
  mToT: { Sommergerste: 50, Wintergerste: 70, Weizen: 70, Roggen: 50, Triticale: 70, Raps: 50 },
});

/** The same rule read at another crop's key (triticale runs the wheat gap 1 mm narrower). */
const asCrop = (crop: Crop, rule: KeyRule): KeyRule => (k) => rule({ ...k, crop });

/** Gap: 1 mm wider per drier level but at seven named steps, never wider hard, never narrower at hl. */
const gapGrid = conditionGrid({
  Sommergerste: '12 13 14 | 11 12 13 | 12 13 14 | 12 13 13',
  Wintergerste: '10 11 12 | 10 10 11 | 11 12 13 | 11 11 12',
  Weizen: '12 13 14 | 11 12 13 | 13 14 15 | 12 13 14',
  Roggen: '13 14 15 | 12 13 13 | 14 15 16 | 13 14 14',
  Raps: '22 23 25 | 21 22 23 | 24 25 27 | 22 23 24',
});
const cr960Gap: KeyRule = (k) => (k.crop === 'Triticale' ? plus(asCrop('Weizen', gapGrid), -1)(k) : gapGrid(k));

/**
 * Sieves: 1 mm closer from humid to medium straw, equal hard and normal, wider at high capacity;
 * winter barley 1 mm wider than spring barley, triticale on the wheat sieves.
 */
const WHEAT_UPPER = '13 12 11 | 13 12 11 | 14 13 12 | 14 13 12';
const WHEAT_LOWER = '7 6 5 | 8 7 6 | 8 7 7 | 8 7 7';
const cr960Upper = conditionGrid({
  Sommergerste: '13 12 12 | 13 12 12 | 14 13 13 | 14 13 13',
  Wintergerste: '14 13 13 | 14 13 13 | 15 14 14 | 15 14 14',
  Weizen: WHEAT_UPPER,
  Roggen: '12 11 10 | 12 11 11 | 13 12 11 | 13 12 12',
  Triticale: WHEAT_UPPER,
  Raps: '9 8 7 | 9 8 7 | 10 9 8 | 10 9 8',
});
const cr960Lower = conditionGrid({
  Sommergerste: '8 7 6 | 8 7 7 | 9 8 7 | 9 8 8',
  Wintergerste: '9 8 7 | 9 8 8 | 10 9 8 | 10 9 9',
  Weizen: WHEAT_LOWER,
  Roggen: '7 6 5 | 7 6 6 | 8 7 6 | 8 7 6',
  Triticale: WHEAT_LOWER,
  Raps: '5 4 3 | 5 4 4 | 6 4 4 | 6 4 4',
});

/** Pre-cleaning by crop alone. */
const cr960PreCleaning = byCrop({ Sommergerste: 10, Wintergerste: 11, Weizen: 9, Roggen: 10, Triticale: 11, Raps: 3 });

/**
 * Fan: 40 rpm slower from humid to medium straw (wheat 50), 20 or 30 to dry; wheat, triticale,
 * winter barley, rye, spring barley and rape in this order at every key, winter barley 20 and
 * rye 10 above spring barley.
 */
const cr960Fan = stepSum({
  base: { Sommergerste: 730, Wintergerste: 750, Weizen: 810, Roggen: 740, Triticale: 780, Raps: 520 },
  s: { Sommergerste: 20, Wintergerste: 20, Weizen: 30, Roggen: 20, Triticale: 30, Raps: 20 },
  hl: { Sommergerste: 40, Wintergerste: 40, Weizen: 40, Roggen: 40, Triticale: 40, Raps: 30 },
  fToM: { Sommergerste: 40, Wintergerste: 40, Weizen: 50, Roggen: 40, Triticale: 40, Raps: 40 },
  mToT: { Sommergerste: 20, Wintergerste: 20, Weizen: 30, Roggen: 20, Triticale: 30, Raps: 20 },
});

/** The table of the New Holland CR 960 (small rotor); spring barley ml n f runs 11 mm pre-cleaning. */
export const cr960 = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      {
        rotor: cr960Rotor,
        dreschspalt_mm: cr960Gap,
        obersieb: cr960Upper,
        untersieb: cr960Lower,
        vorreinigung: cr960PreCleaning,
        geblaese: cr960Fan,
      },
      k,
    ),
  ),
  { 'Sommergerste ml n f': { vorreinigung: '11' } },
);

/** The table of the New Holland CR 8070 and CR 8080 (small rotor, 17 inch). */
export const cr8070 = moved(cr960, { dreschspalt_mm: 2, obersieb: 2, untersieb: 2, geblaese: 80 });

/** The table of the New Holland CR 980 (wide rotor). */
export const cr980 = withCells(
  withColumns(moved(cr960, { geblaese: 10 }), {
    rotor: ruleIn(CROPS, cr980Rotor),
    vorreinigung: ruleIn(['Sommergerste'], constant(11)),
  }),
  {
    'Roggen ml s t': { obersieb: '10' },
    'Roggen hl n t': { obersieb: '12' },
    // triticale on the rye lower sieve
    'Triticale ml s f': { untersieb: '7' },
    'Triticale ml s m': { untersieb: '6' },
    'Triticale hl n t': { untersieb: '6' },
    'Triticale hl s t': { untersieb: '6' },
  },
);

/**
 * The table of the New Holland CR 8.80 (small rotor, 17 inch). Wheat runs the spring barley
 * gap and triticale the wheat sieves.
 */
const CR880_GAP_BARLEY_WHEAT = '16 17 18 | 15 16 17 | 17 18 20 | 16 17 18';
const CR880_SIEVES_WHEAT = { upper: '18 17 16 | 19 18 18 | 19 18 18 | 20 18 19', lower: '11 10 9 | 12 11 10 | 12 10 11 | 13 11 11' };
export const cr880 = tableFrom('C', (k) =>
  rowFrom(
    {
      rotor: conditionGrid({
        Sommergerste: '1650 1570 1520 | 1720 1630 1580 | 1700 1620 1570 | 1750 1670 1620',
        Wintergerste: '1780 1690 1600 | 1840 1750 1670 | 1820 1730 1640 | 1870 1770 1700',
        Weizen: '1720 1620 1500 | 1800 1700 1600 | 1770 1670 1550 | 1850 1750 1650',
        Roggen: '1750 1660 1570 | 1800 1710 1620 | 1800 1710 1620 | 1850 1760 1670',
        Triticale: '1720 1640 1570 | 1800 1720 1640 | 1770 1690 1620 | 1840 1760 1690',
        Raps: '980 880 800 | 1100 1000 950 | 1050 950 880 | 1170 1070 1020',
      }),
      dreschspalt_mm: conditionGrid({
        Sommergerste: CR880_GAP_BARLEY_WHEAT,
        Wintergerste: '14 15 16 | 14 14 15 | 15 16 17 | 15 15 16',
        Weizen: CR880_GAP_BARLEY_WHEAT,
        Roggen: '17 18 20 | 16 17 19 | 18 19 21 | 17 18 20',
        Triticale: '15 16 17 | 14 15 16 | 16 17 18 | 15 16 17',
        Raps: '29 30 32 | 28 29 30 | 31 32 34 | 28 29 30',
      }),
      obersieb: conditionGrid({
        Sommergerste: '18 17 16 | 18 17 16 | 19 18 18 | 19 18 18',
        Wintergerste: '19 18 18 | 19 18 18 | 20 19 19 | 20 19 19',
        Weizen: CR880_SIEVES_WHEAT.upper,
        Roggen: '16 15 14 | 17 16 15 | 17 16 15 | 18 17 16',
        Triticale: CR880_SIEVES_WHEAT.upper,
        Raps: '11 10 9 | 11 10 9 | 12 11 10 | 12 11 10',
      }),
      untersieb: conditionGrid({
        Sommergerste: '11 10 9 | 12 11 12 | 12 11 10 | 12 11 11',
        Wintergerste: '12 11 10 | 12 11 11 | 13 12 11 | 13 12 12',
        Weizen: CR880_SIEVES_WHEAT.lower,
        Roggen: '10 9 9 | 11 10 10 | 11 10 10 | 12 10 11',
        Triticale: CR880_SIEVES_WHEAT.lower,
        Raps: '6 5 4 | 7 6 5 | 7 6 5 | 8 6 6',
      }),
      vorreinigung: conditionGrid({
        Sommergerste: '11 10 9 | 11 11 10 | 11 11 10 | 11 11 10',
        Wintergerste: '11 11 10 | 11 11 10 | 11 11 10 | 11 11 10',
        Weizen: '11 10 9 | 11 10 9 | 11 10 9 | 11 10 9',
        Roggen: '10 9 8 | 10 9 8 | 11 10 9 | 11 10 9',
        Triticale: '11 10 9 | 11 10 9 | 11 10 10 | 12 11 10',
        Raps: '5 4 4 | 6 5 5 | 6 5 5 | 6 5 5',
      }),
      geblaese: conditionGrid({
        Sommergerste: '980 940 920 | 1010 970 940 | 1020 980 960 | 1040 1000 980',
        Wintergerste: '1000 960 940 | 1030 990 960 | 1040 1000 980 | 1060 1020 1000',
        Weizen: '1060 1010 980 | 1090 1040 1010 | 1110 1060 1030 | 1130 1080 1050',
        Roggen: '990 950 930 | 1020 980 950 | 1030 990 970 | 1050 1010 990',
        Triticale: '1020 980 950 | 1050 1010 980 | 1060 1020 1000 | 1080 1040 1020',
        Raps: '700 610 560 | 780 680 610 | 750 660 610 | 830 730 660',
      }),
    },
    k,
  ),
);

/**
 * The big rotor (22 inch): per cereal its ml n speeds and the offsets of the other row groups
 * (spring barley 50 per step; wheat, rye and triticale one set of offsets), rape its own.
 */
const BIG_ROTOR = conditionGrid({
  Sommergerste: '1290 1240 1190 | 1340 1290 1240 | 1340 1290 1240 | 1390 1340 1290',
  Wintergerste: '1350 1270 1220 | 1420 1330 1270 | 1390 1310 1260 | 1450 1370 1310',
  Weizen: '1320 1240 1170 | 1380 1300 1220 | 1360 1280 1210 | 1410 1330 1260',
  Roggen: '1330 1250 1210 | 1390 1310 1260 | 1370 1290 1250 | 1420 1340 1300',
  Triticale: '1320 1260 1200 | 1380 1320 1250 | 1360 1300 1240 | 1410 1350 1290',
  Raps: '830 730 650 | 950 820 700 | 900 800 700 | 1050 900 780',
});

/** The table of the New Holland CR 8.90, 9.80 and 9.90 (big rotor, 22 inch). */
export const crBigRotor = withColumns(cr880, { rotor: ruleIn(CROPS, BIG_ROTOR) });
