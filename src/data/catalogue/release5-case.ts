/**
 * Release 5, the Case models 308 to 324: the AF rotor combines on the AF 5150 table and its
 * moved forms, the CF and CT straw walkers on the CF 80 table (the CF 50 on its faster drum).
 * The AF 9010 runs the AF 9250's table, the AF 7010 the AF 7250's and the AF 7150 the AF 5150's,
 * as their series run; the CF 60, CF 70, CT 5050, CT 5060 and CT 5080 run the CF 80's, as the
 * CT 5070 does.
 */
import type { ModelTable } from './builder';

export const case308to324: readonly ModelTable[] = [
  [308, 'af9250'], // AF 9250
  [309, 'af8250'], // AF 8250
  [310, 'af7250'], // AF 7010
  [311, 'af5150'], // AF 7150
  [312, 'af9250'], // AF 9010
  [313, 'af5150'], // AF 5150
  [314, 'af5150'], // AF 6150
  [315, 'af7250'], // AF 7250
  [316, 'af8010'], // AF 8010
  [317, 'cf80'], // CF 80
  [318, 'cf50'], // CF 50
  [319, 'cf80'], // CF 60
  [320, 'cf80'], // CF 70
  [321, 'cf80'], // CT 5060
  [322, 'cf80'], // CT 5050
  [323, 'cf80'], // CT 5080
  [324, 'cf80'], // CT 5070
];
