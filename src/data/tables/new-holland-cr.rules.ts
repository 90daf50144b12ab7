/**
 * Check rules of the New Holland CR axial combines: the tables of the first catalogue, and the
 * CR 8.80 and big-rotor tables with their steps between neighbouring keys and their bounds.
 */
import { relation, span, stepBy, trend, type Along, type FamilyRules, type ModelRules, type Range, type Relation } from './check';
import { cr8070, cr880, cr960, cr980, crBigRotor } from './new-holland-cr';
import { drops, into, likeCrop, perCrop, rises, speedsBy10, stepsAt, withCropRanges } from './new-holland-tx.rules';
import { valueAt, type Crop, type RowKey, type SettingColumn, type SettingsTable } from './table';

/**
 * Cells are converted before arithmetic or comparison; text that is not a number becomes NaN, for
 * which every comparison used here is false, so such a cell fails its relation instead of slipping
 * through.
 */
const n = Number;
const raps = (k: RowKey) => k.crop === 'Raps';
/**
 * The five cereals share one range and rape has its own; the full Record over Crop makes the
 * compiler ask for an entry when a crop is added.
 */
const CEREALS_AND_RAPE = (cereals: Range, rape: Range): Readonly<Record<Crop, Range>> => ({
  Sommergerste: cereals, Wintergerste: cereals, Weizen: cereals, Roggen: cereals, Triticale: cereals, Raps: rape,
});

/**
 * The values in which the CR 960, 8070 and 980 differ; what they have in common is written once in
 * crRules.
 */
interface CrModel {
  /** Rotor steps in the cereals: f to m, m to t (drops), hard, high capacity (rises). */
  readonly rotorSteps: readonly [Range, Range, Range, Range];
  /**
   * Speed bounds in rpm, with rape's speed at ml n f as the anchor of its fixed steps: 890 less
   * two drops of 50 gives the lower bound 790, and 890 plus 50 and 30 gives the upper bound 970.
   */
  readonly rotor: { readonly cereals: Range; readonly rape: Range; readonly rapeAtMlNF: number };
  /**
   * Bounds in mm; they follow the table's own offset, so the CR 8070 with its gap 2 mm wider has
   * 12 to 18 where the CR 960 has 10 to 16.
   */
  readonly gap: { readonly cereals: Range; readonly rape: Range };
  /** Column bounds of the table. */
  readonly ranges: ModelRules['ranges'];
  /** Spring barley's pre-cleaning. */
  readonly springBarleyPreCleaning: number;
  /** The crop whose lower sieve triticale runs. */
  readonly triticaleLower: Crop;
  /** Rye's upper sieve opens 1 mm for hard threshing in dry straw. */
  readonly hardDryRyeUpper: boolean;
  /** Triticale's rotor is level with winter barley's at hl s t. */
  readonly triticaleAsWinterBarley: boolean;
}

const stepsIn = ([lo, hi]: Range) => rises(lo, hi);

/**
 * Builds the rules of one table. Relations look up other cells in t while they check a row, so t
 * has to be the same table that the family entry names.
 */
function crRules(t: SettingsTable, m: CrModel): ModelRules {
  // The order matters and the compiler cannot guard it, as all four are plain ranges. The first
  // two hold the sizes of drops as positive numbers: CR 960 wheat at ml n goes from 1500 to 1400,
  // a drop of 100 within 50 to 100.
  const [fToM, mToT, hard, high] = m.rotorSteps;
  // The offset is what crop has on top of the crop it follows: wheat's gap of 12 mm at ml n f on
  // the CR 960 with offset -1 asks for 11 in triticale.
  const sameAs = (column: 'obersieb' | 'untersieb' | 'dreschspalt_mm', crop: Crop, of: Crop, offset = 0): Relation =>
    likeCrop(t, column, crop, of, () => offset, `${column}-${crop}-as-${of}`);
  // The texts under except start with a rule's label and end with the row key, so renaming a
  // relation or moving a cell means adapting them too. The two conditional ones depend on the
  // model: on the CR 960 winter barley and triticale both run 1470 at hl s t, and spring barley
  // has 11 instead of 10 only at ml n f.
  return {
    ranges: m.ranges,
    cropRanges: withCropRanges({}, { rotor: CEREALS_AND_RAPE(m.rotor.cereals, m.rotor.rape), dreschspalt_mm: CEREALS_AND_RAPE(m.gap.cereals, m.gap.rape) }),
    trends: [
      trend(['rotor', 'geblaese'], 'humidity', 'falls'),
      trend(['rotor', 'geblaese'], 'ability', 'rises'),
      trend(['rotor', 'geblaese'], 'capacity', 'rises'),
      trend(['dreschspalt_mm'], 'ability', 'never-rises'),
      trend(['dreschspalt_mm'], 'capacity', 'never-falls'),
    ],
    relations: [
      speedsBy10,
      // rotor: the cereals within the machine's steps; rape 50 rpm per drier level and hard, 30 at hl
      into('m', stepsAt(t, 'rotor', 'humidity', (k) => (raps(k) ? [-50] : drops(...fToM)), 'rotor-f-to-m')),
      into('t', stepsAt(t, 'rotor', 'humidity', (k) => (raps(k) ? [-50] : drops(...mToT)), 'rotor-m-to-t')),
      stepsAt(t, 'rotor', 'ability', (k) => (raps(k) ? [50] : stepsIn(hard))),
      stepsAt(t, 'rotor', 'capacity', (k) => (raps(k) ? [30] : stepsIn(high))),
      relation('rape-rotor-at-ml-n-f', (r, k) => !(raps(k) && k.capacity === 'ml' && k.ability === 'n' && k.humidity === 'f') || n(r.rotor) === m.rotor.rapeAtMlNF),
      // gap: 1 mm per drier level but at seven steps; up to 4 mm narrower hard, up to 2 wider at hl
      stepBy(t, 'dreschspalt_mm', 'humidity', [1]),
      stepBy(t, 'dreschspalt_mm', 'ability', [0, -1, -2, -3, -4]),
      stepBy(t, 'dreschspalt_mm', 'capacity', [0, 1, 2]),
      sameAs('dreschspalt_mm', 'Triticale', 'Weizen', -1),
      // sieves: the upper 1 mm closer from humid to medium straw, the lower too (rape at hl 2 mm)
      into('m', stepBy(t, 'obersieb', 'humidity', [-1], 'obersieb-f-to-m')),
      into('t', stepBy(t, 'obersieb', 'humidity', [0, -1], 'obersieb-m-to-t')),
      stepsAt(t, 'obersieb', 'ability', (k) => (m.hardDryRyeUpper && k.crop === 'Roggen' && k.humidity === 't' ? [1] : [0]), 'obersieb-hard'),
      stepBy(t, 'obersieb', 'capacity', [1, 2]),
      into('m', stepsAt(t, 'untersieb', 'humidity', (k) => (raps(k) && k.capacity === 'hl' ? [-2] : [-1]), 'untersieb-f-to-m')),
      into('t', stepBy(t, 'untersieb', 'humidity', [0, -1], 'untersieb-m-to-t')),
      stepBy(t, 'untersieb', 'ability', [0, 1]),
      stepBy(t, 'untersieb', 'capacity', [0, 1, 2]),
      sameAs('obersieb', 'Wintergerste', 'Sommergerste', 1),
      sameAs('obersieb', 'Triticale', 'Weizen'),
      sameAs('untersieb', 'Triticale', m.triticaleLower),
      perCrop('vorreinigung', { Sommergerste: m.springBarleyPreCleaning, Wintergerste: 11, Weizen: 9, Roggen: 10, Triticale: 11, Raps: 3 }),
      // fan: 40 rpm slower to medium straw (wheat 50), 20 or 30 to dry, 20 or 30 faster hard, 30 to 50 at hl
      into('m', stepsAt(t, 'geblaese', 'humidity', (k) => [k.crop === 'Weizen' ? -50 : -40], 'fan-f-to-m')),
      into('t', stepBy(t, 'geblaese', 'humidity', [-20, -30], 'fan-m-to-t')),
      stepBy(t, 'geblaese', 'ability', [20, 30]),
      stepBy(t, 'geblaese', 'capacity', [30, 40, 50]),
      likeCrop(t, 'geblaese', 'Wintergerste', 'Sommergerste', () => 20, 'winter-barley-fan'),
      likeCrop(t, 'geblaese', 'Roggen', 'Sommergerste', () => 10, 'rye-fan'),
      relation('fan-crop-order', (_r, k) => {
        // Reads another crop's fan under the same capacity, ability and humidity as the row being
        // checked.
        const fan = (crop: Crop) => n(valueAt(t, { ...k, crop }, 'geblaese'));
        // From fastest to slowest; at ml n f the CR 960 runs 810, 770, 750, 740, 730 and 520.
        const order: Crop[] = ['Weizen', 'Triticale', 'Wintergerste', 'Roggen', 'Sommergerste', 'Raps'];
        // Only rape rows do the comparison, so each set of conditions is tested once and not once
        // per crop. Each crop must be strictly faster than the next, so equal fans fail.
        return !raps(k) || order.every((c, i) => i === 0 || fan(order[i - 1]!) > fan(c));
      }),
    ],
    crops: [
      { columns: ['rotor', 'obersieb', 'untersieb'], crop: 'Raps', expect: 'lowest', by: 'every-key' },
      { columns: ['rotor', 'obersieb', 'untersieb'], crop: 'Wintergerste', expect: 'highest', by: 'every-key' },
      { columns: ['dreschspalt_mm'], crop: 'Raps', expect: 'highest', by: 'every-key' },
    ],
    except: [
      // the seven gap steps off the millimetre per level
      'dreschspalt_mm-humidity-step Wintergerste ml s m', 'dreschspalt_mm-humidity-step Wintergerste hl s m',
      'dreschspalt_mm-humidity-step Sommergerste hl s t', 'dreschspalt_mm-humidity-step Roggen ml s t', 'dreschspalt_mm-humidity-step Roggen hl s t',
      'dreschspalt_mm-humidity-step Raps ml n t', 'dreschspalt_mm-humidity-step Raps hl n t',
      ...(m.triticaleAsWinterBarley ? ['rotor Wintergerste Triticale hl s t'] : []),
      ...(m.springBarleyPreCleaning === 10 ? ['vorreinigung-by-crop Sommergerste ml n f'] : []),
    ],
  };
}

/**
 * Shared by the CR 960 and CR 8070, because the latter's table moves only gap, sieves and fan and
 * leaves rotor and pre-cleaning alone. Gap and ranges are omitted from the type, so each model has
 * to give its own.
 */
const SMALL_ROTOR: Omit<CrModel, 'gap' | 'ranges'> = {
  rotorSteps: [[50, 100], [50, 120], [40, 80], [20, 50]],
  rotor: { cereals: [1280, 1650], rape: [790, 970], rapeAtMlNF: 890 },
  springBarleyPreCleaning: 10,
  triticaleLower: 'Weizen',
  hardDryRyeUpper: true,
  triticaleAsWinterBarley: true,
};

/**
 * The steps of the CR 8.80 table into a row from its neighbour, "lo hi" in the cereals and in
 * rape: from f to m, from m to t, from n to s, from ml to hl.
 */
const CR880_STEPS: Readonly<Partial<Record<SettingColumn, readonly [string, string, string, string]>>> = {
  rotor: ['-100 -80, -100 -100', '-120 -50, -80 -50', '40 100, 120 150', '20 50, 70 80'],
  dreschspalt_mm: ['0 1, 1 1', '1 2, 1 2', '-2 0, -4 -1', '1 2, 0 2'],
  obersieb: ['-2 -1, -1 -1', '-1 1, -1 -1', '0 2, 0 0', '0 2, 1 1'],
  untersieb: ['-2 -1, -2 -1', '-1 1, -1 0', '0 3, 0 1', '-1 2, 0 1'],
  vorreinigung: ['-1 0, -1 -1', '-1 0, 0 0', '0 1, 0 1', '0 1, 0 1'],
  geblaese: ['-50 -40, -100 -90', '-30 -20, -70 -50', '20 30, 50 80', '30 50, 50 50'],
};
/**
 * Runs parallel to the four texts of each CR880_STEPS column, matched by position. A step is
 * tested at the row it leads into, so humidity needs two entries, m for the step from f and t for
 * the step from m.
 */
const STEP_ALONG: readonly [Along, (k: RowKey) => boolean][] = [
  ['humidity', (k) => k.humidity === 'm'], ['humidity', (k) => k.humidity === 't'], ['ability', () => true], ['capacity', () => true],
];

/**
 * Turns each step text into two relations, one for the cereals and one for rape.
 */
function cr880Steps(t: SettingsTable, withRotor: boolean): Relation[] {
  return Object.entries(CR880_STEPS).flatMap(([column, steps]) => {
    // The big rotor has steps of its own: its spring barley drops 50 from humid to medium straw at
    // ml n, outside the 80 to 100 listed here.
    if (column === 'rotor' && !withRotor) return [];
    const c = column as SettingColumn;
    // Turns "lo hi" into the list of permitted steps, the lower number first: "-100 -80" for the
    // rotor stands for -100, -90 and -80.
    const by = (text: string) => {
      // The trim is needed for the rape half, which begins with the space after the comma;
      // otherwise the split would yield an empty first item and shift both bounds.
      const [lo, hi] = text.trim().split(' ').map(Number) as [number, number];
      return span(lo, hi, c === 'rotor' || c === 'geblaese' ? 10 : 1);
    };
    return steps!.flatMap((text, i) => {
      // Cereals stand before the comma and rape after it; a text without a comma would leave rape
      // undefined.
      const [cereals, rape] = text.split(',').map(by) as [number[], number[]];
      // Within this callback, into is the test for the row a step leads into and hides the
      // imported helper of the same name.
      const [along, into] = STEP_ALONG[i]!;
      // The two row filters exclude each other, so a row is measured against either the cereal or
      // the rape steps. The index in the label tells which of the four steps failed.
      return [
        stepBy(t, c, along, cereals, `${c}-step-${i}`, (k) => !raps(k) && into(k)),
        stepBy(t, c, along, rape, `${c}-rape-step-${i}`, (k) => raps(k) && into(k)),
      ];
    });
  });
}

/** Bounds per crop of the CR 8.80 table: "rotor; gap; upper; lower; pre-cleaning; fan". */
const CR880_BOUNDS: Readonly<Record<Crop, string>> = {
  Sommergerste: '1520-1750; 15-20; 16-19; 9-12; 9-11; 920-1040', Wintergerste: '1600-1870; 14-17; 18-20; 10-13; 10-11; 940-1060',
  Weizen: '1500-1850; 15-20; 16-20; 9-13; 9-11; 980-1130', Roggen: '1570-1850; 16-21; 14-18; 9-12; 8-11; 930-1050',
  Triticale: '1570-1840; 14-18; 16-20; 9-13; 9-12; 950-1080', Raps: '800-1170; 28-34; 9-12; 4-8; 4-6; 560-830',
};
/**
 * Must keep the order of the parts in CR880_BOUNDS, with the rotor first, because cr880Rules
 * leaves out the rotor by its index 0.
 */
const BOUND_COLUMNS: readonly SettingColumn[] = ['rotor', 'dreschspalt_mm', 'obersieb', 'untersieb', 'vorreinigung', 'geblaese'];

/**
 * Serves both rotor sizes; without the rotor it drops that column's crop bounds and steps, while
 * the rotor trends and the multiple-of-10 rule stay.
 */
function cr880Rules(t: SettingsTable, withRotor: boolean): ModelRules {
  // For spring barley "1520-1750; 15-20" becomes rotor [1520, 1750] and gap [15, 20]. Since the
  // hyphen separates the two numbers, a bound cannot be negative.
  const cropBounds = Object.fromEntries(
    Object.entries(CR880_BOUNDS).map(([crop, text]) => [
      crop,
      Object.fromEntries(
        text.split(';').flatMap((part, i) => (i === 0 && !withRotor ? [] : [[BOUND_COLUMNS[i]!, part.trim().split('-').map(Number) as unknown as Range]])),
      ),
    ]),
  );
  // The rotor range spans all crops, from rape's lowest speed to winter barley's highest: 800 to
  // 1870, or 650 to 1450 for the big rotor.
  return {
    ranges: { rotor: withRotor ? [800, 1870] : [650, 1450], dreschspalt_mm: [14, 34], obersieb: [9, 20], untersieb: [4, 13], vorreinigung: [4, 12], geblaese: [560, 1130] },
    cropRanges: cropBounds,
    trends: [trend(['rotor', 'geblaese'], 'humidity', 'falls'), trend(['rotor', 'geblaese'], 'ability', 'rises'), trend(['rotor', 'geblaese'], 'capacity', 'rises')],
    relations: [
      speedsBy10,
      likeCrop(t, 'dreschspalt_mm', 'Weizen', 'Sommergerste', () => 0, 'gap-wheat-as-spring-barley'),
      likeCrop(t, 'obersieb', 'Triticale', 'Weizen', () => 0, 'upper-triticale-as-wheat'),
      likeCrop(t, 'untersieb', 'Triticale', 'Weizen', () => 0, 'lower-triticale-as-wheat'),
      ...cr880Steps(t, withRotor),
    ],
  };
}

/**
 * These are the exact extremes of the big rotor's grid, so changing an outermost speed there means
 * changing it here; wheat has 1170 at ml n t and 1410 at hl s f.
 */
const BIG_ROTOR_BOUNDS: Readonly<Record<Crop, Range>> = {
  Sommergerste: [1190, 1390], Wintergerste: [1220, 1450], Weizen: [1170, 1410], Roggen: [1210, 1420], Triticale: [1200, 1410], Raps: [650, 1050],
};

/** The big rotor: below the CR 8.80's at every key; ml n below hl n, hl n at or below ml s, ml s below hl s. */
function bigRotorRules(): ModelRules {
  // The big-rotor table is the CR 8.80's with only the rotor replaced, so the rules of the other
  // columns carry over unchanged.
  const base = cr880Rules(crBigRotor, false);
  const rotor = (k: RowKey, capacity: RowKey['capacity'], ability: RowKey['ability']) => n(valueAt(crBigRotor, { ...k, capacity, ability }, 'rotor'));
  // The cropRanges and relations below replace those of the spread base, which is why both repeat
  // the base's content before adding the rotor's.
  return {
    ...base,
    cropRanges: Object.fromEntries(
      Object.entries(base.cropRanges!).map(([crop, r]) => [crop, { ...r, rotor: BIG_ROTOR_BOUNDS[crop as Crop] }]),
    ),
    relations: [
      ...base.relations!,
      relation('below-cr880', (r, k) => {
        // Positive when the big rotor is slower: at ml n f wheat gives 1720 - 1320 = 400 and rape
        // 980 - 830 = 150.
        const d = n(valueAt(cr880, k, 'rotor')) - n(r.rotor);
        return raps(k) ? d >= 120 && d <= 250 : d >= 330 && d <= 440;
      }),
      relation('rotor-groups', (_r, k) => {
        // One comparison covers all four row groups of a crop and humidity, so it runs only from
        // the ml n row.
        if (k.capacity !== 'ml' || k.ability !== 'n') return true;
        const [mlN, hlN, mlS, hlS] = [rotor(k, 'ml', 'n'), rotor(k, 'hl', 'n'), rotor(k, 'ml', 's'), rotor(k, 'hl', 's')];
        const levelAllowed = k.crop === 'Sommergerste' || (raps(k) && k.humidity === 't');
        // The last condition makes a tie compulsory where it is permitted and forbids it
        // elsewhere. Spring barley in humid straw passes with 1290, 1340, 1340, 1390, and would
        // fail if hl n and ml s differed.
        return mlN < hlN && (hlN < mlS || (levelAllowed && hlN === mlS)) && mlS < hlS && (hlN === mlS) === levelAllowed;
      }),
    ],
  };
}

/**
 * Each entry names its table twice, once to be checked and once for its rules, and both must
 * agree. The CR 8070's ranges are the CR 960's moved like its table, for example the fan from
 * 460-880 to 540-960, so a new offset there has to be carried over here.
 */
export const newHollandCrRules: FamilyRules = [
  {
    name: 'New Holland CR 960',
    table: cr960,
    rules: crRules(cr960, {
      ...SMALL_ROTOR,
      gap: { cereals: [10, 16], rape: [21, 27] },
      ranges: { rotor: [790, 1650], dreschspalt_mm: [10, 27], obersieb: [7, 15], untersieb: [3, 10], vorreinigung: [3, 11], geblaese: [460, 880] },
    }),
  },
  {
    name: 'New Holland CR 8070 (also CR 8080, CR 9060, and CR 9070 to CR 9090 until their own settings)',
    table: cr8070,
    rules: crRules(cr8070, {
      ...SMALL_ROTOR,
      gap: { cereals: [12, 18], rape: [23, 29] },
      ranges: { rotor: [790, 1650], dreschspalt_mm: [12, 29], obersieb: [9, 17], untersieb: [5, 12], vorreinigung: [3, 11], geblaese: [540, 960] },
    }),
  },
  {
    name: 'New Holland CR 980',
    table: cr980,
    rules: crRules(cr980, {
      rotorSteps: [[50, 90], [40, 80], [50, 70], [30, 50]],
      rotor: { cereals: [1030, 1310], rape: [580, 760], rapeAtMlNF: 680 },
      gap: { cereals: [10, 16], rape: [21, 27] },
      ranges: { rotor: [580, 1310], dreschspalt_mm: [10, 27], obersieb: [7, 15], untersieb: [3, 10], vorreinigung: [3, 11], geblaese: [470, 890] },
      springBarleyPreCleaning: 11,
      triticaleLower: 'Roggen',
      hardDryRyeUpper: false,
      triticaleAsWinterBarley: false,
    }),
  },
  { name: 'New Holland CR 8.80 (also CR 7.90, and the renewed CR 8070, 8080 and 9070 small rotor)', table: cr880, rules: cr880Rules(cr880, true) },
  { name: 'New Holland CR 8.90, 9.80 and 9.90 (also the renewed CR 9080, 9070 and 9090 big rotor)', table: crBigRotor, rules: bigRotorRules() },
];

