/**
 * Settings tables of the Deutz Fahr straw walkers with two concaves: every row gives the two
 * threshing gaps as one pair ("9/6", first concave first), and the Topliner tables also the two
 * concave positions as a pair ("4/4"). All run in crop order C and leave rotor and pre-cleaning
 * empty.
 *
 * - `c7205`: the C 7205 table, fixed completely by its drum and fan rules and its gap and sieve
 *   grids; the C 7205, 7205TS and 7205TSB, the C 9205 and the 6040 to 6065 HTS run it.
 * - `deutz5660`: the C 7205 table with the first gap 2 mm and the second 1 mm narrower and the fan
 *   20 rpm slower (the 5660, which gives no concave positions).
 * - `topliner4060`: the 5660 table with the positions that the two concave scales give (Topliner
 *   4060 to 4075, 5670, Powerliner 4030).
 * - `topliner4080`: the Topliner 4060 table with drum and fan 10 rpm faster (Topliner 4080 and
 *   4090, 5680, 5690, Topliner 8 XL).
 * - `deutz6090`: the C 7205 table with drum 10 rpm faster, both gaps 1 mm wider and the fan 20 rpm
 *   faster (10 at humid rape, normal threshing, high capacity), both gaps 14 mm at dry hard
 *   triticale at high capacity (the 6090, 6090 HTS and 6095 HTS, the C 9206 and the C 7206 series,
 *   Topliner 4068 and 4120, Powerliner 4035, Starliner 4040).
 * - `deutz5695hts`: the 6090 table with a slower drum (5695 HTS, 5665 HTS).
 * - `c5205`: the C 7205 setting with its own cereal drum and narrower barley and rape gaps (C 5205,
 *   C 5305); `c6205` the same with the 5485 H barley gaps (C 6205, Actor 5510 H to 5530 H);
 *   `deutz5485h` the C 6205 table with a faster drum of its own (the 5435 H to 5585 H, Starliner 4045 H).
 */
import { s770 } from './john-deere-s';
import { CEREALS, CROPS, tableFrom, valueAt, withCells, withColumns, type SettingsTable } from './table';
import {
  conditionGrid, firstFor, moved, pairGrid, pairShift, pairsIn, ruleIn, rowFrom, shiftBy, stepSum, type KeyRule,
} from './rules';

/** Concave positions by gap in mm: the first concave and the second each have their own scale. */
export const FIRST_CONCAVE: Readonly<Record<number, number>> = { 6: 1, 7: 2, 8: 3, 9: 4, 10: 5, 11: 6, 13: 7, 20: 10, 25: 11, 30: 12, 35: 13 };
export const SECOND_CONCAVE: Readonly<Record<number, number>> = { 4: 2, 5: 3, 6: 4, 7: 5, 8: 6, 10: 7, 18: 10, 21: 11, 24: 12, 28: 13 };

/** The position pair of a gap pair ("7/5" gives "2/3"). */
export function concavePositions(gaps: string): string {
  const [first, second] = gaps.split('/').map(Number);
  const a = FIRST_CONCAVE[first!];
  const b = SECOND_CONCAVE[second!];
  if (a === undefined || b === undefined) throw new Error(`no concave position gives the gaps ${gaps}`);
  return `${a}/${b}`;
}

/** Rape rows that the C 7205 gives as numbers per row group (ml n, ml s, hl n, hl s; f m t each). */
const rapsOnly = (cereals: KeyRule, raps: string): KeyRule => firstFor(CEREALS, cereals, conditionGrid({ Raps: raps }));

/** Cereal drum: the crop's ml n row group, plus 50 for hard threshing and 50 for high capacity. */
const drum = rapsOnly(
  stepSum({
    base: { Sommergerste: 970, Wintergerste: 1040, Weizen: 1010, Roggen: 1020, Triticale: 990 },
    s: 50,
    hl: 50,
    fToM: { Sommergerste: 70, Wintergerste: 100, Weizen: 120, Roggen: 100, Triticale: 80 },
    mToT: { Sommergerste: 60, Wintergerste: 70, Weizen: 100, Roggen: 80, Triticale: 70 },
  }),
  '620 550 490 | 680 610 540 | 670 590 540 | 710 650 590',
);

/** Cereal fan: the crop's ml n f value less the humidity drop, plus 30 for s and the capacity step. */
const fan = rapsOnly(
  stepSum({
    base: { Sommergerste: 710, Wintergerste: 750, Weizen: 770, Roggen: 740, Triticale: 760 },
    s: 30,
    hl: { Sommergerste: 40, Wintergerste: 30, Weizen: 30, Roggen: 30, Triticale: 30 },
    fToM: { Sommergerste: 30, Wintergerste: 40, Weizen: 40, Roggen: 40, Triticale: 40 },
    mToT: 20,
  }),
  // the one row group whose dry row runs the faster fan
  '690 640 610 | 740 680 700 | 740 680 640 | 770 710 670',
);

/** Rape sieve: its ml n f opening, 1 more for s and for hl, 1 less at m and t. */
const rapeSieve = (atMlNf: number, step: number) => stepSum({ base: { Raps: atMlNf }, s: step, hl: step, fToM: 1, mToT: 0 });

/** Triticale runs the wheat sieves and extension. */
const WHEAT = {
  upper: '12 11 11 | 12 11 12 | 13 12 13 | 14 13 13',
  lower: '9 8 9 | 10 9 10 | 11 10 11 | 12 11 12',
  extension: '14 13 13 | 14 13 14 | 14 14 14 | 15 14 14',
};

/** The C 7205 table. */
export const c7205: SettingsTable = tableFrom('C', (k) =>
  rowFrom(
    {
      trommel: drum,
      dreschspalt_mm: pairGrid({
        Sommergerste: '9/6 10/6 11/7 | 9/6 10/6 11/7 | 10/6 11/7 12/8 | 9/6 10/6 11/7',
        Wintergerste: '9/5 9/7 10/6 | 8/6 9/7 10/6 | 9/6 10/6 11/7 | 9/5 9/7 10/6',
        Weizen: '10/7 11/7 12/8 | 9/7 10/6 11/7 | 11/7 12/8 13/9 | 10/6 11/7 12/7',
        Roggen: '11/7 12/8 13/9 | 10/7 11/7 12/8 | 11/8 13/9 15/11 | 10/7 11/8 12/8',
        Triticale: '10/6 11/7 13/9 | 10/6 10/7 12/8 | 11/7 12/8 15/11 | 10/6 11/8 13/9',
        Raps: '22/19 27/22 32/25 | 22/19 27/22 32/25 | 27/22 32/25 37/29 | 22/19 27/22 32/25',
      }),
      obersieb: firstFor(
        CEREALS,
        conditionGrid({
          Sommergerste: '13 12 12 | 13 12 13 | 14 13 14 | 14 13 14',
          Wintergerste: '14 13 13 | 14 13 14 | 15 14 14 | 15 14 14',
          Weizen: WHEAT.upper,
          Roggen: '11 10 11 | 12 11 11 | 12 11 12 | 13 12 12',
          Triticale: WHEAT.upper,
        }),
        rapeSieve(8, 1),
      ),
      verlaengerung: firstFor(
        CEREALS,
        conditionGrid({
          Sommergerste: '14 13 13 | 15 14 14 | 15 14 14 | 15 14 14',
          Wintergerste: '15 14 14 | 15 14 14 | 16 15 13 | 16 15 13',
          Weizen: WHEAT.extension,
          Roggen: '13 12 13 | 14 13 13 | 14 13 14 | 14 13 14',
          Triticale: WHEAT.extension,
        }),
        rapeSieve(4, 0),
      ),
      untersieb: firstFor(
        CEREALS,
        conditionGrid({
          Sommergerste: '10 9 9 | 11 10 10 | 11 10 11 | 12 11 12',
          Wintergerste: '11 10 11 | 12 11 11 | 12 11 12 | 13 12 12',
          Weizen: WHEAT.lower,
          Roggen: '8 7 8 | 9 8 9 | 10 9 10 | 10 9 10',
          Triticale: WHEAT.lower,
        }),
        rapeSieve(6, 1),
      ),
      geblaese: fan,
    },
    k,
  ),
);

/** The 5660 table. */
export const deutz5660: SettingsTable = withColumns(c7205, { dreschspalt_mm: pairShift(-2, -1), geblaese: shiftBy(-20) });

/** The Topliner 4060 table. */
export const topliner4060: SettingsTable = withColumns(deutz5660, {
  dreschspalt_pos: (k) => concavePositions(valueAt(deutz5660, k, 'dreschspalt_mm')),
});

/** The Topliner 4080 table. */
export const topliner4080: SettingsTable = moved(topliner4060, { trommel: 10, geblaese: 10 });

/** The 6090 table. */
export const deutz6090: SettingsTable = withCells(
  moved(withColumns(c7205, { dreschspalt_mm: pairShift(1, 1) }), {
    trommel: 10,
    geblaese: { usual: 20, at: { 10: 'Raps hl n f' } },
  }),
  // dry hard triticale at high capacity: both concaves at 14 mm
  { 'Triticale hl s t': { dreschspalt_mm: '14/14' } },
);

/** The 5695 HTS table: the 6090 table with the drum 20 rpm slower in the cereals and 10 in rape. */
export const deutz5695hts: SettingsTable = moved(deutz6090, { trommel: { usual: -20, crops: { Raps: -10 } } });

/**
 * The C 5205 table: the C 7205 setting with a drum of its own in the cereals (the crop's ml n
 * speed, plus 50 for hard threshing and 50 for high capacity), narrower Sommergerste and rape
 * gaps, and three Sommergerste sieve cells of its own (the extension stays at 14 mm in humid hard
 * barley, the lower sieve closes one further on dry barley at medium capacity).
 */
export const c5205: SettingsTable = withCells(
  withColumns(c7205, {
    trommel: ruleIn(CEREALS, stepSum({
      base: { Sommergerste: 980, Wintergerste: 1050, Weizen: 990, Roggen: 1020, Triticale: 1010 },
      s: 50,
      hl: 50,
      fToM: { Sommergerste: 70, Wintergerste: 100, Weizen: 100, Roggen: 100, Triticale: 100 },
      mToT: { Sommergerste: 60, Wintergerste: 70, Weizen: 100, Roggen: 80, Triticale: 70 },
    })),
    dreschspalt_mm: pairsIn({
      Sommergerste: '8/5 9/6 11/7 | 8/4 9/5 10/7 | 9/6 10/7 11/8 | 8/6 9/6 10/7',
      Raps: '18/15 22/18 26/20 | 16/13 20/16 24/18 | 22/18 26/20 30/25 | 20/17 24/18 28/23',
    }),
  }),
  {
    'Sommergerste ml n t': { untersieb: '8' },
    'Sommergerste ml s f': { verlaengerung: '14' },
    'Sommergerste ml s t': { untersieb: '9' },
  },
);

/**
 * Sommergerste gaps of the C 6205 and 5485 H: the first gap 9 mm at ml n f, 1 more per step to
 * drier straw and for high capacity, 1 less for hard threshing; the second 3 mm below it.
 */
const BARLEY_GAPS = { Sommergerste: '9/6 10/7 11/8 | 8/5 9/6 10/7 | 10/7 11/8 12/9 | 9/6 10/7 11/8' };

/** The C 6205 table: the C 5205 table with Sommergerste gaps of its own. */
export const c6205: SettingsTable = withColumns(c5205, { dreschspalt_mm: pairsIn(BARLEY_GAPS) });

/**
 * The 5485 H table: the C 6205 table with a faster drum of its own, in steps of 5 (rye runs the
 * odd fives); rape 160 to 190 rpm above the C 6205 and 50 slower from medium to dry straw.
 */
export const deutz5485h: SettingsTable = withColumns(c6205, {
  trommel: ruleIn(CROPS, conditionGrid({
    Sommergerste: '980 930 880 | 1040 970 900 | 1010 960 920 | 1070 1000 940',
    Wintergerste: '1060 1000 930 | 1100 1050 980 | 1100 1040 970 | 1150 1090 1020',
    Weizen: '1030 950 890 | 1080 1000 940 | 1060 980 920 | 1110 1030 970',
    Roggen: '1045 965 880 | 1095 1015 945 | 1075 995 930 | 1125 1045 975',
    Triticale: '1030 980 920 | 1050 1000 950 | 1050 1010 950 | 1100 1040 980',
    Raps: '800 730 680 | 860 780 730 | 850 780 730 | 900 830 780',
  })),
});

/**
 * The Deutz Fahr 7545 RTS, the make's axial combine: the John Deere S 770 table with the rotor 40
 * rpm faster in the cereals and 30 in rape, the gap 1 mm wider in the cereals (the same at dry hard
 * triticale at high capacity) and 1 or 2 mm wider in rape, the fan 20 rpm faster (rape 10); sieves
 * and pre-cleaning the S 770's.
 */
export const rts7545: SettingsTable = moved(s770, {
  rotor: { usual: 40, crops: { Raps: 30 } },
  dreschspalt_mm: {
    usual: 1,
    crops: { Raps: 1 },
    at: {
      0: 'Triticale hl s t',
      2: 'Raps ml n f, Raps ml n m, Raps ml n t, Raps hl n f, Raps hl n m, Raps hl n t, Raps hl s f, Raps hl s m',
    },
  },
  geblaese: { usual: 20, crops: { Raps: 10 } },
});
