/**
 * The settings tables of the Case IH rotor combines of release 1, in crop order C. They fill rotor,
 * threshing gap as a concave position in tenths with a decimal comma ("1,7", a whole position
 * bare: "2"), upper sieve, extension, lower sieve and fan.
 *
 * - `caseIh2366`: the 2166 and 2366, the family's reference table;
 * - `caseIhAf`: the AF 2188 and AF 2388, the 2366's table with the rotor 30 rpm slower and the
 *   concave a tenth wider;
 * - `caseIhAf2388x`: the AF 2388 X, the AF table with the fan 20 rpm faster.
 *
 * Lower sieve and fan follow from a base per crop and fixed steps; in rape the rotor runs 30 rpm
 * faster than the Axial-Flow 5130's, key by key.
 */
import { axialFlow5130 } from './case-axial-flow';
import { CEREALS, tableFrom, valueAt, type SettingsTable } from './table';
import { byCrop, conditionGrid, everyCropGrid, firstFor, inTenths, moved, offsetRule, plus, rowFrom, type KeyRule } from './rules';

/**
 * Rotor speeds of the cereals; at winter barley hl n f the rotor keeps the running rules (1160
 * between the 1110 at ml n f and the 1210 at hl s f), and at high capacity spring barley runs 30
 * faster than at medium capacity. Dry triticale at hl n runs 1030, 30 over ml n, so the AF 2388 X's
 * triticale rows at high capacity reach the 1000 of their range; hl n m and hl s t keep their
 * steps to it, and winter barley at hl n t stays at or below triticale.
 */
const CEREAL_ROTOR = conditionGrid({
  Sommergerste: '1060 1010 970 | 1110 1050 1010 | 1090 1040 1000 | 1140 1080 1040',
  Wintergerste: '1110 1050 1000 | 1160 1100 1050 | 1160 1090 1030 | 1210 1140 1090',
  Weizen: '1090 1030 980 | 1140 1080 1030 | 1130 1070 1020 | 1180 1120 1070',
  Roggen: '1100 1040 980 | 1150 1090 1030 | 1150 1090 1030 | 1200 1140 1080',
  Triticale: '1130 1060 1000 | 1170 1110 1050 | 1180 1100 1030 | 1210 1150 1090',
});
const RAPE_ROTOR: KeyRule = (k) => Number(valueAt(axialFlow5130, k, 'rotor')) + 30;

/**
 * Positions in tenths: the spring barley grid, which wheat shares; rye a tenth wider, winter
 * barley two tenths closer and triticale one, each with its stated exceptions.
 */
const SPRING_BARLEY_POSITION = everyCropGrid('17 18 20 | 16 17 18 | 18 20 22 | 16 18 20');
const POSITION_AGAINST_SPRING_BARLEY = offsetRule({
  crops: { Roggen: 1, Wintergerste: -2, Triticale: -1 },
  at: { [-1]: 'Wintergerste ml s t', 0: 'Triticale ml n t', 1: 'Triticale ml s t' },
});
const RAPE_POSITION = everyCropGrid('33 35 37 | 31 33 35 | 35 37 40 | 34 36 38');

const UPPER_SIEVE = conditionGrid({
  Sommergerste: '13 12 12 | 13 12 13 | 14 13 13 | 14 13 13',
  Wintergerste: '13 12 12 | 14 13 13 | 14 13 13 | 15 14 13',
  Weizen: '11 10 10 | 12 11 11 | 12 11 11 | 13 12 12',
  Roggen: '10 9 10 | 10 9 10 | 11 10 11 | 12 11 11',
  Triticale: '11 10 10 | 12 11 11 | 12 11 11 | 13 12 12',
  Raps: '9 8 8 | 9 8 9 | 10 9 9 | 10 9 10',
});
/** The extension equals the upper sieve but in the hard rows of wheat and triticale and two of rye. */
const EXTENSION_OVER_UPPER = offsetRule({
  at: {
    1:
      'Weizen ml s f, Weizen ml s m, Weizen hl s f, Weizen hl s m, Weizen hl s t, ' +
      'Triticale ml s f, Triticale ml s m, Triticale hl s f, Triticale hl s m, Triticale hl s t, ' +
      'Roggen ml n m, Roggen ml s m',
  },
});

/** Lower sieve: a base per cereal at ml n f and fixed steps; rape its own grid. */
const LOWER_SIEVE = firstFor(
  CEREALS,
  plus(byCrop({ Sommergerste: 9, Wintergerste: 10, Weizen: 9, Roggen: 8, Triticale: 9 }), everyCropGrid('0 -1 -1 | 0 0 0 | 1 0 0 | 1 0 0')),
  everyCropGrid('4 3 4 | 4 4 4 | 5 4 5 | 5 5 5'),
);

/** Fan: a base per cereal and fixed steps (winter barley and triticale 10 lower at hl s f); rape its own grid. */
const FAN = firstFor(
  CEREALS,
  plus(
    plus(byCrop({ Sommergerste: 1030, Wintergerste: 1070, Weizen: 1110, Roggen: 1050, Triticale: 1090 }), everyCropGrid('0 -50 -80 | 50 0 -30 | 50 0 -30 | 80 30 0')),
    offsetRule({ at: { [-10]: 'Wintergerste hl s f, Triticale hl s f' } }),
  ),
  everyCropGrid('790 740 720 | 830 780 755 | 830 780 755 | 830 805 770'),
);

/** The table of the Case IH 2366 (and 2166). */
export const caseIh2366: SettingsTable = tableFrom('C', (k) =>
  rowFrom(
    {
      rotor: firstFor(CEREALS, CEREAL_ROTOR, RAPE_ROTOR),
      dreschspalt_pos: inTenths(firstFor(CEREALS, plus(SPRING_BARLEY_POSITION, POSITION_AGAINST_SPRING_BARLEY), RAPE_POSITION)),
      obersieb: UPPER_SIEVE,
      verlaengerung: plus(UPPER_SIEVE, EXTENSION_OVER_UPPER),
      untersieb: LOWER_SIEVE,
      geblaese: FAN,
    },
    k,
  ),
);

/** The table of the Case IH AF 2188 and AF 2388. */
export const caseIhAf: SettingsTable = moved(caseIh2366, { rotor: -30, dreschspalt_pos: 0.1 });

/** The table of the Case IH AF 2388 X. */
export const caseIhAf2388x: SettingsTable = moved(caseIhAf, { geblaese: 20 });
