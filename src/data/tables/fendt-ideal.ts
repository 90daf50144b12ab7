/**
 * The settings tables of the Fendt Ideal rotor combines (and of the Massey Ferguson Ideal models
 * that share them), in crop order C: rotor, gap in mm, both sieves and fan; no drum, position,
 * extension or pre-cleaning.
 *
 * The Ideal 10 table is a rule of the key: each crop's value at ml n f and four fixed steps per
 * crop and column (to medium and to dry straw, to hard threshing, to high capacity), with four
 * cells of hard high-capacity winter barley and wheat off the sum. The Ideal 8 table is it with
 * the rotor 20 rpm slower and both sieves 1 mm closer.
 */
import { tableFrom, withCells } from './table';
import { moved, rowFrom, stepSum, type KeyRule } from './rules';

/** In wheat, rye and triticale the gap opens 2 mm from medium to dry straw in normal threshing, 1 mm in hard. */
const dryGapDrop: KeyRule = (k) => (['Weizen', 'Roggen', 'Triticale'].includes(k.crop) ? (k.ability === 'n' ? -2 : -1) : k.crop === 'Raps' ? -2 : -1);

const IDEAL_COLUMNS = {
  rotor: stepSum({
    base: { Sommergerste: 930, Wintergerste: 1010, Weizen: 910, Roggen: 1070, Triticale: 1030, Raps: 660 },
    fToM: { Sommergerste: 60, Wintergerste: 100, Weizen: 90, Roggen: 90, Triticale: 80, Raps: 50 },
    mToT: { Sommergerste: 50, Wintergerste: 60, Weizen: 80, Roggen: 70, Triticale: 70, Raps: 50 },
    s: { Sommergerste: 50, Wintergerste: 70, Weizen: 60, Roggen: 50, Triticale: 60, Raps: 40 },
    hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 50, Raps: 40 },
  }),
  dreschspalt_mm: stepSum({
    base: { Sommergerste: 9, Wintergerste: 8, Weizen: 11, Roggen: 10, Triticale: 9, Raps: 20 },
    fToM: { Sommergerste: -1, Wintergerste: -1, Weizen: -1, Roggen: -1, Triticale: -1, Raps: -2 },
    mToT: dryGapDrop,
    s: { Sommergerste: -1, Wintergerste: -1, Weizen: -1, Roggen: -1, Triticale: -1, Raps: -2 },
    hl: { Sommergerste: 1, Wintergerste: 1, Weizen: 1, Roggen: 1, Triticale: 1, Raps: 2 },
  }),
  obersieb: stepSum({
    base: { Sommergerste: 17, Wintergerste: 18, Weizen: 16, Roggen: 15, Triticale: 16, Raps: 11 },
    fToM: { Sommergerste: 1, Wintergerste: 1, Weizen: 1, Roggen: 1, Triticale: 1, Raps: 2 },
    mToT: { Sommergerste: 2, Wintergerste: 1, Weizen: 2, Roggen: 2, Triticale: 1, Raps: 1 },
    s: 1,
    hl: 1,
  }),
  untersieb: stepSum({
    base: { Sommergerste: 13, Wintergerste: 14, Weizen: 12, Roggen: 11, Triticale: 12, Raps: 8 },
    fToM: 1,
    mToT: { Sommergerste: 2, Wintergerste: 1, Weizen: 2, Roggen: 2, Triticale: 2, Raps: 2 },
    s: 1,
    hl: 1,
  }),
  geblaese: stepSum({
    base: { Sommergerste: 850, Wintergerste: 880, Weizen: 920, Roggen: 870, Triticale: 890, Raps: 650 },
    fToM: { Sommergerste: 50, Wintergerste: 60, Weizen: 60, Roggen: 60, Triticale: 60, Raps: 40 },
    mToT: { Sommergerste: 20, Wintergerste: 20, Weizen: 20, Roggen: 20, Triticale: 20, Raps: 10 },
    s: { Sommergerste: 40, Wintergerste: 40, Weizen: 40, Roggen: 40, Triticale: 40, Raps: 30 },
    hl: { Sommergerste: 40, Wintergerste: 50, Weizen: 60, Roggen: 50, Triticale: 60, Raps: 30 },
  }),
};

/** The table of the Fendt Ideal 10 and 9 (also the Massey Ferguson Ideal 9 and 10). */
export const ideal10 = withCells(
  tableFrom('C', (k) => rowFrom(IDEAL_COLUMNS, k)),
  {
    'Wintergerste hl s m': { obersieb: '18' },
    'Wintergerste hl s t': { obersieb: '15', untersieb: '13' },
    'Weizen hl s f': { geblaese: '1010' },
  },
);

/** The table of the Fendt Ideal 8 (also the Ideal 7 and the Massey Ferguson Ideal 8 and 7). */
export const ideal8 = moved(ideal10, { rotor: -20, obersieb: -1, untersieb: -1 });

/**
 * The table of the Massey Ferguson Ideal 9: the Ideal 10 table, with the upper sieve of dry hard
 * winter barley at high capacity 1 mm below its medium-straw opening, where the Fendt table closes
 * it 3 mm (below its normal-threshing and medium-capacity openings).
 */
export const mfIdeal9 = withCells(ideal10, { 'Wintergerste hl s t': { obersieb: '17' } });

/** The table of the Massey Ferguson Ideal 7: the Ideal 9's with the Ideal 8's offsets. */
export const mfIdeal7 = moved(mfIdeal9, { rotor: -20, obersieb: -1, untersieb: -1 });
