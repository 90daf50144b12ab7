/**
 * Settings tables of the Claas Dominator straw walkers. One table serves the Dominator 88 and
 * 98 and their successors (Medion 310, Tucano 320 and 330, Avero 160, Dominator 130, 140, 48);
 * the Dominator 108 and 128 run the same drum, concave and sieves on a faster fan.
 *
 * The concave of these machines is set by position: each position has one gap in millimetres,
 * 2 mm apart, except the last step (19 to 22 mm). Every other column is a step sum from the
 * crop's value at ml n f; the few cells that leave the rule are written out as overrides.
 */
import { tableFrom, withCells, type Crop } from './table';
import { byCrop, conditionGrid, emptied, inHumidity, rowFrom, stepSum, type KeyRule } from './rules';

/** Concave position to threshing gap in mm. */
const GAP_OF_POSITION: Readonly<Record<number, number>> = { 1: 9, 2: 11, 3: 13, 4: 15, 5: 17, 6: 19, 7: 22 };

/** The concave position that goes with a gap, or undefined for a gap these machines never use. */
export function dominatorPosition(mm: number): number | undefined {
  const hit = Object.entries(GAP_OF_POSITION).find(([, g]) => g === mm);
  return hit ? Number(hit[0]) : undefined;
}

/**
 * Concave positions: each crop uses three neighbouring positions; hard threshing closes by one
 * position at most, high capacity and each drier straw level open by one at most.
 */
const position = conditionGrid({
  Weizen: '2 3 4 | 2 2 3 | 3 4 4 | 3 3 4',
  Roggen: '3 3 4 | 3 3 4 | 4 4 5 | 3 4 4',
  Sommergerste: '1 2 3 | 1 2 2 | 2 3 3 | 2 3 3',
  Wintergerste: '1 2 2 | 1 1 2 | 2 2 3 | 2 2 3',
  Triticale: '1 2 3 | 1 2 2 | 2 3 3 | 2 3 3',
  Raps: '6 6 7 | 5 5 6 | 6 7 7 | 6 6 7',
});
const gap: KeyRule = (k) => GAP_OF_POSITION[position(k)]!;

const drum = stepSum({
  base: { Weizen: 1200, Roggen: 1350, Sommergerste: 1325, Wintergerste: 1425, Triticale: 1375, Raps: 800 },
  s: byCrop({ Weizen: 75, Roggen: inHumidity(75, 100, 't'), Sommergerste: 50, Wintergerste: inHumidity(50, 75, 't'), Triticale: inHumidity(50, 75, 't'), Raps: 50 }),
  hl: { Weizen: 75, Roggen: 75, Sommergerste: 50, Wintergerste: 50, Triticale: 50, Raps: 50 },
  fToM: { Weizen: 125, Roggen: 100, Sommergerste: 75, Wintergerste: 75, Triticale: 75, Raps: 50 },
  mToT: { Weizen: 100, Roggen: 100, Sommergerste: 75, Wintergerste: 75, Triticale: 75, Raps: 50 },
});

/** Sieves open by 1 mm for hard threshing and high capacity and close by 1 mm per drier level. */
const sieve = (base: Readonly<Record<Crop, number>>, mToT: KeyRule | number = 1) =>
  stepSum({ base, s: 1, hl: 1, fToM: 1, mToT });
const upperSieve = sieve(
  { Weizen: 12, Roggen: 11, Sommergerste: 13, Wintergerste: 14, Triticale: 12, Raps: 7 },
  // in the cereals the upper sieve stays open from m to t
  (k) => (k.crop === 'Raps' ? 1 : 0),
);
const extension = sieve({ Weizen: 13, Roggen: 13, Sommergerste: 14, Wintergerste: 15, Triticale: 13, Raps: 6 });
const lowerSieve = sieve({ Weizen: 7, Roggen: 6, Sommergerste: 8, Wintergerste: 9, Triticale: 7, Raps: 5 });

/** Fan of the Dominator 88 family: high capacity adds 50 instead of 25 in drier straw for some crops. */
const fan88 = stepSum({
  base: { Weizen: 850, Roggen: 800, Sommergerste: 775, Wintergerste: 825, Triticale: 825, Raps: 525 },
  s: 25,
  hl: byCrop({ Weizen: inHumidity(25, 50, 'mt'), Roggen: inHumidity(25, 50, 'mt'), Sommergerste: 25, Wintergerste: 25, Triticale: inHumidity(25, 50, 'mt'), Raps: 25 }),
  fToM: byCrop({ Weizen: 50, Roggen: 50, Sommergerste: 50, Wintergerste: 50, Triticale: 50, Raps: 25 }),
  mToT: 25,
});

/** Fan of the Dominator 108 and 128: 50 per step in the cereals, 25 for s and hl in rape. */
const fan108 = stepSum({
  base: { Weizen: 1225, Roggen: 1150, Sommergerste: 1100, Wintergerste: 1150, Triticale: 1175, Raps: 800 },
  s: (k) => (k.crop === 'Raps' ? 25 : 50),
  hl: (k) => (k.crop === 'Raps' ? 25 : 50),
  fToM: 50,
  mToT: 50,
});

function dominator(fan: KeyRule) {
  return tableFrom('W', (k) =>
    rowFrom(
      { trommel: drum, dreschspalt_mm: gap, dreschspalt_pos: position, obersieb: upperSieve, verlaengerung: extension, untersieb: lowerSieve, geblaese: fan },
      k,
    ),
  );
}

/** The drum, sieve and concave cells that leave the step sums, in every Dominator table. */
const dominatorCells = {
  'Sommergerste ml n t': { trommel: '1150' },
  'Sommergerste ml s t': { obersieb: '12' },
  'Wintergerste ml s t': { obersieb: '13' },
  'Wintergerste hl s t': { obersieb: '14' },
  'Weizen hl s f': { verlaengerung: '14' },
  'Roggen hl n t': { verlaengerung: '13' },
  'Roggen hl s f': { verlaengerung: '14' },
  'Roggen hl s t': { verlaengerung: '12' },
  'Sommergerste hl s f': { verlaengerung: '14', untersieb: '9' },
  'Sommergerste hl s m': { verlaengerung: '14' },
  'Sommergerste hl s t': { verlaengerung: '13' },
  'Wintergerste ml s f': { untersieb: '9' },
  'Wintergerste hl n f': { untersieb: '9' },
  'Wintergerste hl s f': { untersieb: '10' },
} as const;

/** Claas Dominator 88 and 98 (and the models that share their table). */
export const dominator88 = withCells(dominator(fan88), {
  ...dominatorCells,
  'Wintergerste ml n t': { geblaese: '725' },
  'Wintergerste ml s f': { ...dominatorCells['Wintergerste ml s f'], geblaese: '825' },
  // the fan of hard rape rises again in dry straw
  'Raps ml s f': { geblaese: '575' },
  'Raps ml s m': { geblaese: '500' },
  'Raps ml s t': { geblaese: '525' },
});

/** Claas Dominator 108 and 128: the Dominator 88 table on the faster fan. */
export const dominator108 = withCells(dominator(fan108), {
  ...dominatorCells,
  'Raps hl n t': { geblaese: '750' },
  'Raps hl s t': { geblaese: '775' },
});

/** The Medion 310's and 330's corrected set: the Dominator 88 table without position and extension. */
export const dominator88Corrected = emptied(dominator88, 'dreschspalt_pos', 'verlaengerung');
