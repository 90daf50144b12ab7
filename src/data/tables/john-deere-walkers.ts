/**
 * The John Deere straw-walker tables with pre-cleaning and no extension (T, WTS and W series) and
 * the two hybrids that run the same cleaning shoe (CTS 9780, C 670), all in crop order C:
 *
 * - `t550`: T 550 and T 660; `t560`: T 560 and T 670 (both as the catalogue gives them);
 * - `wts9640`: WTS 9540 to 9660, CWS and WTS 1450, W 540 and W 650: the T 550 table with the
 *   drum 10 rpm faster;
 * - `wts9580`: WTS 9580 and 9680, W 550 and W 660: the 9640 table moved by `WTS_9580_AGAINST_9640`,
 *   the same five changes that lead from the T 550 table to the T 560 table;
 * - `wts9540`: CWS 1450, WTS 1450 and WTS 9540, and `t670`: T 670: the 9640 and T 560 tables with
 *   a rape pre-cleaning of their own, 3 mm;
 * - `cts9780`: the CTS 9780, the 9640 table on the hybrid's slower drum, wider concave and
 *   deeper pre-cleaning; `c670`: the C 670, the same cereal rows with its own rape drum speeds.
 *
 * Pre-cleaning is "0" (a stored zero, shown) in every rape row of the 9640, 9580 and T 550 and
 * T 560 tables; the 9540 and T 670 open rape's pre-cleaning to 3 mm, the narrowest the family's
 * cereals run (rye's), so rape stays the lowest crop.
 */
import { byCrop, conditionGrid, constant, moved, ruleIn, shiftBy, stepSum, type OffsetSpec } from './rules';
import { CEREALS, CROPS, parseTable, withColumns, type SettingColumn, type SettingsTable } from './table';

/** The table of the John Deere T 550 (and T 660). */
export const t550: SettingsTable = parseTable('C', `
  Sommergerste ml n f: |960|8||16||7|5|1040
  Sommergerste ml n m: |890|10||15||6|5|990
  Sommergerste ml n t: |830|11||14||5|5|940
  Sommergerste ml s f: |1010|7||16||7|5|1070
  Sommergerste ml s m: |940|9||15||6|5|1020
  Sommergerste ml s t: |880|10||14||5|5|990
  Sommergerste hl n f: |1000|8||17||8|5|1090
  Sommergerste hl n m: |930|10||16||7|5|1040
  Sommergerste hl n t: |870|12||15||7|5|990
  Sommergerste hl s f: |1050|8||17||8|5|1120
  Sommergerste hl s m: |980|9||16||7|5|1070
  Sommergerste hl s t: |920|11||15||6|5|1020
  Wintergerste ml n f: |1030|7||17||8|6|1140
  Wintergerste ml n m: |930|8||16||7|6|1090
  Wintergerste ml n t: |860|9||15||6|6|1070
  Wintergerste ml s f: |1080|6||17||8|6|1170
  Wintergerste ml s m: |980|7||16||7|6|1120
  Wintergerste ml s t: |910|8||15||6|6|1100
  Wintergerste hl n f: |1080|8||17||9|6|1190
  Wintergerste hl n m: |980|9||16||8|6|1140
  Wintergerste hl n t: |910|10||15||8|6|1120
  Wintergerste hl s f: |1130|7||17||9|6|1220
  Wintergerste hl s m: |1030|8||16||8|6|1170
  Wintergerste hl s t: |960|9||15||7|6|1150
  Weizen ml n f: |1000|8||15||7|6|1220
  Weizen ml n m: |880|10||14||6|6|1170
  Weizen ml n t: |780|12||13||5|6|1150
  Weizen ml s f: |1060|7||15||7|6|1250
  Weizen ml s m: |940|8||14||6|6|1200
  Weizen ml s t: |840|9||13||5|6|1180
  Weizen hl n f: |1050|9||16||7|6|1270
  Weizen hl n m: |930|10||15||6|6|1220
  Weizen hl n t: |830|12||14||6|6|1200
  Weizen hl s f: |1120|8||16||7|6|1300
  Weizen hl s m: |1000|9||15||6|6|1250
  Weizen hl s t: |900|11||14||5|6|1230
  Roggen ml n f: |1010|8||14||7|3|1120
  Roggen ml n m: |910|10||13||6|3|1070
  Roggen ml n t: |830|12||12||5|3|1050
  Roggen ml s f: |1060|8||14||7|3|1150
  Roggen ml s m: |960|9||13||6|3|1100
  Roggen ml s t: |880|10||12||5|3|1080
  Roggen hl n f: |1060|9||14||7|3|1170
  Roggen hl n m: |960|11||13||6|3|1120
  Roggen hl n t: |880|13||12||5|3|1100
  Roggen hl s f: |1110|9||14||7|3|1200
  Roggen hl s m: |1020|11||13||6|3|1150
  Roggen hl s t: |930|12||12||5|3|1130
  Triticale ml n f: |980|8||15||7|6|1190
  Triticale ml n m: |900|9||14||6|6|1140
  Triticale ml n t: |820|11||13||5|6|1120
  Triticale ml s f: |1040|7||15||7|6|1220
  Triticale ml s m: |960|8||14||6|6|1170
  Triticale ml s t: |870|9||13||5|6|1150
  Triticale hl n f: |1030|9||16||7|6|1240
  Triticale hl n m: |950|10||15||6|6|1190
  Triticale hl n t: |870|12||14||6|6|1170
  Triticale hl s f: |1090|8||16||7|6|1270
  Triticale hl s m: |1010|9||15||6|6|1220
  Triticale hl s t: |920|10||14||5|6|1200
  Raps ml n f: |610|25||12||4|0|790
  Raps ml n m: |540|27||11||3|0|750
  Raps ml n t: |480|31||10||3|0|720
  Raps ml s f: |670|24||12||4|0|840
  Raps ml s m: |600|26||11||3|0|790
  Raps ml s t: |530|29||10||3|0|760
  Raps hl n f: |660|27||13||4|0|850
  Raps hl n m: |580|29||12||3|0|800
  Raps hl n t: |530|33||12||3|0|780
  Raps hl s f: |700|25||13||4|0|890
  Raps hl s m: |640|27||12||3|0|840
  Raps hl s t: |580|31||12||3|0|820

`);

/** The table of the John Deere T 560 (and T 670). */
export const t560: SettingsTable = parseTable('C', `
  Sommergerste ml n f: |970|8||16||7|5|1050
  Sommergerste ml n m: |900|10||15||6|5|1000
  Sommergerste ml n t: |840|11||14||5|5|950
  Sommergerste ml s f: |1020|7||16||7|5|1080
  Sommergerste ml s m: |950|9||15||6|5|1030
  Sommergerste ml s t: |890|10||14||5|5|1000
  Sommergerste hl n f: |1010|9||17||8|5|1100
  Sommergerste hl n m: |940|10||16||7|5|1050
  Sommergerste hl n t: |880|12||15||7|5|1000
  Sommergerste hl s f: |1060|9||17||8|5|1130
  Sommergerste hl s m: |990|10||16||7|5|1080
  Sommergerste hl s t: |930|11||15||6|5|1030
  Wintergerste ml n f: |1040|7||17||8|6|1150
  Wintergerste ml n m: |940|8||16||7|6|1100
  Wintergerste ml n t: |870|9||15||6|6|1080
  Wintergerste ml s f: |1090|6||17||8|6|1180
  Wintergerste ml s m: |990|7||16||7|6|1130
  Wintergerste ml s t: |920|8||15||6|6|1110
  Wintergerste hl n f: |1090|8||17||9|6|1200
  Wintergerste hl n m: |990|9||16||8|6|1150
  Wintergerste hl n t: |920|10||15||8|6|1130
  Wintergerste hl s f: |1140|7||17||9|6|1230
  Wintergerste hl s m: |1040|8||16||8|6|1180
  Wintergerste hl s t: |970|9||15||7|6|1160
  Weizen ml n f: |1010|8||15||7|6|1230
  Weizen ml n m: |890|10||14||6|6|1180
  Weizen ml n t: |790|12||13||5|6|1160
  Weizen ml s f: |1070|8||15||7|6|1260
  Weizen ml s m: |950|9||14||6|6|1210
  Weizen ml s t: |850|10||13||5|6|1190
  Weizen hl n f: |1060|9||16||7|6|1280
  Weizen hl n m: |940|11||15||6|6|1230
  Weizen hl n t: |840|13||14||6|6|1210
  Weizen hl s f: |1130|9||16||7|6|1310
  Weizen hl s m: |1010|10||15||6|6|1260
  Weizen hl s t: |910|12||14||5|6|1240
  Roggen ml n f: |1020|8||14||7|3|1130
  Roggen ml n m: |920|10||13||6|3|1080
  Roggen ml n t: |840|12||12||5|3|1060
  Roggen ml s f: |1070|8||14||7|3|1160
  Roggen ml s m: |970|9||13||6|3|1110
  Roggen ml s t: |890|10||12||5|3|1090
  Roggen hl n f: |1070|9||14||7|3|1180
  Roggen hl n m: |970|11||13||6|3|1130
  Roggen hl n t: |890|13||13||5|3|1110
  Roggen hl s f: |1120|9||14||7|3|1210
  Roggen hl s m: |1030|11||13||6|3|1160
  Roggen hl s t: |940|12||12||5|3|1140
  Triticale ml n f: |990|8||15||7|6|1200
  Triticale ml n m: |910|9||14||6|6|1150
  Triticale ml n t: |830|11||13||5|6|1130
  Triticale ml s f: |1050|7||15||7|6|1230
  Triticale ml s m: |970|8||14||6|6|1180
  Triticale ml s t: |880|9||13||5|6|1160
  Triticale hl n f: |1040|9||16||7|6|1250
  Triticale hl n m: |960|10||15||6|6|1200
  Triticale hl n t: |880|12||14||6|6|1180
  Triticale hl s f: |1100|8||16||7|6|1280
  Triticale hl s m: |1020|9||15||6|6|1230
  Triticale hl s t: |930|10||14||5|6|1210
  Raps ml n f: |620|25||12||4|0|780
  Raps ml n m: |550|27||11||3|0|740
  Raps ml n t: |490|31||10||3|0|710
  Raps ml s f: |680|24||12||4|0|830
  Raps ml s m: |610|26||11||3|0|780
  Raps ml s t: |540|29||10||3|0|750
  Raps hl n f: |670|27||13||5|0|840
  Raps hl n m: |590|29||12||4|0|790
  Raps hl n t: |540|33||12||4|0|770
  Raps hl s f: |710|25||13||5|0|880
  Raps hl s m: |650|27||12||4|0|830
  Raps hl s t: |590|31||12||4|0|810

`);

/** The table of the John Deere WTS 9640: the T 550 table with the drum 10 rpm faster. */
export const wts9640: SettingsTable = moved(t550, { trommel: 10 });

/**
 * The 9580 table against the 9640 table (and the T 560 against the T 550): drum 10 rpm faster,
 * fan 10 faster in the cereals and 10 slower in rape, the gap 1 mm wider at eleven keys, the lower
 * sieve 1 mm wider in rape at high capacity, the upper sieve 1 mm wider at one key.
 */
export const WTS_9580_AGAINST_9640: Partial<Record<SettingColumn, OffsetSpec>> = {
  trommel: { usual: 10 },
  geblaese: { usual: 10, crops: { Raps: -10 } },
  dreschspalt_mm: {
    at: {
      1:
        'Weizen ml s f, Weizen ml s m, Weizen ml s t, Weizen hl n m, Weizen hl n t, Weizen hl s f, Weizen hl s m, ' +
        'Weizen hl s t, Sommergerste hl n f, Sommergerste hl s f, Sommergerste hl s m',
    },
  },
  untersieb: { at: { 1: 'Raps hl n f, Raps hl n m, Raps hl n t, Raps hl s f, Raps hl s m, Raps hl s t' } },
  obersieb: { at: { 1: 'Roggen hl n t' } },
};

/** The table of the John Deere WTS 9580. */
export const wts9580: SettingsTable = moved(wts9640, WTS_9580_AGAINST_9640);

/** Rape's pre-cleaning of the 9540 and T 670: 3 mm in every rape row, the cereal rows as they are. */
const RAPE_PRE_CLEANING_3 = { vorreinigung: ruleIn(['Raps'], constant(3)) };

/** The table of the John Deere CWS 1450, WTS 1450 and WTS 9540: the 9640 table, rape pre-cleaning 3. */
export const wts9540: SettingsTable = withColumns(wts9640, RAPE_PRE_CLEANING_3);

/** The table of the John Deere T 670: the T 560 table, rape pre-cleaning 3. */
export const t670: SettingsTable = withColumns(t560, RAPE_PRE_CLEANING_3);

/**
 * The hybrids' cereal concave: from the crop's gap at ml n f, 1 mm wider per drier step (2 from
 * medium to dry in wheat at normal threshing), 1 mm narrower for hard threshing and 1 mm wider at
 * high capacity (rye's gap stays).
 */
const hybridCerealGap = stepSum({
  base: { Sommergerste: 10, Wintergerste: 8, Weizen: 11, Roggen: 12, Triticale: 9 },
  fToM: -1,
  mToT: (k) => (k.crop === 'Weizen' && k.ability === 'n' ? -2 : -1),
  s: -1,
  hl: (k) => (k.crop === 'Roggen' ? 0 : 1),
});

/** Pre-cleaning of the hybrids by crop, one notch deeper at high capacity in winter barley, rye and rape. */
const hybridPreCleaning = stepSum({
  base: { Sommergerste: 9, Wintergerste: 9, Weizen: 9, Roggen: 8, Triticale: 9, Raps: 3 },
  s: 0,
  hl: byCrop({ Sommergerste: 0, Wintergerste: 1, Weizen: 0, Roggen: 1, Triticale: 0, Raps: 1 }),
  fToM: 0,
  mToT: 0,
});

/**
 * The table of the John Deere CTS 9780, against the 9640 table: the drum 80 rpm slower (180 in
 * rape), the fan 10 faster in the cereals, the upper sieve of the 9580 table, the hybrids' cereal
 * concave and the rape gap 2 mm wider, and the hybrids' pre-cleaning.
 */
export const cts9780: SettingsTable = withColumns(wts9640, {
  trommel: shiftBy({ usual: -80, crops: { Raps: -180 } }),
  geblaese: shiftBy({ usual: 10, crops: { Raps: 0 } }),
  obersieb: shiftBy(WTS_9580_AGAINST_9640.obersieb!),
  dreschspalt_mm: ruleIn(CEREALS, hybridCerealGap, shiftBy(2)),
  vorreinigung: ruleIn(CROPS, hybridPreCleaning),
});

/** The rape drum speeds of the John Deere C 670. */
const C670_RAPE_DRUM = conditionGrid({ Raps: '450 400 350 | 520 450 410 | 500 440 390 | 560 490 450' });

/** The table of the John Deere C 670: the CTS 9780 table with the C 670's rape drum speeds. */
export const c670: SettingsTable = withColumns(cts9780, { trommel: ruleIn(['Raps'], C670_RAPE_DRUM) });
