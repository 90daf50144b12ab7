/**
 * The two settings tables of the Claas Mega straw walkers and their Tucano neighbours, all with
 * the eight-step concave (threshing gap 10 to 24 mm at positions 1 to 8):
 *
 * - `mega208`: Mega 208, 218 and 360, Tucano 440 and 450, Mega 370;
 * - `mega350`: Mega 350, Tucano 430, Mega 202, 203 and 204; `mega350BarleyFirst` the same rows in
 *   crop order C (Tucano 420).
 *
 * Both run in crop order W, leave rotor and pre-cleaning empty and fill drum, gap in mm and as a
 * position, upper sieve, extension, lower sieve and fan. Drum, fan, positions and the rape rows
 * follow fixed rules; the cereal gaps and sieves of the 208 table are data, and the 350 table is
 * the 208 table moved by fixed amounts (a drum 25 rpm faster, sieves 1 mm closer, the gap a step
 * narrower at a few keys).
 */
import { CEREALS, inOrder, keyName, tableFrom, valueAt, withCells, type RowKey, type SettingColumn, type SettingsTable } from './table';
import {
  cerealsAndRaps,
  conditionGrid,
  constant,
  offsetRule,
  firstFor,
  plus,
  rowFrom,
  stepSum,
  type ByCrop,
  type KeyRule,
  type OffsetSpec,
  type StepSum,
} from './rules';

/** The concave of these machines: the threshing gap in mm at positions 1 to 8. */
export const MEGA_CONCAVE: readonly number[] = [10, 11, 13, 14, 16, 18, 21, 24];

/** The concave position that gives a gap (in mm) on the eight-step concave. */
export function megaPosition(gapMm: number): number {
  const i = MEGA_CONCAVE.indexOf(gapMm);
  if (i < 0) throw new Error(`no concave position gives ${gapMm} mm`);
  return i + 1;
}

/** Fan speed of the 208 table; the 350 table differs in spring barley at `t` and rape at `hl`. */
const FAN_208: StepSum = {
  base: { Weizen: 1225, Roggen: 1150, Sommergerste: 1100, Wintergerste: 1150, Triticale: 1175, Raps: 800 },
  s: cerealsAndRaps(50, 25),
  hl: cerealsAndRaps(50, 50),
  fToM: 50,
  mToT: (k) => (k.crop === 'Sommergerste' || k.crop === 'Raps' ? 25 : 50),
};
const FAN_350: StepSum = {
  ...FAN_208,
  hl: cerealsAndRaps(50, 25),
  mToT: cerealsAndRaps(50, 25),
};

/**
 * Drum speed, the same in both tables apart from the 350 table's offsets: per row group (crop,
 * capacity, ability) the drum at `m` is the crop's base plus one step for `s` and one for `hl`;
 * humid straw (`f`) adds `f` to it, dry straw (`t`) takes off `t`, each by the row group.
 */
interface DrumRule {
  readonly base: number;
  readonly step: number;
  readonly f: KeyRule;
  readonly t: KeyRule;
}
const DRUM: ByCrop<DrumRule> = {
  Weizen: { base: 1000, step: 75, f: constant(100), t: (k) => (k.ability === 'n' ? 100 : 75) },
  Roggen: { base: 1200, step: 75, f: (k) => (k.ability === 'n' ? 100 : 75), t: constant(75) },
  Sommergerste: { base: 1175, step: 75, f: constant(75), t: constant(50) },
  Wintergerste: { base: 1275, step: 50, f: (k) => (k.capacity === 'hl' && k.ability === 'n' ? 75 : 100), t: constant(50) },
  Triticale: { base: 1250, step: 50, f: (k) => (k.capacity === 'ml' ? 100 : 75), t: (k) => (k.ability === 'n' ? 75 : 50) },
  Raps: { base: 750, step: 50, f: constant(50), t: constant(50) },
};

const megaDrum: KeyRule = (k) => {
  const rule = DRUM[k.crop];
  const steps = (k.ability === 's' ? 1 : 0) + (k.capacity === 'hl' ? 1 : 0);
  // spring barley at high capacity and hard threshing: the drum at medium straw stays at 1300
  const m = k.crop === 'Sommergerste' && steps === 2 ? 1300 : rule.base + rule.step * steps;
  return k.humidity === 'f' ? m + rule.f(k) : k.humidity === 't' ? m - rule.t(k) : m;
};

/** Threshing gap in mm of the 208 table; the position follows from the concave. */
const gap208 = conditionGrid({
  Weizen: '11 13 14 | 11 13 13 | 13 14 14 | 11 13 13',
  Roggen: '13 14 14 | 11 13 14 | 13 14 16 | 13 14 14',
  Sommergerste: '10 11 13 | 10 11 13 | 11 13 13 | 11 13 13',
  Wintergerste: '10 10 11 | 10 10 11 | 11 11 13 | 11 11 11',
  Triticale: '11 11 13 | 11 11 13 | 11 13 14 | 11 13 13',
  Raps: '18 18 21 | 18 18 21 | 21 21 24 | 18 21 21',
});

/** Cereal sieves of the 208 table; triticale runs the wheat sieves. */
const WHEAT_UPPER = '13 12 12 | 14 13 13 | 14 13 13 | 14 14 13';
const WHEAT_EXTENSION = '14 13 12 | 15 14 13 | 15 14 13 | 15 15 14';
const WHEAT_LOWER = '8 7 6 | 9 8 7 | 9 8 8 | 9 9 8';

const cerealUpper208 = conditionGrid({
  Weizen: WHEAT_UPPER,
  Roggen: '12 11 11 | 13 12 12 | 13 12 12 | 14 13 12',
  Sommergerste: '14 13 12 | 15 14 13 | 14 14 14 | 15 15 14',
  Wintergerste: '15 14 14 | 15 14 14 | 16 15 14 | 17 16 15',
  Triticale: WHEAT_UPPER,
});
const cerealExtension208 = conditionGrid({
  Weizen: WHEAT_EXTENSION,
  Roggen: '14 13 12 | 15 14 13 | 15 14 13 | 15 15 13',
  Sommergerste: '15 14 13 | 16 15 14 | 16 15 14 | 15 15 14',
  Wintergerste: '16 15 14 | 16 15 15 | 17 16 15 | 18 17 16',
  Triticale: WHEAT_EXTENSION,
});
const cerealLower208 = conditionGrid({
  Weizen: WHEAT_LOWER,
  Roggen: '7 6 6 | 8 7 6 | 8 7 7 | 9 8 7',
  Sommergerste: '9 8 7 | 9 9 8 | 9 9 8 | 10 9 8',
  Wintergerste: '10 9 8 | 10 10 9 | 10 10 9 | 11 11 10',
  Triticale: WHEAT_LOWER,
});

/**
 * Rape sieves, the same in both tables but for the extension: each sieve opens by 1 mm for hard
 * threshing and for high capacity and closes by 1 mm for medium straw; in dry straw the lower
 * sieve closes one more.
 */
const rapeSieve = (atMlNF: number, mToT: number): KeyRule => (k) =>
  atMlNF + (k.ability === 's' ? 1 : 0) + (k.capacity === 'hl' ? 1 : 0) - (k.humidity === 'f' ? 0 : 1) - (k.humidity === 't' ? mToT : 0);
const rapeLower = rapeSieve(5, 1);
const rapeUpper = rapeSieve(7, 0);

const rapeOr = (cereals: KeyRule, rape: KeyRule): KeyRule => firstFor(CEREALS, cereals, rape);

/** The table of the Claas Mega 208. */
export const mega208: SettingsTable = withCells(
  tableFrom('W', (k) =>
    rowFrom(
      {
        trommel: megaDrum,
        dreschspalt_mm: gap208,
        dreschspalt_pos: (key) => megaPosition(gap208(key)),
        obersieb: rapeOr(cerealUpper208, rapeUpper),
        verlaengerung: rapeOr(cerealExtension208, plus(rapeLower, 3)),
        untersieb: rapeOr(cerealLower208, rapeLower),
        geblaese: stepSum(FAN_208),
      },
      k,
    ),
  ),
  // hard rape at high capacity in dry straw: the upper sieve stays at 7 mm
  { 'Raps hl s t': { obersieb: '7' } },
);

/**
 * The 350 table against the 208 table, key by key: how much faster the drum runs, by how many
 * concave steps the gap moves, how many mm the sieves open (negative: close). A column's
 * `usual` amount holds in every cereal row not listed, and its rape amount in every rape row.
 */
const MEGA_350_AGAINST_208: Record<'drum' | 'gapSteps' | 'upper' | 'extension' | 'lower', OffsetSpec> = {
  drum: {
    usual: 25,
    crops: { Raps: 0 },
    at: {
      0:
        'Roggen hl n f, Sommergerste ml n t, Sommergerste ml s f, Sommergerste ml s m, Sommergerste ml s t, ' +
        'Sommergerste hl n t, Wintergerste ml n t, Wintergerste hl n t, Triticale ml s f',
      50: 'Wintergerste hl n f',
    },
  },
  gapSteps: {
    usual: 0,
    crops: { Raps: 0 },
    at: {
      1: 'Roggen ml s f',
      [-1]:
        'Roggen ml s t, Sommergerste ml s m, Sommergerste ml s t, Sommergerste hl s m, Triticale ml n f, ' +
        'Triticale ml s f, Triticale ml s m, Triticale ml s t, Triticale hl n t, Triticale hl s m',
    },
  },
  upper: {
    usual: -1,
    crops: { Raps: 0 },
    at: {
      0:
        'Weizen hl s f, Weizen hl s t, Sommergerste ml n t, Sommergerste ml s t, Sommergerste hl n f, ' +
        'Wintergerste ml s f, Wintergerste ml s m, Wintergerste ml s t, Triticale hl s f, Triticale hl s t',
    },
  },
  extension: {
    usual: -1,
    crops: { Raps: -2 },
    at: {
      [-2]: 'Wintergerste hl s t',
      0:
        'Roggen ml n t, Roggen ml s t, Roggen hl n t, Sommergerste ml n t, Sommergerste hl s f, ' +
        'Wintergerste ml s f, Wintergerste ml s m, Triticale hl s f',
    },
  },
  lower: {
    usual: -1,
    crops: { Raps: 0 },
    at: {
      [-2]: 'Wintergerste hl s m',
      0:
        'Weizen ml n t, Weizen ml s t, Weizen hl s f, Roggen ml s t, Roggen hl s t, Sommergerste ml n t, ' +
        'Sommergerste ml s f, Sommergerste ml s t, Sommergerste hl n f, Sommergerste hl n t, ' +
        'Sommergerste hl s m, Sommergerste hl s t, Wintergerste ml n t, Triticale ml n t, ' +
        'Triticale ml s t, Triticale hl s f',
    },
  },
};

const offsets350 = Object.fromEntries(
  Object.entries(MEGA_350_AGAINST_208).map(([column, offset]) => [column, offsetRule(offset)]),
) as Record<keyof typeof MEGA_350_AGAINST_208, (k: RowKey) => number>;

/** The table of the Claas Mega 350 (and of the Claas Tucano 430). */
export const mega350: SettingsTable = tableFrom('W', (k) => {
  const of208 = (column: SettingColumn) => Number(valueAt(mega208, k, column));
  const gap = MEGA_CONCAVE[megaPosition(of208('dreschspalt_mm')) - 1 + offsets350.gapSteps(k)];
  if (gap === undefined) throw new Error(`${keyName(k)}: gap off the concave`);
  return rowFrom(
    {
      trommel: () => of208('trommel') + offsets350.drum(k),
      dreschspalt_mm: () => gap,
      dreschspalt_pos: () => megaPosition(gap),
      obersieb: () => of208('obersieb') + offsets350.upper(k),
      verlaengerung: () => of208('verlaengerung') + offsets350.extension(k),
      untersieb: () => of208('untersieb') + offsets350.lower(k),
      geblaese: stepSum(FAN_350),
    },
    k,
  );
});

/** The Mega 350 table in crop order C: the Tucano 420, the smaller sister of the Tucano 430. */
export const mega350BarleyFirst: SettingsTable = inOrder(mega350, 'C');
