/**
 * Settings tables of the Claas Lexion 5000 straw walkers and the Lexion 7000 and 8000 hybrids,
 * all in crop order C, filling drum, gap in mm, upper sieve, lower sieve and fan (the hybrids a
 * rotor besides). One chain of tables, each written as what it changes against the one before:
 *
 * - `lexion5400`: the Lexion 5300, 5400 and 5500 (and 5600 to 6900), given by crop grids and
 *   the fan's step sum;
 * - `lexion7400`: the Lexion 7400, the 5400 table with a rotor (its winter barley at high
 *   capacity on narrower sieves);
 * - `lexion7500`: the Lexion 7500 and 7600: drum 20 faster (rape 10), fan 30 faster (triticale 20,
 *   rape 10), a few sieves and gaps 1 mm wider, its own rotor;
 * - `lexion7700`: the Lexion 7700, 8700 and 8800: the 7500 table with drum 20 and fan 20 faster
 *   (rape and triticale's drum 10, rape's fan 10), gap and most sieves 1 mm wider, the rotor of
 *   hard humid cereals at ml 50 slower and rape's rotor 10 faster;
 * - `lexion8900`: the Lexion 8900: the 7700 table with drum 20 and fan 30 faster, its own rotor.
 *
 * The rotor of the hybrids is the same for the five cereals at every condition.
 */
import { CEREALS, CROPS, tableFrom, withCells, withColumns, type SettingsTable } from './table';
import { conditionGrid, everyCropGrid, firstFor, moved, rowFrom, ruleIn, stepSum, type KeyRule } from './rules';

/** Drum of the Lexion 5400 table. */
const DRUM_5400 = conditionGrid({
  Sommergerste: '730 660 610 | 790 710 660 | 770 700 650 | 820 750 700',
  Wintergerste: '800 730 680 | 850 780 730 | 830 760 710 | 880 810 760',
  Weizen: '700 620 570 | 750 670 620 | 740 660 610 | 790 710 660',
  Roggen: '670 600 550 | 730 650 600 | 710 640 590 | 770 690 640',
  Triticale: '790 720 670 | 840 770 720 | 830 760 710 | 880 810 760',
  Raps: '500 460 430 | 530 490 470 | 520 480 450 | 550 510 490',
});

/** Gap of the Lexion 5400 table: winter barley and triticale alike. */
const NARROW_GAP = '11 11 12 | 11 10 11 | 12 12 13 | 12 11 12';
const GAP_5400 = conditionGrid({
  Sommergerste: '12 12 13 | 12 11 12 | 13 13 14 | 13 12 13',
  Wintergerste: NARROW_GAP,
  Weizen: '12 13 13 | 11 12 13 | 13 14 15 | 12 13 14',
  Roggen: '13 14 15 | 12 13 14 | 14 15 16 | 13 14 15',
  Triticale: NARROW_GAP,
  Raps: '22 22 24 | 21 22 24 | 23 24 26 | 22 23 25',
});

/** Upper sieve of the Lexion 5400 table: spring barley and rye alike. */
const BARLEY_RYE_UPPER = '14 13 12 | 15 14 13 | 15 14 13 | 15 15 14';
const UPPER_5400 = conditionGrid({
  Sommergerste: BARLEY_RYE_UPPER,
  Wintergerste: '16 15 14 | 17 16 15 | 17 16 15 | 18 17 16',
  Weizen: '15 14 13 | 16 15 14 | 16 15 14 | 17 16 15',
  Roggen: BARLEY_RYE_UPPER,
  Triticale: '15 14 13 | 16 15 14 | 16 15 14 | 15 15 14',
  Raps: '12 11 10 | 13 12 11 | 13 12 11 | 14 13 12',
});

/** Lower sieve of the Lexion 5400 table: the same in every cereal but winter barley. */
const LOWER_5400 = firstFor(
  ['Wintergerste', 'Raps'],
  conditionGrid({ Wintergerste: '11 10 9 | 11 10 9 | 12 11 10 | 12 11 10', Raps: '5 4 4 | 6 5 5 | 6 5 5 | 7 6 6' }),
  everyCropGrid('9 8 7 | 10 9 8 | 10 9 8 | 11 10 9'),
);

/**
 * Fan of the Lexion 5400 table from the crop's value at ml n f: 50 faster at hl and s (rape 40
 * and 30), 50 slower at m, and from m to t 20 slower (30 at wheat and triticale n; rape equal).
 */
const FAN_5400 = stepSum({
  base: { Sommergerste: 1090, Wintergerste: 1110, Weizen: 1150, Roggen: 1070, Triticale: 1130, Raps: 880 },
  hl: { Sommergerste: 50, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 50, Raps: 40 },
  s: { Sommergerste: 50, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 50, Raps: 30 },
  fToM: 50,
  mToT: (k) => (k.crop === 'Raps' ? 0 : (k.crop === 'Weizen' || k.crop === 'Triticale') && k.ability === 'n' ? 30 : 20),
});

/** A hybrid's rotor: one grid for the five cereals, one for rape. */
const hybridRotor = (cereals: string, rape: string): KeyRule =>
  firstFor(CEREALS, everyCropGrid(cereals), everyCropGrid(rape));

/** Claas Lexion 5400 (and 5300, 5500). */
export const lexion5400: SettingsTable = tableFrom('C', (k) =>
  rowFrom({ trommel: DRUM_5400, dreschspalt_mm: GAP_5400, obersieb: UPPER_5400, untersieb: LOWER_5400, geblaese: FAN_5400 }, k),
);

/**
 * Claas Lexion 7400: the Lexion 5400 table with a rotor; its winter barley keeps the hybrid's
 * narrower cereal sieves at high capacity (upper sieve at most 17, lower sieve at most 11).
 */
export const lexion7400: SettingsTable = withCells(
  withColumns(lexion5400, {
    rotor: ruleIn(CROPS, hybridRotor('1020 970 930 | 1050 1010 980 | 1050 1000 960 | 1050 1040 1000', '860 810 790 | 890 840 820 | 890 840 820 | 940 910 900')),
  }),
  { 'Wintergerste hl n f': { untersieb: '11' }, 'Wintergerste hl s f': { obersieb: '17', untersieb: '11' } },
);

const HUMID_HARD_SPRING_WINTER_BARLEY = 'Sommergerste ml s f, Sommergerste hl s f, Wintergerste ml s f, Wintergerste hl s f';

/** Claas Lexion 7500 and 7600. */
export const lexion7500: SettingsTable = moved(
  withColumns(lexion5400, {
    rotor: ruleIn(CROPS, hybridRotor('1050 1000 960 | 1100 1040 1010 | 1050 1020 980 | 1050 1050 1030', '870 820 800 | 900 850 830 | 900 850 830 | 950 920 910')),
  }),
  {
    trommel: { usual: 20, crops: { Raps: 10 } },
    // humid hard barley keeps the medium-straw gap; rape 1 mm wider but at hard dry straw and at
    // hard humid straw of medium capacity, its narrowest gap
    dreschspalt_mm: { crops: { Raps: 1 }, at: { [-1]: HUMID_HARD_SPRING_WINTER_BARLEY, 0: 'Raps ml s f, Raps ml s t, Raps hl s t' } },
    obersieb: { crops: { Weizen: 1, Triticale: 1, Raps: 1 } },
    untersieb: { crops: { Triticale: 1, Raps: 1 } },
    geblaese: { usual: 30, crops: { Triticale: 20, Raps: 10 } },
  },
);

const CEREALS_ML_S_F = CEREALS.map((c) => `${c} ml s f`).join(', ');

/** Claas Lexion 7700 (and 8700, 8800). */
export const lexion7700: SettingsTable = moved(lexion7500, {
  rotor: { crops: { Raps: 10 }, at: { [-50]: CEREALS_ML_S_F } },
  trommel: { usual: 20, crops: { Triticale: 10, Raps: 10 }, at: { 30: 'Roggen hl s t' } },
  dreschspalt_mm: { usual: 1, at: { 2: 'Triticale ml n f, Raps hl s t' } },
  obersieb: { usual: 1, crops: { Weizen: 0, Triticale: 0, Raps: 0 }, at: { 2: 'Sommergerste hl s f, Roggen hl s f', 1: 'Triticale hl s f' } },
  // the lower sieve stays open into dry straw in spring barley, wheat and rye, but at hard
  // threshing of high capacity and in rye at high capacity
  untersieb: {
    usual: 1,
    crops: { Triticale: 0, Raps: 0, Sommergerste: (k) => (k.humidity === 't' ? 2 : 1), Weizen: (k) => (k.humidity === 't' ? 2 : 1), Roggen: (k) => (k.humidity === 't' ? 2 : 1) },
    at: { 0: 'Wintergerste hl n f, Wintergerste hl n m, Wintergerste hl n t', 1: 'Sommergerste hl s t, Weizen hl s t, Roggen hl n t, Roggen hl s t' },
  },
  geblaese: { usual: 20, crops: { Raps: 10 } },
});

/** Claas Lexion 8900. */
export const lexion8900: SettingsTable = moved(
  withColumns(lexion7700, {
    rotor: ruleIn(CROPS, hybridRotor('1150 1100 1050 | 1200 1150 1100 | 1180 1130 1080 | 1200 1180 1130', '900 850 830 | 930 880 860 | 930 880 860 | 980 950 940')),
  }),
  {
    trommel: { usual: 20, crops: { Raps: 10 }, at: { 30: 'Weizen ml s t' } },
    // hard wheat at high capacity and hard rye 1 mm wider; rape too, but around its narrowest gap
    dreschspalt_mm: {
      crops: { Raps: 1 },
      at: {
        1: 'Weizen hl s f, Weizen hl s m, Weizen hl s t, Roggen ml s f, Roggen ml s m, Roggen ml s t, Roggen hl s f, Roggen hl s m, Roggen hl s t',
        0: 'Raps ml n f, Raps ml s f, Raps ml s m, Raps hl s f',
      },
    },
    obersieb: {
      usual: 1,
      crops: { Wintergerste: 0 },
      at: {
        0: 'Sommergerste hl s f, Sommergerste hl s m, Sommergerste hl s t, Weizen hl s f, Weizen hl s m, Weizen hl s t, Roggen hl s f',
        2: 'Triticale hl n t',
      },
    },
    // the lower sieve 1 mm wider but where the 7700's stays open into dry straw, in winter barley at
    // ml n, and in hard rape at high capacity, which keeps the 7700's widest rape sieve
    untersieb: {
      usual: 1,
      at: {
        0:
          'Wintergerste ml n f, Wintergerste ml n m, Wintergerste ml n t, Sommergerste ml n t, Sommergerste ml s t, Sommergerste hl n t, ' +
          'Weizen ml n t, Weizen ml s t, Weizen hl n t, Roggen ml n t, Roggen ml s t, Raps hl s f, Raps hl s m, Raps hl s t',
      },
    },
    geblaese: { usual: 30, crops: { Raps: 10 }, at: { 40: 'Sommergerste ml s f, Sommergerste hl n f, Wintergerste hl s t' } },
  },
);
