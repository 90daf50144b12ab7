/**
 * Check rules of the Fendt Ideal tables: the four fixed steps of every crop and column, with the
 * four cells of hard high-capacity winter barley and wheat that leave them, the lower sieve's
 * distance below the upper one and the bounds per crop group; the Massey Ferguson Ideal 7, a table
 * of ours, against the Fendt Ideal 8.
 */
import { table } from '../../../src/data/tables/index';
import {
  against,
  DIRECTION_TRENDS,
  FROM,
  RAPE_RULE,
  relation,
  rowRange,
  stepBy,
  trend,
  type FamilyRules,
  type ModelRules,
  type Range,
} from '../check';

import { keyName, valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from '../../../src/data/tables/table';

const ideal10 = table('ideal10');
const ideal8 = table('ideal8');
const mfIdeal7 = table('mfIdeal7');
const mfIdeal9 = table('mfIdeal9');

const n = Number;

/** Per crop and column the steps f to m, m to t, n to s, ml to hl ("-60 -50 50 40"). */
const STEPS: Readonly<Record<Crop, Readonly<Partial<Record<SettingColumn, string>>>>> = {
  Sommergerste: {
    rotor: '-60 -50 50 40',
    dreschspalt_mm: '1 1 -1 1',
    obersieb: '-1 -2 1 1',
    untersieb: '-1 -2 1 1',
    geblaese: '-50 -20 40 40',
  },
  Wintergerste: {
    rotor: '-100 -60 70 50',
    dreschspalt_mm: '1 1 -1 1',
    obersieb: '-1 -1 1 1',
    untersieb: '-1 -1 1 1',
    geblaese: '-60 -20 40 50',
  },
  Weizen: { rotor: '-90 -80 60 50', dreschspalt_mm: '1 * * 1', obersieb: '-1 -2 1 1', untersieb: '-1 -2 1 1', geblaese: '-60 -20 40 60' },
  Roggen: { rotor: '-90 -70 50 50', dreschspalt_mm: '1 * * 1', obersieb: '-1 -2 1 1', untersieb: '-1 -2 1 1', geblaese: '-60 -20 40 50' },
  Triticale: {
    rotor: '-80 -70 60 50',
    dreschspalt_mm: '1 * * 1',
    obersieb: '-1 -1 1 1',
    untersieb: '-1 -2 1 1',
    geblaese: '-60 -20 40 60',
  },
  Raps: { rotor: '-50 -50 40 40', dreschspalt_mm: '2 2 -2 2', obersieb: '-2 -1 1 1', untersieb: '-1 -2 1 1', geblaese: '-40 -10 30 30' },
};

/** Wheat, rye and triticale: the gap opens 2 mm to dry straw in normal threshing, 1 mm in hard; so hard threshing narrows it 1 mm, 2 mm in dry straw. */
const starredGap = (place: 1 | 2, k: RowKey) => (place === 1 ? (k.ability === 'n' ? 2 : 1) : k.humidity === 't' ? -2 : -1);

function fixedSteps(t: SettingsTable): ModelRules['relations'] {
  const columns: SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'];
  return columns.map((c) =>
    relation(`${c}-steps`, (row, k) => {
      const steps = STEPS[k.crop][c]!.split(' ');
      const moves: [RowKey | undefined, number][] = [
        [k.humidity === 'm' ? FROM.humidity(k) : undefined, 0],
        [k.humidity === 't' ? FROM.humidity(k) : undefined, 1],
        [FROM.ability(k), 2],
        [FROM.capacity(k), 3],
      ];
      return moves.every(([from, i]) => {
        if (!from) return true;
        const s = steps[i]!;
        const want = s === '*' ? starredGap(i as 1 | 2, k) : n(s);
        return n(row[c]) - n(valueAt(t, from, c)) === want;
      });
    }),
  );
}

/** The cells off the steps, and every step that leads into or out of them. */
const OFF_THE_STEPS = [
  'obersieb-steps Wintergerste hl s m',
  'obersieb-steps Wintergerste hl s t',
  'untersieb-steps Wintergerste hl s t',
  'geblaese-steps Weizen hl s f',
  'geblaese-steps Weizen hl s m',
];

/** The lower sieve below the upper one: 4 mm, with the named rows of winter barley, triticale and rape. */
const sieveGap = relation('lower-under-upper', (r, k) => {
  const d = n(r.obersieb) - n(r.untersieb);
  if (k.crop === 'Wintergerste' && k.capacity === 'hl' && k.ability === 's' && k.humidity !== 'f')
    return d === (k.humidity === 'm' ? 3 : 2);
  if (k.crop === 'Triticale') return d === (k.humidity === 't' ? 5 : 4);
  if (k.crop === 'Raps') return d === (k.humidity === 'm' ? 2 : 3);
  return d === 4;
});

/**
 * The bounds of the Ideal 10 table, each reached at one key: of all crops, of the cereals together
 * and of rape; the Ideal 8's lie 20 lower in the rotor and 1 lower in each sieve.
 */
const boundsFor = (offset: { rotor: number; sieves: number }): Pick<ModelRules, 'spans' | 'rowRanges' | 'cropSpans'> => {
  const [r, s] = [offset.rotor, offset.sieves];
  const of = (rotor: Range, gap: Range, upper: Range, lower: Range, fan: Range): Partial<Record<SettingColumn, Range>> => ({
    rotor: [rotor[0] + r, rotor[1] + r],
    dreschspalt_mm: gap,
    obersieb: [upper[0] + s, upper[1] + s],
    untersieb: [lower[0] + s, lower[1] + s],
    geblaese: fan,
  });
  const cereals = of([740, 1170], [7, 15], [12, 20], [8, 16], [780, 1010]);
  return {
    spans: of([560, 1170], [7, 26], [8, 20], [5, 16], [600, 1010]),
    rowRanges: (Object.entries(cereals) as [SettingColumn, Range][]).map(([c, range]) =>
      rowRange('the cereals', (k) => k.crop !== 'Raps', c, range, 'span'),
    ),
    cropSpans: { Raps: of([560, 740], [18, 26], [8, 13], [5, 10], [600, 710]) },
  };
};
/**
 * The largest steps between neighbouring keys, from the fixed steps of every crop: rotor 100,
 * gap 2, both sieves 2, fan 60. The upper sieve of hard winter barley at high capacity closes by 3
 * to dry straw, one of the cells off the steps.
 */
const IDEAL_STEPS = { rotor: 100, dreschspalt_mm: 2, obersieb: 2, untersieb: 2, geblaese: 60 } as const;

function idealRules(t: SettingsTable, offset: { rotor: number; sieves: number }): ModelRules {
  return {
    ...boundsFor(offset),
    steps: IDEAL_STEPS,
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['dreschspalt_mm'], 'humidity', 'rises'),
      trend(['obersieb', 'untersieb'], 'humidity', 'falls'),
      trend(['rotor', 'obersieb', 'untersieb', 'geblaese'], 'ability', 'rises'),
      trend(['dreschspalt_mm'], 'ability', 'falls'),
      trend(['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'geblaese'], 'capacity', 'rises'),
    ],
    relations: [
      ...fixedSteps(t)!,
      sieveGap,
      relation('speeds-by-10', (r) => n(r.rotor) % 10 === 0 && n(r.geblaese) % 10 === 0),
      stepBy(t, 'obersieb', 'humidity', () => [-1, -2, -3]),
    ],
    crops: [
      { columns: ['rotor', 'geblaese', 'obersieb', 'untersieb'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    except: [
      ...OFF_THE_STEPS,
      'step obersieb humidity Wintergerste hl s t',
      // winter barley hl s: the upper sieve stays from n to s and from ml to hl in medium straw,
      // and closes in dry straw; the lower sieve stays in dry straw
      'obersieb ability Wintergerste hl s m',
      'obersieb capacity Wintergerste hl s m',
      'obersieb ability Wintergerste hl s t',
      'obersieb capacity Wintergerste hl s t',
      'untersieb ability Wintergerste hl s t',
      'untersieb capacity Wintergerste hl s t',
    ],
  };
}

const ideal8Rules = idealRules(ideal8, { rotor: -20, sieves: -1 });

const fendtTables: FamilyRules = [
  {
    name: 'Fendt Ideal 10 (also Ideal 9, Massey Ferguson Ideal 9 and 10)',
    table: ideal10,
    rules: idealRules(ideal10, { rotor: 0, sieves: 0 }),
  },
  {
    name: 'Fendt Ideal 8 (also Ideal 7, Massey Ferguson Ideal 8 and 7)',
    table: ideal8,
    rules: ideal8Rules,
  },
];

/** The Massey Ferguson Ideal 9 and 7 tables: their bounds and the release's directions. */
const mfIdealRules = (offset: { rotor: number; sieves: number }, relations: ModelRules['relations'] = []): ModelRules => ({
  ...boundsFor(offset),
  steps: IDEAL_STEPS,
  trends: DIRECTION_TRENDS,
  crops: RAPE_RULE,
  relations,
});

const masseyFergusonIdealRules: FamilyRules = [
  { name: 'Massey Ferguson Ideal 9', table: mfIdeal9, rules: mfIdealRules({ rotor: 0, sieves: 0 }) },
  {
    // ours: the Fendt Ideal 8 table but at dry hard winter barley hl, where it keeps the MF Ideal 9's upper sieve less 1
    name: 'Massey Ferguson Ideal 7',
    table: mfIdeal7,
    rules: mfIdealRules({ rotor: -20, sieves: -1 }, [
      against(ideal8, 'the-fendt-ideal-8', (k) => ({
        rotor: 0,
        dreschspalt_mm: 0,
        untersieb: 0,
        geblaese: 0,
        obersieb: keyName(k) === 'Wintergerste hl s t' ? 2 : 0,
      })),
    ]),
  },
];

export const checks: FamilyRules = [...fendtTables, ...masseyFergusonIdealRules];
