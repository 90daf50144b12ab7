/** Check rules of the John Deere T, WTS and W straw-walker tables and of the CTS 9780 and C 670. */
import { table } from '../../../src/data/tables/index';
import {
  cropRanges,
  DRUM_ONLY_HYBRID_PATTERNS,
  inCrops,
  relation,
  RELEASE1_CLAAS_CROPS,
  rowRange,
  span,
  speedsBy10,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  rowRanges,
  textRanges,
} from '../check';

import { CEREALS, valueAt, type Crop, type RowKey, type SettingsTable } from '../../../src/data/tables/table';

const c670 = table('c670');
const cts9780 = table('cts9780');
const t550 = table('t550');
const t560 = table('t560');
const t670 = table('t670');
const wts9540 = table('wts9540');
const wts9580 = table('wts9580');
const wts9640 = table('wts9640');

const n = Number;
type ByCrop<T> = Readonly<Record<Crop, T>>;

/** Pre-cleaning by crop alone: rape holds the stored text "0" (3 in the 9540 and T 670 tables). */
const WALKER_PRE_CLEANING: ByCrop<string> = { Sommergerste: '5', Wintergerste: '6', Weizen: '6', Roggen: '3', Triticale: '6', Raps: '0' };
const preCleaning = (rape: string) =>
  relation('pre-cleaning', (r, k) => r.vorreinigung === (k.crop === 'Raps' ? rape : WALKER_PRE_CLEANING[k.crop]));
const slowerRape = (t: SettingsTable) =>
  relation(
    'rape-apart',
    (r, k) =>
      k.crop !== 'Raps' ||
      CEREALS.every((crop) => {
        const at = (c: 'trommel' | 'geblaese' | 'dreschspalt_mm') => n(valueAt(t, { ...k, crop }, c));
        return n(r.trommel) < at('trommel') && n(r.geblaese) < at('geblaese') && n(r.dreschspalt_mm) > at('dreschspalt_mm');
      }),
  );

/** The upper sieve of the 9640 table by crop and capacity at `f`, 1 mm closer per drier step (rape hl keeps its `m` value). */
const UPPER_AT_F: ByCrop<readonly [number, number]> = {
  Sommergerste: [16, 17],
  Wintergerste: [17, 17],
  Weizen: [15, 16],
  Triticale: [15, 16],
  Roggen: [14, 14],
  Raps: [12, 13],
};
const upperBy = (k: RowKey) =>
  UPPER_AT_F[k.crop][k.capacity === 'hl' ? 1 : 0]! -
  (k.humidity === 'f' ? 0 : 1) -
  (k.humidity === 't' && !(k.crop === 'Raps' && k.capacity === 'hl') ? 1 : 0);
/** The lower sieve at `f` by crop and capacity; 1 closer at `m`, and again at `t` but in rape and the hl n cereals. */
const LOWER_AT_F: ByCrop<readonly [number, number]> = {
  Sommergerste: [7, 8],
  Wintergerste: [8, 9],
  Weizen: [7, 7],
  Roggen: [7, 7],
  Triticale: [7, 7],
  Raps: [4, 4],
};
const lowerKeepsAtT = (k: RowKey) => k.crop === 'Raps' || (k.capacity === 'hl' && k.ability === 'n' && k.crop !== 'Roggen');
const lowerBy = (k: RowKey) =>
  LOWER_AT_F[k.crop][k.capacity === 'hl' ? 1 : 0]! - (k.humidity === 'f' ? 0 : 1) - (k.humidity === 't' && !lowerKeepsAtT(k) ? 1 : 0);
/** The cereal fan as one sum (spring barley only at `f` and `m`). */
const FAN_AT_MLNF: Partial<ByCrop<number>> = { Sommergerste: 1040, Wintergerste: 1140, Weizen: 1220, Roggen: 1120, Triticale: 1190 };
const SPRING_BARLEY_DRY_FAN: Readonly<Record<string, number>> = { 'ml n': 940, 'ml s': 990, 'hl n': 990, 'hl s': 1020 };
const fanBy = (k: RowKey) =>
  k.crop === 'Sommergerste' && k.humidity === 't'
    ? SPRING_BARLEY_DRY_FAN[`${k.capacity} ${k.ability}`]!
    : FAN_AT_MLNF[k.crop]! -
      (k.humidity === 'm' ? 50 : k.humidity === 't' ? 70 : 0) +
      (k.ability === 's' ? 30 : 0) +
      (k.capacity === 'hl' ? 50 : 0);
/** The drum's drops from `f` to `m` and `m` to `t`, by crop (and the named row groups). */
const drumDrops = (k: RowKey): readonly [number, number] => {
  const group = `${k.capacity} ${k.ability}`;
  switch (k.crop) {
    case 'Sommergerste':
      return [70, 60];
    case 'Wintergerste':
      return [100, 70];
    case 'Weizen':
      return [120, 100];
    case 'Roggen':
      return group === 'hl s' ? [90, 90] : [100, 80];
    case 'Triticale':
      return k.ability === 's' ? [80, 90] : [80, 80];
    case 'Raps':
      return ({ 'ml n': [70, 60], 'ml s': [70, 70], 'hl n': [80, 50], 'hl s': [60, 60] } as const)[group as 'ml n'];
  }
};
const drumDrop = (t: SettingsTable) =>
  relation('drum-drops', (r, k) => {
    if (k.humidity === 'f') return true;
    const from = valueAt(t, { ...k, humidity: k.humidity === 'm' ? 'f' : 'm' }, 'trommel');
    return n(from) - n(r.trommel) === drumDrops(k)[k.humidity === 'm' ? 0 : 1];
  });

/** The steps of the walker tables along the three axes, every one in its range. */
function walkerSteps(t: SettingsTable, drumToDrier: readonly number[]): Relation[] {
  return [
    stepBy(t, 'trommel', 'humidity', drumToDrier),
    stepBy(t, 'trommel', 'ability', span(40, 70, 10)),
    stepBy(t, 'trommel', 'capacity', span(30, 60, 10)),
    stepBy(t, 'geblaese', 'humidity', span(-50, -20, 10)),
    stepBy(t, 'geblaese', 'ability', span(30, 50, 10)),
    stepBy(t, 'geblaese', 'capacity', span(30, 60, 10)),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(1, 4)),
    stepBy(t, 'dreschspalt_mm', 'ability', span(-3, 0)),
    stepBy(t, 'dreschspalt_mm', 'capacity', span(0, 2)),
    stepBy(t, 'obersieb', 'humidity', [0, -1]),
    stepBy(t, 'obersieb', 'capacity', span(0, 2)),
    stepBy(t, 'untersieb', 'humidity', [0, -1]),
    stepBy(t, 'untersieb', 'ability', [0, -1]),
    stepBy(t, 'untersieb', 'capacity', span(0, 2)),
  ];
}
const WALKER_TRENDS = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['dreschspalt_mm'], 'humidity', 'rises'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['dreschspalt_mm', 'obersieb', 'untersieb'], 'capacity', 'never-falls'),
];

/** The 9640 table's rules (and the T 550's, whose drum runs 10 rpm slower): sieves, fan and drum drops exactly. */
function rules9640(t: SettingsTable, spans: ModelRules['cropSpans'], rapePreCleaning = '0'): ModelRules {
  return {
    cropSpans: spans,
    steps: WALKER_LARGEST_STEPS,
    trends: WALKER_TRENDS,
    crops: RELEASE1_CLAAS_CROPS,
    relations: [
      preCleaning(rapePreCleaning),
      speedsBy10,
      slowerRape(t),
      drumDrop(t),
      relation('upper-sieve', (r, k) => n(r.obersieb) === upperBy(k)),
      relation('lower-sieve', (r, k) => n(r.untersieb) === lowerBy(k)),
      inCrops(
        CEREALS,
        relation('fan-sum', (r, k) => n(r.geblaese) === fanBy(k)),
      ),
      ...walkerSteps(t, span(-120, -50, 10)),
    ],
  };
}

/** The 9580 table's rules (and the T 560's): the 9640 steps with the five changes' consequences. */
function rules9580(t: SettingsTable, spans: ModelRules['cropSpans'], rapePreCleaning = '0'): ModelRules {
  return {
    cropSpans: spans,
    steps: WALKER_LARGEST_STEPS,
    trends: WALKER_TRENDS,
    crops: RELEASE1_CLAAS_CROPS,
    relations: [
      preCleaning(rapePreCleaning),
      speedsBy10,
      slowerRape(t),
      stepBy(t, 'obersieb', 'ability', [0]),
      stepBy(t, 'obersieb', 'humidity', [0, -1]),
      ...walkerSteps(t, span(-120, -50, 10)),
    ],
    except: ['obersieb-ability-step Roggen hl s t'],
  };
}

/**
 * The largest steps between neighbouring keys in the T 550 and T 560 tables, the family's tables
 * given row by row: the drum 120 (wheat, humid to medium), the gap 4 (rape, medium to dry), both
 * sieves 2 (at high capacity), pre-cleaning 0, the fan 60 (rape at high capacity).
 */
const WALKER_LARGEST_STEPS = { trommel: 120, dreschspalt_mm: 4, obersieb: 2, untersieb: 2, vorreinigung: 0, geblaese: 60 } as const;
/** The hybrids deepen the pre-cleaning by 1 at high capacity in winter barley and rye. */
const HYBRID_LARGEST_STEPS = { ...WALKER_LARGEST_STEPS, vorreinigung: 1 } as const;

/** The bounds per crop, lowest to highest over the crop's 12 rows. */
const RANGES_T550 = cropRanges({
  Sommergerste: '830-1050; 7-12; -; 14-17; -; 5-8; 940-1120',
  Wintergerste: '860-1130; 6-10; -; 15-17; -; 6-9; 1070-1220',
  Weizen: '780-1120; 7-12; -; 13-16; -; 5-7; 1150-1300',
  Roggen: '830-1110; 8-13; -; 12-14; -; 5-7; 1050-1200',
  Triticale: '820-1090; 7-12; -; 13-16; -; 5-7; 1120-1270',
  Raps: '480-700; 24-33; -; 10-13; -; 3-4; 720-890',
});
const RANGES_9640 = cropRanges({
  Sommergerste: '840-1060; 7-12; -; 14-17; -; 5-8; 940-1120',
  Wintergerste: '870-1140; 6-10; -; 15-17; -; 6-9; 1070-1220',
  Weizen: '790-1130; 7-12; -; 13-16; -; 5-7; 1150-1300',
  Roggen: '840-1120; 8-13; -; 12-14; -; 5-7; 1050-1200',
  Triticale: '830-1100; 7-12; -; 13-16; -; 5-7; 1120-1270',
  Raps: '490-710; 24-33; -; 10-13; -; 3-4; 720-890',
});
/** The 9640 table over all its rows (lowest to highest), and the limits its five cereals keep to. */
const TABLE_9640: Pick<ModelRules, 'spans' | 'rowRanges'> = {
  spans: textRanges('490-1140; 6-33; -; 10-17; -; 3-9; 720-1300'),
  rowRanges: rowRanges('the cereals', (k) => k.crop !== 'Raps', '790-1140; 6-13; -; -; -; -; 940-1300', 'limit'),
};
/** The extremes of the T 550 table: drum, gap and fan. */
const TABLE_T550: Pick<ModelRules, 'spans'> = { spans: textRanges('480-1130; 6-33; -; -; -; -; 720-1300') };
const RANGES_T560 = cropRanges({
  Sommergerste: '840-1060; 7-12; -; 14-17; -; 5-8; 950-1130',
  Wintergerste: '870-1140; 6-10; -; 15-17; -; 6-9; 1080-1230',
  Weizen: '790-1130; 8-13; -; 13-16; -; 5-7; 1160-1310',
  Roggen: '840-1120; 8-13; -; 12-14; -; 5-7; 1060-1210',
  Triticale: '830-1100; 7-12; -; 13-16; -; 5-7; 1130-1280',
  Raps: '490-710; 24-33; -; 10-13; -; 3-5; 710-880',
});
const RANGES_9580 = cropRanges({
  Sommergerste: '850-1070; 7-12; -; 14-17; -; 5-8; 950-1130',
  Wintergerste: '880-1150; 6-10; -; 15-17; -; 6-9; 1080-1230',
  Weizen: '800-1140; 8-13; -; 13-16; -; 5-7; 1160-1310',
  Roggen: '850-1130; 8-13; -; 12-14; -; 5-7; 1060-1210',
  Triticale: '840-1110; 7-12; -; 13-16; -; 5-7; 1130-1280',
  Raps: '500-720; 24-33; -; 10-13; -; 3-5; 710-880',
});

/** The hybrids: pre-cleaning by crop and capacity, the drum-only pattern, and the stated steps. */
const HYBRID_PRE_CLEANING: ByCrop<readonly [string, string]> = {
  Sommergerste: ['9', '9'],
  Wintergerste: ['9', '10'],
  Weizen: ['9', '9'],
  Roggen: ['8', '9'],
  Triticale: ['9', '9'],
  Raps: ['3', '4'],
};
/**
 * Against the 9640 table at every key: the cereal drum 80 rpm slower (rape's by `drumRape`, where
 * the table follows it), fan and upper sieve by fixed amounts, the lower sieve equal, the gap wider.
 */
const against9640 = (drumRape?: number) =>
  relation('against-9640', (r, k) => {
    const at = (c: 'trommel' | 'geblaese' | 'obersieb' | 'untersieb' | 'dreschspalt_mm') => n(valueAt(wts9640, k, c));
    const rape = k.crop === 'Raps';
    return (
      n(r.trommel) === (rape ? (drumRape === undefined ? n(r.trommel) : at('trommel') - drumRape) : at('trommel') - 80) &&
      n(r.geblaese) === at('geblaese') + (rape ? 0 : 10) &&
      n(r.obersieb) === n(valueAt(wts9580, k, 'obersieb')) &&
      n(r.untersieb) === at('untersieb') &&
      (rape ? n(r.dreschspalt_mm) === at('dreschspalt_mm') + 2 : n(r.dreschspalt_mm) - at('dreschspalt_mm') >= 0)
    );
  });
/** The five given rape rows of the CTS 9780, whose lowest and highest values its bounds name. */
const givenRape = (k: RowKey) => k.crop === 'Raps' && k.capacity === 'ml' && (k.ability === 'n' || k.humidity !== 't');
const CTS_GIVEN_RAPE = (
  [
    ['trommel', [310, 500]],
    ['dreschspalt_mm', [26, 33]],
    ['obersieb', [10, 12]],
    ['untersieb', [3, 4]],
    ['geblaese', [720, 840]],
  ] as const
).map(([c, r]) => rowRange('the given rape rows', givenRape, c, r, 'span'));

/** The hybrids: the cereal bounds of the given rows, lowest to highest; rape's as each model states them. */
function hybridRules(t: SettingsTable, rape: Pick<ModelRules, 'cropRanges' | 'rowRanges'>, drumRape?: number): ModelRules {
  return {
    patterns: DRUM_ONLY_HYBRID_PATTERNS,
    ...rape,
    steps: HYBRID_LARGEST_STEPS,
    cropSpans: {
      ...cropRanges({
        Sommergerste: '760-980; 9-13; -; 14-17; -; 5-8; 950-1130',
        Wintergerste: '790-1060; 7-11; -; 15-17; -; 6-9; 1080-1230',
        Weizen: '710-1050; 10-15; -; 13-16; -; 5-7; 1160-1310',
        Roggen: '760-1040; 11-14; -; 12-14; -; 5-7; 1060-1210',
        Triticale: '750-1020; 8-12; -; 13-16; -; 5-7; 1130-1280',
      }),
    },
    trends: [...WALKER_TRENDS.slice(0, 3), trend(['dreschspalt_mm'], 'capacity', 'never-falls')],
    crops: RELEASE1_CLAAS_CROPS,
    relations: [
      speedsBy10,
      relation('pre-cleaning', (r, k) => r.vorreinigung === HYBRID_PRE_CLEANING[k.crop][k.capacity === 'hl' ? 1 : 0]),
      against9640(drumRape),
      inCrops(CEREALS, stepBy(t, 'dreschspalt_mm', 'humidity', [1, 2])),
      inCrops(CEREALS, stepBy(t, 'dreschspalt_mm', 'ability', [-1, -2])),
      inCrops(CEREALS, stepBy(t, 'trommel', 'humidity', span(-120, -60, 10))),
      inCrops(CEREALS, stepBy(t, 'trommel', 'ability', [50, 60, 70])),
      inCrops(CEREALS, stepBy(t, 'trommel', 'capacity', [40, 50, 60])),
      inCrops(CEREALS, stepBy(t, 'geblaese', 'capacity', [30, 50])),
      stepBy(t, 'untersieb', 'humidity', [0, -1]),
      stepBy(t, 'untersieb', 'ability', [0, -1]),
    ],
  };
}

export const checks: FamilyRules = [
  { name: 'John Deere T 550 (also T 660)', table: t550, rules: { ...rules9640(t550, RANGES_T550), ...TABLE_T550 } },
  {
    name: 'John Deere WTS 9640 (also WTS 9560, WTS 9660, W 540, W 650)',
    table: wts9640,
    rules: { ...rules9640(wts9640, RANGES_9640), ...TABLE_9640 },
  },
  { name: 'John Deere T 560 (also T 670)', table: t560, rules: rules9580(t560, RANGES_T560) },
  { name: 'John Deere WTS 9580 (also WTS 9680, W 550, W 660)', table: wts9580, rules: rules9580(wts9580, RANGES_9580) },
  // their tables are open: the 9640 and T 560 rules hold, rape's pre-cleaning is 3
  {
    name: 'John Deere WTS 9540 (also CWS and WTS 1450)',
    table: wts9540,
    rules: { ...rules9640(wts9540, RANGES_9640, '3'), ...TABLE_9640 },
  },
  { name: 'John Deere T 670', table: t670, rules: rules9580(t670, RANGES_T560, '3') },
  {
    name: 'John Deere CTS 9780',
    table: cts9780,
    rules: hybridRules(
      cts9780,
      { cropRanges: cropRanges({ Raps: '310-530; 26-35; -; 10-13; -; 3-4; 720-890' }), rowRanges: CTS_GIVEN_RAPE },
      180,
    ),
  },
  // its rape drum lies between 350 and 560
  {
    name: 'John Deere C 670',
    table: c670,
    rules: hybridRules(c670, { cropRanges: cropRanges({ Raps: '350-560; 26-35; -; 10-13; -; 3-4; 720-890' }) }),
  },
];
