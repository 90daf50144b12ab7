/**
 * Settings tables of the Deutz Fahr straw walkers with two concaves: every row gives the two
 * threshing gaps as one pair ("9/6", first concave first), and the Topliner tables also the two
 * concave positions as a pair ("4/4"). All run in crop order C and leave rotor and pre-cleaning
 * empty.
 *
 * - `c7205`: the C 7205 table, fixed completely by its drum and fan rules and its gap and sieve
 *   grids; the C 7205, 7205TS and 7205TSB, the C 9205 and the 6040 to 6065 HTS run it.
 * - `topliner4060`: the C 7205 table with the first gap 2 mm and the second 1 mm narrower, the fan
 *   20 rpm slower, and the positions that the two concave scales give (Topliner 4060 to 4075,
 *   5670, Powerliner 4030).
 * - `topliner4080`: the Topliner 4060 table with drum and fan 10 rpm faster (Topliner 4080 and
 *   4090, 5680, 5690).
 * - `deutz6090`: the C 7205 table with drum 10 rpm faster, both gaps 1 mm wider and the fan 20 rpm
 *   faster (10 at humid rape, normal threshing, high capacity), both gaps 14 mm at dry hard
 *   triticale at high capacity (the 6090, 6090 HTS and 6095 HTS, the C 9206 and the C 7206 series).
 */
import { CEREALS, tableFrom, valueAt, withCells, withColumns, type SettingsTable } from './table';
import {
  conditionGrid, firstFor, moved, pairGrid, pairShift, rowFrom, shiftBy, stepSum, type KeyRule,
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

const narrowed = withColumns(c7205, { dreschspalt_mm: pairShift(-2, -1), geblaese: shiftBy(-20) });

/** The Topliner 4060 table. */
export const topliner4060: SettingsTable = withColumns(narrowed, {
  dreschspalt_pos: (k) => concavePositions(valueAt(narrowed, k, 'dreschspalt_mm')),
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
