/**
 * The settings tables of the Fendt 8300 and 8350 straw walkers, in crop order C: drum, concave
 * position (no gap in millimetres), upper sieve, extension, lower sieve and fan. The fan is the
 * Massey Ferguson 38's (the nearest machine) 20 rpm faster, 30 at two keys; the 8300 runs the
 * 8350's table with drum and fan 10 rpm slower.
 *
 * Drum: drier straw slows it by 50 to 80 and 40 to 70 per level, hard threshing and high
 * capacity speed it by 20 to 50 (hard winter barley the same at both capacities in drier straw).
 * Position: one higher from humid to medium straw, the same or one higher to dry; one lower for
 * hard threshing or the same; one higher at high capacity. Sieves: per condition, the extension
 * at the upper sieve (rye, rape), one above it at most (winter barley), one or two above (wheat,
 * triticale) or two above (spring barley); the lower sieve 3 to 5 below the upper, 5 or 6 in rape.
 */
import { conditionGrid, joined, moved, rowFrom } from './rules';
import { mf38 } from './massey-ferguson';
import { tableFrom } from './table';

const DRUM = conditionGrid({
  Sommergerste: '1030 970 930 | 1060 1000 960 | 1060 1000 960 | 1090 1030 990',
  Wintergerste: '1080 1020 970 | 1120 1060 1010 | 1100 1040 990 | 1140 1060 1010',
  Weizen: '1050 990 940 | 1080 1020 970 | 1080 1020 970 | 1120 1050 1000',
  Roggen: '1060 1000 940 | 1090 1030 970 | 1090 1030 970 | 1130 1070 1010',
  Triticale: '1070 1020 950 | 1100 1040 990 | 1100 1040 980 | 1140 1080 1020',
  Raps: '650 600 550 | 690 630 580 | 690 630 580 | 730 660 610',
});

const POSITION = conditionGrid({
  Sommergerste: '4 5 5 | 3 4 5 | 5 6 7 | 4 5 6',
  Wintergerste: '3 4 4 | 2 3 4 | 4 5 5 | 3 4 5',
  Weizen: '5 6 7 | 4 5 6 | 6 7 8 | 5 6 7',
  Roggen: '4 5 6 | 4 5 5 | 5 6 7 | 5 6 6',
  Triticale: '4 5 5 | 3 4 5 | 5 6 6 | 4 5 5',
  Raps: '10 11 12 | 9 10 11 | 11 12 13 | 10 11 12',
});

const UPPER = conditionGrid({
  Sommergerste: '12 10 11 | 12 11 12 | 13 12 12 | 13 12 13',
  Wintergerste: '14 13 12 | 15 14 13 | 15 14 13 | 15 14 14',
  Weizen: '12 10 11 | 12 11 11 | 13 12 12 | 13 12 12',
  Roggen: '11 10 10 | 11 10 11 | 12 11 11 | 13 12 12',
  Triticale: '10 9 10 | 10 9 10 | 11 10 10 | 12 11 11',
  Raps: '9 8 8 | 9 8 8 | 10 9 9 | 10 9 9',
});

const EXTENSION = conditionGrid({
  Sommergerste: '14 13 13 | 14 13 14 | 15 14 14 | 15 14 15',
  Wintergerste: '15 13 13 | 16 14 14 | 16 14 14 | 16 14 14',
  Weizen: '13 12 12 | 14 12 12 | 15 13 13 | 15 14 13',
  Roggen: '11 10 10 | 11 10 11 | 12 11 11 | 13 12 12',
  Triticale: '12 11 11 | 12 11 11 | 12 12 11 | 13 12 12',
  Raps: '9 8 8 | 9 8 8 | 10 9 9 | 10 9 9',
});

const LOWER = conditionGrid({
  Sommergerste: '8 7 8 | 8 7 8 | 9 8 8 | 9 8 9',
  Wintergerste: '9 8 8 | 10 9 9 | 10 9 9 | 11 10 10',
  Weizen: '7 7 8 | 8 8 8 | 9 8 9 | 10 7 7',
  Roggen: '7 6 7 | 7 6 7 | 7 7 8 | 8 7 8',
  Triticale: '7 6 7 | 7 6 7 | 8 7 7 | 8 7 7',
  Raps: '3 2 3 | 3 3 3 | 4 3 4 | 4 4 4',
});

/** Fendt 8350. */
export const fendt8350 = moved(
  joined(
    tableFrom('C', (k) => rowFrom({ trommel: DRUM, dreschspalt_pos: POSITION, obersieb: UPPER, verlaengerung: EXTENSION, untersieb: LOWER, geblaese: '' }, k)),
    mf38,
    'geblaese',
  ),
  { geblaese: { usual: 20, at: { 30: 'Sommergerste ml n m, Weizen hl s t' } } },
);

/** Fendt 8300: the 8350 with drum and fan 10 rpm slower. */
export const fendt8300 = moved(fendt8350, { trommel: -10, geblaese: -10 });
