/**
 * Settings tables of the New Holland straw walkers that set a sieve extension: TX 62 to TX 68,
 * TF 76 and TF 78, CSX 7040 to CSX 7080 and TC 5060 to TC 5080, all in crop order C with drum,
 * gap in mm, upper sieve, extension, lower sieve and fan, and (all but the TF) pre-cleaning.
 *
 * Two tables carry the family:
 * - `tx65`, the TX 65 table, given row by row; the TF 78 is the same machine setting without
 *   pre-cleaning, whose extension takes the TX 65's pre-cleaning value;
 * - `csx7060`, the CSX 7060 table: gap, sieves, pre-cleaning and extension follow fixed rules of
 *   the key, the barley and wheat drum and fan speeds stand at fixed distances from the TX 65's,
 *   and the rye, triticale and rape speeds are the TF 76's. The CSX 7050 runs it with the
 *   extension opened only as far as the pre-cleaning, the TF 76 the same without pre-cleaning,
 *   and the TC 5080 with every drum speed 30 rpm lower.
 *
 * Around them: the TC 5040 runs the TC 5080 setting without extension and pre-cleaning; the TC 56
 * RS and the TF 44 run the TX 65 and TF 78 settings with a drum speed where the TX 65 runs the drum
 * at full speed; the TX 32 runs the CSX 7060 setting with drum and fan mostly 10 rpm slower.
 */
import { CROPS, parseTable, withCells, withColumns, type Crop, type SettingsTable } from './table';
import { conditionGrid, copied, emptied, inHumidity, moved, plus, ruleIn, stepSum, type KeyRule } from './rules';

/** The table of the New Holland TX 65 (also run by the TX 62, TX 67 and TX 68). */
export const tx65 = parseTable('C', `
  Sommergerste ml n f: |1000|9||14|13|9|11|770
  Sommergerste ml n m: |950|10||13|11|8|10|730
  Sommergerste ml n t: |900|11||12|10|7|9|700
  Sommergerste ml s f: |1020|8||14|13|9|11|810
  Sommergerste ml s m: |970|9||13|11|8|10|770
  Sommergerste ml s t: |920|10||13|10|8|9|740
  Sommergerste hl n f: |1030|10||15|14|10|12|820
  Sommergerste hl n m: |980|11||14|12|9|11|780
  Sommergerste hl n t: |930|12||14|11|8|10|750
  Sommergerste hl s f: |1050|9||15|14|10|12|860
  Sommergerste hl s m: |1010|10||14|12|9|11|820
  Sommergerste hl s t: |960|11||14|11|8|10|790
  Wintergerste ml n f: |1080|7||14|13|10|11|800
  Wintergerste ml n m: |1020|8||13|11|9|10|750
  Wintergerste ml n t: |970|9||12|10|8|9|720
  Wintergerste ml s f: |1130|7||15|13|10|11|840
  Wintergerste ml s m: |1070|7||14|11|9|10|790
  Wintergerste ml s t: |1020|8||13|10|9|9|760
  Wintergerste hl n f: |1120|8||15|14|11|12|850
  Wintergerste hl n m: |1060|9||14|12|10|11|800
  Wintergerste hl n t: |1010|10||13|11|9|10|770
  Wintergerste hl s f: |max.|7||16|14|11|12|890
  Wintergerste hl s m: |1100|8||15|12|10|11|840
  Wintergerste hl s t: |1050|9||14|11|9|10|810
  Weizen ml n f: |1030|10||13|13|8|11|860
  Weizen ml n m: |960|11||12|11|7|10|800
  Weizen ml n t: |900|12||12|10|6|9|780
  Weizen ml s f: |1090|9||13|13|8|11|920
  Weizen ml s m: |1010|10||12|11|8|10|850
  Weizen ml s t: |960|11||12|10|7|9|830
  Weizen hl n f: |1080|11||14|14|9|12|920
  Weizen hl n m: |1000|12||13|12|8|11|860
  Weizen hl n t: |950|13||12|11|7|10|840
  Weizen hl s f: |1140|10||14|14|9|12|970
  Weizen hl s m: |1050|11||13|12|9|11|900
  Weizen hl s t: |980|12||12|11|8|10|870
  Roggen ml n f: |1050|11||12|12|7|10|800
  Roggen ml n m: |980|12||11|10|6|9|750
  Roggen ml n t: |910|13||10|10|6|9|720
  Roggen ml s f: |1100|10||12|12|7|10|840
  Roggen ml s m: |1030|11||11|10|7|9|790
  Roggen ml s t: |970|11||10|10|6|9|760
  Roggen hl n f: |1100|12||13|13|8|11|860
  Roggen hl n m: |1020|13||12|11|7|10|800
  Roggen hl n t: |960|14||10|10|7|9|770
  Roggen hl s f: |1130|11||13|13|8|11|900
  Roggen hl s m: |1070|12||12|11|8|10|840
  Roggen hl s t: |1000|12||11|10|7|9|810
  Triticale ml n f: |1070|8||12|13|8|11|820
  Triticale ml n m: |1000|9||11|11|7|10|770
  Triticale ml n t: |950|10||10|10|6|9|740
  Triticale ml s f: |1110|8||12|13|8|11|860
  Triticale ml s m: |1040|8||11|11|8|10|810
  Triticale ml s t: |990|9||11|10|7|9|780
  Triticale hl n f: |1100|9||13|14|9|12|880
  Triticale hl n m: |1040|10||12|12|8|11|820
  Triticale hl n t: |980|11||11|11|7|10|790
  Triticale hl s f: |1150|9||13|14|9|12|920
  Triticale hl s m: |1090|9||12|12|8|11|860
  Triticale hl s t: |1030|10||11|11|7|10|830
  Raps ml n f: |800|27||9|11|5|9|600
  Raps ml n m: |750|29||8|9|4|8|550
  Raps ml n t: |700|31||7|8|3|7|520
  Raps ml s f: |860|27||9|11|5|9|640
  Raps ml s m: |800|28||9|9|5|8|580
  Raps ml s t: |750|29||8|8|4|7|550
  Raps hl n f: |850|28||10|11|6|9|650
  Raps hl n m: |800|30||9|9|5|8|600
  Raps hl n t: |750|32||8|8|4|7|570
  Raps hl s f: |920|28||10|11|6|9|680
  Raps hl s m: |850|29||10|9|6|8|620
  Raps hl s t: |800|30||9|8|5|7|590
`);

/** The TF 78: the TX 65 setting without pre-cleaning, the extension at the TX 65's pre-cleaning value. */
export const tf78 = emptied(copied(tx65, { verlaengerung: 'vorreinigung' }), 'vorreinigung');

/**
 * CSX 7060 gap: the crop's gap at ml n f, 1 mm wider per drier straw level and at high capacity,
 * 1 mm narrower for hard threshing; rape opens 2 mm per level at normal and 1 mm at hard
 * threshing, and is 1 mm wider at high capacity.
 */
const rapeLevel: KeyRule = (k) => (k.crop === 'Raps' && k.ability === 'n' ? -2 : -1);
const csxGap = stepSum({
  base: { Sommergerste: 9, Wintergerste: 7, Weizen: 10, Roggen: 11, Triticale: 8, Raps: 26 },
  s: (k) => (k.crop === 'Raps' ? 0 : -1),
  hl: 1,
  fToM: rapeLevel,
  mToT: rapeLevel,
});

/** Upper sieve: 1 mm closer per drier level, 1 mm wider at high capacity; hard threshing opens it by 1. */
const csxUpper = stepSum({
  base: { Sommergerste: 13, Wintergerste: 13, Weizen: 12, Roggen: 11, Triticale: 11, Raps: 8 },
  // winter barley at every level, rape in medium and dry straw, the other crops in dry straw only
  s: (k) => (k.crop === 'Wintergerste' || (k.crop === 'Raps' ? k.humidity !== 'f' : k.humidity === 't') ? 1 : 0),
  hl: 1,
  fToM: 1,
  mToT: 1,
});

/** Lower sieve: 1 mm closer per drier level (rape stays from medium to dry), 1 mm wider at high capacity. */
const HARD_LOWER: Readonly<Record<Crop, (h: string, capacity: string) => boolean>> = {
  Weizen: (h) => h !== 'f',
  Triticale: (h) => h !== 'f',
  Roggen: (h) => h === 't',
  Sommergerste: (h, c) => h === 't' && c === 'ml',
  Wintergerste: (h, c) => h === 't' && c === 'ml',
  Raps: (h) => h === 'm',
};
const csxLower = stepSum({
  base: { Sommergerste: 8, Wintergerste: 9, Weizen: 7, Roggen: 7, Triticale: 7, Raps: 4 },
  s: (k) => (HARD_LOWER[k.crop](k.humidity, k.capacity) ? 1 : 0),
  hl: 1,
  fToM: 1,
  mToT: (k) => (k.crop === 'Raps' ? 0 : 1),
});

/** Pre-cleaning: by crop, capacity and straw only; rye stays from medium to dry at ml, rape at both capacities alike. */
const csxPreCleaning = stepSum({
  base: { Sommergerste: 11, Wintergerste: 11, Weizen: 11, Roggen: 10, Triticale: 11, Raps: 9 },
  s: 0,
  hl: (k) => (k.crop === 'Raps' ? 0 : 1),
  fToM: 1,
  mToT: (k) => (k.crop === 'Roggen' && k.capacity === 'ml' ? 0 : 1),
});

/** The extension: 2 mm over the pre-cleaning in humid straw, 1 mm otherwise. */
const csxExtension = plus(csxPreCleaning, (k) => (k.humidity === 'f' ? 2 : 1));

/** Winter barley and rye fan (and triticale's before its offset): 790 at ml n f, 50 less at m, 80 less at t, 40 more hard, 50 more at hl. */
const barleyFan = stepSum({ base: { Wintergerste: 790, Roggen: 790, Triticale: 790 }, s: 40, hl: 50, fToM: 50, mToT: 30 });
/** Triticale 20 rpm above, 30 at high capacity in humid straw. */
const triticaleFan = plus(barleyFan, (k) => (k.capacity === 'hl' && k.humidity === 'f' ? 30 : 20));

/** The rye, triticale and rape drum speeds and the rape fan speeds of the TF 76, which the CSX 7060 shares. */
const TF76_DRUM = conditionGrid({
  Roggen: '1035 965 880 | 1085 1015 955 | 1085 1005 930 | 1115 1055 985',
  Triticale: '1050 980 930 | 1090 1020 970 | 1080 1020 960 | 1130 1070 1000',
  Raps: '780 730 680 | 840 780 730 | 830 780 730 | 900 830 780',
});
const TF76_RAPE_FAN = conditionGrid({ Raps: '590 540 510 | 630 570 540 | 640 590 560 | 670 610 580' });

/**
 * Spring barley, winter barley and wheat drum and fan against the TX 65: the drum 20 rpm lower
 * (10 at the listed keys, 30 at hard winter barley in humid straw; 1150 where the TX 65 runs the
 * drum at full speed), the fan 10 lower (equal at the listed keys).
 */
const TX65_BARLEY_AND_WHEAT = withCells(
  moved(tx65, {
    trommel: {
      usual: -20,
      at: {
        [-10]:
          'Sommergerste hl s m, Weizen ml n f, Weizen ml n m, Weizen ml s f, Weizen ml s m, Weizen ml s t, ' +
          'Weizen hl n f, Weizen hl n m, Weizen hl s m, Weizen hl s t',
        [-30]: 'Wintergerste ml s f',
      },
    },
    geblaese: { usual: -10, at: { 0: 'Sommergerste ml n t, Weizen ml n m, Weizen hl s t' } },
  }),
  { 'Wintergerste hl s f': { trommel: '1150' } },
);

const all = (rule: KeyRule) => ruleIn(CROPS, rule);

/** The table of the New Holland CSX 7060 (also the CSX 7080, the TX 64, and the CSX 7040 of the same series). */
export const csx7060: SettingsTable = withCells(
  withColumns(TX65_BARLEY_AND_WHEAT, {
    trommel: ruleIn(['Roggen', 'Triticale', 'Raps'], TF76_DRUM),
    dreschspalt_mm: all(csxGap),
    obersieb: all(csxUpper),
    verlaengerung: all(csxExtension),
    untersieb: all(csxLower),
    vorreinigung: all(csxPreCleaning),
    geblaese: ruleIn(['Wintergerste', 'Roggen'], barleyFan, ruleIn(['Triticale'], triticaleFan, ruleIn(['Raps'], TF76_RAPE_FAN))),
  }),
  {
    'Wintergerste ml s f': { dreschspalt_mm: '7' },
    'Roggen ml s t': { dreschspalt_mm: '11' },
    'Roggen hl s t': { dreschspalt_mm: '12' },
    'Sommergerste hl n t': { obersieb: '13' },
    'Triticale ml s f': { verlaengerung: '12' },
  },
);

/** The CSX 7050 (and the TX 66): the CSX 7060 with the extension at the pre-cleaning value. */
export const csx7050 = copied(csx7060, { verlaengerung: 'vorreinigung' });

/** The TF 76: the CSX 7050 setting on a machine without pre-cleaning. */
export const tf76 = emptied(csx7050, 'vorreinigung');

/** The TC 5080 (and the TC 5060 and TC 5070): the CSX 7060 with every drum speed 30 rpm lower. */
export const tc5080 = moved(csx7060, { trommel: -30 });

/** The TC 5040 (and TC 5050): the TC 5080 setting on a machine without extension and pre-cleaning. */
export const tc5040 = emptied(tc5080, 'verlaengerung', 'vorreinigung');

/**
 * Hard winter barley at high capacity in humid straw: 1150 rpm, where the TX 65 runs the drum at
 * full speed (the TC 56 RS and the TF 44 give whole numbers only).
 */
const WINTER_BARLEY_DRUM = { 'Wintergerste hl s f': { trommel: '1150' } };

/** The TC 56 RS: the TX 65 setting, its dry hard triticale at high capacity with the fan at 930 rpm. */
export const tc56rs = withCells(tx65, { ...WINTER_BARLEY_DRUM, 'Triticale hl s t': { geblaese: '930' } });

/** The TF 44: the TF 78 setting. */
export const tf44 = withCells(tf78, WINTER_BARLEY_DRUM);

/** The drier rows of barley, rye and triticale, where the TX 32 keeps the CSX 7060's fan. */
const dryAtCsxFan = inHumidity(-10, 0, 't');

/**
 * The TX 32 (and TX 63): the CSX 7060 setting with the drum 10 rpm slower (rye 5, spring barley at
 * normal threshing in medium and dry straw 20, the CSX 7060's speed at the listed keys), the fan
 * 10 slower (20 and the same at the listed keys), and one more mm of extension at humid hard
 * triticale.
 */
export const tx32 = withCells(
  moved(csx7060, {
    trommel: {
      usual: -10,
      crops: { Roggen: (k) => (k.ability === 'n' && k.humidity === 't' ? -10 : -5) },
      at: {
        [-20]: 'Sommergerste ml n m, Sommergerste ml n t, Sommergerste hl n m, Sommergerste hl n t',
        0: 'Triticale ml n m, Triticale hl n m',
      },
    },
    geblaese: {
      usual: -10,
      crops: { Sommergerste: dryAtCsxFan, Wintergerste: dryAtCsxFan, Roggen: dryAtCsxFan, Triticale: dryAtCsxFan },
      at: { [-20]: 'Roggen ml s m', 0: 'Weizen ml s t, Weizen hl s t, Weizen hl n m, Roggen ml n f' },
    },
  }),
  { 'Triticale ml s f': { verlaengerung: '13' } },
);

/**
 * The TC 4.90 to TC 5.90 RS: the TC 5080 table with constant offsets. The TC 5.70 (and the
 * TC 4.90) runs the lower sieve 1 mm wider and the fan 10 rpm faster; the TC 4.90 RS and TC 5.70 RS
 * 2 mm and 20 rpm; the TC 5.80 is the TC 5.70 with the fan 10 faster, the TC 5.90 the TC 5.80 with
 * drum 10 faster, gap and extension 1 mm wider and fan 10 faster; each RS model of the 5.80 and
 * 5.90 is its plain partner with extension and lower sieve 1 mm wider and fan 20 faster.
 */
export const tc570 = moved(tc5080, { untersieb: 1, geblaese: 10 });
export const tc570Rs = moved(tc5080, { untersieb: 2, geblaese: 20 });
export const tc580 = moved(tc570, { geblaese: 10 });
const RS = { verlaengerung: 1, untersieb: 1, geblaese: 20 };
export const tc580Rs = moved(tc580, RS);
export const tc590 = moved(tc580, { trommel: 10, dreschspalt_mm: 1, verlaengerung: 1, geblaese: 10 });
export const tc590Rs = moved(tc590, RS);

/** The rye drum of the TF 76's on the tens: 5 rpm slower where it ends in 5. */
const ryeDrumOnTens = (t: SettingsTable) =>
  withColumns(t, { trommel: (k, old) => (k.crop === 'Roggen' ? String(Math.floor(Number(old) / 10) * 10) : old) });

/** The table of the New Holland CX 5.80: the CSX 7050's with the rye drum on the tens. */
export const cx580 = ryeDrumOnTens(csx7050);

/**
 * The table of the New Holland CX 5.90: the CSX 7060's with the rye drum on the tens and the
 * extension of humid hard triticale ml 2 mm over its pre-cleaning as at every other humid key, so
 * that it stays for hard threshing.
 */
export const cx590 = withCells(ryeDrumOnTens(csx7060), { 'Triticale ml s f': { verlaengerung: '13' } });
