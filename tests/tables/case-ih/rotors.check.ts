/** Check rules of the Case IH tables: the 2366 (reference), the AF table and the AF 2388 X. */
import { table } from '../../../src/data/tables/index';
import {
  between,
  cropChain,
  cropDifference,
  relation,
  rowRange,
  span,
  stepBy,
  trend,
  type CropRule,
  type FamilyRules,
  type ModelRules,
  type Range,
  type Relation,
  type RowRange,
  cerealSpans,
} from '../check';

import {
  CEREALS,
  CONDITIONS,
  keyName,
  type Crop,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../../src/data/tables/table';

const caseIh2366 = table('caseIh2366');
const caseIhAf = table('caseIhAf');
const caseIhAf2388x = table('caseIhAf2388x');

const n = Number;
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';
const SIEVES: SettingColumn[] = ['obersieb', 'verlaengerung', 'untersieb'];
const OTHER_CEREALS = (crop: Crop) => CEREALS.filter((c) => c !== crop);

/** The rows where the extension is one wider than the upper sieve. */
const WIDER_EXTENSION = new Set([
  ...['Weizen', 'Triticale'].flatMap((c) => ['ml s f', 'ml s m', 'hl s f', 'hl s m', 'hl s t'].map((k) => `${c} ${k}`)),
  'Roggen ml n m',
  'Roggen ml s m',
]);
/** Lower sieve: base per cereal and its steps (f, m, t by capacity and ability); rape its own values. */
const LOWER_BASE: Record<Crop, number> = { Sommergerste: 9, Weizen: 9, Triticale: 9, Wintergerste: 10, Roggen: 8, Raps: 0 };
const LOWER_STEPS = [0, -1, -1, 0, 0, 0, 1, 0, 0, 1, 0, 0];
const RAPE_LOWER = [4, 3, 4, 4, 4, 4, 5, 4, 5, 5, 5, 5];
/** Fan: base per cereal plus a term of capacity, ability and humidity; rape its own values. */
const FAN_BASE: Record<Crop, number> = { Sommergerste: 1030, Roggen: 1050, Wintergerste: 1070, Triticale: 1090, Weizen: 1110, Raps: 0 };
const FAN_STEPS = [0, -50, -80, 50, 0, -30, 50, 0, -30, 80, 30, 0];
const RAPE_FAN = [790, 740, 720, 830, 780, 755, 830, 780, 755, 830, 805, 770];
const cell = (k: RowKey) => CONDITIONS.findIndex((c) => c.capacity === k.capacity && c.ability === k.ability && c.humidity === k.humidity);

/**
 * The 2366's rules, which the tables made from it keep: rotor and position shifts keep every step
 * and ranking, a fan shift (`fanShift`) moves the fan values of the rule.
 */
function rulesOf2366(t: SettingsTable, fanShift: number, spans: Pick<ModelRules, 'spans' | 'cropSpans' | 'rowRanges'>): ModelRules {
  const crops: CropRule[] = [
    { columns: ['rotor', ...SIEVES, 'geblaese'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
    { columns: ['dreschspalt_pos'], crop: 'Raps', expect: 'highest', by: 'every-key' },
  ];
  const relations: Relation[] = [
    stepBy(t, 'rotor', 'humidity', span(-80, -50, 10), 'rotor-fToM', isM),
    stepBy(t, 'rotor', 'humidity', span(-70, -40, 10), 'rotor-mToT', isT),
    stepBy(t, 'rotor', 'ability', span(30, 60, 10)),
    stepBy(t, 'rotor', 'capacity', span(30, 60, 10)),
    stepBy(t, 'rotor', 'capacity', [30], 'spring-barley-rotor', (k) => k.crop === 'Sommergerste'),
    stepBy(t, 'dreschspalt_pos', 'humidity', [0.1, 0.2], 'dreschspalt_pos-fToM', isM),
    stepBy(t, 'dreschspalt_pos', 'humidity', span(0.1, 0.3, 0.1), 'dreschspalt_pos-mToT', isT),
    stepBy(t, 'dreschspalt_pos', 'ability', [-0.1, -0.2]),
    // equal at s f of every cereal and at triticale s t, else one to three tenths wider
    stepBy(
      t,
      'dreschspalt_pos',
      'capacity',
      span(0.1, 0.3, 0.1),
      'dreschspalt_pos-hl',
      (k) => k.crop === 'Raps' || k.ability === 'n' || (k.humidity !== 'f' && keyName(k) !== 'Triticale hl s t'),
    ),
    stepBy(
      t,
      'dreschspalt_pos',
      'capacity',
      [0],
      'dreschspalt_pos-hl-equal',
      (k) => k.crop !== 'Raps' && k.ability === 's' && (k.humidity === 'f' || (k.crop === 'Triticale' && k.humidity === 't')),
    ),
    cropDifference(t, 'dreschspalt_pos', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_pos', 'Roggen', 'Sommergerste', [0.1]),
    cropDifference(t, 'dreschspalt_pos', 'Wintergerste', 'Sommergerste', [-0.2]),
    cropDifference(t, 'dreschspalt_pos', 'Triticale', 'Sommergerste', [-0.1]),
    stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-fToM', isM),
    stepBy(t, 'obersieb', 'humidity', [-1, 0, 1], 'obersieb-mToT', isT),
    stepBy(t, 'obersieb', 'ability', [-1, 0, 1]),
    stepBy(t, 'obersieb', 'capacity', [1]),
    cropDifference(t, 'obersieb', 'Triticale', 'Weizen', [0]),
    cropDifference(t, 'verlaengerung', 'Triticale', 'Weizen', [0]),
    relation('extension', (r, k) => n(r.verlaengerung) - n(r.obersieb) === (WIDER_EXTENSION.has(keyName(k)) ? 1 : 0)),
    stepBy(t, 'verlaengerung', 'humidity', [-1, -2], 'verlaengerung-fToM', isM),
    relation(
      'lower-sieve-from-crop-base',
      (r, k) => n(r.untersieb) === (k.crop === 'Raps' ? RAPE_LOWER[cell(k)] : LOWER_BASE[k.crop] + LOWER_STEPS[cell(k)]!),
    ),
    relation('lower-below-upper', (r) => between(n(r.obersieb) - n(r.untersieb), [1, 5])),
    relation('fan-from-crop-base', (r, k) => {
      const sum = k.crop === 'Raps' ? RAPE_FAN[cell(k)]! : FAN_BASE[k.crop] + FAN_STEPS[cell(k)]!;
      const below = ['Wintergerste hl s f', 'Triticale hl s f'].includes(keyName(k)) ? 10 : 0;
      return n(r.geblaese) === sum - below + fanShift;
    }),
    relation('fan-by-10', (r, k) => n(r.geblaese) % 10 === 0 || (k.crop === 'Raps' && [755, 805].includes(n(r.geblaese) - fanShift))),
    cropChain(t, 'geblaese', 'Sommergerste < Roggen < Wintergerste < Triticale < Weizen'),
    ...OTHER_CEREALS('Triticale').map((c) => cropChain(t, 'rotor', `${c} <= Triticale`, `rotor-${c}`)),
    ...OTHER_CEREALS('Wintergerste').map((c) => cropChain(t, 'dreschspalt_pos', `Wintergerste < ${c}`, `position-${c}`)),
    ...OTHER_CEREALS('Roggen').map((c) => cropChain(t, 'dreschspalt_pos', `${c} <= Roggen`, `rye-position-${c}`)),
    ...SIEVES.flatMap((s) => [
      ...OTHER_CEREALS('Wintergerste').map((c) => cropChain(t, s, `${c} <= Wintergerste`, `${s}-winter-barley-${c}`)),
      ...OTHER_CEREALS('Roggen').map((c) => cropChain(t, s, `Roggen <= ${c}`, `${s}-rye-${c}`)),
    ]),
  ];
  return {
    ...spans,
    steps: STEPS,
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['rotor'], 'ability', 'rises'),
      trend(['rotor'], 'capacity', 'rises'),
      trend(['geblaese'], 'ability', 'never-falls'),
      trend(['geblaese'], 'capacity', 'never-falls'),
      trend(['dreschspalt_pos'], 'humidity', 'rises'),
      trend(['dreschspalt_pos'], 'ability', 'falls'),
      trend(['dreschspalt_pos'], 'capacity', 'never-falls'),
      trend(SIEVES, 'capacity', 'never-falls'),
    ],
    crops,
    relations,
    except: [
      'obersieb-capacity-step Roggen hl s f',
      'obersieb-capacity-step Roggen hl s m',
      'obersieb-capacity-step Sommergerste hl s t',
      'obersieb-capacity-step Wintergerste hl s t',
      'verlaengerung-fToM Roggen ml n m',
      'verlaengerung-fToM Roggen ml s m',
      'dreschspalt_pos-Wintergerste-Sommergerste Wintergerste ml s t',
      'dreschspalt_pos-Triticale-Sommergerste Triticale ml n t',
      'dreschspalt_pos-Triticale-Sommergerste Triticale ml s t',
    ],
  };
}

/**
 * The largest steps between neighbouring keys: those of the lower sieve and fan columns, which the
 * family's rules give whole (1 mm, 50 rpm), and the largest steps the rules allow the rotor (80 rpm
 * from humid to medium straw), the position (three tenths) and the sieves (2 mm, the upper sieve of
 * hard rye to high capacity, which the extension follows).
 */
const STEPS = { rotor: 80, dreschspalt_pos: 0.3, obersieb: 2, verlaengerung: 2, untersieb: 1, geblaese: 50 } as const;

/**
 * The ranges of the AF 2388 X's triticale rows at high capacity, lowest to highest (the rape rows'
 * of the same statement are the crop spans of `Raps`).
 */
const AF_2388X_TRITICALE = (
  Object.entries({ rotor: [1000, 1180], dreschspalt_pos: [1.6, 2.2], obersieb: [11, 13], untersieb: [9, 10], geblaese: [1080, 1180] }) as [
    SettingColumn,
    Range,
  ][]
).map(([c, r]) => rowRange('triticale rows at hl', (k) => k.crop === 'Triticale' && k.capacity === 'hl', c, r, 'span'));

/** The AF tables' spans, the fan moved by `fan`, with any ranges of row groups of the model's own. */
const AF_SPANS = (fan: number, own: readonly RowRange[] = []) =>
  ({
    spans: {
      rotor: [550, 1180],
      dreschspalt_pos: [1.5, 4.1],
      obersieb: [8, 15],
      verlaengerung: [8, 15],
      untersieb: [3, 11],
      geblaese: [720 + fan, 1190 + fan],
    } as const,
    rowRanges: [
      ...cerealSpans({
        rotor: [940, 1180],
        dreschspalt_pos: [1.5, 2.4],
        obersieb: [9, 15],
        verlaengerung: [10, 15],
        untersieb: [7, 11],
        geblaese: [950 + fan, 1190 + fan],
      }),
      ...own,
    ],
    cropSpans: {
      Raps: {
        rotor: [550, 750],
        dreschspalt_pos: [3.2, 4.1],
        obersieb: [8, 10],
        verlaengerung: [8, 10],
        untersieb: [3, 5],
        geblaese: [720 + fan, 830 + fan],
      },
    },
  }) as const;

export const checks: FamilyRules = [
  {
    name: 'Case IH 2366 (also 2166)',
    table: caseIh2366,
    rules: rulesOf2366(caseIh2366, 0, {
      spans: {
        rotor: [580, 1210],
        dreschspalt_pos: [1.4, 4],
        obersieb: [8, 15],
        verlaengerung: [8, 15],
        untersieb: [3, 11],
        geblaese: [720, 1190],
      },
      rowRanges: cerealSpans({ rotor: [970, 1210] }),
      cropSpans: {
        Sommergerste: { rotor: [970, 1140], dreschspalt_pos: [1.6, 2.2], obersieb: [12, 14] },
        Wintergerste: { rotor: [1000, 1210], dreschspalt_pos: [1.4, 2], obersieb: [12, 15] },
        Weizen: { rotor: [980, 1180], dreschspalt_pos: [1.6, 2.2], obersieb: [10, 13] },
        Roggen: { rotor: [980, 1200], dreschspalt_pos: [1.7, 2.3], obersieb: [9, 12] },
        Triticale: { rotor: [1000, 1210], dreschspalt_pos: [1.5, 2.1], obersieb: [10, 13] },
        Raps: { rotor: [580, 780], dreschspalt_pos: [3.1, 4], obersieb: [8, 10] },
      },
    }),
  },
  { name: 'Case IH AF 2188 and AF 2388', table: caseIhAf, rules: rulesOf2366(caseIhAf, 0, AF_SPANS(0)) },
  { name: 'Case IH AF 2388 X', table: caseIhAf2388x, rules: rulesOf2366(caseIhAf2388x, 20, AF_SPANS(20, AF_2388X_TRITICALE)) },
];
