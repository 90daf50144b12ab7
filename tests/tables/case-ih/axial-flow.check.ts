/** Check rules of the Case Axial-Flow tables of release 1: the 5130 and the 7230. */
import { table } from '../../../src/data/tables/index';
import {
  between,
  cropDifference,
  relation,
  span,
  stepBy,
  trend,
  type CropRule,
  type FamilyRules,
  type ModelRules,
  type Relation,
  type Trend,
  cerealSpans,
  rowRanges,
} from '../check';

import {
  CEREALS,
  keyName,
  keysOf,
  valueAt,
  type Crop,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../../src/data/tables/table';

const axialFlow5130 = table('axialFlow5130');
const axialFlow5130NoExtension = table('axialFlow5130NoExtension');
const axialFlow7230 = table('axialFlow7230');
const axialFlow7230NoExtension = table('axialFlow7230NoExtension');
const axialFlow9240 = table('axialFlow9240');

const n = Number;
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';
const isRape = (k: RowKey) => k.crop === 'Raps';

/** Rape has the slowest rotor and fan, the closest sieves and the widest gap; winter barley the narrowest gap. */
const CROPS_APART: CropRule[] = [
  { columns: ['rotor', 'obersieb', 'untersieb', 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
  { columns: ['dreschspalt_mm'], crop: 'Wintergerste', expect: 'lowest', by: 'every-key' },
];

/** What both tables keep: the shared gap of barley, wheat and triticale, the extension at the upper sieve. */
function sharedRelations(t: SettingsTable, lowerBelowUpper: [number, number], release1: boolean): Relation[] {
  return [
    cropDifference(t, 'dreschspalt_mm', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_mm', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'obersieb', 'Triticale', 'Weizen', [0]),
    relation('extension', (r) => r.verlaengerung === (release1 ? r.obersieb : '')),
    relation('lower-sieve', (r) => between(n(r.obersieb) - n(r.untersieb), lowerBelowUpper)),
    // the gap of barley, wheat and triticale: at hl 2 wider than at ml
    stepBy(t, 'dreschspalt_mm', 'capacity', [2], 'barley-wheat-gap', (k) => ['Sommergerste', 'Weizen', 'Triticale'].includes(k.crop)),
  ];
}

/** The rye row whose fan runs fastest at medium straw (above its humid and its high-capacity neighbours). */
const RYE_FAN = [
  'geblaese humidity Roggen ml s m',
  'geblaese-fToM Roggen ml s m',
  'geblaese-mToT Roggen ml s t',
  'geblaese-ability-step Roggen ml s m',
  'geblaese capacity Roggen hl s m',
  'geblaese-capacity-step Roggen hl s m',
];
/** The rye keys where the gap stays: hl f from n to s, s m from ml to hl. */
const RYE_GAP = ['dreschspalt_mm ability Roggen hl s f', 'dreschspalt_mm capacity Roggen hl s m'];

const GAP_TRENDS: Trend[] = [
  trend(['dreschspalt_mm'], 'humidity', 'rises'),
  trend(['dreschspalt_mm'], 'ability', 'falls'),
  trend(['dreschspalt_mm'], 'capacity', 'rises'),
];

/**
 * The largest steps between neighbouring keys in the given rows of the family: the whole 9240
 * table and the 5140's barley and wheat rows (rotor 110 at Roggen ml n m to t, gap 7 at Raps hl n
 * f to m, sieves 2, fan 70 at Wintergerste n t from ml to hl).
 */
const STEPS = { rotor: 110, dreschspalt_mm: 7, obersieb: 2, verlaengerung: 2, untersieb: 2, geblaese: 70 } as const;

/** Per-crop ranges: rotor, gap, upper sieve (and extension), lower sieve, pre-cleaning, fan. */
function rangesOf(release1: boolean, text: Partial<Record<Crop, string>>) {
  const cols: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
  return Object.fromEntries(
    Object.entries(text).map(([crop, t]) => {
      const r = Object.fromEntries(
        t!.split(';').flatMap((part, i) => (part.trim() === '-' ? [] : [[cols[i]!, part.trim().split('-').map(n)]])),
      );
      const { vorreinigung: _preCleaning, ...always } = r;
      return [crop, release1 ? { ...r, verlaengerung: r.obersieb } : always];
    }),
  );
}

/** The 5130's rules (`release1`: with its extension at the upper sieve and its pre-cleaning). */
function rules5130(t: SettingsTable, release1: boolean): ModelRules {
  return {
    spans: {
      rotor: [550, 1140],
      dreschspalt_mm: [12, 40],
      obersieb: [9, 19],
      untersieb: [4, 13],
      geblaese: [700, 1250],
      ...(release1 ? { verlaengerung: [9, 19] as const, vorreinigung: [3, 8] as const } : {}),
    },
    cropSpans: rangesOf(release1, {
      Sommergerste: '820-1030; 14-26; 13-17; 10-12; 6-8; 1000-1140',
      Wintergerste: '860-1120; 12-22; 15-19; 11-13; 6-8; 1040-1200',
      Weizen: '840-1120; 14-26; 14-16; 10-12; 6-8; 1080-1250',
      Roggen: '790-1070; 16-26; 12-15; 8-11; 6-8; 1020-1180',
      Triticale: '860-1140; 14-26; 14-16; 10-12; 6-8; 1060-1220',
      Raps: '550-750; 20-40; 9-11; 4-7; 3-4; 700-810',
    }),
    rowRanges: [
      ...cerealSpans({ rotor: [790, 1140], dreschspalt_mm: [12, 26], obersieb: [12, 19], untersieb: [8, 13], geblaese: [1000, 1250] }),
      ...rowRanges(
        "the 5140's barley and wheat rows",
        (k) => ['Sommergerste', 'Wintergerste', 'Weizen'].includes(k.crop),
        { rotor: [820, 1120], dreschspalt_mm: [12, 26], obersieb: [13, 19], untersieb: [10, 13], geblaese: [1000, 1250] },
        'span',
      ),
    ],
    steps: STEPS,
    trends: [
      trend(['rotor'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['geblaese'], 'humidity', 'never-rises'),
      ...GAP_TRENDS,
    ],
    crops: [...CROPS_APART, ...(release1 ? [{ columns: ['vorreinigung'], crop: 'Raps', expect: 'lowest', by: 'every-key' } as const] : [])],
    relations: [
      ...sharedRelations(t, [3, 6], release1),
      stepBy(t, 'rotor', 'humidity', span(-100, -50, 10)),
      stepBy(t, 'rotor', 'ability', span(20, 80, 10)),
      stepBy(t, 'rotor', 'capacity', span(10, 70, 10)),
      stepBy(t, 'dreschspalt_mm', 'humidity', span(1, 7), 'dreschspalt_mm-fToM', isM),
      stepBy(t, 'dreschspalt_mm', 'humidity', span(2, 5), 'dreschspalt_mm-mToT', isT),
      stepBy(t, 'obersieb', 'humidity', [-1, -2], 'obersieb-fToM', isM),
      stepBy(t, 'obersieb', 'humidity', [-1, 0, 1], 'obersieb-mToT', isT),
      stepBy(t, 'obersieb', 'ability', [0, 1]),
      stepBy(t, 'obersieb', 'capacity', [0, 1]),
      stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-fToM', isM),
      stepBy(t, 'untersieb', 'humidity', [-1, 0, 1], 'untersieb-mToT', isT),
      stepBy(t, 'untersieb', 'humidity', [0], 'untersieb-dry', (k) => isT(k) && !isRape(k) && k.crop !== 'Roggen'),
      stepBy(t, 'untersieb', 'ability', [0, 1, 2]),
      stepBy(t, 'untersieb', 'capacity', [0, 1, 2]),
      stepBy(t, 'geblaese', 'humidity', span(-60, -40, 10), 'geblaese-fToM', (k) => isM(k) && !isRape(k)),
      stepBy(t, 'geblaese', 'humidity', [-10, -20], 'geblaese-mToT', (k) => isT(k) && !isRape(k)),
      stepBy(t, 'geblaese', 'ability', span(20, 60, 10)),
      stepBy(t, 'geblaese', 'capacity', span(30, 80, 10)),
      // rape: the fan 50 lower from humid to medium straw, equal to dry; 30 higher for s and for
      // hl; at ml s rotor, pre-cleaning and fan as at hl n
      stepBy(t, 'geblaese', 'humidity', [-50, 0], 'rape-fan', isRape),
      stepBy(t, 'geblaese', 'humidity', [0], 'rape-fan-dry', (k) => isRape(k) && isT(k)),
      stepBy(t, 'geblaese', 'ability', [30], 'rape-fan-hard', isRape),
      stepBy(t, 'geblaese', 'capacity', [30], 'rape-fan-high', isRape),
      relation(
        'rape-ml-s-as-hl-n',
        (r, k) =>
          !isRape(k) ||
          k.capacity !== 'ml' ||
          k.ability !== 's' ||
          (['rotor', 'vorreinigung', 'geblaese'] as const).every((c) => r[c] === valueAt(t, { ...k, capacity: 'hl', ability: 'n' }, c)),
      ),
      relation('pre-cleaning', (r, k) => {
        if (!release1) return r.vorreinigung === '';
        const byHumidity = isRape(k) ? [4, 3, 3] : k.capacity === 'ml' && k.ability === 'n' ? [7, 6, 6] : [8, 7, 6];
        return n(r.vorreinigung) === byHumidity[['f', 'm', 't'].indexOf(k.humidity)];
      }),
    ],
    except: [
      ...RYE_FAN,
      ...RYE_GAP,
      'obersieb-ability-step Wintergerste ml s t',
      'obersieb-capacity-step Wintergerste hl n t',
      // the rye fan of hard threshing at medium capacity, 1140, 1180, 1070 from humid to dry straw (1040 at n m)
      'step geblaese ability Roggen ml s m',
      'step geblaese humidity Roggen ml s t',
    ],
  };
}

/** The 7230's rules (`release1`: with its extension and its notched pre-cleaning). */
function rules7230(t: SettingsTable, release1: boolean): ModelRules {
  return {
    spans: {
      rotor: [530, 1150],
      dreschspalt_mm: [12, 40],
      obersieb: [10, 19],
      untersieb: [5, 16],
      geblaese: [710, 1210],
      ...(release1 ? { verlaengerung: [10, 19] as const } : {}),
    },
    cropSpans: { Raps: { rotor: [530, 720], dreschspalt_mm: [20, 40], obersieb: [10, 14], untersieb: [5, 9], geblaese: [710, 820] } },
    rowRanges: cerealSpans({
      rotor: [800, 1150],
      dreschspalt_mm: [12, 26],
      obersieb: [14, 19],
      untersieb: [10, 16],
      geblaese: [950, 1210],
    }),
    steps: STEPS,
    trends: [
      trend(['rotor'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['geblaese'], 'humidity', 'never-rises'),
      ...GAP_TRENDS,
      trend(['obersieb', 'untersieb'], 'ability', 'never-falls'),
      trend(['obersieb', 'untersieb'], 'capacity', 'never-falls'),
    ],
    crops: [...CROPS_APART, { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'every-key' }],
    relations: [
      ...sharedRelations(t, [3, 6], release1),
      stepBy(t, 'geblaese', 'humidity', span(-60, -40, 10), 'geblaese-fToM', isM),
      relation('pre-cleaning', (r, k) => r.vorreinigung === (!release1 ? '' : isRape(k) ? '1. Kerbe' : '3. Kerbe')),
      // triticale has the fastest rotor at every key but one, where wheat runs fastest
      relation('fastest-rotor', (_r, k) => {
        if (k.crop !== 'Triticale') return true;
        const rotor = (c: Crop) => n(valueAt(t, { ...k, crop: c }, 'rotor'));
        const fastest = CEREALS.reduce((a, c) => (rotor(c) > rotor(a) ? c : a));
        return fastest === (k.capacity === 'ml' && k.ability === 's' && k.humidity === 't' ? 'Weizen' : 'Triticale');
      }),
    ],
    except: [
      ...RYE_GAP,
      // hard wheat in dry straw at medium capacity: the rotor above its medium-straw and its high-capacity neighbours,
      // 170 above its easy-threshing neighbour (800)
      'rotor humidity Weizen ml s t',
      'rotor capacity Weizen hl s t',
      'step rotor ability Weizen ml s t',
    ],
  };
}

/**
 * The release-3 rules of the 5088 table (all keys) and of the 9120 rows (from Weizen hl s m on):
 * rotor down 50 to 110 per drier level, the gap 1 to 7 wider from humid to medium straw and 2 to 5
 * to dry; hard threshing narrows the rape gap by 5 (3 at hl f) and the cereal gap by 1 to 4, high
 * capacity widens the rape gap by 5 (3 at n f) and the cereal gap by up to 3; the fan falls 40 to
 * 60 from humid to medium straw and 0 to 20 to dry.
 */
function release3Steps(t: SettingsTable, given: (k: RowKey) => boolean): Relation[] {
  const at = (pick: (k: RowKey) => boolean) => (k: RowKey) => given(k) && pick(k);
  const cereal = (k: RowKey) => !isRape(k);
  return [
    stepBy(t, 'rotor', 'humidity', span(-110, -50, 10), 'r3-rotor-humidity', given),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(1, 7), 'r3-gap-fToM', at(isM)),
    stepBy(t, 'dreschspalt_mm', 'humidity', span(2, 5), 'r3-gap-mToT', at(isT)),
    stepBy(t, 'obersieb', 'humidity', [-1, -2, -3], 'r3-upper-fToM', at(isM)),
    stepBy(t, 'geblaese', 'humidity', span(-60, -40, 10), 'r3-fan-fToM', at(isM)),
    stepBy(t, 'geblaese', 'humidity', span(-20, 0, 10), 'r3-fan-mToT', at(isT)),
    stepBy(
      t,
      'dreschspalt_mm',
      'ability',
      [-5],
      'r3-rape-gap-hard',
      at((k) => isRape(k) && !(k.capacity === 'hl' && k.humidity === 'f')),
    ),
    stepBy(
      t,
      'dreschspalt_mm',
      'ability',
      [-3],
      'r3-rape-gap-hard-hl-f',
      at((k) => isRape(k) && k.capacity === 'hl' && k.humidity === 'f'),
    ),
    stepBy(t, 'dreschspalt_mm', 'ability', [-1, -2, -3, -4], 'r3-cereal-gap-hard', at(cereal)),
    stepBy(
      t,
      'dreschspalt_mm',
      'capacity',
      [5],
      'r3-rape-gap-high',
      at((k) => isRape(k) && !(k.ability === 'n' && k.humidity === 'f')),
    ),
    stepBy(
      t,
      'dreschspalt_mm',
      'capacity',
      [3],
      'r3-rape-gap-high-n-f',
      at((k) => isRape(k) && k.ability === 'n' && k.humidity === 'f'),
    ),
    stepBy(t, 'dreschspalt_mm', 'capacity', [0, 1, 2, 3], 'r3-cereal-gap-high', at(cereal)),
    stepBy(t, 'rotor', 'ability', span(20, 80, 10), 'r3-rotor-hard', given),
    stepBy(t, 'rotor', 'capacity', span(10, 70, 10), 'r3-rotor-high', given),
    stepBy(t, 'obersieb', 'ability', [0, 1, 2], 'r3-upper-hard', given),
    stepBy(t, 'untersieb', 'ability', [0, 1, 2], 'r3-lower-hard', given),
    stepBy(t, 'obersieb', 'capacity', [0, 1, 2], 'r3-upper-high', given),
    stepBy(t, 'untersieb', 'capacity', [0, 1, 2], 'r3-lower-high', given),
    stepBy(t, 'geblaese', 'ability', span(20, 60, 10), 'r3-fan-hard', given),
    stepBy(t, 'geblaese', 'capacity', span(20, 80, 10), 'r3-fan-high', given),
    // in rape the rotor at ml s is the rotor at hl n
    relation(
      'r3-rape-rotor',
      (r, k) =>
        !given(k) ||
        !isRape(k) ||
        k.capacity !== 'ml' ||
        k.ability !== 's' ||
        r.rotor === valueAt(t, { ...k, capacity: 'hl', ability: 'n' }, 'rotor'),
    ),
  ];
}

/** The 5088's own rule: winter barley at least as open above as every cereal (but at hl n t), the narrowest gap. */
const winterBarleyUpper = (t: SettingsTable) =>
  relation(
    'r3-winter-barley-upper',
    (r, k) => k.crop !== 'Wintergerste' || CEREALS.every((c) => n(r.obersieb) >= n(valueAt(t, { ...k, crop: c }, 'obersieb'))),
  );

/** The 9120's given rows: from Weizen hl s m on, in crop order C. */
const KEYS_C = keysOf('C').map(keyName);
const given9120 = (k: RowKey) => KEYS_C.indexOf(keyName(k)) >= KEYS_C.indexOf('Weizen hl s m');

/** The 9120 against the 5088, at its given keys: the same gap, sieves wider, fan lower (rape a little higher), rotor within 40. */
const against5088 = relation('r3-against-5088', (r, k) => {
  if (!given9120(k)) return true;
  const o = (c: SettingColumn) => n(valueAt(axialFlow5130NoExtension, k, c));
  const fan = n(r.geblaese) - o('geblaese');
  return (
    r.dreschspalt_mm === String(o('dreschspalt_mm')) &&
    between(n(r.obersieb) - o('obersieb'), [1, 3]) &&
    between(n(r.untersieb) - o('untersieb'), [0, 2]) &&
    (isRape(k) ? between(fan, [0, 20]) : between(fan, [-170, -20])) &&
    Math.abs(n(r.rotor) - o('rotor')) <= 40
  );
});

/**
 * The 9240 table: rotor down, gap wider, fan down then never up per drier level; the hl rotor 50
 * above ml (40 in barley and rape); the barley, wheat and triticale gap; the stated sieve and fan
 * steps of each crop.
 */
function rules9240(t: SettingsTable): ModelRules {
  const wheatLike = (k: RowKey) => k.crop === 'Weizen' || k.crop === 'Triticale';
  return {
    spans: { rotor: [530, 1150], dreschspalt_mm: [12, 40], obersieb: [10, 19], untersieb: [5, 16], geblaese: [710, 1210] },
    rowRanges: [
      ...rowRanges(
        "the 9120's given rows",
        given9120,
        { rotor: [530, 1150], dreschspalt_mm: [14, 40], obersieb: [10, 19], untersieb: [5, 14], geblaese: [710, 1180] },
        'span',
      ),
      ...rowRanges(
        "the 9120's wheat rows",
        (k) => given9120(k) && k.crop === 'Weizen',
        { rotor: [920, 1000], dreschspalt_mm: [20, 23], obersieb: [18, 19], untersieb: [12, 13], geblaese: [1150, 1150] },
        'span',
      ),
    ],
    steps: STEPS,
    cropSpans: {
      Sommergerste: { rotor: [800, 1040], dreschspalt_mm: [14, 26], obersieb: [15, 18], untersieb: [11, 14], geblaese: [950, 1100] },
      Wintergerste: { rotor: [840, 1120], dreschspalt_mm: [12, 22], obersieb: [16, 19], untersieb: [12, 16], geblaese: [1000, 1160] },
      Weizen: { rotor: [800, 1090], dreschspalt_mm: [14, 26], obersieb: [15, 19], untersieb: [11, 14], geblaese: [1040, 1210] },
      Roggen: { rotor: [800, 1110], dreschspalt_mm: [16, 26], obersieb: [14, 18], untersieb: [10, 13], geblaese: [970, 1090] },
      Triticale: { rotor: [860, 1150], dreschspalt_mm: [14, 26], obersieb: [15, 19], untersieb: [11, 14], geblaese: [1020, 1180] },
      Raps: { rotor: [530, 720], dreschspalt_mm: [20, 40], obersieb: [10, 14], untersieb: [5, 9], geblaese: [710, 820] },
    },
    trends: [
      trend(['rotor'], 'humidity', 'falls'),
      trend(['geblaese'], 'humidity', 'never-rises'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      ...GAP_TRENDS,
      trend(['obersieb', 'untersieb'], 'ability', 'never-falls'),
      trend(['obersieb', 'untersieb'], 'capacity', 'never-falls'),
    ],
    crops: [...CROPS_APART, { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'every-key' }],
    relations: [
      ...sharedRelations(t, [3, 6], false),
      stepBy(t, 'geblaese', 'humidity', span(-60, -40, 10), 'fan-fToM', isM),
      ...release3Steps(t, given9120),
      against5088,
      stepBy(t, 'rotor', 'capacity', [50], 'rotor-high', (k) => !['Sommergerste', 'Raps'].includes(k.crop)),
      stepBy(t, 'rotor', 'capacity', [40], 'rotor-high-barley-rape', (k) => ['Sommergerste', 'Raps'].includes(k.crop)),
      stepBy(t, 'obersieb', 'ability', [1], 'upper-hard-barley', (k) => k.crop === 'Sommergerste'),
      stepBy(t, 'obersieb', 'capacity', [1], 'upper-high-barley', (k) => k.crop === 'Sommergerste'),
      cropDifference(t, 'obersieb', 'Roggen', 'Sommergerste', [0], 'upper-rye-f'),
      stepBy(t, 'obersieb', 'ability', [1], 'upper-hard-wheat', (k) => wheatLike(k) && k.capacity === 'ml'),
      stepBy(t, 'obersieb', 'capacity', [2], 'upper-high-wheat', wheatLike),
      stepBy(t, 'untersieb', 'ability', [1], 'lower-hard', (k) => ['Sommergerste', 'Weizen', 'Triticale', 'Wintergerste'].includes(k.crop)),
      stepBy(t, 'untersieb', 'capacity', [1], 'lower-high', (k) =>
        ['Sommergerste', 'Weizen', 'Triticale', 'Wintergerste'].includes(k.crop),
      ),
      cropDifference(t, 'untersieb', 'Roggen', 'Sommergerste', [-1]),
      stepBy(t, 'geblaese', 'capacity', [50], 'fan-high-wheat', (k) => k.crop === 'Weizen'),
      cropDifference(t, 'geblaese', 'Triticale', 'Weizen', [-30, -20]),
      stepBy(t, 'geblaese', 'capacity', [30], 'fan-high-rye', (k) => k.crop === 'Roggen'),
      stepBy(t, 'geblaese', 'capacity', [40], 'fan-high-barley', (k) => k.crop === 'Sommergerste'),
      stepBy(
        t,
        'geblaese',
        'humidity',
        [-10],
        'fan-dry-n',
        (k) => isT(k) && k.ability === 'n' && !['Sommergerste', 'Raps'].includes(k.crop),
      ),
      stepBy(t, 'geblaese', 'humidity', [0], 'fan-dry-s', (k) => isT(k) && k.ability === 's' && !['Sommergerste', 'Raps'].includes(k.crop)),
    ],
    except: [
      ...RYE_GAP,
      // the stated departures of the 9240 table
      'rotor-high Roggen hl s t',
      'rotor-high-barley-rape Raps hl n f',
      'upper-rye-f Roggen ml n m',
      'upper-rye-f Roggen ml n t',
      'upper-rye-f Roggen ml s m',
      'upper-rye-f Roggen ml s t',
      'upper-rye-f Roggen hl n m',
      'upper-rye-f Roggen hl n t',
      'upper-rye-f Roggen hl s m',
      'upper-rye-f Roggen hl s t',
      'upper-high-wheat Weizen hl n t',
      'upper-high-wheat Triticale hl n t',
      'lower-high Sommergerste hl s m',
      'lower-high Weizen hl s m',
      'lower-high Triticale hl s m',
      'lower-hard Sommergerste hl s m',
      'lower-hard Weizen hl s m',
      'lower-hard Triticale hl s m',
      'r3-cereal-gap-hard Roggen hl s f',
      'fan-high-barley Sommergerste hl n t',
    ],
  };
}

export const checks: FamilyRules = [
  { name: 'Case Axial-Flow 5130 (also 6130, 7130)', table: axialFlow5130, rules: rules5130(axialFlow5130, true) },
  {
    name: 'Case Axial-Flow 5130 without extension (the later 5130 set; 5088 to 7088)',
    table: axialFlow5130NoExtension,
    rules: rules5130(axialFlow5130NoExtension, false),
  },
  {
    name: 'Case Axial-Flow 5088 (release 3)',
    table: axialFlow5130NoExtension,
    rules: {
      relations: [...release3Steps(axialFlow5130NoExtension, () => true), winterBarleyUpper(axialFlow5130NoExtension)],
      steps: STEPS,
      except: [
        'step geblaese ability Roggen ml s m',
        'step geblaese humidity Roggen ml s t',
        'r3-fan-fToM Roggen ml s m',
        'r3-fan-mToT Roggen ml s t',
        'r3-fan-hard Roggen ml s m',
        'r3-fan-high Roggen hl s m',
        'r3-cereal-gap-hard Roggen hl s f',
        'r3-upper-hard Wintergerste ml s t',
        'r3-upper-high Wintergerste hl n t',
        'r3-winter-barley-upper Wintergerste hl n t',
      ],
    },
  },
  { name: 'Case Axial-Flow 9240 (also 8240; 7120 to 9120)', table: axialFlow9240, rules: rules9240(axialFlow9240) },
  { name: 'Case Axial-Flow 7230 (also 8230, 9230)', table: axialFlow7230, rules: rules7230(axialFlow7230, true) },
  {
    name: 'Case Axial-Flow 7230 without extension (the later 7230 set)',
    table: axialFlow7230NoExtension,
    rules: rules7230(axialFlow7230NoExtension, false),
  },
];
