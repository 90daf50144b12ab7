/** Settings correction `update7`: the John Deere C 670 gets the set of the correction before once more. */
import { settingsCorrection } from '../catalogue/builder';
import { c670Set } from './update6';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [71];

export const update7 = settingsCorrection(REPLACED, [c670Set]);
