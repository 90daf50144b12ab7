/** Settings correction `update3`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [7,8,9,12,14,15,16,19,23,24,27,28];

export const update3 = settingsCorrection(REPLACED);
