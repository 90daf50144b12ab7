/**
 * Check rules of the Case Axial-Flow tables of release 1, the 5130 and the 7230, and of the same
 * tables without extension and pre-cleaning, which keep every other rule.
 */
import {
  between, cropDifference, relation, span, stepBy, trend,
  type CropRule, type FamilyRules, type Relation, type Trend,
} from './check';
import { axialFlow5130, axialFlow5130NoExtension, axialFlow7230, axialFlow7230NoExtension } from './case-axial-flow';
import { CEREALS, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from './table';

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
function sharedRelations(t: SettingsTable, lowerBelowUpper: [number, number]): Relation[] {
  return [
    cropDifference(t, 'dreschspalt_mm', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_mm', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'untersieb', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'obersieb', 'Triticale', 'Weizen', [0]),
    relation('extension', (r) => r.verlaengerung === r.obersieb),
    relation('lower-sieve', (r) => between(n(r.obersieb) - n(r.untersieb), lowerBelowUpper)),
    // the gap of barley, wheat and triticale: at hl 2 wider than at ml
    stepBy(t, 'dreschspalt_mm', 'capacity', [2], 'barley-wheat-gap', (k) => ['Sommergerste', 'Weizen', 'Triticale'].includes(k.crop)),
  ];
}

/** The rye row whose fan runs fastest at medium straw (above its humid and its high-capacity neighbours). */
const RYE_FAN = ['geblaese humidity Roggen ml s m', 'geblaese-fToM Roggen ml s m', 'geblaese-mToT Roggen ml s t', 'geblaese-ability-step Roggen ml s m', 'geblaese capacity Roggen hl s m', 'geblaese-capacity-step Roggen hl s m'];
/** The rye keys where the gap stays: hl f from n to s, s m from ml to hl. */
const RYE_GAP = ['dreschspalt_mm ability Roggen hl s f', 'dreschspalt_mm capacity Roggen hl s m'];

const GAP_TRENDS: Trend[] = [
  trend(['dreschspalt_mm'], 'humidity', 'rises'), trend(['dreschspalt_mm'], 'ability', 'falls'), trend(['dreschspalt_mm'], 'capacity', 'rises'),
];

/** Per-crop ranges: rotor, gap, upper sieve (and extension), lower sieve, pre-cleaning, fan. */
function rangesOf(text: Partial<Record<Crop, string>>) {
  const cols: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];
  return Object.fromEntries(
    Object.entries(text).map(([crop, t]) => {
      const r = Object.fromEntries(t!.split(';').flatMap((part, i) => (part.trim() === '-' ? [] : [[cols[i]!, part.trim().split('-').map(n)]])));
      return [crop, { ...r, verlaengerung: r.obersieb }];
    }),
  );
}

const RELEASE1_RULES: FamilyRules = [
  {
    name: 'Case Axial-Flow 5130 (also 6130, 7130)',
    table: axialFlow5130,
    rules: {
      ranges: { rotor: [550, 1140], dreschspalt_mm: [12, 40], obersieb: [9, 19], untersieb: [4, 13], vorreinigung: [3, 8], geblaese: [700, 1250] },
      cropRanges: rangesOf({
        Sommergerste: '820-1030; 14-26; 13-17; 10-12; 6-8; 1000-1140',
        Wintergerste: '860-1120; 12-22; 15-19; 11-13; 6-8; 1040-1200',
        Weizen: '840-1120; 14-26; 14-16; 10-12; 6-8; 1080-1250',
        Roggen: '790-1070; 16-26; 12-15; 8-11; 6-8; 1020-1180',
        Triticale: '860-1140; 14-26; 14-16; 10-12; 6-8; 1060-1220',
        Raps: '550-750; 20-40; 9-11; 4-7; 3-4; 700-810',
      }),
      trends: [
        trend(['rotor'], 'humidity', 'falls'), trend(['rotor', 'geblaese'], 'ability', 'rises'), trend(['rotor', 'geblaese'], 'capacity', 'rises'),
        trend(['geblaese'], 'humidity', 'never-rises'), ...GAP_TRENDS,
      ],
      crops: [...CROPS_APART, { columns: ['vorreinigung'], crop: 'Raps', expect: 'lowest', by: 'every-key' }],
      relations: [
        ...sharedRelations(axialFlow5130, [3, 6]),
        stepBy(axialFlow5130, 'rotor', 'humidity', span(-100, -50, 10)),
        stepBy(axialFlow5130, 'rotor', 'ability', span(20, 80, 10)),
        stepBy(axialFlow5130, 'rotor', 'capacity', span(10, 70, 10)),
        stepBy(axialFlow5130, 'dreschspalt_mm', 'humidity', span(1, 7), 'dreschspalt_mm-fToM', isM),
        stepBy(axialFlow5130, 'dreschspalt_mm', 'humidity', span(2, 5), 'dreschspalt_mm-mToT', isT),
        stepBy(axialFlow5130, 'obersieb', 'humidity', [-1, -2], 'obersieb-fToM', isM),
        stepBy(axialFlow5130, 'obersieb', 'humidity', [-1, 0, 1], 'obersieb-mToT', isT),
        stepBy(axialFlow5130, 'obersieb', 'ability', [0, 1]),
        stepBy(axialFlow5130, 'obersieb', 'capacity', [0, 1]),
        stepBy(axialFlow5130, 'untersieb', 'humidity', [0, -1], 'untersieb-fToM', isM),
        stepBy(axialFlow5130, 'untersieb', 'humidity', [-1, 0, 1], 'untersieb-mToT', isT),
        stepBy(axialFlow5130, 'untersieb', 'humidity', [0], 'untersieb-dry', (k) => isT(k) && !isRape(k) && k.crop !== 'Roggen'),
        stepBy(axialFlow5130, 'untersieb', 'ability', [0, 1, 2]),
        stepBy(axialFlow5130, 'untersieb', 'capacity', [0, 1, 2]),
        stepBy(axialFlow5130, 'geblaese', 'humidity', span(-60, -40, 10), 'geblaese-fToM', (k) => isM(k) && !isRape(k)),
        stepBy(axialFlow5130, 'geblaese', 'humidity', [-10, -20], 'geblaese-mToT', (k) => isT(k) && !isRape(k)),
        stepBy(axialFlow5130, 'geblaese', 'ability', span(20, 60, 10)),
        stepBy(axialFlow5130, 'geblaese', 'capacity', span(30, 80, 10)),
        // rape: the fan 50 lower from humid to medium straw, equal to dry; 30 higher for s and for
        // hl; at ml s rotor, pre-cleaning and fan as at hl n
        stepBy(axialFlow5130, 'geblaese', 'humidity', [-50, 0], 'rape-fan', isRape),
        stepBy(axialFlow5130, 'geblaese', 'humidity', [0], 'rape-fan-dry', (k) => isRape(k) && isT(k)),
        stepBy(axialFlow5130, 'geblaese', 'ability', [30], 'rape-fan-hard', isRape),
        stepBy(axialFlow5130, 'geblaese', 'capacity', [30], 'rape-fan-high', isRape),
        relation('rape-ml-s-as-hl-n', (r, k) =>
          !isRape(k) || k.capacity !== 'ml' || k.ability !== 's' ||
          (['rotor', 'vorreinigung', 'geblaese'] as const).every((c) => r[c] === valueAt(axialFlow5130, { ...k, capacity: 'hl', ability: 'n' }, c))),
        relation('pre-cleaning', (r, k) => {
          const byHumidity = isRape(k) ? [4, 3, 3] : k.capacity === 'ml' && k.ability === 'n' ? [7, 6, 6] : [8, 7, 6];
          return n(r.vorreinigung) === byHumidity[['f', 'm', 't'].indexOf(k.humidity)];
        }),
      ],
      except: [...RYE_FAN, ...RYE_GAP, 'obersieb-ability-step Wintergerste ml s t', 'obersieb-capacity-step Wintergerste hl n t'],
    },
  },
  {
    name: 'Case Axial-Flow 7230 (also 8230, 9230)',
    table: axialFlow7230,
    rules: {
      ranges: { rotor: [530, 1150], dreschspalt_mm: [12, 40], obersieb: [10, 19], verlaengerung: [10, 19], untersieb: [5, 16], geblaese: [710, 1210] },
      cropRanges: {
        ...Object.fromEntries(CEREALS.map((c) => [c, { rotor: [800, 1150], dreschspalt_mm: [12, 26], obersieb: [14, 19], untersieb: [10, 16], geblaese: [950, 1210] }])),
        Raps: { rotor: [530, 720], dreschspalt_mm: [20, 40], obersieb: [10, 14], untersieb: [5, 9], geblaese: [710, 820] },
      },
      trends: [
        trend(['rotor'], 'humidity', 'falls'), trend(['rotor', 'geblaese'], 'ability', 'rises'), trend(['rotor', 'geblaese'], 'capacity', 'rises'),
        trend(['geblaese'], 'humidity', 'never-rises'), ...GAP_TRENDS,
        trend(['obersieb', 'untersieb'], 'ability', 'never-falls'), trend(['obersieb', 'untersieb'], 'capacity', 'never-falls'),
      ],
      crops: [...CROPS_APART, { columns: ['geblaese'], crop: 'Weizen', expect: 'highest', by: 'every-key' }],
      relations: [
        ...sharedRelations(axialFlow7230, [3, 6]),
        stepBy(axialFlow7230, 'geblaese', 'humidity', span(-60, -40, 10), 'geblaese-fToM', isM),
        relation('pre-cleaning', (r, k) => r.vorreinigung === (isRape(k) ? '1. Kerbe' : '3. Kerbe')),
        // triticale has the fastest rotor at every key but one, where wheat runs fastest
        relation('fastest-rotor', (_r, k) => {
          if (k.crop !== 'Triticale') return true;
          const rotor = (c: Crop) => n(valueAt(axialFlow7230, { ...k, crop: c }, 'rotor'));
          const fastest = CEREALS.reduce((a, c) => (rotor(c) > rotor(a) ? c : a));
          return fastest === (k.capacity === 'ml' && k.ability === 's' && k.humidity === 't' ? 'Weizen' : 'Triticale');
        }),
      ],
      except: [
        ...RYE_GAP,
        // hard wheat in dry straw at medium capacity: the rotor above its medium-straw and its high-capacity neighbours
        'rotor humidity Weizen ml s t', 'rotor capacity Weizen hl s t',
      ],
    },
  },
];

/** The rules that speak of the extension or the pre-cleaning. */
const ON_REMOVED_COLUMNS = ['extension', 'pre-cleaning', 'rape-ml-s-as-hl-n'];

/** A table without extension and pre-cleaning keeps the rules of its release-1 table on the other columns. */
function withoutExtension(name: string, table: SettingsTable, of: FamilyRules[number]): FamilyRules[number] {
  const { verlaengerung: _x, vorreinigung: _v, ...ranges } = of.rules.ranges ?? {};
  return {
    name,
    table,
    rules: { ...of.rules, ranges, relations: of.rules.relations?.filter((r) => !ON_REMOVED_COLUMNS.includes(r.name)) },
  };
}

export const caseAxialFlowRules: FamilyRules = [
  ...RELEASE1_RULES,
  withoutExtension('Case Axial-Flow 5130 (also 6130, 7130), without extension and pre-cleaning', axialFlow5130NoExtension, RELEASE1_RULES[0]!),
  withoutExtension('Case Axial-Flow 7230 (also 8230, 9230), without extension and pre-cleaning', axialFlow7230NoExtension, RELEASE1_RULES[1]!),
];
