/** Settings correction `update2`: replaces the settings rows of the models it lists. */
import { settingsCorrection } from '../catalogue/builder';

/** The models whose settings rows it replaces, in the order the DELETE names them. */
const REPLACED = [2,3,6,21,33,34];

export const update2 = settingsCorrection(REPLACED);
