/**
 * The straw-walker settings ladder of the release-2 Fendt, Laverda, Challenger and Massey
 * Ferguson straw walkers (and of the Fendt 9470 and 9490 X AL hybrids), in crop order C: five
 * sets, rung 0 to rung 4, filling drum, gap in mm, upper sieve, extension, lower sieve and fan.
 *
 * Rung 4 is a rule of the key: its drum is the axial set's rotor plus 180 (rape: minus 120), and
 * every other column a step sum from the crop's value at ml n f, with the cells that leave the
 * sum as overrides. Each lower rung is rung 4 moved by fixed amounts per column (cereals / rape).
 */
import { axialSet } from './fendt-axial';
import { CEREALS, tableFrom, valueAt, withCells, type Crop } from './table';
import { byCrop, firstFor, moved, rowFrom, stepSum, type KeyRule, type Step } from './rules';

/** One crop's steps as they move the value to drier straw, to hard threshing and to high capacity. */
interface CropSteps {
  readonly atMlNF: number;
  readonly toM: number;
  readonly toT: number;
  /** the n-to-s step, one amount or [at ml, at hl] */
  readonly toS: number | readonly [number, number];
  readonly toHl: number;
}

/** A column of crop step sums; crops not listed follow `otherwise` (a tie to another column). */
function ladderColumn(steps: Partial<Record<Crop, CropSteps>>): KeyRule {
  const of = <T>(f: (s: CropSteps) => T) =>
    Object.fromEntries(Object.entries(steps).map(([c, s]) => [c, f(s!)])) as Partial<Record<Crop, T>>;
  return stepSum({
    base: of((s) => s.atMlNF),
    s: byCrop(of((s): number | KeyRule => (typeof s.toS === 'number' ? s.toS : (k) => (s.toS as readonly number[])[k.capacity === 'ml' ? 0 : 1]!))),
    hl: of((s) => s.toHl) as Step,
    fToM: of((s) => -s.toM) as Step,
    mToT: of((s) => -s.toT) as Step,
  });
}
const steps = (atMlNF: number, toM: number, toT: number, toS: CropSteps['toS'], toHl: number): CropSteps => ({ atMlNF, toM, toT, toS, toHl });

const drum: KeyRule = (k) => Number(valueAt(axialSet, k, 'rotor')) + (k.crop === 'Raps' ? -120 : 180);
const gap = ladderColumn({
  Sommergerste: steps(10, 1, 1, -1, 1),
  Wintergerste: steps(8, 1, 1, -1, 1),
  Weizen: steps(11, 1, 1, -1, 1),
  Roggen: steps(12, 1, 1, -1, 0),
  Triticale: steps(9, 1, 1, -1, 1),
  Raps: steps(24, 2, 4, [-1, -2], 2),
});
const upper = ladderColumn({
  Sommergerste: steps(15, -1, 0, [1, 0], 1),
  Wintergerste: steps(17, -1, -1, 1, 1),
  Weizen: steps(15, -1, -1, 1, 1),
  Roggen: steps(15, -1, -1, 1, 1),
  Triticale: steps(15, -1, 0, [1, 0], 1),
  Raps: steps(8, -1, -1, [1, 0], 1),
});
/** Extension: triticale 2 above the upper sieve, rape 1 above it. */
const extension: KeyRule = (k) =>
  k.crop === 'Triticale' ? upper(k) + 2 : k.crop === 'Raps' ? upper(k) + 1 :
  ladderColumn({
    Sommergerste: steps(16, 0, -1, 1, 1),
    Wintergerste: steps(19, -1, -1, 1, 1),
    Weizen: steps(17, -1, -2, 1, 1),
    Roggen: steps(16, 0, -1, [1, 0], 1),
  })(k);
/** Lower sieve: rape 1 below the upper sieve. */
const lower = firstFor(
  CEREALS,
  ladderColumn({
    Sommergerste: steps(10, -1, 0, 1, 1),
    Wintergerste: steps(12, 0, -1, 0, 1),
    Weizen: steps(10, -1, -1, [1, 0], 1),
    Roggen: steps(9, -1, -1, 1, 1),
    Triticale: steps(11, -1, -1, 1, 1),
  }),
  (k) => upper(k) - 1,
);
/** Fan: rye runs the winter barley's fan. */
const fanSteps = ladderColumn({
  Sommergerste: steps(820, -40, -30, 40, 50),
  Wintergerste: steps(850, -50, -30, 40, 50),
  Weizen: steps(910, -60, -20, [50, 40], 60),
  Triticale: steps(870, -50, -30, 40, 50),
  Raps: steps(640, -50, -30, [30, 20], 50),
});
const fan: KeyRule = (k) => fanSteps(k.crop === 'Roggen' ? { ...k, crop: 'Wintergerste' } : k);

/**
 * Rung 4 (Fendt 9470 and 9490 X AL). The overrides are the cells whose stated value is not the
 * step sum; where an overridden upper sieve meets a tie (the triticale extension at hl s m), the
 * tied cell is written out too.
 */
export const rung4 = withCells(
  tableFrom('C', (k) =>
    rowFrom({ trommel: drum, dreschspalt_mm: gap, obersieb: upper, verlaengerung: extension, untersieb: lower, geblaese: fan }, k),
  ),
  {
    'Weizen ml n t': { dreschspalt_mm: '14' },
    'Weizen hl n t': { dreschspalt_mm: '15', verlaengerung: '16' },
    'Raps ml s t': { dreschspalt_mm: '28' },
    'Sommergerste ml s t': { obersieb: '14' },
    'Sommergerste hl s m': { obersieb: '16' },
    'Weizen hl s f': { obersieb: '16', verlaengerung: '18', geblaese: '1020' },
    'Roggen hl n t': { obersieb: '15' },
    'Roggen hl s f': { obersieb: '16', verlaengerung: '18' },
    'Triticale hl s m': { obersieb: '16', verlaengerung: '18' },
    'Sommergerste ml s m': { verlaengerung: '16' },
    'Wintergerste hl n t': { verlaengerung: '16' },
    'Wintergerste hl s f': { verlaengerung: '20', untersieb: '14' },
    'Weizen hl s t': { verlaengerung: '17', untersieb: '10' },
    'Roggen ml s m': { verlaengerung: '16' },
    'Sommergerste hl n t': { untersieb: '9' },
    'Sommergerste hl s t': { untersieb: '10' },
    'Weizen ml s f': { untersieb: '10', geblaese: '970' },
    'Roggen ml n m': { untersieb: '9' },
    'Roggen ml n t': { untersieb: '8' },
    'Sommergerste ml n t': { geblaese: '760' },
    'Weizen ml n m': { geblaese: '860' },
    'Triticale hl n f': { geblaese: '930' },
    'Triticale hl s f': { geblaese: '970' },
    'Raps ml s f': { geblaese: '680' },
    'Raps hl s f': { geblaese: '720' },
  },
);

/** A lower rung: rung 4 moved by its amounts, cereals and rape. */
const rung = (drumBy: number, gapBy: [number, number], sieves: number, lowerBy: number, fanBy: [number, number]) =>
  moved(rung4, {
    trommel: drumBy,
    dreschspalt_mm: { usual: gapBy[0], crops: { Raps: gapBy[1] } },
    obersieb: sieves,
    verlaengerung: sieves,
    untersieb: lowerBy,
    geblaese: { usual: fanBy[0], crops: { Raps: fanBy[1] } },
  });

export const rung3 = rung(0, [1, -1], -1, -1, [-20, -20]);
export const rung2 = rung(-10, [0, -2], -1, -1, [-30, -30]);
export const rung1 = rung(-10, [0, -4], -2, -1, [-40, -40]);
export const rung0 = rung(-30, [-1, -5], -3, -2, [-60, -50]);
