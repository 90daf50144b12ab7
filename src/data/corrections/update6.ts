/**
 * Settings correction `update6`: the John Deere 2056 on the 2264 table, the C 670 on its own
 * table (the CTS 9780's cereal rows), the Deutz Fahr C 9206 on the 6090 table.
 */
import { settingsCorrection, type ModelTable } from '../catalogue/builder';

/** The set of the John Deere C 670, which the next correction inserts once more. */
export const c670Set: ModelTable = [71, 'c670'];

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [266, 49, 71];

export const update6 = settingsCorrection(REPLACED, [
  [49, 'jd2264'], // 2056
  c670Set,
  [266, 'deutz6090'], // C 9206
]);
