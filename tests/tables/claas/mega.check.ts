/** Check rules of the two Claas Mega tables (and their Tucano twins). */
import { table } from '../../../src/data/tables/index';
import {
  between,
  concave,
  cropRanges,
  relation,
  release1ClaasTrends,
  speedsBy25,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
  type Trend,
  cerealSpans,
} from '../check';

import { SETTING_COLUMNS, valueAt, type SettingsTable } from '../../../src/data/tables/table';

const mega208 = table('mega208');
const mega350 = table('mega350');
const mega350BarleyFirst = table('mega350BarleyFirst');

const n = Number;
const MEGA_SCALE = [10, 11, 13, 14, 16, 18, 21, 24];
/** The straw walkers' step table: drum, gap, sieves, fan, with the stated step sizes. */
function megaSteps(t: SettingsTable, capacitySieveSteps: readonly number[]): Relation[] {
  return [
    stepBy(t, 'trommel', 'humidity', [-50, -75, -100]),
    stepBy(t, 'trommel', 'capacity', [25, 50, 75]),
    ...(['humidity', 'ability', 'capacity'] as const).map((a) => stepBy(t, 'dreschspalt_pos', a, [-1, 0, 1])),
    stepBy(t, 'obersieb', 'humidity', [0, -1]),
    stepBy(t, 'verlaengerung', 'humidity', [0, -1, -2]),
    stepBy(t, 'untersieb', 'humidity', [0, -1]),
    ...(['obersieb', 'verlaengerung', 'untersieb'] as const).map((c) => stepBy(t, c, 'ability', [0, 1])),
    ...(['obersieb', 'verlaengerung', 'untersieb'] as const).map((c) => stepBy(t, c, 'capacity', capacitySieveSteps)),
    relation('sieves', (r, k) => between(n(r.obersieb) - n(r.untersieb), k.crop === 'Raps' ? [2, 3] : [4, 6])),
    speedsBy25,
    concave(MEGA_SCALE),
  ];
}
const FAN_AND_DRUM_RISE: Trend[] = [
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
];

/**
 * The largest steps between neighbouring keys, from the tables' stated step sizes: drum 100, the
 * gap one step of the concave (3 mm from 18 to 21 or 21 to 24), the extension 2 to drier straw,
 * the fan 50 (its rule); the 208 table's upper and lower sieves open by up to 2 at high capacity,
 * the 350 table's by 1.
 */
const STEPS_208: ModelRules['steps'] = {
  trommel: 100,
  dreschspalt_mm: 3,
  dreschspalt_pos: 1,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 2,
  geblaese: 50,
};
const STEPS_350: ModelRules['steps'] = { ...STEPS_208, obersieb: 1, untersieb: 1 };

/** The Mega 350's rules; its barley-first copy keeps them too. */
const MEGA_350: ModelRules = release1ClaasTrends({
  // bounds per crop, minimum to maximum, and those of the five cereals' rows together
  cropSpans: cropRanges({
    Weizen: '925-1275; 11-14; 2-4; 11-14; 11-14; 6-9; 1125-1325',
    Roggen: '1150-1450; 13-16; 3-5; 10-13; 12-14; 5-8; 1050-1250',
    Sommergerste: '1125-1400; 10-13; 1-3; 12-14; 13-15; 7-9; 1000-1200',
    Wintergerste: '1225-1500; 10-13; 1-3; 13-16; 13-17; 8-10; 1050-1250',
    Triticale: '1200-1450; 10-13; 1-3; 11-14; 11-15; 6-9; 1075-1275',
    Raps: '700-900; 18-24; 6-8; 6-9; 4-8; 3-7; 725-850',
  }),
  rowRanges: cerealSpans('925-1500; 10-16; 1-5; 10-16; 11-17; 5-10; 1000-1325'),
  steps: STEPS_350,
  trends: FAN_AND_DRUM_RISE,
  relations: [
    ...megaSteps(mega350, [0, 1]),
    stepBy(mega350, 'trommel', 'ability', [50, 75, 100]),
    // as the Tucano 430: the extension by crop against the upper sieve, rape's lower sieve 2 or 3 below
    relation('extension', (r, k) =>
      between(n(r.verlaengerung) - n(r.obersieb), k.crop === 'Raps' ? [-2, -1] : k.crop === 'Roggen' ? [1, 2] : [0, 1]),
    ),
    relation('rape-extension', (r, k) => k.crop !== 'Raps' || n(r.verlaengerung) === n(r.untersieb) + 1),
  ],
  except: [
    'verlaengerung ability Roggen hl s t',
    'verlaengerung capacity Roggen hl s t',
    'verlaengerung-ability-step Roggen hl s t',
    'verlaengerung-capacity-step Roggen hl s t',
    'trommel-ability-step Triticale ml s f',
  ],
});

/** The two tables of this family, with their own rules. */
export const checks: FamilyRules = [
  {
    name: 'Claas Mega 208 (also 218, 360, 370, Tucano 440 and 450)',
    table: mega208,
    rules: release1ClaasTrends({
      // bounds per crop, minimum to maximum
      cropSpans: cropRanges({
        Weizen: '900-1250; 11-14; 2-4; 12-14; 12-15; 6-9; 1125-1325',
        Roggen: '1125-1425; 11-16; 2-5; 11-14; 12-15; 6-9; 1050-1250',
        Sommergerste: '1125-1375; 10-13; 1-3; 12-15; 13-16; 7-10; 1025-1200',
        Wintergerste: '1225-1475; 10-13; 1-3; 14-17; 14-18; 8-11; 1050-1250',
        Triticale: '1175-1425; 11-14; 2-4; 12-14; 12-15; 6-9; 1075-1275',
        Raps: '700-900; 18-24; 6-8; 6-9; 6-10; 3-7; 725-875',
      }),
      steps: STEPS_208,
      trends: FAN_AND_DRUM_RISE,
      relations: [
        ...megaSteps(mega208, [0, 1, 2]),
        stepBy(mega208, 'trommel', 'ability', [50, 75, 100]),
        relation('extension', (r) => between(n(r.verlaengerung) - n(r.obersieb), [0, 2])),
        relation('rape-extension', (r, k) => k.crop !== 'Raps' || n(r.verlaengerung) === n(r.untersieb) + 3),
        // as on the Tucano 470, whose sieves these are (its lower sieve 1 mm wider): triticale runs the
        // wheat sieves, and rape's upper sieve is 5 mm below rye's
        relation(
          'triticale-sieves',
          (r, k) =>
            k.crop !== 'Triticale' || SETTING_COLUMNS.slice(4, 7).every((c) => r[c] === valueAt(mega208, { ...k, crop: 'Weizen' }, c)),
        ),
        relation(
          'rape-upper-sieve',
          (r, k) => k.crop !== 'Raps' || n(r.obersieb) === n(valueAt(mega208, { ...k, crop: 'Roggen' }, 'obersieb')) - 5,
        ),
      ],
      except: [
        'verlaengerung ability Sommergerste hl s f',
        'verlaengerung capacity Sommergerste hl s f',
        'verlaengerung-ability-step Sommergerste hl s f',
        'verlaengerung-capacity-step Sommergerste hl s f',
      ],
    }),
  },
  { name: 'Claas Mega 350 (also 202, 203, 204, Tucano 430)', table: mega350, rules: MEGA_350 },
  { name: 'Mega 350 table in crop order C (Tucano 420)', table: mega350BarleyFirst, rules: MEGA_350 },
];
