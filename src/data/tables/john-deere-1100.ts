/**
 * The settings table of the John Deere 1100-series straw walkers (1164 to 1188, and the 1133 to
 * 1158 and CWS/WTS models that run it later), in crop order C. The concave position is the gap
 * in millimetres halved ("7,5" for 15 mm); the extension is the upper sieve plus a crop's offset;
 * gap, upper sieve and fan are step sums from the crop's value at ml n f; the lower sieve and the
 * drum are given per condition.
 */
import { tableFrom, withCells } from './table';
import { byCrop, conditionGrid, decimalComma, firstFor, inHumidity, plus, rowFrom, stepSum, type KeyRule } from './rules';

const GAP: KeyRule = firstFor(
  ['Triticale', 'Raps'],
  conditionGrid({ Triticale: '14 15 16 | 14 15 16 | 15 16 18 | 15 16 17', Raps: '29 30 32 | 29 30 31 | 30 31 33 | 29 30 31' }),
  stepSum({ base: { Sommergerste: 14, Wintergerste: 12, Weizen: 15, Roggen: 17 }, s: -1, hl: 1, fToM: -1, mToT: -1 }),
);

/** Upper sieve: the same for both threshing abilities; rape closes less in hard threshing. */
const UPPER: KeyRule = firstFor(
  ['Raps'],
  conditionGrid({ Raps: '7 6 5 | 6 5 5 | 7 6 5 | 6 5 5' }),
  stepSum({ base: { Sommergerste: 13, Wintergerste: 14, Weizen: 13, Roggen: 12, Triticale: 13 }, s: 0, hl: 1, fToM: 1, mToT: 1 }),
);

/** The extension above the upper sieve, by crop (wheat one less in dry straw). */
const EXTENSION_OVER_UPPER = byCrop({ Sommergerste: 2, Wintergerste: 1, Weizen: inHumidity(3, 2, 't'), Roggen: 3, Triticale: 2, Raps: 0 });

/** Lower sieve: at medium capacity the same for both abilities; one wider at high capacity (hard dry straw one more). */
const LOWER = conditionGrid({
  Sommergerste: '7 6 6 | 7 6 6 | 8 7 7 | 8 7 7',
  Wintergerste: '8 7 6 | 8 7 6 | 9 8 7 | 9 8 8',
  Weizen: '6 5 5 | 6 5 5 | 7 6 5 | 7 6 6',
  Roggen: '6 5 4 | 6 5 4 | 7 6 5 | 7 6 5',
  Triticale: '6 5 5 | 6 5 5 | 7 6 5 | 7 6 6',
  Raps: '4 3 3 | 4 3 3 | 5 4 3 | 5 4 3',
});

/** Fan: 50 more for hard threshing and for high capacity, the crop's first step to medium straw and 25 more to dry. */
const FAN: KeyRule = firstFor(
  ['Raps'],
  conditionGrid({ Raps: '660 600 550 | 690 625 600 | 680 625 575 | 710 650 625' }),
  stepSum({
    base: { Sommergerste: 800, Wintergerste: 825, Weizen: 900, Roggen: 850, Triticale: 875 },
    s: 50,
    hl: 50,
    fToM: { Sommergerste: 50, Wintergerste: 50, Weizen: 75, Roggen: 50, Triticale: 75 },
    mToT: 25,
  }),
);

/**
 * Drum: per condition. Drier straw slows it by 40 to 80 per level, hard threshing speeds it by
 * 20 to 50, high capacity by 10 to 40 (the same at hard triticale in dry straw).
 */
const DRUM = conditionGrid({
  Sommergerste: '990 950 910 | 1020 980 940 | 1010 970 930 | 1060 1020 980',
  Wintergerste: '1050 1010 960 | 1100 1050 1010 | 1070 1030 980 | 1120 1080 1030',
  Weizen: '1050 980 930 | 1100 1030 975 | 1080 1010 960 | 1130 1060 1000',
  Roggen: '1060 980 920 | 1100 1020 970 | 1090 1010 950 | 1130 1050 1000',
  Triticale: '1070 1000 950 | 1120 1040 1000 | 1100 1030 980 | 1130 1060 1000',
  Raps: '660 600 530 | 710 640 580 | 690 630 570 | 730 660 610',
});

/** John Deere 1164, 1184 and 1188 (and the 1166, 1174, 1177; later the 1157, 1144, WTS 1550, CWS 1470 ...). */
export const jd1157 = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      {
        trommel: DRUM,
        dreschspalt_mm: GAP,
        dreschspalt_pos: (key) => decimalComma(GAP(key) / 2),
        obersieb: UPPER,
        verlaengerung: plus(UPPER, EXTENSION_OVER_UPPER),
        untersieb: LOWER,
        geblaese: FAN,
      },
      k,
    ),
  ),
  {
    'Wintergerste hl n t': { obersieb: '14', verlaengerung: '15' },
    'Wintergerste hl s t': { obersieb: '14', verlaengerung: '15' },
    'Weizen ml n f': { geblaese: '880' },
    'Triticale ml n f': { geblaese: '860' },
  },
);
