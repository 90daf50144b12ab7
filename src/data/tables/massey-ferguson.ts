/**
 * The settings tables of the Massey Ferguson straw walkers of release 1, all in crop order C and
 * all with the same columns: drum, threshing gap as a concave position only, upper sieve,
 * extension, lower sieve and fan (rotor, gap in mm and pre-cleaning stay empty).
 *
 * - `mf38`: the reference table of the family, run by the 32 to 40RS and by the 7254, 7256,
 *   7274, 7276 and the two Cerea models;
 * - `mf30`: the 38's table with a faster drum, the concave one position closer and a slower fan;
 * - `mf7250`: the 7250 (and 7252, 7272), with a drum 200 to 280 rpm faster than the 38's, the
 *   concave up to two positions closer, the 38's sieves and a fan grid of its own.
 *
 * Drum speeds are multiples of 10, fans of 5. In rape the 38 follows fixed steps: drum 600 and fan
 * 750 at ml n f, each 50 lower per step to drier straw, drum 50 and fan 25 higher for hard
 * threshing and for high capacity; at high capacity position and sieves stand one higher; the
 * extension runs with the upper sieve.
 */
import { CEREALS, tableFrom, valueAt, withCells, type Humidity, type RowKey, type SettingColumn, type SettingsTable } from './table';
import { rung0, rung1, rung2, rung3, rung4 } from './straw-walker-ladder';
import { byCrop, cerealsAndRaps, conditionGrid, everyCropGrid, firstFor, moved, plus, rowFrom, stepSum, type KeyRule } from './rules';

/** Sommergerste, Weizen and Triticale share their positions in the 38's table. */
const BARLEY_WHEAT_POSITIONS = '4 5 5 | 3 4 5 | 5 6 6 | 4 5 5';

const MF38_COLUMNS = {
  trommel: stepSum({
    base: { Sommergerste: 1000, Wintergerste: 1060, Weizen: 1040, Roggen: 1060, Triticale: 1070, Raps: 600 },
    s: byCrop({ Sommergerste: 40, Wintergerste: 40, Weizen: 40, Roggen: 40, Triticale: 50, Raps: 50 }),
    hl: byCrop({ Sommergerste: 30, Wintergerste: 30, Weizen: 30, Roggen: 30, Triticale: 50, Raps: 50 }),
    fToM: byCrop({ Sommergerste: 50, Wintergerste: 60, Weizen: 60, Roggen: 60, Triticale: 60, Raps: 50 }),
    mToT: 50,
  }),
  dreschspalt_pos: conditionGrid({
    Sommergerste: BARLEY_WHEAT_POSITIONS,
    Wintergerste: '3 4 4 | 2 3 4 | 4 5 5 | 3 4 5',
    Weizen: BARLEY_WHEAT_POSITIONS,
    Roggen: '4 5 6 | 3 4 5 | 5 6 7 | 4 5 6',
    Triticale: BARLEY_WHEAT_POSITIONS,
    Raps: '8 9 10 | 8 8 9 | 9 10 11 | 9 9 10',
  }),
  obersieb: conditionGrid({
    Sommergerste: '13 12 12 | 13 12 13 | 14 13 13 | 14 13 13',
    Wintergerste: '14 13 12 | 14 13 13 | 15 14 13 | 15 14 13',
    Weizen: '11 10 10 | 11 10 10 | 13 12 12 | 13 12 11',
    Roggen: '10 9 9 | 10 9 10 | 11 10 10 | 12 11 11',
    Triticale: '11 10 10 | 11 10 10 | 12 11 11 | 12 11 11',
    Raps: '9 8 8 | 9 8 8 | 10 9 9 | 10 9 9',
  }),
  verlaengerung: conditionGrid({
    Sommergerste: '14 13 13 | 14 13 14 | 15 14 14 | 15 14 14',
    Wintergerste: '15 14 13 | 15 14 14 | 16 14 14 | 15 14 14',
    Weizen: '13 12 11 | 13 12 12 | 14 13 12 | 15 14 12',
    Roggen: '11 10 10 | 11 10 11 | 12 11 11 | 13 12 12',
    Triticale: '12 11 11 | 12 11 11 | 12 12 11 | 13 12 12',
    Raps: '9 8 8 | 9 8 8 | 10 9 9 | 10 9 9',
  }),
  untersieb: conditionGrid({
    Sommergerste: '8 7 7 | 8 8 8 | 9 8 8 | 9 8 8',
    Wintergerste: '9 8 8 | 9 9 9 | 10 9 9 | 11 10 10',
    Weizen: '7 6 6 | 7 7 7 | 8 7 8 | 8 7 7',
    Roggen: '6 6 6 | 7 6 6 | 7 7 7 | 8 7 7',
    Triticale: '7 6 6 | 7 7 7 | 8 7 7 | 8 7 7',
    Raps: '3 2 3 | 3 3 3 | 4 3 4 | 4 4 4',
  }),
  geblaese: firstFor(
    CEREALS,
    conditionGrid({
      Sommergerste: '900 860 850 | 940 900 880 | 930 890 870 | 970 920 900',
      Wintergerste: '920 900 880 | 960 925 905 | 950 925 905 | 1000 950 930',
      Weizen: '970 925 900 | 1000 960 930 | 990 950 920 | 1025 980 950',
      Roggen: '905 880 860 | 945 910 890 | 935 900 880 | 980 930 920',
      Triticale: '940 910 885 | 985 950 920 | 980 940 910 | 1020 970 940',
    }),
    stepSum({ base: { Raps: 750 }, s: 25, hl: 25, fToM: 50, mToT: 50 }),
  ),
} satisfies Partial<Record<SettingColumn, KeyRule>>;

/** The table of the Massey Ferguson 38, the family's reference table. */
export const mf38: SettingsTable = tableFrom('C', (k) => rowFrom(MF38_COLUMNS, k));

/**
 * The Massey Ferguson 30 against the 38, at every key: the drum 230, 210 and 200 rpm faster at
 * humid, medium and dry straw and the fan 110, 120 and 140 rpm slower, hard threshing adding 10
 * to both differences; the concave one position closer; sieves alike. Rape's dry fan is 130
 * slower, as the 38's rape fan already drops by 50 per level: its drop to dry straw stays at 60.
 */
const MF30_DRUM: Record<Humidity, number> = { f: 230, m: 210, t: 200 };
const MF30_FAN: Record<Humidity, number> = { f: -110, m: -120, t: -140 };
const hard = (k: RowKey) => (k.ability === 's' ? 10 : 0);

export const mf30: SettingsTable = moved(mf38, {
  trommel: (k) => MF30_DRUM[k.humidity] + hard(k),
  dreschspalt_pos: -1,
  geblaese: (k) => MF30_FAN[k.humidity] - hard(k) + (k.crop === 'Raps' && k.humidity === 't' ? 10 : 0),
});

/** The 7250's fan: one grid of spring barley, and a fixed addition per cereal. */
const FAN_7250_SOMMERGERSTE = everyCropGrid('790 740 710 | 820 760 740 | 820 760 740 | 860 790 760');
const FAN_7250_PER_CROP = byCrop({ Sommergerste: 0, Roggen: 10, Wintergerste: 20, Triticale: 30, Weizen: 40 });

const of38 = (column: SettingColumn): KeyRule => (k) => Number(valueAt(mf38, k, column));

/** The table of the Massey Ferguson 7250 (and 7252, 7272). */
export const mf7250: SettingsTable = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      {
        trommel: stepSum({
          base: { Sommergerste: 1230, Wintergerste: 1320, Weizen: 1290, Roggen: 1310, Triticale: 1310, Raps: 850 },
          s: byCrop({ Sommergerste: 50, Wintergerste: 50, Weizen: 50, Roggen: 50, Triticale: 40, Raps: 50 }),
          hl: byCrop({ Sommergerste: 30, Wintergerste: 30, Weizen: 30, Roggen: 30, Triticale: 40, Raps: 30 }),
          fToM: byCrop({ Sommergerste: 70, Wintergerste: 70, Weizen: 70, Roggen: 70, Triticale: 70, Raps: 60 }),
          mToT: byCrop({ Sommergerste: 60, Wintergerste: 70, Weizen: 70, Roggen: 70, Triticale: 60, Raps: 50 }),
        }),
        dreschspalt_pos: conditionGrid({
          Sommergerste: '3 4 4 | 2 3 4 | 3 4 5 | 3 4 5',
          Wintergerste: '2 2 3 | 2 2 3 | 3 3 4 | 3 3 4',
          Weizen: '3 4 4 | 3 3 4 | 4 5 6 | 4 4 5',
          Roggen: '2 3 4 | 2 3 3 | 3 4 5 | 3 4 4',
          Triticale: '3 4 4 | 2 3 4 | 3 4 5 | 3 4 5',
          Raps: '7 8 9 | 7 7 8 | 8 9 10 | 8 8 9',
        }),
        obersieb: of38('obersieb'),
        verlaengerung: of38('verlaengerung'),
        // rape's lower sieve one wider than the 38's: the 7250 keeps it 3 to 5 below the upper sieve
        untersieb: plus(of38('untersieb'), cerealsAndRaps(0, 1)),
        geblaese: firstFor(
          CEREALS,
          plus(FAN_7250_SOMMERGERSTE, FAN_7250_PER_CROP),
          conditionGrid({ Raps: '640 570 540 | 670 600 570 | 670 600 570 | 700 630 600' }),
        ),
      },
      k,
    ),
  ),
  // wheat at high capacity: the 7250's sieves close one more than the 38's in dry straw, and the
  // extension one more in hard humid and medium straw; triticale's extension closes from humid to
  // medium straw at high capacity as every other crop's does
  {
    'Weizen hl n t': { obersieb: '11', untersieb: '7' },
    'Weizen hl s f': { verlaengerung: '14' },
    'Weizen hl s m': { verlaengerung: '13' },
    'Triticale hl n m': { verlaengerung: '11' },
  },
);

/**
 * The fifth release's Massey Ferguson straw walkers on the ladder: each rung with the extension of
 * dry winter barley hl n on its step sum, so that it never closes at high capacity (the rungs hold
 * it 1 below its ml value, at the upper sieve's opening).
 */
const onTheSum = (rung: SettingsTable, extension: number) => withCells(rung, { 'Wintergerste hl n t': { verlaengerung: String(extension) } });

/** Activa 72xx (also MCS): rung 0. */
export const activa7247 = onTheSum(rung0, 15);
/** Activa 73xx: rung 1. */
export const activa7340 = onTheSum(rung1, 16);
/** Beta: rung 2. */
export const beta7270 = onTheSum(rung2, 17);
/** Centora and 7272 Cerea: rung 3. */
export const centora7280 = onTheSum(rung3, 17);
/** Fortia and 9690, 9790: rung 4. */
export const fortia9895 = onTheSum(rung4, 18);
