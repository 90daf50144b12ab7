/** Check rules of the New Holland CR axial combines of the first catalogue. */
import { relation, stepBy, trend, type FamilyRules, type ModelRules, type Range, type Relation } from './check';
import { cr8070, cr960, cr980 } from './new-holland-cr';
import { drops, into, likeCrop, perCrop, rises, speedsBy10, stepsAt, withCropRanges } from './new-holland-tx.rules';
import { valueAt, type Crop, type RowKey, type SettingsTable } from './table';

const n = Number;
const raps = (k: RowKey) => k.crop === 'Raps';
const CEREALS_AND_RAPE = (cereals: Range, rape: Range): Readonly<Record<Crop, Range>> => ({
  Sommergerste: cereals, Wintergerste: cereals, Weizen: cereals, Roggen: cereals, Triticale: cereals, Raps: rape,
});

interface CrModel {
  /** Rotor steps in the cereals: f to m, m to t (drops), hard, high capacity (rises). */
  readonly rotorSteps: readonly [Range, Range, Range, Range];
  readonly rotor: { readonly cereals: Range; readonly rape: Range; readonly rapeAtMlNF: number };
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

function crRules(t: SettingsTable, m: CrModel): ModelRules {
  const [fToM, mToT, hard, high] = m.rotorSteps;
  const sameAs = (column: 'obersieb' | 'untersieb' | 'dreschspalt_mm', crop: Crop, of: Crop, offset = 0): Relation =>
    likeCrop(t, column, crop, of, () => offset, `${column}-${crop}-as-${of}`);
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
        const fan = (crop: Crop) => n(valueAt(t, { ...k, crop }, 'geblaese'));
        const order: Crop[] = ['Weizen', 'Triticale', 'Wintergerste', 'Roggen', 'Sommergerste', 'Raps'];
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

const SMALL_ROTOR: Omit<CrModel, 'gap' | 'ranges'> = {
  rotorSteps: [[50, 100], [50, 120], [40, 80], [20, 50]],
  rotor: { cereals: [1280, 1650], rape: [790, 970], rapeAtMlNF: 890 },
  springBarleyPreCleaning: 10,
  triticaleLower: 'Weizen',
  hardDryRyeUpper: true,
  triticaleAsWinterBarley: true,
};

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
];
