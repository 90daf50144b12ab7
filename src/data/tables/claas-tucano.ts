/**
 * Settings tables of the Claas Tucano 470 and 480 hybrids and the Avero 240 straw walker, all on
 * the Mega's eight-step concave (10 to 24 mm at positions 1 to 8):
 *
 * - `tucano470` (Tucano 470 and 480): the Mega 208 table's drum, gap, position, upper sieve and
 *   extension, a lower sieve 1 mm wider and a fan 10 faster, with its own rotor speeds;
 * - `avero240`: the Tucano 470's drum, gap and position joined to the Dominator 88 table's
 *   sieves, extension and fan.
 */
import { dominator88 } from './claas-dominator';
import { mega208 } from './claas-mega';
import { CEREALS, CROPS, inOrder, withColumns } from './table';
import { conditionGrid, joined, moved, ruleIn } from './rules';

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
