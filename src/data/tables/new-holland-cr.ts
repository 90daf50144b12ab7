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
import { CROPS, tableFrom, valueAt, withCells, withColumns, type SettingColumn } from './table';
import { byCrop, conditionGrid, constant, firstFor, moved, offsetRule, rowFrom, ruleIn, stepSum, type KeyRule, type OffsetSpec } from './rules';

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

/**
 * The CR 960 against the CR 8.80 table, whose settings the same rotor size takes later: in the
 * cereals the rotor 220 rpm slower (230 and 240 in dry hard winter barley and wheat), the gap
 * 4 mm narrower (5 and 6 at the named keys), the upper sieve 5 mm closer (4 in rye and dry spring
 * barley, 6 and 7 in hard wheat and triticale) and the fan 250 rpm slower; in rape the gap 7 mm
 * narrower and the upper sieve 2 mm closer.
 */
const BELOW_CR880: Partial<Record<SettingColumn, OffsetSpec>> = {
  rotor: { usual: -220, at: { [-230]: 'Wintergerste ml s t, Wintergerste hl s t', [-240]: 'Weizen ml s t, Weizen hl s t' } },
  dreschspalt_mm: {
    usual: -4,
    crops: { Raps: -7 },
    at: {
      [-5]: 'Sommergerste hl n f, Sommergerste hl n m, Sommergerste hl s t, Weizen hl n t, Roggen ml n t, Roggen hl n t',
      [-6]: 'Sommergerste hl n t, Roggen ml s t, Roggen hl s t',
    },
  },
  obersieb: {
    usual: -5,
    crops: { Raps: -2, Roggen: -4 },
    at: {
      [-4]: 'Sommergerste ml n t, Sommergerste ml s t',
      [-5]: 'Roggen ml s f, Roggen ml s m, Roggen hl s f, Roggen hl s m',
      [-6]: 'Weizen ml s f, Weizen ml s m, Weizen hl s f, Weizen hl s t, Triticale ml s f, Triticale ml s m, Triticale hl s f, Triticale hl s t',
      [-7]: 'Weizen ml s t, Triticale ml s t',
    },
  },
  geblaese: { usual: -250 },
};
const fromCr880 = (column: SettingColumn): KeyRule => {
  const by = offsetRule(BELOW_CR880[column]!);
  return (k) => Number(valueAt(cr880, k, column)) + by(k);
};

/** Rape's rotor: 890 at ml n f, 50 slower per drier level, 50 faster hard, 30 faster at high capacity. */
const cr960RapeRotor = stepSum({ base: { Raps: 890 }, s: 50, hl: 30, fToM: 50, mToT: 50 });

/** The wide rotor: 250 to 360 rpm below the 960's in the cereals, 210 below in rape. */
const cr980Rotor = stepSum({
  base: { Sommergerste: 1160, Wintergerste: 1200, Weizen: 1180, Roggen: 1170, Triticale: 1190, Raps: 680 },
  s: { Sommergerste: 60, Wintergerste: 60, Weizen: 60, Roggen: 60, Triticale: 60, Raps: 50 },
  hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 40, Roggen: 50, Triticale: 50, Raps: 30 },
  fToM: { Sommergerste: 80, Wintergerste: 80, Weizen: 80, Roggen: 70, Triticale: 80, Raps: 50 },
  mToT: { Sommergerste: 50, Wintergerste: 70, Weizen: 70, Roggen: 60, Triticale: 70, Raps: 50 },
});

/**
 * Lower sieve: 1 mm closer from humid to medium straw (2 in humid rape at high capacity), winter
 * barley the widest and rape the closest at every key, triticale on the wheat sieve, rye the
 * wheat sieve but 1 mm closer at four keys.
 */
const WHEAT_LOWER = '7 6 6 | 8 7 6 | 8 7 7 | 8 7 7';
const cr960Lower = conditionGrid({
  Sommergerste: '8 7 6 | 8 7 7 | 9 8 7 | 9 8 8',
  Wintergerste: '9 8 8 | 9 8 8 | 10 9 9 | 10 9 9',
  Weizen: WHEAT_LOWER,
  Roggen: '7 6 6 | 7 6 6 | 8 7 6 | 8 7 6',
  Triticale: WHEAT_LOWER,
  Raps: '4 3 3 | 5 4 3 | 6 4 4 | 6 4 4',
});

/** Pre-cleaning by crop alone. */
const cr960PreCleaning = byCrop({ Sommergerste: 10, Wintergerste: 11, Weizen: 9, Roggen: 10, Triticale: 11, Raps: 3 });

/** Rape's fan: 520 at ml n f, 40 slower to medium and 20 to dry straw, 20 faster hard, 30 at high capacity. */
const cr960RapeFan = stepSum({ base: { Raps: 520 }, s: 20, hl: 30, fToM: 40, mToT: 20 });

const CR960_COLUMNS = {
  rotor: firstFor(['Raps'], cr960RapeRotor, fromCr880('rotor')),
  dreschspalt_mm: fromCr880('dreschspalt_mm'),
  obersieb: fromCr880('obersieb'),
  untersieb: cr960Lower,
  vorreinigung: cr960PreCleaning,
  geblaese: firstFor(['Raps'], cr960RapeFan, fromCr880('geblaese')),
};

/** The table of the New Holland CR 960 (small rotor); spring barley ml n f runs 11 mm pre-cleaning. */
export const cr960 = withCells(tableFrom('C', (k) => rowFrom(CR960_COLUMNS, k)), { 'Sommergerste ml n f': { vorreinigung: '11' } });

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


/** The table of the New Holland CR 10.90 (big rotor): the big-rotor table with rotor and fan 20 rpm faster. */
export const cr1090 = moved(crBigRotor, { rotor: 20, geblaese: 20 });

/**
 * The table of the New Holland CR 7.80 (small rotor, 17 inch): the CR 8.80 table with the sieves
 * of six dry rows at their medium-straw openings, so that no sieve opens to drier straw.
 */
export const cr780 = withCells(cr880, {
  'Weizen hl s t': { obersieb: '18' },
  'Triticale hl s t': { obersieb: '18' },
  'Weizen hl n t': { untersieb: '10' },
  'Roggen hl s t': { untersieb: '10' },
  'Sommergerste ml s t': { untersieb: '11' },
  'Triticale hl n t': { untersieb: '10' },
});
