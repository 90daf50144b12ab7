/** Check rules of the Massey Ferguson tables: the 38 (reference), the 30 and the 7250. */
import { table } from '../../../src/data/tables/index';
import {
  against,
  between,
  cropChain,
  cropDifference,
  cropRanges,
  DIRECTION_TRENDS,
  RAPE_RULE,
  relation,
  span,
  stepBy,
  trend,
  type CropRule,
  type FamilyRules,
  type Relation,
  type Trend,
  rowRanges,
  textRanges,
} from '../check';

import { LADDER_STEPS } from '../fendt/straw-walker-ladder.check';
import {
  CEREALS,
  CONDITIONS,
  keyName,
  keysOf,
  valueAt,
  type RowKey,
  type SettingColumn,
  type SettingsTable,
} from '../../../src/data/tables/table';

/**
 * The rules built here are plain data: each entry of the exported list joins one table to its
 * bounds, largest steps, directions, crop ranks and relations, and to the keys excused from them.
 * The 38 and the 7250 get detailed relations from a function of their own, the 30 keeps to the
 * family's general rules, and five more tables are each held against a rung table. The helper
 * functions take the table as a parameter, because a relation often has to look up a second row
 * besides the one it is given.
 */
const activa7247 = table('activa7247');
const activa7340 = table('activa7340');
const beta7270 = table('beta7270');
const centora7280 = table('centora7280');
const fortia9895 = table('fortia9895');
const mf30 = table('mf30');
const mf38 = table('mf38');
const mf7250 = table('mf7250');
/**
 * The five rung tables serve only as the other side of a comparison; none of them has an entry of
 * its own in the list below.
 */
const rung0 = table('rung0');
const rung1 = table('rung1');
const rung2 = table('rung2');
const rung3 = table('rung3');
const rung4 = table('rung4');

const n = Number;
/**
 * Key names in key order, so that a group of rows can be given as "the first so many". Twelve keys
 * belong to each crop: three crops fill indexes 0 to 35, and Roggen hl s f, the tenth rye key, has
 * index 45. The test "below 46" therefore ends exactly there. A change in the key order would
 * silently move these groups.
 */
const KEYS_C = keysOf('C').map(keyName);
/**
 * The extension counts as a sieve here, so each rule spread over this list covers three columns.
 * The drum, position and fan are named separately wherever they are needed.
 */
const SIEVES: SettingColumn[] = ['obersieb', 'verlaengerung', 'untersieb'];
/**
 * A step is known by the key it arrives at. This test therefore picks the steps from f to m, and
 * the next one those from m to t. The names in the exceptions follow the same habit:
 * "verlaengerung-fToM Triticale hl n m" is the step that ends at m.
 */
const isM = (k: RowKey) => k.humidity === 'm';
const isT = (k: RowKey) => k.humidity === 't';

/** Directions that every table of the family keeps. */
const MF_TRENDS: Trend[] = [
  trend(['trommel', 'geblaese'], 'humidity', 'falls'),
  trend(['trommel', 'geblaese'], 'ability', 'rises'),
  trend(['trommel', 'geblaese'], 'capacity', 'rises'),
  trend(['dreschspalt_pos'], 'humidity', 'never-falls'),
  trend(['dreschspalt_pos'], 'humid-to-dry', 'rises'),
  trend(['dreschspalt_pos'], 'ability', 'never-rises'),
  trend(['dreschspalt_pos'], 'capacity', 'never-falls'),
  trend(SIEVES, 'humid-to-dry', 'never-rises'),
  trend(SIEVES, 'ability', 'never-falls'),
  trend(SIEVES, 'capacity', 'never-falls'),
];
/** Rape has the slowest drum and fan, the closest sieves and the widest concave at every key. */
const RAPE_APART: CropRule[] = [
  { columns: ['trommel', 'geblaese', ...SIEVES], crop: 'Raps', expect: 'lowest', by: 'every-key' },
  { columns: ['dreschspalt_pos'], crop: 'Raps', expect: 'highest', by: 'every-key' },
];

/**
 * The largest steps between neighbouring keys: the running rules of the 38's table (and of the
 * 7254's and 7256's stated rows) give the drum up to 90 per humidity step, the position 1, the
 * sieves and extension up to 2 at high capacity, the fan up to 60 for hard threshing; the 7250's
 * the drum up to 80 and the fan up to 70 to medium straw.
 */
const MF38_STEPS = { trommel: 90, dreschspalt_pos: 1, obersieb: 2, verlaengerung: 2, untersieb: 2, geblaese: 60 } as const;
/**
 * Only the drum and fan limits differ from the 38's; position, sieves and extension are taken
 * over, so a change to those limits above also reaches the 7250.
 */
const MF7250_STEPS = { ...MF38_STEPS, trommel: 80, geblaese: 70 } as const;

/** Sieves of one row: the extension 0 to 2 above the upper sieve (equal in rape), the lower sieve 3 to `most` below it. */
const sieveRelations = (most: number): Relation[] => [
  relation('extension', (r, k) =>
    k.crop === 'Raps' ? r.verlaengerung === r.obersieb : between(n(r.verlaengerung) - n(r.obersieb), [0, 2]),
  ),
  relation('lower-sieve', (r) => between(n(r.obersieb) - n(r.untersieb), [3, most])),
];

/** The rows where the 38's (and the 30's) sieves open less, or close, to hard threshing. */
const MF38_SIEVE_EXCEPTIONS = [
  'obersieb ability Weizen hl s t',
  'untersieb ability Weizen hl s t',
  'verlaengerung ability Wintergerste hl s f',
];

/** The 38's step sizes, its rape steps and how its crops rank. */
function mf38Relations(t: SettingsTable): Relation[] {
  // Gives one relation per cereal, each holding the cereal's value minus the other crop's at the
  // same key to the listed amounts. With the drum at 360 to 470 and rape at 700 in hl s f, a
  // cereal there must run between 1060 and 1170, and 1170 is also the top of the table's bounds.
  const differs = (column: SettingColumn, other: 'Raps', by: number[]) => CEREALS.map((crop) => cropDifference(t, column, crop, other, by));
  // Counts the humidity steps away from f, so that the rape rule can multiply them: t is two
  // steps, which takes 2 * 50 = 100 off both drum and fan.
  const idx = (k: RowKey) => ({ f: 0, m: 1, t: 2 })[k.humidity];
  // The two humidity steps are often listed apart because they obey different amounts: the upper
  // sieve must close by 1 from f to m but may open by 1 from m to t. The humid-to-dry lines bind
  // the whole way as well, which the single steps do not always do. Fan steps of -20 and -10 are
  // each allowed, yet their sum of -30 misses the required -40. Relations that would share a
  // column and axis get their own names, so that an exception can point at just one of them.
  return [
    stepBy(t, 'trommel', 'humidity', span(-90, -50, 10)),
    stepBy(t, 'trommel', 'ability', span(20, 50, 10)),
    stepBy(t, 'trommel', 'capacity', span(20, 50, 10)),
    stepBy(t, 'trommel', 'humid-to-dry', span(-170, -100, 10)),
    stepBy(t, 'geblaese', 'humidity', span(-60, -20, 5), 'geblaese-fToM', isM),
    stepBy(t, 'geblaese', 'humidity', span(-50, -10, 5), 'geblaese-mToT', isT),
    stepBy(t, 'geblaese', 'ability', span(20, 60, 5)),
    stepBy(t, 'geblaese', 'capacity', span(20, 40, 5)),
    stepBy(t, 'geblaese', 'humid-to-dry', span(-100, -40, 5)),
    stepBy(t, 'dreschspalt_pos', 'humidity', [1], 'dreschspalt_pos-fToM', isM),
    stepBy(t, 'dreschspalt_pos', 'humidity', [0, 1], 'dreschspalt_pos-mToT', isT),
    stepBy(t, 'dreschspalt_pos', 'ability', [-1]),
    stepBy(t, 'dreschspalt_pos', 'capacity', [1]),
    stepBy(t, 'dreschspalt_pos', 'humid-to-dry', [1, 2]),
    stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-fToM', isM),
    stepBy(t, 'obersieb', 'humidity', [-1, 0, 1], 'obersieb-mToT', isT),
    stepBy(t, 'obersieb', 'ability', [0, 1]),
    stepBy(t, 'obersieb', 'capacity', [1, 2]),
    stepBy(t, 'verlaengerung', 'humidity', [-1, -2], 'verlaengerung-fToM', isM),
    stepBy(t, 'verlaengerung', 'humidity', [-1, 0, 1], 'verlaengerung-mToT', isT),
    stepBy(t, 'verlaengerung', 'ability', [0, 1]),
    stepBy(t, 'verlaengerung', 'capacity', [0, 1, 2]),
    stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-fToM', isM),
    stepBy(t, 'untersieb', 'humidity', [0, 1], 'untersieb-mToT', isT),
    stepBy(t, 'untersieb', 'ability', [0, 1]),
    stepBy(t, 'untersieb', 'capacity', [0, 1, 2]),
    // rape: drum 600 and fan 750 at ml n f, 50 lower per humidity step, drum +50 and fan +25
    // for s and for hl; at hl the position and sieves one above the ml row
    relation('rape-steps', (r, k) => {
      // Cereals pass at once, since this rule speaks of rape alone. At Raps hl s f there is no
      // humidity step but one each for s and hl, so the drum is 600 + 100 = 700 and the fan 750 +
      // 50 = 800, the top of rape's bounds. At ml n t it is 600 - 100 = 500 and 750 - 100 = 650,
      // the bottom. The comparison with the ml row must be skipped for ml rows, because there it
      // would ask a value to be one more than itself.
      if (k.crop !== 'Raps') return true;
      const steps = (k.ability === 's' ? 1 : 0) + (k.capacity === 'hl' ? 1 : 0);
      const ml = { ...k, capacity: 'ml' as const };
      return (
        n(r.trommel) === 600 - 50 * idx(k) + 50 * steps &&
        n(r.geblaese) === 750 - 50 * idx(k) + 25 * steps &&
        (k.capacity === 'ml' || (['dreschspalt_pos', ...SIEVES] as const).every((c) => n(r[c]) === n(valueAt(t, ml, c)) + 1))
      );
    }),
    cropChain(t, 'trommel', 'Sommergerste <= Weizen <= Roggen < Triticale'),
    cropChain(t, 'trommel', 'Sommergerste < Wintergerste', 'trommel-winter-barley'),
    cropChain(t, 'trommel', 'Weizen < Wintergerste', 'trommel-winter-barley-wheat'),
    ...differs('trommel', 'Raps', span(360, 470, 10)),
    cropChain(t, 'geblaese', 'Raps < Sommergerste <= Roggen < Wintergerste <= Triticale < Weizen'),
    ...differs('geblaese', 'Raps', span(145, 260, 5)),
    cropDifference(t, 'dreschspalt_pos', 'Weizen', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_pos', 'Triticale', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_pos', 'Wintergerste', 'Sommergerste', [-1]),
    cropDifference(t, 'dreschspalt_pos', 'Roggen', 'Sommergerste', [0]),
    cropDifference(t, 'dreschspalt_pos', 'Raps', 'Sommergerste', [4, 5]),
    cropChain(t, 'obersieb', 'Raps < Roggen <= Triticale <= Weizen < Sommergerste <= Wintergerste'),
    cropChain(t, 'verlaengerung', 'Raps < Roggen <= Triticale <= Weizen <= Sommergerste'),
    cropChain(t, 'verlaengerung', 'Weizen <= Wintergerste', 'verlaengerung-winter-barley'),
    cropDifference(t, 'verlaengerung', 'Sommergerste', 'Wintergerste', [-1, 0, 1]),
    ...differs('untersieb', 'Raps', span(3, 7)),
    cropDifference(t, 'untersieb', 'Weizen', 'Roggen', [-1, 0, 1]),
    cropDifference(t, 'untersieb', 'Weizen', 'Triticale', [-1, 0, 1]),
    cropDifference(t, 'untersieb', 'Roggen', 'Triticale', [-1, 0, 1]),
    cropChain(t, 'untersieb', 'Weizen <= Sommergerste < Wintergerste'),
    cropChain(t, 'untersieb', 'Roggen <= Sommergerste', 'untersieb-rye'),
    cropChain(t, 'untersieb', 'Triticale <= Sommergerste', 'untersieb-triticale'),
    ...sieveRelations(6),
  ];
}

/** The 7250's step sizes and crop order: its drum rises by crop, its position never falls by crop. */
function mf7250Relations(t: SettingsTable): Relation[] {
  // Two barleys, two other cereals and three sieve columns make twelve chains, each of a single
  // pair. Pairs are used because one long chain would also rank the two barleys, or wheat and rye,
  // against each other, which is not intended by these rules. Each chain carries its own name,
  // such as "obersieb-Sommergerste-Weizen", so a failure shows which pair and column broke.
  // Triticale takes no part.
  const barleyAtLeast = (['Sommergerste', 'Wintergerste'] as const).flatMap((barley) =>
    (['Weizen', 'Roggen'] as const).flatMap((other) =>
      SIEVES.map((c) => cropChain(t, c, `${other} <= ${barley}`, `${c}-${barley}-${other}`)),
    ),
  );
  // The fan rule for hl n ties two axes together: since hl n equals ml s, the step from ml n to hl
  // n is the same as the one from ml n to ml s. Changing one of these cells therefore means
  // changing its partner too. The humidity steps are split at m as in the 38, with the fan falling
  // 50 to 70 to medium straw but only 20 or 30 after it. The lower sieve may lie at most 5 below
  // the upper one here, against 6 in the 38.
  return [
    stepBy(t, 'trommel', 'humidity', span(-80, -60, 10), 'trommel-fToM', isM),
    stepBy(t, 'trommel', 'humidity', span(-80, -50, 10), 'trommel-mToT', isT),
    stepBy(t, 'trommel', 'ability', [40, 50]),
    stepBy(t, 'trommel', 'capacity', span(10, 40, 10)),
    stepBy(t, 'trommel', 'humid-to-dry', span(-170, -100, 10)),
    stepBy(t, 'geblaese', 'humidity', span(-70, -50, 10), 'geblaese-fToM', isM),
    stepBy(t, 'geblaese', 'humidity', [-20, -30], 'geblaese-mToT', isT),
    stepBy(t, 'geblaese', 'ability', span(20, 40, 10)),
    stepBy(t, 'geblaese', 'capacity', span(20, 40, 10)),
    stepBy(t, 'geblaese', 'humid-to-dry', span(-100, -40, 10)),
    // at hl n the fan runs as at ml s, in every crop and humidity
    relation(
      'fan-hl-n',
      (r, k) => k.capacity !== 'hl' || k.ability !== 'n' || r.geblaese === valueAt(t, { ...k, capacity: 'ml', ability: 's' }, 'geblaese'),
    ),
    stepBy(t, 'dreschspalt_pos', 'humidity', [0, 1]),
    stepBy(t, 'dreschspalt_pos', 'ability', [0, -1]),
    stepBy(t, 'dreschspalt_pos', 'capacity', [0, 1]),
    stepBy(t, 'dreschspalt_pos', 'humid-to-dry', [1, 2]),
    stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-fToM', isM),
    stepBy(t, 'verlaengerung', 'humidity', [-1, -2], 'verlaengerung-fToM', isM),
    stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-fToM', isM),
    ...SIEVES.flatMap((c) => [
      stepBy(t, c, 'humidity', [-1, 0, 1], `${c}-mToT`, isT),
      stepBy(t, c, 'ability', [0, 1]),
      stepBy(t, c, 'capacity', [0, 1, 2]),
    ]),
    cropChain(t, 'trommel', 'Sommergerste < Weizen < Roggen < Wintergerste'),
    cropChain(t, 'dreschspalt_pos', 'Wintergerste <= Roggen <= Sommergerste <= Weizen'),
    ...barleyAtLeast,
    ...sieveRelations(5),
  ];
}

/** No column of these tables is constant within a crop. */
const noConstantCrop = (t: SettingsTable) =>
  relation('varies-in-crop', (_r, k) =>
    (['trommel', 'dreschspalt_pos', ...SIEVES, 'geblaese'] as const).every(
      (c) => new Set(CONDITIONS.map((cond) => valueAt(t, { crop: k.crop, ...cond }, c))).size > 1,
    ),
  );

/**
 * An exception is the rule's name followed by the key, and one odd cell can need several. The
 * 7250's position at Weizen hl n t is listed twice, once for the allowed capacity steps and once,
 * with "step" in front, for the largest step. In the last five entries each table must equal its
 * rung in the six compared columns, except that the extension of winter barley at hl n t is 2
 * higher. Those five share one rule set, so an edit there reaches all of them.
 */
export const checks: FamilyRules = [
  {
    name: 'Massey Ferguson 38 (also 32 to 40RS, 7254, 7256, 7274, 7276 and the Cerea models)',
    table: mf38,
    rules: {
      // the bounds of the table, of its cereals together and of rape; the 7256's stated first 67
      // rows span the table's bounds but for the position's 11
      spans: textRanges('500-1170; -; 2-11; 8-15; 8-16; 2-11; 650-1025'),
      cropSpans: cropRanges({ Raps: '500-700; -; 8-11; 8-10; 8-10; 2-4; 650-800' }),
      rowRanges: [
        ...rowRanges('the cereals', (k) => k.crop !== 'Raps', '900-1170; -; 2-7; 9-15; 10-16; 6-11; 850-1025', 'span'),
        ...rowRanges('the 7256 rows', (k) => KEYS_C.indexOf(keyName(k)) < 67, '500-1170; -; 2-10; 8-15; 8-16; 2-11; 650-1025', 'span'),
      ],
      steps: MF38_STEPS,
      trends: MF_TRENDS,
      crops: RAPE_APART,
      relations: [...mf38Relations(mf38), noConstantCrop(mf38)],
      except: [
        ...MF38_SIEVE_EXCEPTIONS,
        'dreschspalt_pos-fToM Raps ml s m',
        'dreschspalt_pos-fToM Raps hl s m',
        'dreschspalt_pos-ability-step Sommergerste ml s t',
        'dreschspalt_pos-ability-step Wintergerste ml s t',
        'dreschspalt_pos-ability-step Wintergerste hl s t',
        'dreschspalt_pos-ability-step Weizen ml s t',
        'dreschspalt_pos-ability-step Triticale ml s t',
        'dreschspalt_pos-ability-step Raps ml s f',
        'dreschspalt_pos-ability-step Raps hl s f',
        'dreschspalt_pos-capacity-step Sommergerste hl s t',
        'dreschspalt_pos-capacity-step Weizen hl s t',
        'dreschspalt_pos-capacity-step Triticale hl s t',
        'obersieb-ability-step Weizen hl s t',
        'obersieb-capacity-step Sommergerste hl s t',
        'obersieb-capacity-step Wintergerste hl s t',
        'verlaengerung-fToM Triticale hl n m',
        'verlaengerung-mToT Weizen hl s t',
        'verlaengerung-ability-step Wintergerste hl s f',
        'untersieb-ability-step Weizen hl s t',
        'dreschspalt_pos-Wintergerste-Sommergerste Wintergerste hl s t',
        'dreschspalt_pos-Roggen-Sommergerste Roggen ml n t',
        'dreschspalt_pos-Roggen-Sommergerste Roggen hl n t',
        'dreschspalt_pos-Roggen-Sommergerste Roggen hl s t',
      ],
    },
  },
  {
    name: 'Massey Ferguson 30',
    table: mf30,
    rules: {
      steps: MF38_STEPS,
      trends: MF_TRENDS,
      crops: RAPE_APART,
      relations: [...sieveRelations(6), noConstantCrop(mf30)],
      except: MF38_SIEVE_EXCEPTIONS,
    },
  },
  {
    name: 'Massey Ferguson 7250 (also 7252, 7272)',
    table: mf7250,
    rules: {
      // the bounds of its stated rows, up to Roggen hl s f; its other rows stay within them
      rowRanges: [
        ...rowRanges('the stated rows', (k) => KEYS_C.indexOf(keyName(k)) < 46, '1100-1400; -; 2-6; 9-15; 10-16; 6-11; 710-900', 'span'),
        ...rowRanges('the cereals', (k) => k.crop !== 'Raps', '1100-1400; -; 2-6; 9-15; 10-16; 6-11; 710-900', 'limit'),
      ],
      steps: MF7250_STEPS,
      trends: MF_TRENDS,
      crops: RAPE_APART,
      relations: [...mf7250Relations(mf7250), noConstantCrop(mf7250)],
      except: [
        'verlaengerung ability Wintergerste hl s f',
        'verlaengerung-ability-step Wintergerste hl s f',
        'dreschspalt_pos-capacity-step Weizen hl n t',
        'step dreschspalt_pos capacity Weizen hl n t',
      ],
    },
  },
  ...(
    [
      ['Massey Ferguson Activa 7247 (rung 0, its dry winter barley hl n extension on the sum)', activa7247, rung0, 2],
      ['Massey Ferguson Activa 7340 (rung 1, likewise)', activa7340, rung1, 2],
      ['Massey Ferguson Beta 7270 (rung 2, likewise)', beta7270, rung2, 2],
      ['Massey Ferguson Centora 7280 (rung 3, likewise)', centora7280, rung3, 2],
      ['Massey Ferguson Fortia 9895 (rung 4, likewise)', fortia9895, rung4, 2],
    ] as const
  ).map(([name, table, rung, wider]) => ({
    name,
    table,
    rules: {
      patterns: ['T mm O X U G'],
      steps: LADDER_STEPS,
      trends: DIRECTION_TRENDS,
      crops: RAPE_RULE,
      relations: [
        relation('speeds-by-10', (r) => Number(r.trommel) % 10 === 0 && Number(r.geblaese) % 10 === 0),
        against(rung, 'the-rung', (k) => ({
          trommel: 0,
          dreschspalt_mm: 0,
          obersieb: 0,
          untersieb: 0,
          geblaese: 0,
          verlaengerung: k.crop === 'Wintergerste' && k.capacity === 'hl' && k.ability === 'n' && k.humidity === 't' ? wider : 0,
        })),
      ],
    },
  })),
];
