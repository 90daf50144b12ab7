/** Settings correction `update4`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [138,139,140,141,142,143,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21,22,23,24,25,26,27,28,29,30,31,32,33,34,155,144,145,146,147,150,103,104,105,106,107];

export const update4 = settingsCorrection(REPLACED);
