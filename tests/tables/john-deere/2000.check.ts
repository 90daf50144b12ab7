/** Check rules of the John Deere 2264 and 2066 tables. */
import { table } from '../../../src/data/tables/index';
import {
  between,
  cropRanges,
  inCrops,
  relation,
  RELEASE1_CLAAS_CROPS,
  span,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Relation,
} from '../check';

import { CEREALS, valueAt, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const jd2066 = table('jd2066');
const jd2264 = table('jd2264');

const n = Number;

/** In rape the lower sieve is 1 and the extension equals the upper sieve; in the cereals it stands 2 to 5 above it. */
const SIEVES = relation('sieves', (r, k) =>
  k.crop === 'Raps' ? n(r.untersieb) === 1 && r.verlaengerung === r.obersieb : between(n(r.verlaengerung) - n(r.obersieb), [2, 5]),
);

/** The condition axes of the family: drum and fan fall to drier straw and rise to hard threshing and high capacity. */
const AXES = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['dreschspalt_mm'], 'humidity', 'never-falls'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['dreschspalt_mm'], 'ability', 'never-rises'),
  trend(['trommel', 'geblaese', 'dreschspalt_mm'], 'capacity', 'never-falls'),
];

/** Sieve steps both tables share: to drier straw they stay or close by 1, to hard threshing upper sieve and extension stay or open by 1. */
function sieveSteps(t: SettingsTable): Relation[] {
  return [
    ...(['obersieb', 'verlaengerung', 'untersieb'] as const).map((c) => stepBy(t, c, 'humidity', [0, -1])),
    ...(['obersieb', 'verlaengerung'] as const).map((c) => stepBy(t, c, 'ability', [0, 1])),
    stepBy(t, 'dreschspalt_mm', 'ability', [0, -1, -2]),
    stepBy(t, 'untersieb', 'capacity', [0, 1]),
  ];
}

/**
 * The largest steps between neighbouring keys that the stated step rules of both tables allow:
 * the drum 80 (hard threshing), the gap 2 (rape, and hard threshing), the upper sieve 2, the
 * extension and the lower sieve 1, the fan 60 (to drier straw).
 */
const STEPS = { trommel: 80, dreschspalt_mm: 2, obersieb: 2, verlaengerung: 1, untersieb: 1, geblaese: 60 } as const;

/** The bounds per crop, lowest to highest. */
const RULES_2264: ModelRules = {
  steps: STEPS,
  cropSpans: cropRanges({
    Sommergerste: '850-970; 8-11; -; 11-14; 15-17; 5-8; 1240-1360',
    Wintergerste: '900-1050; 7-9; -; 12-16; 15-18; 6-9; 1270-1390',
    Weizen: '850-1000; 9-12; -; 11-14; 15-17; 4-6; 1310-1440',
    Roggen: '850-1030; 11-15; -; 9-13; 14-16; 4-6; 1280-1390',
    Triticale: '870-1040; 8-12; -; 10-13; 14-17; 4-6; 1290-1420',
    Raps: '540-670; 28-32; -; 4-7; 4-7; 1; 950-1060',
  }),
  trends: AXES,
  crops: RELEASE1_CLAAS_CROPS,
  relations: [
    SIEVES,
    relation('triticale-extension', (r, k) => k.crop !== 'Triticale' || n(r.verlaengerung) === n(r.obersieb) + 4),
    relation('speeds-by-10', (r) => n(r.trommel) % 10 === 0 && n(r.geblaese) % 10 === 0),
    stepBy(jd2264, 'trommel', 'humidity', span(-70, -20, 5)),
    stepBy(jd2264, 'geblaese', 'humidity', span(-60, -20, 5)),
    inCrops(CEREALS, stepBy(jd2264, 'dreschspalt_mm', 'humidity', [0, 1])),
    inCrops(['Raps'], stepBy(jd2264, 'dreschspalt_mm', 'humidity', [0, 1, 2])),
    stepBy(jd2264, 'trommel', 'ability', span(10, 80, 5)),
    stepBy(jd2264, 'geblaese', 'ability', span(10, 40, 5)),
    stepBy(jd2264, 'untersieb', 'ability', [0, 1]),
    stepBy(jd2264, 'trommel', 'capacity', span(10, 50, 5)),
    stepBy(jd2264, 'geblaese', 'capacity', span(10, 30, 5)),
    stepBy(jd2264, 'dreschspalt_mm', 'capacity', [1, 2]),
    stepBy(jd2264, 'obersieb', 'capacity', [0, 1, 2]),
    stepBy(jd2264, 'verlaengerung', 'capacity', [0, 1]),
    ...sieveSteps(jd2264),
  ],
  except: [
    ...['Sommergerste ml n m', 'Sommergerste ml s t', 'Sommergerste hl n t'].map((k) => `speeds-by-10 ${k}`),
    'obersieb-humidity-step Roggen ml n m',
    'obersieb-humidity-step Roggen hl n m',
    'trommel-capacity-step Weizen hl s t',
    ...['Raps hl n f', 'Raps hl s f', 'Raps hl s t'].map((k) => `dreschspalt_mm-capacity-step ${k}`),
  ],
};

/** The 2066 table stands at or above the 2264 table at every key, by the stated amounts, and no row is the same. */
const MOST_ABOVE_2264: Partial<Record<SettingColumn, number>> = {
  trommel: 25,
  dreschspalt_mm: 1,
  obersieb: 2,
  verlaengerung: 2,
  untersieb: 2,
  geblaese: 30,
};
const ABOVE_2264 = relation(
  'against-2264',
  (r, k) =>
    (Object.entries(MOST_ABOVE_2264) as [SettingColumn, number][]).every(([c, most]) => {
      if (r[c] === 'max') return true;
      return between(n(r[c]) - n(valueAt(jd2264, k, c)), [0, most]);
    }) && (Object.keys(MOST_ABOVE_2264) as SettingColumn[]).some((c) => r[c] !== valueAt(jd2264, k, c)),
);

const RULES_2066: ModelRules = {
  steps: STEPS,
  cropSpans: cropRanges({
    Sommergerste: '850-975; 8-12; -; 12-15; 15-18; 6-8; 1250-1370',
    Wintergerste: '900-1050; 7-9; -; 13-16; 16-19; 7-9; 1270-1400',
    Weizen: '860-1020; 9-13; -; 11-14; 15-18; 5-7; 1320-1450',
    Roggen: '850-1050; 11-15; -; 10-13; 14-17; 4-6; 1280-1400',
    Triticale: '875-1050; 9-12; -; 11-14; 16-18; 5-8; 1300-1440',
    Raps: '550-680; 28-33; -; 5-7; 5-7; 1; 970-1070',
  }),
  trends: AXES,
  crops: RELEASE1_CLAAS_CROPS,
  relations: [
    SIEVES,
    ABOVE_2264,
    stepBy(jd2066, 'trommel', 'humidity', span(-70, -20, 5)),
    stepBy(jd2066, 'geblaese', 'humidity', span(-60, -10, 5)),
    inCrops(CEREALS, stepBy(jd2066, 'dreschspalt_mm', 'humidity', [0, 1])),
    inCrops(['Raps'], stepBy(jd2066, 'dreschspalt_mm', 'humidity', [1, 2])),
    stepBy(jd2066, 'trommel', 'ability', span(10, 80, 5)),
    stepBy(jd2066, 'geblaese', 'ability', span(10, 40, 5)),
    stepBy(jd2066, 'untersieb', 'ability', [0]),
    stepBy(jd2066, 'dreschspalt_mm', 'capacity', [1]),
    stepBy(jd2066, 'trommel', 'capacity', span(10, 35, 5)),
    stepBy(jd2066, 'geblaese', 'capacity', span(10, 40, 5)),
    stepBy(jd2066, 'obersieb', 'capacity', [1, 2]),
    stepBy(jd2066, 'verlaengerung', 'capacity', [1]),
    ...sieveSteps(jd2066),
  ],
  except: [
    'max Wintergerste hl s f',
    ...['Roggen ml n m', 'Roggen hl n m', 'Roggen hl s m'].map((k) => `obersieb-humidity-step ${k}`),
    ...['Roggen ml s t', 'Triticale ml s f', 'Triticale hl s f', 'Triticale hl s m'].map((k) => `untersieb-ability-step ${k}`),
    'obersieb-capacity-step Roggen hl s m',
    'obersieb-capacity-step Roggen hl s t',
    'verlaengerung-capacity-step Triticale hl n t',
    'against-2264 Roggen hl s m',
  ],
};

export const checks: FamilyRules = [
  { name: 'John Deere 2264 (also 1170, 2056, 2256, 2058, 2258, 2064)', table: jd2264, rules: RULES_2264 },
  { name: 'John Deere 2066 (also 2266, 2266 Extra)', table: jd2066, rules: RULES_2066 },
];
