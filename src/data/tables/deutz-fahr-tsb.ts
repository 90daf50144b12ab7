/**
 * Settings tables of the Deutz Fahr C 9206 TS(B), C 9306 TS(B), C 9305 TS(B), C 6205 TS(B) and
 * C 9205 TS(B): the 6090 setting (sieves, extension, fan) with the gaps of the TS(B) concaves,
 * whose second gap stands closer to the first (1 to 4 mm in the cereals), and drums of their own.
 * All run in crop order C and fill drum, gap pair, both sieves, extension and fan.
 *
 * - `c9206tsb`: the 5695 HTS table with the TS(B) gaps, its drum 10 rpm faster on dry barley at
 *   ml n, 10 slower on dry barley at hl n and 20 faster on humid triticale, which so falls by 100
 *   rpm to medium straw as the other cereals but barley do (C 9206 TS(B)).
 * - `c9306tsb`: the 6090 table with the TS(B) gaps, drum 10 slower and fan 10 faster (C 9306 TS(B),
 *   C 9305 TS(B)).
 * - `c6205tsb`: the C 9306 TS(B) table with slower drum and fan and narrower rape gaps (C 6205 TS(B)).
 * - `c9205tsb`: the C 6205 TS(B) table with the C 9206 TS(B) fan on medium and dry barley at ml n
 *   (C 9205 TS(B)).
 */
import { withCells, withColumns, type SettingsTable } from './table';
import { inHumidity, moved, pairsIn } from './rules';
import { deutz5695hts, deutz6090 } from './deutz-fahr';

/** Gaps of the TS(B) concaves: the cereal pairs, and rape opening 5 mm a step to drier straw. */
const CEREAL_GAPS = {
  Sommergerste: '10/8 11/9 12/10 | 9/7 10/8 11/9 | 11/9 12/10 13/11 | 10/8 11/9 12/10',
  Wintergerste: '10/7 10/8 11/8 | 9/7 10/8 11/7 | 10/8 11/9 12/9 | 9/8 10/8 11/9',
  Weizen: '11/9 12/10 13/11 | 10/9 11/9 12/10 | 12/10 13/11 14/11 | 11/9 12/10 13/10',
  Roggen: '12/9 13/10 14/11 | 11/9 12/9 13/10 | 13/10 14/11 15/12 | 11/9 12/10 13/10',
  Triticale: '11/8 12/10 13/11 | 10/8 11/9 12/10 | 12/10 13/11 14/11 | 11/9 12/10 13/10',
};
/** Humid triticale: the drum above the 5695 HTS's, at the 6090's own speed. */
const HUMID_TRITICALE = 'Triticale ml n f, Triticale ml s f, Triticale hl n f, Triticale hl s f';
const TSB_GAPS = pairsIn({ ...CEREAL_GAPS, Raps: '21/17 26/21 31/25 | 21/17 25/20 29/23 | 24/19 29/23 34/27 | 22/18 27/22 31/25' });

/** The C 9206 TS(B) table. */
export const c9206tsb: SettingsTable = moved(withColumns(deutz5695hts, { dreschspalt_mm: TSB_GAPS }), {
  trommel: { at: { 10: 'Sommergerste ml n t', [-10]: 'Sommergerste hl n t', 20: HUMID_TRITICALE } },
});

/**
 * The C 9306 TS(B) table: drum 10 rpm below the 6090's, the same on dry barley at ml n, 20 below on
 * dry barley at hl n and on humid hard winter barley and rape at high capacity (the drum tops out
 * at 1130 and 700), 10 above on humid triticale.
 */
export const c9306tsb: SettingsTable = moved(withColumns(deutz6090, { dreschspalt_mm: TSB_GAPS }), {
  trommel: {
    usual: -10,
    at: { 0: 'Sommergerste ml n t', [-20]: 'Sommergerste hl n t, Wintergerste hl s f, Raps hl s f', 10: HUMID_TRITICALE },
  },
  geblaese: 10,
});

/**
 * The C 6205 TS(B) table: the C 9306 TS(B) with the fan 10 rpm slower, the drum 10 slower (20 in
 * rye and triticale, in wheat 40 at humid and 20 at medium and dry straw; the same on humid hard
 * winter barley at high capacity and on dry triticale at ml n and hl s, 10 slower on dry hard
 * triticale at ml), and rape gaps 3 and 2 mm narrower (at humid straw and medium capacity 3 and 3
 * of normal threshing, 4 and 3 of hard threshing, whose first gap, 17 mm, is the table's narrowest).
 * Medium and dry barley at ml n keep the fan at 710 and 700 rpm, above the fan floor of its setting.
 */
export const c6205tsb: SettingsTable = withCells(
  withColumns(
    moved(c9306tsb, {
      trommel: {
        usual: -10,
        crops: { Weizen: inHumidity(-20, -40, 'f'), Roggen: -20, Triticale: -20 },
        at: { 0: 'Wintergerste hl s f, Triticale ml n t, Triticale hl s t', [-10]: 'Triticale ml s t' },
      },
      geblaese: -10,
    }),
    { dreschspalt_mm: pairsIn({ Raps: '18/14 23/19 28/23 | 17/14 22/18 26/21 | 21/17 26/21 31/25 | 19/16 24/20 28/23' }) },
  ),
  { 'Sommergerste ml n m': { geblaese: '710' }, 'Sommergerste ml n t': { geblaese: '700' } },
);

/** The C 9205 TS(B) table. */
export const c9205tsb: SettingsTable = withCells(c6205tsb, {
  'Sommergerste ml n m': { geblaese: '700' },
  'Sommergerste ml n t': { geblaese: '680' },
});
