/**
 * The two tables of the John Deere 1170 and 2000 series straw walkers (crop order C): drum, gap
 * in mm, upper sieve, extension, lower sieve and fan; no rotor, position or pre-cleaning.
 *
 * - `jd2264`: 2264 and 2064, the 1170, 2056, 2256, 2058 and 2258 of the same frame;
 * - `jd2066`: 2066, 2266 and 2266 Extra, the larger machines: at every key a drum and fan 0 to
 *   30 rpm faster and sieves up to 2 mm wider than the 2264's (one upper sieve 1 mm closer), the
 *   gap 1 mm wider at high capacity than at medium throughout, and "max" (so written, without a
 *   dot) at the humid, hard corner of winter barley.
 *
 * In rape the lower sieve is 1 and the extension follows the upper sieve; in the cereals the
 * extension stands 2 to 5 mm above it (4 in triticale). Fans follow one sum per crop; drum, gap
 * and sieves are grids per crop.
 */
import { conditionGrid, constant, firstFor, plus, rowFrom, stepSum, type KeyRule, type StepSum } from './rules';
import { CEREALS, tableFrom, withCells, type SettingsTable } from './table';

const rapeOr = (cereals: KeyRule, rape: KeyRule): KeyRule => firstFor(CEREALS, cereals, rape);

// grid lines that both tables or several crops share
const UPPER_WHEAT = '13 12 11 | 13 12 12 | 14 13 12 | 14 13 13';
const EXTENSION_WHEAT = '16 16 15 | 16 16 16 | 17 16 16 | 17 17 16';
const GAP_RYE = '12 13 14 | 11 12 13 | 13 14 15 | 12 13 14';
const GAP_WINTER_BARLEY = '7 8 8 | 7 7 8 | 8 9 9 | 8 8 9';

/** Upper sieve of the 2264 table (the extension of triticale and rape follows it). */
const UPPER_2264 = conditionGrid({
  Sommergerste: UPPER_WHEAT,
  Wintergerste: '14 13 12 | 14 13 13 | 15 14 13 | 16 15 14',
  Weizen: UPPER_WHEAT,
  Roggen: '12 10 9 | 12 11 10 | 13 11 10 | 13 12 11',
  Triticale: '12 11 10 | 12 11 11 | 13 12 11 | 13 12 12',
  Raps: '6 5 4 | 6 5 5 | 7 6 5 | 7 6 5',
});

const FAN_2264: StepSum = {
  base: { Sommergerste: 1320, Wintergerste: 1350, Weizen: 1390, Roggen: 1350, Triticale: 1380, Raps: 1020 },
  fToM: { Sommergerste: 40, Wintergerste: 40, Weizen: 50, Roggen: 50, Triticale: 50, Raps: 40 },
  mToT: { Sommergerste: 40, Wintergerste: 40, Weizen: 30, Roggen: 20, Triticale: 40, Raps: 30 },
  s: { Sommergerste: 20, Wintergerste: 20, Weizen: 30, Roggen: 20, Triticale: 20, Raps: 20 },
  hl: 20,
};
const FAN_2066: StepSum = {
  ...FAN_2264,
  base: { ...FAN_2264.base, Sommergerste: 1330, Weizen: 1400, Triticale: 1390, Raps: 1040 },
  s: { Sommergerste: 20, Wintergerste: 25, Weizen: 30, Roggen: 25, Triticale: 25, Raps: 15 },
  hl: { Sommergerste: 20, Wintergerste: 25, Weizen: 20, Roggen: 25, Triticale: 25, Raps: 15 },
};

/** The table of the John Deere 2264. */
export const jd2264: SettingsTable = tableFrom('C', (k) =>
  rowFrom(
    {
      trommel: conditionGrid({
        Sommergerste: '930 875 850 | 960 910 875 | 960 910 875 | 970 920 890',
        Wintergerste: '980 930 900 | 1030 980 930 | 1010 960 910 | 1050 1000 950',
        Weizen: '950 900 850 | 980 930 900 | 980 930 880 | 1000 950 900',
        Roggen: '950 900 850 | 990 940 890 | 980 930 880 | 1030 980 930',
        Triticale: '960 910 870 | 1000 950 910 | 990 940 900 | 1040 990 940',
        Raps: '620 580 540 | 650 600 560 | 640 600 560 | 670 620 580',
      }),
      dreschspalt_mm: conditionGrid({
        Sommergerste: '8 9 10 | 8 8 9 | 9 10 11 | 9 9 10',
        Wintergerste: GAP_WINTER_BARLEY,
        Weizen: '9 10 11 | 9 9 10 | 10 11 12 | 10 10 11',
        Roggen: GAP_RYE,
        Triticale: '9 10 11 | 8 9 10 | 10 11 12 | 9 10 11',
        Raps: '29 30 31 | 28 29 30 | 29 31 32 | 28 30 30',
      }),
      obersieb: UPPER_2264,
      verlaengerung: firstFor(
        ['Triticale'],
        plus(UPPER_2264, 4),
        rapeOr(
          conditionGrid({
            Sommergerste: EXTENSION_WHEAT,
            Wintergerste: '16 16 15 | 17 16 16 | 17 17 16 | 18 17 17',
            Weizen: EXTENSION_WHEAT,
            Roggen: '15 14 14 | 15 15 14 | 16 15 14 | 16 15 15',
          }),
          UPPER_2264,
        ),
      ),
      untersieb: rapeOr(
        conditionGrid({
          Sommergerste: '7 6 5 | 7 6 6 | 8 7 6 | 8 7 7',
          Wintergerste: '8 7 6 | 8 7 7 | 8 8 7 | 9 8 7',
          Weizen: '6 5 4 | 6 5 5 | 6 5 5 | 6 6 5',
          Roggen: '5 4 4 | 5 5 4 | 6 5 4 | 6 5 5',
          Triticale: '6 5 4 | 6 5 5 | 6 6 5 | 6 6 5',
        }),
        constant(1),
      ),
      geblaese: stepSum(FAN_2264),
    },
    k,
  ),
);

const UPPER_2066 = conditionGrid({
  Sommergerste: '14 13 12 | 14 13 13 | 15 14 13 | 15 14 14',
  Wintergerste: '14 13 13 | 14 14 13 | 15 14 14 | 16 15 14',
  Weizen: UPPER_WHEAT,
  Roggen: '12 10 10 | 12 11 11 | 13 11 11 | 13 11 11',
  Triticale: '13 12 11 | 13 12 12 | 14 13 12 | 14 13 13',
  Raps: '6 5 5 | 6 5 5 | 7 6 6 | 7 6 6',
});

/** The table of the John Deere 2066 ("max", without a dot, as these machines' tables write it). */
export const jd2066: SettingsTable = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      {
        trommel: conditionGrid({
          Sommergerste: '935 880 850 | 965 915 880 | 965 915 880 | 975 925 890',
          // the humid, hard corner at high capacity runs the full drum (below)
          Wintergerste: '990 940 900 | 1050 990 940 | 1020 970 920 | 1050 1020 965',
          Weizen: '960 900 860 | 1000 950 910 | 985 930 890 | 1020 970 920',
          Roggen: '960 910 850 | 1015 965 915 | 980 930 880 | 1050 1000 950',
          Triticale: '970 920 875 | 1020 970 925 | 1000 950 910 | 1050 1000 950',
          Raps: '630 590 550 | 660 610 570 | 650 610 570 | 680 630 590',
        }),
        dreschspalt_mm: conditionGrid({
          Sommergerste: '9 10 11 | 8 9 10 | 10 11 12 | 9 10 11',
          Wintergerste: GAP_WINTER_BARLEY,
          Weizen: '10 11 12 | 9 10 11 | 11 12 13 | 10 11 12',
          Roggen: GAP_RYE,
          Triticale: '10 10 11 | 9 9 10 | 11 11 12 | 10 10 11',
          Raps: '29 30 32 | 28 29 30 | 30 31 33 | 29 30 31',
        }),
        obersieb: UPPER_2066,
        verlaengerung: rapeOr(
          conditionGrid({
            Sommergerste: '17 16 15 | 17 16 16 | 18 17 16 | 18 17 17',
            Wintergerste: '17 16 16 | 18 17 16 | 18 17 17 | 19 18 17',
            Weizen: '16 16 15 | 17 16 16 | 17 17 16 | 18 17 17',
            Roggen: '15 14 14 | 16 15 15 | 16 15 15 | 17 16 16',
            Triticale: '17 16 16 | 17 16 16 | 18 17 16 | 18 17 17',
          }),
          UPPER_2066,
        ),
        untersieb: rapeOr(
          conditionGrid({
            Sommergerste: '7 6 6 | 7 6 6 | 8 7 7 | 8 7 7',
            Wintergerste: '8 7 7 | 8 7 7 | 9 8 8 | 9 8 8',
            Weizen: '6 5 5 | 6 5 5 | 7 6 6 | 7 6 6',
            Roggen: '5 5 4 | 5 5 5 | 6 5 5 | 6 5 5',
            Triticale: '7 6 5 | 6 6 5 | 8 7 6 | 7 6 6',
          }),
          constant(1),
        ),
        geblaese: stepSum(FAN_2066),
      },
      k,
    ),
  ),
  { 'Wintergerste hl s f': { trommel: 'max' } },
);
