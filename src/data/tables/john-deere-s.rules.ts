/** Check rules of the John Deere S-series table (STS 9880, S 660 to S 690). */
import { between, relation, RELEASE1_CLAAS_CROPS, span, stepBy, trend, type FamilyRules, type Range } from './check';
import { sSeries } from './john-deere-s';
import { keyName, type Crop, type RowKey, type SettingColumn } from './table';

/**
 * Cells are compared as text, so the arithmetic checks convert them first. Number takes one
 * argument, which lets it be passed straight to map: the index map adds is ignored, where parseInt
 * would read it as a radix. Empty text becomes 0 and other non-numeric text NaN.
 */
const n = Number;
/**
 * Picks the step from humid to medium straw, tested on the key the step arrives at: Raps hl n
 * going from 630 to 550 is the -80 that only the isM rotor row lists.
 */
const isM = (k: RowKey) => k.humidity === 'm';
/**
 * Picks the step from medium to dry straw, again by its arrival key, such as Raps hl n from 550 to
 * 500, a -50 that the isM row would reject.
 */
const isT = (k: RowKey) => k.humidity === 't';
/**
 * For step rows without a condition of their own; the crop test added where the rows are mapped
 * still limits them to rape.
 */
const all = () => true;
/** The S 685's given keys: Triticale hl s t and the rape block. */
const given685 = (k: RowKey) => k.crop === 'Raps' || keyName(k) === 'Triticale hl s t';

/** Per crop "rotor; gap; upper; lower; pre-cleaning; fan". */
function ranges(byCrop: Record<Crop, string>): Partial<Record<Crop, Partial<Record<SettingColumn, Range>>>> {
  // Parts are matched to columns by position alone, so this order must stay that of the range
  // strings.
  const columns: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
  return Object.fromEntries(
    Object.entries(byCrop).map(([crop, text]) => [
      crop,
      Object.fromEntries(
        text.split(';').map((part, i) => {
          // A single number serves as both bounds: "9" gives [9, 9], while "17-23" gives [17, 23].
          // The hyphen is the separator, so a negative bound cannot be written here.
          const [lo, hi = lo] = part.trim().split('-').map(n);
          // The assertions only satisfy the type checker; a seventh part would be stored under the
          // key "undefined".
          return [columns[i]!, [lo!, hi!] as Range];
        }),
      ),
    ]),
  );
}

/**
 * Each pair holds the value at ml, then at hl. They are strings because the relation compares them
 * with the cell by strict equality. This is tighter than the range: rye's 8-9 would accept 9 at
 * ml, but the pair demands 8 there.
 */
const PRE_CLEANING: Record<Crop, readonly [string, string]> = {
  Sommergerste: ['9', '9'], Wintergerste: ['9', '9'], Weizen: ['9', '9'], Roggen: ['8', '9'], Triticale: ['9', '9'], Raps: ['3', '4'],
};

/**
 * Both entries read the same table, so a changed rape cell has to satisfy both. The first has to
 * admit every crop's steps, such as wheat's 70 for hard threshing at hl f (1020 to 1090); the
 * second holds rape to narrower ones. Its step rows take their labels from their position, so
 * inserting a row renumbers those after it.
 */
export const johnDeereSRules: FamilyRules = [
  {
    name: 'John Deere STS 9880 and S 660 to S 690',
    table: sSeries,
    rules: {
      cropRanges: ranges({
        Sommergerste: '800-1020; 17-23; 15-18; 5-8; 9; 950-1130',
        Wintergerste: '830-1100; 16-22; 16-19; 6-9; 9; 1080-1230',
        Weizen: '750-1090; 18-24; 14-17; 5-8; 9; 1160-1310',
        Roggen: '800-1080; 19-25; 14-16; 5-7; 8-9; 1060-1210',
        Triticale: '790-1060; 17-23; 14-16; 5-7; 9; 1130-1280',
        Raps: '450-670; 23-32; 10-14; 3-5; 3-4; 720-890',
      }),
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
      cropRanges: { Raps: { rotor: [450, 670], dreschspalt_mm: [23, 32], obersieb: [10, 14], untersieb: [3, 5], vorreinigung: [3, 4], geblaese: [720, 890] } },
      relations: [
        ...(
          [
            ['rotor', 'humidity', [-60, -70, -80], isM], ['rotor', 'humidity', [-50, -60, -70], isT],
            ['geblaese', 'humidity', [-40, -50], isM], ['geblaese', 'humidity', [-20, -30], isT],
            ['dreschspalt_mm', 'humidity', [2], isM], ['dreschspalt_mm', 'humidity', [3, 4], isT],
            ['obersieb', 'humidity', [-1], (k: RowKey) => isM(k) && !(k.capacity === 'hl' && k.ability === 's')],
            ['obersieb', 'humidity', [-2], (k: RowKey) => isM(k) && k.capacity === 'hl' && k.ability === 's'],
            ['obersieb', 'humidity', [-1], isT],
            ['untersieb', 'humidity', [-1], isM], ['untersieb', 'humidity', [0], isT],
            ['rotor', 'ability', span(40, 60, 10), all], ['geblaese', 'ability', [40, 50], all], ['dreschspalt_mm', 'ability', [-1, -2], all],
            ['obersieb', 'ability', [0], (k: RowKey) => !(k.capacity === 'hl' && k.humidity !== 'f')],
            ['obersieb', 'ability', [-1], (k: RowKey) => k.capacity === 'hl' && k.humidity !== 'f'],
            ['untersieb', 'ability', [0], all], ['vorreinigung', 'ability', [0], all],
            ['rotor', 'capacity', span(30, 50, 10), all], ['geblaese', 'capacity', [50, 60], all], ['dreschspalt_mm', 'capacity', [1, 2], all],
            ['obersieb', 'capacity', [1, 2], all], ['untersieb', 'capacity', [1], all], ['vorreinigung', 'capacity', [1], all],
          ] as const
        ).map(([c, along, by, into], i) => stepBy(sSeries, c, along, by, `s685-rape-${i}`, (k) => k.crop === 'Raps' && into(k))),
        relation('s685-sieves', (r, k) => !given685(k) || between(n(r.obersieb) - n(r.untersieb), [7, 9])),
      ],
    },
  },
];
