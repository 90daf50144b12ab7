/**
 * Settings tables of the Claas Lexion family, one canonical copy of each table; the catalogue
 * releases and the settings corrections import them by name.
 *
 * Straw walkers (405 to 670): the drum speed is the crop's value at ml n for f, m and t, plus
 * 25 at high capacity and 50 for hard threshing (75 in dry straw for the crops a table names);
 * the fan is a step sum from the crop's value at ml n f; the concave position is the gap in mm
 * minus 4, or minus 5 from 20 mm on; gap and sieves are given per condition.
 *
 * Hybrids (480, 570, 580, 600 and their Cat and later twins): the Lexion 580 table is the
 * reference (it is also the demonstration combine's table); the 480, 570 and 600 are written as
 * what they change against it.
 */
import { CROPS, parseTable, tableFrom, withCells, withColumns, type Crop, type RowKey, type SettingsTable } from './table';
import {
  cerealsAndRaps, conditionGrid, moved, rowFrom, ruleIn, shiftBy, stepSum, textCells, type ByCrop, type KeyRule, type StepSum,
} from './rules';

/** Concave position of the Lexion straw walkers for a gap in mm. */
export function lexionPosition(mm: number): number {
  return mm <= 18 ? mm - 4 : mm - 5;
}

// ---------------------------------------------------------------------------------------------
// Straw walkers

/** Drum speed from the crop's values at ml n (f, m, t). */
function strawWalkerDrum(atMlN: ByCrop<readonly [number, number, number]>, hardDryPlus75: readonly Crop[]): KeyRule {
  return (k) => {
    const base = atMlN[k.crop]['fmt'.indexOf(k.humidity)]!;
    const hard = k.ability === 's' ? (k.humidity === 't' && hardDryPlus75.includes(k.crop) ? 75 : 50) : 0;
    return base + (k.capacity === 'hl' ? 25 : 0) + hard;
  };
}

/** Fan: in the cereals 50 per step, in rape 25 for s and hl and 50 then 25 down to dry straw. */
function strawWalkerFan(atMlNf: ByCrop<number>): KeyRule {
  return stepSum({ base: atMlNf, s: cerealsAndRaps(50, 25), hl: cerealsAndRaps(50, 25), fToM: 50, mToT: cerealsAndRaps(50, 25) });
}

interface StrawWalker {
  readonly drum: KeyRule;
  readonly gap: KeyRule;
  readonly upper: KeyRule;
  readonly extension: KeyRule;
  readonly lower: KeyRule;
  readonly fan: KeyRule;
}

function strawWalker(t: StrawWalker): SettingsTable {
  return tableFrom('W', (k) =>
    rowFrom(
      {
        trommel: t.drum,
        dreschspalt_mm: t.gap,
        dreschspalt_pos: (key: RowKey) => lexionPosition(t.gap(key)),
        obersieb: t.upper,
        verlaengerung: t.extension,
        untersieb: t.lower,
        geblaese: t.fan,
      },
      k,
    ),
  );
}

/** The drum is "max." where the humid, hard corner of a crop asks for the full drum speed. */
const fullDrum = (keys: readonly string[]) => textCells('trommel', 'max.', keys);

/**
 * The rape block of the 520, 530, 550 and 560 (and of their 620 to 670 twins): gap 20 to 22 mm,
 * extension equal to the upper sieve.
 */
const RAPS_WIDE = {
  gap: '20 20 21 | 20 20 21 | 21 21 22 | 20 21 22',
  sieve: '7 6 5 | 8 7 6 | 8 7 6 | 8 7 6',
  lower: '5 4 3 | 6 5 4 | 6 5 4 | 6 5 4',
};
/** The rape block of the 405, 410, 440, 510 and 540: 18 mm at medium capacity in humid straw. */
const RAPS_NARROW = {
  gap: '18 18 20 | 18 18 20 | 20 20 21 | 20 20 21',
  sieve: '6 5 4 | 7 6 5 | 7 6 5 | 8 7 6',
  lower: '4 3 3 | 5 4 3 | 5 4 3 | 6 5 4',
};

// Lexion 560 (and 460, 660, 670)
const gap560 = conditionGrid({
  Weizen: '10 11 11 | 10 10 11 | 11 12 12 | 10 11 12',
  Roggen: '11 12 13 | 11 11 12 | 12 13 14 | 11 12 13',
  Sommergerste: '9 10 11 | 9 10 10 | 10 11 11 | 10 10 11',
  Wintergerste: '8 8 9 | 7 8 9 | 9 9 10 | 8 9 10',
  Triticale: '8 9 10 | 7 8 9 | 9 10 11 | 8 9 10',
  Raps: RAPS_WIDE.gap,
});
/** Upper sieve of the 560: in the four crops before Triticale the same as the 570's. */
const upper560 = conditionGrid({
  Weizen: '14 13 12 | 15 14 13 | 15 14 13 | 15 15 14',
  Roggen: '14 13 12 | 15 14 13 | 15 14 14 | 15 15 14',
  Sommergerste: '14 13 13 | 15 14 13 | 15 14 13 | 15 15 14',
  Wintergerste: '16 15 14 | 17 16 15 | 17 16 15 | 18 17 16',
  Triticale: '14 13 13 | 15 14 13 | 15 14 14 | 15 15 14',
  Raps: RAPS_WIDE.sieve,
});
const extension560 = conditionGrid({
  Weizen: '15 14 12 | 15 15 14 | 15 15 14 | 16 15 15',
  Roggen: '14 14 13 | 15 15 13 | 15 15 14 | 16 16 15',
  Sommergerste: '14 13 13 | 15 14 13 | 15 14 13 | 16 15 14',
  Wintergerste: '17 16 15 | 18 17 16 | 18 17 14 | 18 18 17',
  Triticale: '15 14 14 | 16 15 14 | 16 15 15 | 16 16 15',
  Raps: RAPS_WIDE.sieve,
});
const lower560Triticale = '9 8 7 | 10 9 8 | 10 9 8 | 11 10 9';
const lower560 = conditionGrid({
  Weizen: '8 7 6 | 8 8 7 | 9 8 7 | 9 9 8',
  Roggen: '8 7 6 | 8 7 6 | 8 8 7 | 9 8 7',
  Sommergerste: '9 8 7 | 10 9 8 | 9 8 8 | 10 9 9',
  Wintergerste: '10 10 9 | 10 10 9 | 11 10 10 | 12 11 10',
  Triticale: lower560Triticale,
  Raps: RAPS_WIDE.lower,
});
const fan560 = strawWalkerFan({ Weizen: 1200, Roggen: 1150, Sommergerste: 1125, Wintergerste: 1150, Triticale: 1175, Raps: 800 });

/** Claas Lexion 560 (also 460, 660 and 670). */
export const lexion560 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [875, 775, 700], Roggen: [975, 900, 825], Sommergerste: [925, 875, 825], Wintergerste: [1000, 925, 875], Triticale: [1025, 950, 875], Raps: [550, 500, 450] },
      ['Weizen', 'Raps'],
    ),
    gap: gap560,
    upper: upper560,
    extension: extension560,
    lower: lower560,
    fan: fan560,
  }),
  fullDrum(['Triticale ml s f', 'Triticale hl s f']),
);

/**
 * Claas Lexion 530 (also 430 and 630): the 560 one step up. Drum 25 faster, a lower sieve open
 * one more in most cereal rows, the same upper sieve and fan, and the same Triticale and rape
 * blocks; wheat at high capacity keeps an 11 mm gap.
 */
export const lexion530 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [900, 800, 725], Roggen: [1000, 925, 850], Sommergerste: [950, 900, 850], Wintergerste: [1025, 950, 900], Triticale: [1025, 950, 875], Raps: [550, 500, 450] },
      ['Weizen', 'Raps'],
    ),
    gap: gap560,
    upper: upper560,
    extension: extension560,
    lower: conditionGrid({
      Weizen: '9 8 7 | 9 9 8 | 10 9 8 | 10 9 9',
      Roggen: '8 7 6 | 9 8 7 | 9 8 7 | 10 9 8',
      Sommergerste: '10 8 8 | 10 10 9 | 10 9 9 | 11 10 10',
      Wintergerste: '11 10 9 | 11 11 10 | 12 11 10 | 13 12 11',
      Triticale: lower560Triticale,
      Raps: RAPS_WIDE.lower,
    }),
    fan: fan560,
  }),
  {
    ...fullDrum(['Roggen hl s f', 'Wintergerste hl s f', 'Triticale ml s f', 'Triticale hl s f']),
    'Weizen hl n m': { dreschspalt_mm: '11', dreschspalt_pos: '7' },
    'Weizen hl s t': { dreschspalt_mm: '11', dreschspalt_pos: '7', verlaengerung: '14' },
  },
);

/**
 * Claas Lexion 520 (also 420 and 620): the 530 one step down in the cereals. In wheat, rye and
 * both barleys its concave and sieves are the 550's, the concave 1 mm wider at nine keys and the
 * upper sieve 1 mm wider at two.
 */
export const lexion520 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [875, 775, 700], Roggen: [975, 900, 825], Sommergerste: [925, 875, 825], Wintergerste: [1000, 925, 875], Triticale: [1000, 925, 850], Raps: [550, 500, 450] },
      ['Weizen', 'Roggen', 'Raps'],
    ),
    gap: conditionGrid({
      Weizen: '9 10 11 | 9 10 11 | 10 11 12 | 9 10 11',
      Roggen: '10 11 12 | 10 11 11 | 11 12 13 | 10 11 12',
      Sommergerste: '8 9 10 | 8 9 9 | 9 10 10 | 9 9 10',
      Wintergerste: '7 8 9 | 6 7 8 | 8 9 10 | 7 8 9',
      Triticale: '7 8 9 | 7 7 8 | 8 9 10 | 8 8 9',
      Raps: RAPS_WIDE.gap,
    }),
    upper: conditionGrid({
      Weizen: '13 12 11 | 14 13 12 | 14 13 13 | 14 14 13',
      Roggen: '13 12 11 | 14 13 12 | 14 13 13 | 14 14 13',
      Sommergerste: '13 12 12 | 14 13 12 | 14 13 13 | 14 14 13',
      Wintergerste: '15 14 13 | 16 15 14 | 16 15 14 | 17 16 15',
      Triticale: '13 12 12 | 14 13 13 | 14 13 13 | 14 14 13',
      Raps: RAPS_WIDE.sieve,
    }),
    extension: conditionGrid({
      Weizen: '14 13 11 | 14 14 13 | 14 14 13 | 15 14 14',
      Roggen: '13 13 12 | 14 14 12 | 14 14 13 | 15 15 14',
      Sommergerste: '13 12 12 | 14 13 12 | 14 13 13 | 15 14 13',
      Wintergerste: '16 15 14 | 17 16 15 | 17 16 13 | 17 17 16',
      Triticale: '14 13 13 | 15 14 14 | 15 14 14 | 15 15 14',
      Raps: RAPS_WIDE.sieve,
    }),
    lower: conditionGrid({
      Weizen: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Roggen: '7 6 5 | 8 7 6 | 8 7 6 | 9 8 7',
      Sommergerste: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Wintergerste: '9 9 8 | 10 9 9 | 10 10 9 | 11 10 9',
      Triticale: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Raps: RAPS_WIDE.lower,
    }),
    fan: strawWalkerFan({ Weizen: 1175, Roggen: 1125, Sommergerste: 1100, Wintergerste: 1125, Triticale: 1150, Raps: 800 }),
  }),
  {
    ...fullDrum(['Wintergerste hl s f', 'Triticale hl s f']),
    'Triticale ml n t': { geblaese: '1000' },
  },
);

/**
 * Claas Lexion 550 (also 450 and 650): in the cereals the 560's concave one millimetre narrower
 * (Triticale ml s f the same), and the 560's rape block.
 */
export const lexion550 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [850, 750, 700], Roggen: [950, 875, 800], Sommergerste: [900, 850, 800], Wintergerste: [975, 900, 850], Triticale: [1000, 925, 850], Raps: [550, 500, 450] },
      ['Roggen', 'Raps'],
    ),
    gap: conditionGrid({
      Weizen: '9 10 10 | 9 9 10 | 10 11 11 | 9 10 11',
      Roggen: '10 11 12 | 10 10 11 | 11 12 13 | 10 11 12',
      Sommergerste: '8 9 10 | 8 9 9 | 9 10 10 | 9 9 10',
      Wintergerste: '7 7 8 | 6 7 8 | 8 8 9 | 7 8 9',
      Triticale: '7 8 9 | 7 7 8 | 8 9 10 | 7 8 9',
      Raps: RAPS_WIDE.gap,
    }),
    upper: conditionGrid({
      Weizen: '13 12 11 | 14 13 12 | 14 13 12 | 14 14 13',
      Roggen: '13 12 11 | 13 13 12 | 14 13 13 | 14 14 13',
      Sommergerste: '13 12 12 | 14 13 12 | 14 13 13 | 14 14 13',
      Wintergerste: '15 14 13 | 16 15 14 | 16 15 14 | 17 16 15',
      Triticale: '13 12 12 | 14 13 13 | 14 13 13 | 14 14 13',
      Raps: RAPS_WIDE.sieve,
    }),
    extension: conditionGrid({
      Weizen: '14 13 11 | 15 14 13 | 14 14 13 | 15 15 14',
      Roggen: '14 13 12 | 14 14 13 | 15 14 13 | 15 15 14',
      Sommergerste: '14 13 12 | 14 14 13 | 15 14 14 | 15 15 14',
      Wintergerste: '15 15 14 | 16 15 15 | 16 16 13 | 17 16 16',
      Triticale: '14 13 13 | 15 14 13 | 15 14 14 | 15 15 14',
      Raps: RAPS_WIDE.sieve,
    }),
    lower: conditionGrid({
      Weizen: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Roggen: '7 6 5 | 8 7 6 | 8 7 6 | 9 8 7',
      Sommergerste: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Wintergerste: '9 9 8 | 10 9 9 | 10 10 9 | 11 10 9',
      Triticale: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Raps: RAPS_WIDE.lower,
    }),
    fan: strawWalkerFan({ Weizen: 1175, Roggen: 1125, Sommergerste: 1100, Wintergerste: 1125, Triticale: 1150, Raps: 800 }),
  }),
  fullDrum(['Triticale hl s f']),
);

/**
 * Claas Lexion 540 (also 440 and 640): the 550 with a slower fan and its own rape block. Same
 * Wintergerste block; elsewhere the upper sieve one narrower (not at Roggen ml s f), the concave the
 * same but 10 mm at Weizen hl n m and hl s t, the lower sieve the same but one wider at five
 * Triticale keys (ml n t, ml s f, ml s t, hl s f, hl s m).
 */
export const lexion540 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [850, 750, 700], Roggen: [950, 875, 800], Sommergerste: [900, 850, 800], Wintergerste: [975, 900, 850], Triticale: [1000, 925, 850], Raps: [525, 475, 450] },
      ['Roggen'],
    ),
    gap: conditionGrid({
      Weizen: '9 10 10 | 9 9 10 | 10 10 11 | 9 10 10',
      Roggen: '10 11 12 | 10 10 11 | 11 12 13 | 10 11 12',
      Sommergerste: '8 9 10 | 8 9 9 | 9 10 10 | 9 9 10',
      Wintergerste: '7 7 8 | 6 7 8 | 8 8 9 | 7 8 9',
      Triticale: '7 8 9 | 7 7 8 | 8 9 10 | 7 8 9',
      Raps: RAPS_NARROW.gap,
    }),
    upper: conditionGrid({
      Weizen: '12 11 10 | 13 12 11 | 13 12 11 | 13 13 12',
      Roggen: '12 11 10 | 13 12 11 | 13 12 12 | 13 13 12',
      Sommergerste: '12 11 11 | 13 12 11 | 13 12 12 | 13 13 12',
      Wintergerste: '15 14 13 | 16 15 14 | 16 15 14 | 17 16 15',
      Triticale: '12 11 11 | 13 12 12 | 13 12 12 | 13 13 12',
      Raps: RAPS_NARROW.sieve,
    }),
    extension: conditionGrid({
      Weizen: '13 12 11 | 14 13 12 | 13 13 12 | 14 13 13',
      Roggen: '13 12 11 | 14 13 12 | 14 13 12 | 14 14 13',
      Sommergerste: '12 12 11 | 13 13 12 | 14 13 12 | 14 14 13',
      Wintergerste: '15 15 14 | 16 15 15 | 16 16 13 | 17 16 16',
      Triticale: '13 12 12 | 14 13 12 | 14 13 13 | 14 14 13',
      Raps: RAPS_NARROW.sieve,
    }),
    lower: conditionGrid({
      Weizen: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Roggen: '7 6 5 | 8 7 6 | 8 7 6 | 9 8 7',
      Sommergerste: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Wintergerste: '9 9 8 | 10 9 9 | 10 10 9 | 11 10 9',
      Triticale: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Raps: RAPS_NARROW.lower,
    }),
    fan: strawWalkerFan({ Weizen: 1150, Roggen: 1100, Sommergerste: 1075, Wintergerste: 1125, Triticale: 1125, Raps: 800 }),
  }),
  { ...fullDrum(['Triticale hl s f']), 'Raps ml s t': { geblaese: '725' } },
);

/**
 * Claas Lexion 410 (also 510): the slow-fan straw walker. Its fan adds 25 for s and for hl (75
 * together in hard Wintergerste at high capacity) and steps down by crop.
 */
export const lexion410 = withCells(
  strawWalker({
    drum: strawWalkerDrum(
      { Weizen: [850, 750, 700], Roggen: [950, 875, 800], Sommergerste: [900, 850, 800], Wintergerste: [975, 900, 850], Triticale: [1000, 925, 850], Raps: [525, 475, 450] },
      ['Roggen'],
    ),
    gap: conditionGrid({
      Weizen: '9 10 10 | 9 9 10 | 10 10 11 | 9 10 10',
      Roggen: '10 11 12 | 10 10 11 | 11 12 13 | 10 11 12',
      Sommergerste: '9 9 10 | 8 9 10 | 10 10 10 | 9 10 10',
      Wintergerste: '7 8 9 | 6 7 8 | 8 9 9 | 7 8 9',
      Triticale: '8 8 9 | 7 8 9 | 9 9 10 | 8 9 10',
      Raps: RAPS_NARROW.gap,
    }),
    upper: conditionGrid({
      Weizen: '13 12 12 | 14 13 13 | 14 13 13 | 14 14 14',
      Roggen: '13 12 11 | 14 13 12 | 14 13 13 | 14 14 13',
      Sommergerste: '13 12 12 | 14 13 12 | 14 13 13 | 14 14 13',
      Wintergerste: '15 14 13 | 16 15 14 | 16 15 14 | 17 16 15',
      Triticale: '13 12 12 | 14 13 13 | 14 13 13 | 14 14 13',
      Raps: RAPS_NARROW.sieve,
    }),
    extension: conditionGrid({
      Weizen: '14 13 12 | 14 14 13 | 15 14 13 | 15 15 14',
      Roggen: '13 12 12 | 14 13 13 | 14 14 13 | 15 14 14',
      Sommergerste: '13 13 12 | 14 14 13 | 15 14 13 | 15 15 13',
      Wintergerste: '16 15 14 | 17 16 15 | 17 16 13 | 17 17 16',
      Triticale: '14 13 13 | 15 14 14 | 15 14 14 | 15 15 14',
      Raps: RAPS_NARROW.sieve,
    }),
    lower: conditionGrid({
      Weizen: '8 7 6 | 8 8 7 | 9 8 7 | 9 8 8',
      Roggen: '7 6 5 | 8 7 6 | 8 7 6 | 9 8 7',
      Sommergerste: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Wintergerste: '9 9 8 | 10 9 9 | 10 10 9 | 11 10 9',
      Triticale: '8 7 7 | 9 8 8 | 9 8 7 | 10 9 8',
      Raps: RAPS_NARROW.lower,
    }),
    fan: stepSum({
      base: { Weizen: 850, Roggen: 825, Sommergerste: 800, Wintergerste: 825, Triticale: 825, Raps: 525 },
      s: 25,
      hl: (k) => (k.crop === 'Wintergerste' && k.ability === 's' ? 50 : 25),
      fToM: { Weizen: 50, Roggen: 50, Sommergerste: 25, Wintergerste: 50, Triticale: 25, Raps: 25 },
      mToT: { Weizen: 25, Roggen: 25, Sommergerste: 50, Wintergerste: 25, Triticale: 25, Raps: 25 },
    }),
  }),
  {
    'Sommergerste ml n m': { geblaese: '750' },
    'Sommergerste hl s t': { geblaese: '800' },
    'Triticale ml n t': { geblaese: '750' },
    'Triticale hl s f': { trommel: 'max.', geblaese: '900' },
  },
);

/**
 * Claas Lexion 405: the 410 table with the fan 25 slower in wheat and the drum 25 slower in
 * humid wheat, and the Triticale fan on its rule.
 */
export const lexion405 = moved(lexion410, {
  trommel: { at: { [-25]: 'Weizen ml n f, Weizen ml s f, Weizen hl n f, Weizen hl s f' } },
  geblaese: { crops: { Weizen: -25 }, at: { 25: 'Triticale ml n t', [-25]: 'Triticale hl s f' } },
});

// ---------------------------------------------------------------------------------------------
// Hybrids

/** Claas Lexion 580, the reference hybrid table (and the demonstration combine's table). */
export const lexion580 = parseTable(
  'W',
  `
  Weizen ml n f: 880|900|11||15||9||1225
  Weizen ml n m: 830|800|12||14||8||1175
  Weizen ml n t: 810|700|12||13||7||1125
  Weizen ml s f: 910|950|10||16||9||1275
  Weizen ml s m: 850|850|11||15||9||1225
  Weizen ml s t: 820|775|11||14||8||1175
  Weizen hl n f: 900|925|11||16||10||1275
  Weizen hl n m: 850|825|12||15||9||1225
  Weizen hl n t: 820|725|13||14||8||1175
  Weizen hl s f: 930|975|10||16||10||1325
  Weizen hl s m: 880|875|11||16||9||1275
  Weizen hl s t: 850|800|12||15||9||1225
  Roggen ml n f: 880|940|11||14||9||1125
  Roggen ml n m: 830|870|12||13||8||1075
  Roggen ml n t: 810|800|13||12||7||1025
  Roggen ml s f: 910|990|11||15||10||1175
  Roggen ml s m: 850|920|11||14||9||1125
  Roggen ml s t: 820|830|12||13||8||1075
  Roggen hl n f: 900|970|12||15||10||1175
  Roggen hl n m: 850|900|13||14||9||1125
  Roggen hl n t: 820|810|14||14||8||1075
  Roggen hl s f: 930|1010|11||15||11||1225
  Roggen hl s m: 880|950|12||15||10||1175
  Roggen hl s t: 850|860|13||14||9||1125
  Sommergerste ml n f: 880|920|9||14||9||1150
  Sommergerste ml n m: 830|870|10||13||8||1100
  Sommergerste ml n t: 810|820|11||13||8||1050
  Sommergerste ml s f: 910|970|9||15||10||1200
  Sommergerste ml s m: 850|920|10||14||9||1150
  Sommergerste ml s t: 820|870|10||13||9||1100
  Sommergerste hl n f: 900|945|10||15||10||1200
  Sommergerste hl n m: 850|890|11||14||9||1150
  Sommergerste hl n t: 820|845|11||14||8||1100
  Sommergerste hl s f: 930|990|10||15||11||1250
  Sommergerste hl s m: 880|945|10||15||10||1200
  Sommergerste hl s t: 850|890|11||14||9||1150
  Wintergerste ml n f: 880|1015|8||16||10||1165
  Wintergerste ml n m: 830|940|8||15||10||1115
  Wintergerste ml n t: 810|890|9||14||9||1065
  Wintergerste ml s f: 910|1065|7||17||11||1215
  Wintergerste ml s m: 850|990|8||16||10||1165
  Wintergerste ml s t: 820|940|9||15||9||1115
  Wintergerste hl n f: 900|1040|9||17||11||1215
  Wintergerste hl n m: 850|965|9||16||11||1165
  Wintergerste hl n t: 820|915|10||15||10||1115
  Wintergerste hl s f: 930|max.|8||18||12||1265
  Wintergerste hl s m: 880|1015|9||17||10||1215
  Wintergerste hl s t: 850|965|10||16||9||1165
  Triticale ml n f: 880|1025|8||15||9||1175
  Triticale ml n m: 830|925|9||14||8||1125
  Triticale ml n t: 810|875|10||13||8||1075
  Triticale ml s f: 910|1075|7||16||10||1225
  Triticale ml s m: 850|975|8||15||9||1175
  Triticale ml s t: 820|925|9||14||9||1125
  Triticale hl n f: 900|1050|9||16||10||1225
  Triticale hl n m: 850|950|10||15||9||1175
  Triticale hl n t: 820|900|11||14||8||1125
  Triticale hl s f: 930|1100|8||15||11||1275
  Triticale hl s m: 880|1000|9||15||10||1225
  Triticale hl s t: 850|950|10||14||9||1175
  Raps ml n f: 700|600|20||8||5||880
  Raps ml n m: 650|550|22||7||4||830
  Raps ml n t: 630|500|25||6||3||800
  Raps ml s f: 730|650|20||9||6||900
  Raps ml s m: 680|600|21||8||5||850
  Raps ml s t: 660|570|24||7||4||830
  Raps hl n f: 730|620|22||9||6||930
  Raps hl n m: 680|570|24||8||5||880
  Raps hl n t: 660|520|27||7||4||850
  Raps hl s f: 750|670|21||9||6||950
  Raps hl s m: 700|620|23||8||5||900
  Raps hl s t: 680|600|26||7||4||880
`,
);

/** Claas Lexion 480: the 580 table with its own fan at humid rye and two slower barley drums. */
export const lexion480 = withCells(lexion580, {
  'Roggen ml n f': { geblaese: '1225' },
  'Sommergerste ml s m': { trommel: '940' },
  'Sommergerste ml s t': { trommel: '890' },
});

/** Fan of the 570 and 600: 50 per step, 25 for s and down to dry straw in rape. */
const hybridFan = (base: ByCrop<number>, mToT: KeyRule): KeyRule =>
  stepSum({ base, s: cerealsAndRaps(50, 25), hl: 50, fToM: 50, mToT } satisfies StepSum);

/** Rape drum of the 570: 50 slower per drier level, 25 in dry hard rape. */
const rapsDrum570 = stepSum({ base: { Raps: 575 }, s: 50, hl: 25, fToM: 50, mToT: (k) => (k.ability === 's' ? 25 : 50) });

/**
 * Claas Lexion 570 (also 740, 750, Cat Lexion 580 and 585 Rotor, Trion 720): rotor and cereal
 * concave of the 580; rye drum 10 slower, its own rape drum and concave, wheat sieves and the
 * rye lower sieve one narrower, and its own fan.
 */
export const lexion570 = withCells(
  withColumns(lexion580, {
    trommel: (k, old) =>
      k.crop === 'Raps'
        ? String(rapsDrum570(k))
        : shiftBy({ crops: { Roggen: -10 } })(k, old),
    dreschspalt_mm: ruleIn(['Raps'], conditionGrid({ Raps: '20 21 24 | 20 21 23 | 21 23 26 | 20 22 25' })),
    obersieb: shiftBy({ crops: { Weizen: -1 } }),
    untersieb: shiftBy({ crops: { Weizen: -1, Roggen: -1 } }),
    geblaese: ruleIn(
      CROPS,
      hybridFan(
        { Weizen: 1200, Roggen: 1115, Sommergerste: 1140, Wintergerste: 1165, Triticale: 1175, Raps: 850 },
        (k) => (k.crop === 'Raps' ? 25 : k.crop === 'Weizen' ? 40 : 50),
      ),
    ),
  }),
  { 'Wintergerste hl s t': { geblaese: '1115' } },
);

/** The 760's cereal rotor speeds, the same in wheat, rye, winter barley and triticale. */
const ROTOR_760 = '930 880 840 | 980 920 890 | 950 900 860 | 1000 950 910';

/**
 * Claas Lexion 760 (also 770, Cat Lexion 590 and 595 Rotor): the 570 with faster rotors
 * outside Sommergerste, a faster drum, a concave 1 mm wider in the cereals and 1 to 3 mm wider in
 * rape, wider wheat and rye sieves and its own fan. Its Wintergerste drum is a number throughout.
 */
export const lexion760 = withCells(
  withColumns(lexion570, {
    rotor: ruleIn(
      ['Weizen', 'Roggen', 'Wintergerste', 'Triticale', 'Raps'],
      conditionGrid({
        Weizen: ROTOR_760,
        Roggen: ROTOR_760,
        Wintergerste: ROTOR_760,
        Triticale: ROTOR_760,
        Raps: '750 700 680 | 780 730 710 | 780 730 710 | 830 800 790',
      }),
    ),
    trommel: shiftBy({
      crops: {
        Weizen: (k) => (k.capacity === 'hl' || (k.ability === 's' && k.humidity === 't') ? 25 : 20),
        Roggen: 30,
        Wintergerste: 10,
        Triticale: (k) => (k.humidity === 'm' && !(k.capacity === 'hl' && k.ability === 's') ? 25 : 0),
        Raps: 50,
      },
    }),
    dreschspalt_mm: shiftBy({ usual: 1, crops: { Raps: conditionGrid({ Raps: '2 3 3 | 1 2 3 | 3 3 3 | 3 3 3' }) } }),
    obersieb: shiftBy({ crops: { Weizen: 2, Roggen: 1 } }),
    untersieb: shiftBy({ crops: { Weizen: 3, Roggen: 1, Wintergerste: 1 } }),
    geblaese: ruleIn(
      CROPS,
      hybridFan({ Weizen: 1250, Roggen: 1135, Sommergerste: 1160, Wintergerste: 1175, Triticale: 1200, Raps: 900 }, cerealsAndRaps(50, 25)),
    ),
  }),
  { 'Wintergerste hl s f': { trommel: '1100' } },
);

/**
 * Claas Lexion 600: the 760 table, with the rape concave of the dry, high-capacity rows held at
 * 27 mm, the widest gap of the first release's Lexions.
 */
export const lexion600 = withCells(lexion760, {
  'Raps hl n t': { dreschspalt_mm: '27' },
  'Raps hl s t': { dreschspalt_mm: '27' },
});

/**
 * Claas Lexion 780: the 760 table with rotor 120, drum 30 and fan 30 faster, gap and both sieves
 * 1 mm wider.
 */
export const lexion780 = moved(lexion760, {
  rotor: 120, trommel: 30, dreschspalt_mm: 1, obersieb: 1, untersieb: 1, geblaese: 30,
});
