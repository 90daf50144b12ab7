/**
 * Settings tables of the John Deere W 330 and W 440 straw walkers, in crop order C.
 *
 * - `w330Ptc` (W 330 PTC and W 440 PTC): a pre-concave in front of the main concave; the
 *   pre-concave gap stands in the gap column, the main-concave gap, in millimetres too, in the
 *   position column. Drum, pre-concave gap and cereal fan by rule; main gap, sieves and extension
 *   by grid (the extension one over the upper sieve in the cereals, one under it in rape).
 * - `w330` (W 330 and W 440): the same setting on the single main concave, its gap in the gap
 *   column.
 */
import { CEREALS, tableFrom, withCells, type RowKey } from './table';
import { byCrop, conditionGrid, copied, emptied, firstFor, plus, rowFrom, stepSum, type KeyRule } from './rules';

/** Drum: the crop's speed at ml n f, a step at hl, a step per humidity for hard threshing, the drops to drier straw. */
const hardByHumidity = (f: number, m: number, t: number): KeyRule => (k) => ({ f, m, t })[k.humidity];
const drum = stepSum({
  base: { Sommergerste: 1120, Wintergerste: 1200, Weizen: 1120, Roggen: 1130, Triticale: 1150, Raps: 900 },
  hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 50, Raps: 50 },
  s: { Sommergerste: hardByHumidity(60, 60, 50), Wintergerste: 50, Weizen: 80, Roggen: 50, Triticale: hardByHumidity(70, 60, 60), Raps: hardByHumidity(70, 70, 50) },
  fToM: { Sommergerste: 100, Wintergerste: 120, Weizen: 120, Roggen: 100, Triticale: 110, Raps: 100 },
  mToT: { Sommergerste: 70, Wintergerste: 100, Weizen: 100, Roggen: 100, Triticale: 100, Raps: 50 },
});

/** Pre-concave gap of the cereals: 13 for barley, 14 for wheat, rye and triticale; 2 wider at hl; humid 1, dry 3 (hard 2) wider than medium. */
const cerealPreConcave: KeyRule = (k) =>
  (k.crop === 'Sommergerste' || k.crop === 'Wintergerste' ? 13 : 14) +
  (k.capacity === 'hl' ? 2 : 0) +
  { f: 1, m: 0, t: k.ability === 'n' ? 3 : 2 }[k.humidity];
const preConcave = firstFor(CEREALS, cerealPreConcave, conditionGrid({ Raps: '28 26 30 | 25 25 28 | 29 28 31 | 26 26 29' }));

/** Main-concave gap: triticale 1 over winter barley at every key. */
const WINTER_BARLEY_MAIN = '8 9 10 | 7 8 9 | 9 10 11 | 8 9 10';
const mainGrid = conditionGrid({
  Sommergerste: '8 10 11 | 8 9 10 | 9 10 12 | 9 10 11',
  Wintergerste: WINTER_BARLEY_MAIN,
  Weizen: '9 10 12 | 8 9 10 | 10 11 13 | 9 10 12',
  Roggen: '9 11 13 | 9 10 11 | 10 12 14 | 10 11 12',
  Raps: '23 26 29 | 22 24 27 | 25 28 31 | 24 26 28',
});
const mainConcave: KeyRule = (k) => (k.crop === 'Triticale' ? plus(mainGrid, 1)({ ...k, crop: 'Wintergerste' }) : mainGrid(k));

/**
 * Upper sieve: winter barley on spring barley's, triticale on wheat's; rape's opens by up to 2 to
 * hard threshing and high capacity, to 14 at its hard, humid corner at high capacity (one under
 * the cereals').
 */
const BARLEY_UPPER = '15 13 12 | 14 13 13 | 16 14 13 | 15 14 14';
const WHEAT_UPPER = '13 11 10 | 15 13 11 | 15 13 11 | 15 14 13';
const upper = conditionGrid({
  Sommergerste: BARLEY_UPPER, Wintergerste: BARLEY_UPPER, Weizen: WHEAT_UPPER, Roggen: '13 11 10 | 14 12 11 | 14 12 11 | 15 13 12', Triticale: WHEAT_UPPER,
  Raps: '10 9 8 | 12 10 9 | 12 10 9 | 14 12 10',
});
/** Extension: one over the upper sieve in the cereals, one under it in rape. */
const extension: KeyRule = (k) => upper(k) + (k.crop === 'Raps' ? -1 : 1);

/** Lower sieve: spring barley, wheat and triticale one set, winter barley and rye another. */
const LOWER_A = '6 5 4 | 7 6 5 | 7 6 6 | 8 7 6';
const LOWER_B = '8 7 6 | 10 8 7 | 9 8 7 | 11 9 8';
const lower = conditionGrid({
  Sommergerste: LOWER_A, Weizen: LOWER_A, Triticale: LOWER_A, Wintergerste: LOWER_B, Roggen: LOWER_B,
  Raps: '4 3 2 | 4 3 3 | 5 4 3 | 5 4 4',
});

/**
 * Fan: the spring barley pattern (830 at ml n f; 60 faster hard at ml in humid straw; 60 slower
 * to medium straw, 70 when hard; 40 slower to dry; 60 faster at hl, 70 when hard), the other
 * cereals above it by crop; rape its own.
 */
const springBarleyFan: KeyRule = (k) => {
  const hard = k.ability === 's';
  const humid = 830 + (hard ? 60 : 0);
  const m = humid - (hard ? 70 : 60);
  return { f: humid, m, t: m - 40 }[k.humidity] + (k.capacity === 'hl' ? (hard ? 70 : 60) : 0);
};
const fan = firstFor(
  CEREALS,
  plus((k: RowKey) => springBarleyFan({ ...k, crop: 'Sommergerste' }), byCrop({ Sommergerste: 0, Roggen: 10, Wintergerste: 20, Triticale: 40, Weizen: 50 })),
  conditionGrid({ Raps: '690 660 630 | 720 690 660 | 730 700 670 | 770 730 700' }),
);

/** The table of the John Deere W 330 PTC and W 440 PTC; triticale's humid normal fan at hl runs 940. */
export const w330Ptc = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      { trommel: drum, dreschspalt_mm: preConcave, dreschspalt_pos: mainConcave, obersieb: upper, verlaengerung: extension, untersieb: lower, geblaese: fan },
      k,
    ),
  ),
  { 'Triticale hl n f': { geblaese: '940' } },
);

/** The table of the John Deere W 330 and W 440: the PTC setting on the main concave alone. */
export const w330 = emptied(copied(w330Ptc, { dreschspalt_mm: 'dreschspalt_pos' }), 'dreschspalt_pos');
