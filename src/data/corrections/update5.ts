/**
 * Settings correction `update5`: the New Holland CR models that are named by their rotor size
 * from now on get the settings of that rotor: the 17-inch CR 8070, 8080 and 9070 the CR 8.80
 * table, the 22-inch CR 9080, 9070 and 9090 the big-rotor table.
 */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [104, 105, 261, 109, 108, 110];

export const update5 = settingsCorrection(REPLACED, [
  [104, 'cr880'], // CR 8070 small rotor 17"
  [105, 'cr880'], // CR 8080 small rotor 17"
  [108, 'crBigRotor'], // CR 9080 big rotor 22"
  [109, 'crBigRotor'], // CR 9070 big rotor 22"
  [110, 'crBigRotor'], // CR 9090 big rotor 22"
  [261, 'cr880'], // CR 9070 small rotor 17"
]);
