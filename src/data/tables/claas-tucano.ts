/**
 * Settings tables of the Claas Tucano 470 and 480 hybrids and the Avero 240 straw walker, all on
 * the Mega's eight-step concave (10 to 24 mm at positions 1 to 8):
 *
 * - `tucano470` (Tucano 470 and 480): the Mega 208 table's drum, gap, position, upper sieve and
 *   extension, a lower sieve 1 mm wider and a fan 10 faster, with its own rotor speeds;
 * - `avero240`: the Tucano 470's drum, gap and position joined to the Dominator 88 table's
 *   sieves, extension and fan;
 * - `tucano570Variator` (Tucano 570 Rotor Variator): rotor, drum, fan and most gaps by rule, on a
 *   gap in millimetres only; the Tucano 570 Rotor Stufen runs the Tucano 470 table.
 */
import { dominator88 } from './claas-dominator';
import { mega208 } from './claas-mega';
import { CEREALS, CROPS, inOrder, tableFrom, withCells, withColumns, type Crop, type RowKey } from './table';
import { conditionGrid, constant, joined, moved, rowFrom, ruleIn, type KeyRule } from './rules';

/** Rotor speed of the Tucano 470 and 480: one grid for the five cereals, one for rape. */
const CEREAL_ROTOR = '970 850 750 | 970 850 850 | 970 850 850 | 970 970 850';
const tucanoRotor = conditionGrid({
  ...Object.fromEntries(CEREALS.map((c) => [c, CEREAL_ROTOR])),
  Raps: '750 650 650 | 750 650 650 | 750 650 650 | 850 750 650',
});

/** Claas Tucano 470 (also 480). */
export const tucano470 = moved(withColumns(mega208, { rotor: ruleIn(CROPS, tucanoRotor) }), { untersieb: 1, geblaese: 10 });

/** Claas Avero 240: the Tucano 470's drum and concave with the Dominator 88's sieves and fan. */
export const avero240 = joined(dominator88, tucano470, 'trommel', 'dreschspalt_mm', 'dreschspalt_pos');

/**
 * The Tucano 470 table in crop order C: the hybrid table of the release-2 hybrids of other makes
 * whose own settings are not known (Massey Ferguson Delta 9280 and 9380, Challenger 688 C).
 */
export const tucano470BarleyFirst = inOrder(tucano470, 'C');

/**
 * The drum of the Tucano 570 Rotor hybrids: per crop the medium-straw speed is a base plus a step
 * for each of hard threshing and high capacity, the humid speed lies A above it, the dry one B
 * below (spring barley at hl s runs 1300, not 1325, in medium straw).
 */
const level = (k: RowKey) => (k.ability === 's' ? 1 : 0) + (k.capacity === 'hl' ? 1 : 0);
const DRUM_570: Readonly<Record<Crop, { base: number; step: number; above: KeyRule; below: KeyRule }>> = {
  Sommergerste: { base: 1175, step: 75, above: constant(75), below: constant(50) },
  Wintergerste: { base: 1275, step: 50, above: (k) => (k.capacity === 'hl' && k.ability === 'n' ? 75 : 100), below: constant(50) },
  Weizen: { base: 1000, step: 75, above: constant(100), below: (k) => (k.ability === 'n' ? 100 : 75) },
  Roggen: { base: 1200, step: 75, above: (k) => (k.ability === 'n' ? 100 : 75), below: constant(75) },
  Triticale: { base: 1250, step: 50, above: (k) => (k.capacity === 'ml' ? 100 : 75), below: (k) => (k.ability === 'n' ? 75 : 50) },
  Raps: { base: 750, step: 50, above: constant(50), below: constant(50) },
};
export const TUCANO_570_DRUM: KeyRule = (k) => {
  const d = DRUM_570[k.crop];
  const m = k.crop === 'Sommergerste' && k.capacity === 'hl' && k.ability === 's' ? 1300 : d.base + d.step * level(k);
  return k.humidity === 'f' ? m + d.above(k) : k.humidity === 't' ? m - d.below(k) : m;
};

/** A medium-straw value with fixed amounts above it in humid and below it in dry straw. */
const aroundM = (m: KeyRule, above: KeyRule, below: KeyRule): KeyRule => (k) =>
  m({ ...k, humidity: 'm' }) + (k.humidity === 'f' ? above(k) : k.humidity === 't' ? -below(k) : 0);

/** Variator rotor: cereals base + 20 per level, 50 faster humid and 20 slower dry; rape 670, 700, 750 by level, 50 either way. */
const ROTOR_570_BASE: Readonly<Partial<Record<Crop, number>>> = { Sommergerste: 810, Wintergerste: 830, Weizen: 800, Roggen: 820, Triticale: 830 };
const rapeOrCereal = (rape: KeyRule, cereal: KeyRule): KeyRule => (k) => (k.crop === 'Raps' ? rape(k) : cereal(k));
const variatorRotor = aroundM(
  rapeOrCereal((k) => [670, 700, 750][level(k)]!, (k) => ROTOR_570_BASE[k.crop]! + 20 * level(k)),
  constant(50),
  rapeOrCereal(constant(50), constant(20)),
);

/** Variator fan: base + 50 per level (rape 800, 30 for hard threshing, 50 at hl), A faster humid, B slower dry. */
const FAN_570: Readonly<Record<Crop, { base: number; above: KeyRule; below: KeyRule }>> = {
  Sommergerste: { base: 1080, above: constant(50), below: (k) => (level(k) === 1 ? 30 : 25) },
  Wintergerste: { base: 1130, above: constant(50), below: constant(50) },
  Weizen: { base: 1200, above: (k) => (k.ability === 'n' ? 50 : 60), below: constant(50) },
  Roggen: { base: 1130, above: constant(50), below: constant(50) },
  Triticale: { base: 1150, above: (k) => (k.ability === 'n' ? 60 : 70), below: constant(50) },
  Raps: { base: 800, above: constant(50), below: constant(30) },
};
const variatorFan = aroundM(
  (k) => FAN_570[k.crop].base + (k.crop === 'Raps' ? (k.ability === 's' ? 30 : 0) + (k.capacity === 'hl' ? 50 : 0) : 50 * level(k)),
  (k) => FAN_570[k.crop].above(k),
  (k) => FAN_570[k.crop].below(k),
);

/**
 * Variator gap, opening from humid to dry straw: rape, rye and spring barley from a medium value
 * (one narrower hard, one wider at hl; rape two), winter barley from its humid value; wheat and
 * triticale by grid. Spring barley ml s t is 14 (the rule gives 13).
 */
const a = (k: RowKey) => (k.ability === 's' ? 1 : 0);
const c = (k: RowKey) => (k.capacity === 'hl' ? 1 : 0);
const variatorGap: KeyRule = (k) => {
  switch (k.crop) {
    case 'Raps': return aroundM((x) => 23 - 2 * a(x) + 2 * c(x), constant(-3), constant(-2))(k);
    case 'Roggen': return aroundM((x) => 14 - a(x) + c(x), constant(-1), constant(-1))(k);
    case 'Sommergerste': return aroundM((x) => 13 - a(x) + c(x), constant(-1), constant(-1))(k);
    case 'Wintergerste': return 10 + c(k) + (k.humidity === 'f' ? 0 : (k.humidity === 'm' ? 1 : 2) - a(k));
    default: return VARIATOR_GAP_GRID(k);
  }
};
const VARIATOR_GAP_GRID = conditionGrid({
  Weizen: '12 14 15 | 12 13 14 | 13 14 15 | 11 13 13',
  Triticale: '12 12 14 | 12 12 14 | 12 14 15 | 12 14 14',
});

/** Claas Tucano 570 Rotor Variator (also the Tucano 560 of a later release). */
export const tucano570Variator = withCells(
  tableFrom('C', (k) =>
    rowFrom(
      {
        rotor: variatorRotor,
        trommel: TUCANO_570_DRUM,
        dreschspalt_mm: variatorGap,
        obersieb: conditionGrid({
          Sommergerste: '14 13 12 | 15 14 13 | 15 14 13 | 15 15 14',
          Wintergerste: '15 14 14 | 15 14 14 | 16 15 14 | 17 16 15',
          Weizen: '14 13 13 | 15 14 14 | 15 14 14 | 15 15 14',
          Roggen: '14 13 12 | 15 14 13 | 14 13 13 | 15 14 13',
          Triticale: '14 13 13 | 15 14 14 | 15 14 14 | 15 15 14',
          Raps: '8 7 7 | 9 8 8 | 9 8 8 | 10 9 8',
        }),
        untersieb: conditionGrid({
          Sommergerste: '11 10 9 | 12 11 10 | 12 11 10 | 12 11 10',
          Wintergerste: '12 11 10 | 12 12 11 | 12 12 11 | 13 13 12',
          Weizen: '10 9 8 | 11 10 9 | 12 11 10 | 12 11 10',
          Roggen: '9 8 8 | 10 9 8 | 10 9 9 | 11 10 9',
          Triticale: '10 9 8 | 11 10 9 | 11 10 10 | 11 11 10',
          Raps: '7 6 5 | 7 6 6 | 8 7 6 | 8 7 7',
        }),
        geblaese: variatorFan,
      },
      k,
    ),
  ),
  { 'Sommergerste ml s t': { dreschspalt_mm: '14' } },
);
