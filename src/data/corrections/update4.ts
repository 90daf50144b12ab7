/**
 * Settings correction `update4`: the Claas Lexion straw walkers lose concave position and sieve
 * extension, the Case Axial-Flow models extension and pre-cleaning; the Claas hybrids, the New
 * Holland CR, the Deutz Fahr and the Lexion 780 get their sets again.
 */
import { settingsCorrection } from '../catalogue/builder';
import { update4Claas6to34 } from './update4-claas';
import { update4Case, update4DeutzFahr, update4Last, update4NewHolland } from './update4-others';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [
  138, 139, 140, 141, 142, 143, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33,
  34, 155, 144, 145, 146, 147, 150, 103, 104, 105, 106, 107,
];

export const update4 = settingsCorrection(REPLACED, update4Claas6to34, update4NewHolland, update4Case, update4DeutzFahr, update4Last);
