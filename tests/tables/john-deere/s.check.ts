/** Check rules of the John Deere S-series table (STS 9880, S 660 to S 690). */
import { table } from '../../../src/data/tables/index';
import {
  between,
  columnRanges,
  relation,
  RELEASE1_CLAAS_CROPS,
  rowRanges,
  span,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Trend,
} from '../check';

import { keyName, keysOf, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const s770 = table('s770');
const s790 = table('s790');
const sSeries = table('sSeries');

const n = Number;
const KEYS_C = keysOf('C').map(keyName);
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';
const all = () => true;
/** The S 685's given keys: Triticale hl s t and the rape block. */
const given685 = (k: RowKey) => k.crop === 'Raps' || keyName(k) === 'Triticale hl s t';

const COLUMNS: readonly SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
/** Ranges written "rotor; gap; upper; lower; pre-cleaning; fan" ("-" for a column not stated). */
const sRanges = (text: string) => columnRanges(COLUMNS, text);
/** Ranges per crop, each in the text form above. */
const ranges = (byCrop: Partial<Record<Crop, string>>): Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>> =>
  Object.fromEntries(Object.entries(byCrop).map(([crop, text]) => [crop, sRanges(text!)]));

/**
 * The largest steps between neighbouring keys in the S-series table, given row by row: rotor 120
 * (wheat, humid to medium), gap 4 (rape, medium to dry), both sieves 2, pre-cleaning 1 (rye and
 * rape at high capacity), fan 60 (rape at high capacity).
 */
const S_STEPS = { rotor: 120, dreschspalt_mm: 4, obersieb: 2, untersieb: 2, vorreinigung: 1, geblaese: 60 } as const;

const PRE_CLEANING: Record<Crop, readonly [string, string]> = {
  Sommergerste: ['9', '9'],
  Wintergerste: ['9', '9'],
  Weizen: ['9', '9'],
  Roggen: ['8', '9'],
  Triticale: ['9', '9'],
  Raps: ['3', '4'],
};

/**
 * The S 770 and S 790 tables: rotor and fan fall to drier straw and rise for hard threshing and
 * high capacity; the gap widens to drier straw and at high capacity and narrows for hard
 * threshing; the upper sieve never opens to drier straw or for hard threshing and never closes
 * at high capacity.
 */
const S770_TRENDS: readonly Trend[] = [
  trend(['rotor', 'geblaese'], 'humidity', 'falls'),
  trend(['rotor', 'geblaese'], 'ability', 'rises'),
  trend(['rotor', 'geblaese'], 'capacity', 'rises'),
  trend(['dreschspalt_mm'], 'humidity', 'rises'),
  trend(['dreschspalt_mm'], 'capacity', 'rises'),
  trend(['dreschspalt_mm'], 'ability', 'falls'),
  trend(['obersieb'], 'humidity', 'never-rises'),
  trend(['obersieb'], 'ability', 'never-rises'),
  trend(['obersieb'], 'capacity', 'never-falls'),
];

/** Pre-cleaning by crop and capacity alone: 9 in the cereals (rye ml 8), rape 3 at ml and 4 at hl. */
const preCleaning = relation('pre-cleaning', (r, k) => r.vorreinigung === PRE_CLEANING[k.crop][k.capacity === 'hl' ? 1 : 0]);

/** The S 770 table's rules: its bounds per crop (`is`: spans for the S 770's own table, limits for tables on it). */
function s770Rules(t: SettingsTable, is: 'cropSpans' | 'cropRanges'): ModelRules {
  return {
    steps: S_STEPS,
    [is]: ranges({
      Sommergerste: '750-970; 17-23; 15-18; 6-9; 9; 950-1130',
      Wintergerste: '780-1050; 16-22; 16-19; 7-10; 9; 1080-1230',
      Weizen: '700-1040; 18-24; 14-17; 6-9; 9; 1160-1310',
      Roggen: '750-1030; 19-25; 14-16; 6-8; 8-9; 1060-1210',
      Triticale: '740-1010; 17-23; 14-16; 5-8; 9; 1130-1280',
      Raps: '480-720; 23-32; 10-14; 5-7; 3-4; 720-890',
    }),
    trends: S770_TRENDS,
    relations: [
      preCleaning,
      stepBy(t, 'vorreinigung', 'humidity', [0]),
      stepBy(t, 'vorreinigung', 'ability', [0]),
      stepBy(t, 'rotor', 'ability', [50, 60, 70]),
      stepBy(t, 'rotor', 'capacity', [40, 50, 60]),
      stepBy(t, 'obersieb', 'capacity', [0, 1, 2]),
      stepBy(t, 'geblaese', 'humidity', [-50, -40, -30, -20]),
    ],
  };
}

export const checks: FamilyRules = [
  {
    name: 'John Deere STS 9880 and S 660 to S 690',
    table: sSeries,
    rules: {
      // the smallest and largest value per crop and of the whole table; the S 560's given rows
      // (rape from ml s m on) lie within their own bounds
      cropSpans: ranges({
        Sommergerste: '800-1020; 17-23; 15-18; 5-8; 9; 950-1130',
        Wintergerste: '830-1100; 16-22; 16-19; 6-9; 9; 1080-1230',
        Weizen: '750-1090; 18-24; 14-17; 5-8; 9; 1160-1310',
        Roggen: '800-1080; 19-25; 14-16; 5-7; 8-9; 1060-1210',
        Triticale: '790-1060; 17-23; 14-16; 5-7; 9; 1130-1280',
        Raps: '450-670; 23-32; 10-14; 3-5; 3-4; 720-890',
      }),
      spans: sRanges('450-1100; 16-32; 10-19; 3-9; 3-9; 720-1310'),
      rowRanges: rowRanges(
        'the S 560 rows',
        (k) => k.crop === 'Raps' && (k.capacity === 'hl' || (k.ability === 's' && k.humidity !== 'f')),
        sRanges('500-670; 24-32; 10-14; 3-5; 3-4; 760-890'),
        'limit',
      ),
      steps: S_STEPS,
      trends: [
        trend(['rotor', 'geblaese'], 'humidity', 'falls'),
        trend(['dreschspalt_mm'], 'humidity', 'rises'),
        trend(['rotor', 'geblaese'], 'ability', 'rises'),
        trend(['dreschspalt_mm'], 'ability', 'falls'),
        trend(['rotor', 'geblaese', 'dreschspalt_mm'], 'capacity', 'rises'),
      ],
      crops: RELEASE1_CLAAS_CROPS,
      relations: [
        relation('pre-cleaning', (r, k) => r.vorreinigung === PRE_CLEANING[k.crop][k.capacity === 'hl' ? 1 : 0]),
        relation('speeds-by-10', (r) => n(r.rotor) % 10 === 0 && n(r.geblaese) % 10 === 0),
        stepBy(sSeries, 'rotor', 'ability', [40, 50, 60, 70]),
        stepBy(sSeries, 'rotor', 'capacity', [30, 40, 50, 60]),
        stepBy(sSeries, 'dreschspalt_mm', 'humidity', span(1, 4)),
        stepBy(sSeries, 'dreschspalt_mm', 'ability', [-1, -2, -3]),
        stepBy(sSeries, 'dreschspalt_mm', 'capacity', [1, 2, 3]),
        stepBy(sSeries, 'obersieb', 'humidity', [0, -1, -2]),
        stepBy(sSeries, 'obersieb', 'ability', [0, -1]),
        stepBy(sSeries, 'untersieb', 'ability', [0]),
        stepBy(sSeries, 'geblaese', 'ability', [30, 40, 50]),
        stepBy(sSeries, 'geblaese', 'capacity', [30, 50, 60]),
      ],
    },
  },
  {
    // the S 685 of release 3, at its given keys (Triticale hl s t and the rape block): rotor 60 to
    // 80 and 50 to 70 down per drier level, fan 40 to 50 and 20 to 30, gap 2 then 3 to 4 wider,
    // the upper sieve closing by 1 (2 at hl s) and 1, the lower sieve 1 more open in humid straw only
    name: 'John Deere S 685 (the S-series table)',
    table: sSeries,
    rules: {
      // the bounds of the rows it states, lowest to highest
      cropSpans: ranges({ Raps: '450-670; 23-32; 10-14; 3-5; 3-4; 720-890' }),
      rowRanges: rowRanges('Triticale hl s t', (k) => keyName(k) === 'Triticale hl s t', sRanges('890; 22; 14; 5; 9; 1210'), 'span'),
      steps: S_STEPS,
      relations: [
        ...(
          [
            ['rotor', 'humidity', [-60, -70, -80], isM],
            ['rotor', 'humidity', [-50, -60, -70], isT],
            ['geblaese', 'humidity', [-40, -50], isM],
            ['geblaese', 'humidity', [-20, -30], isT],
            ['dreschspalt_mm', 'humidity', [2], isM],
            ['dreschspalt_mm', 'humidity', [3, 4], isT],
            ['obersieb', 'humidity', [-1], (k: RowKey) => isM(k) && !(k.capacity === 'hl' && k.ability === 's')],
            ['obersieb', 'humidity', [-2], (k: RowKey) => isM(k) && k.capacity === 'hl' && k.ability === 's'],
            ['obersieb', 'humidity', [-1], isT],
            ['untersieb', 'humidity', [-1], isM],
            ['untersieb', 'humidity', [0], isT],
            ['rotor', 'ability', span(40, 60, 10), all],
            ['geblaese', 'ability', [40, 50], all],
            ['dreschspalt_mm', 'ability', [-1, -2], all],
            ['obersieb', 'ability', [0], (k: RowKey) => !(k.capacity === 'hl' && k.humidity !== 'f')],
            ['obersieb', 'ability', [-1], (k: RowKey) => k.capacity === 'hl' && k.humidity !== 'f'],
            ['untersieb', 'ability', [0], all],
            ['vorreinigung', 'ability', [0], all],
            ['rotor', 'capacity', span(30, 50, 10), all],
            ['geblaese', 'capacity', [50, 60], all],
            ['dreschspalt_mm', 'capacity', [1, 2], all],
            ['obersieb', 'capacity', [1, 2], all],
            ['untersieb', 'capacity', [1], all],
            ['vorreinigung', 'capacity', [1], all],
          ] as const
        ).map(([c, along, by, into], i) => stepBy(sSeries, c, along, by, `s685-rape-${i}`, (k) => k.crop === 'Raps' && into(k))),
        relation('s685-sieves', (r, k) => !given685(k) || between(n(r.obersieb) - n(r.untersieb), [7, 9])),
      ],
    },
  },
  { name: 'John Deere S 770', table: s770, rules: s770Rules(s770, 'cropSpans') },
  {
    name: 'John Deere S 790',
    table: s790,
    rules: {
      // its given rows (spring barley and the first seven winter barley rows) lie within their
      // bounds; its other rows within the S 770's moved by its offsets
      rowRanges: rowRanges(
        'the given rows',
        (k) => KEYS_C.indexOf(keyName(k)) < 19,
        sRanges('750-1000; 17-24; 15-19; 7-11; 9; 970-1220'),
        'limit',
      ),
      steps: S_STEPS,
      cropRanges: ranges({
        Wintergerste: '780-1050; 17-23; 16-19; 8-11; 9; 1100-1250',
        Weizen: '700-1040; 19-25; 14-17; 7-10; 9; 1180-1330',
        Roggen: '750-1030; 20-26; 14-16; 7-9; 8-9; 1080-1230',
        Triticale: '740-1010; 18-24; 14-16; 6-9; 9; 1150-1300',
        Raps: '480-720; 24-33; 10-14; 6-8; 3-4; 740-910',
      }),
      trends: S770_TRENDS,
      relations: [preCleaning],
    },
  },
];
